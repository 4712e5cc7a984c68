/*
 * Checks the slider arithmetic in pixels and prices: offsets become values, values snap to the
 * grid, and moveThumb and stepThumb return a new ordered pair. The `sheet` range has an uneven
 * last step, from 2430 to 2450, which most edge cases here rely on.
 */
import {
  moveThumb,
  normaliseValues,
  offsetToValue,
  sliderRange,
  snapValue,
  stepThumb,
  valueToOffset,
} from '../priceSlider';

const sheet = sliderRange(600, 2450, 30); // 1850 is no whole number of steps
const search = sliderRange(10, 563010, 10);

describe('price slider arithmetic', () => {
  // The short last step moves the midpoint: 2441 is 11 above 2430 but 9 below 2450, so it snaps up
  // to 2450.
  it.each([
    [600, 600],
    [614, 600],
    [616, 630],
    [2431, 2430],
    [2441, 2450],
    [2449, 2450],
    [99999, 2450],
    [-5, 600],
    [Number.NaN, 600],
  ])('snaps %s to %s, inside the range', (value, snapped) => {
    expect(snapValue(value, sheet)).toBe(snapped);
  });

  it('maps the ends of the track to the ends of the range', () => {
    expect(offsetToValue(0, sheet, 200)).toBe(600);
    expect(offsetToValue(200, sheet, 200)).toBe(2450);
    expect(offsetToValue(250, sheet, 200)).toBe(2450);
    expect(valueToOffset(2450, sheet, 200)).toBe(200);
    expect(valueToOffset(50000, search, 300)).toBeCloseTo((300 * 49990) / 563000);
  });

  it('keeps values in range and in order', () => {
    expect(normaliseValues([3000, 100], sheet)).toEqual([600, 2450]);
    // Both values snap before they are swapped: 2000 goes to 2010 and 700 to 690.
    expect(normaliseValues([2000, 700], sheet)).toEqual([690, 2010]);
  });

  it('drags the high thumb to the end and beyond to the maximum, never more', () => {
    expect(moveThumb([600, 1200], 1, 200, sheet, 200, 50)).toEqual([600, 2450]);
    expect(moveThumb([600, 1200], 1, 900, sheet, 200, 50)).toEqual([600, 2450]);
    expect(moveThumb([10, 50000], 1, 400, search, 300)).toEqual([10, 563010]);
    // Away and back to the end: the full range again.
    const away = moveThumb([600, 2450], 1, 120, sheet, 200, 50);
    expect(away[1]).toBeLessThan(2450);
    expect(moveThumb(away, 1, 200, sheet, 200, 50)).toEqual([600, 2450]);
  });

  it('keeps the thumbs the gap apart on the track and never crossed', () => {
    // 50 units of a 200 track are 462.5 in price.
    const [low] = moveThumb([600, 1200], 0, 190, sheet, 200, 50);
    expect(valueToOffset(low, sheet, 200)).toBeLessThanOrEqual(
      valueToOffset(1200, sheet, 200) - 50,
    );
    // The high thumb stands at about 64.9, so the low one may reach 14.9, which is price 737.5.
    // The nearest grid point, 750, would break the gap, so the value snaps down to 720.
    expect(low).toBe(720);
    const [, high] = moveThumb([1500, 2450], 1, 0, sheet, 200, 50);
    expect(
      valueToOffset(high, sheet, 200) - valueToOffset(1500, sheet, 200),
    ).toBeGreaterThanOrEqual(50);
    // Without a gap the thumbs may meet but not pass.
    expect(moveThumb([600, 1200], 0, 199, sheet, 200)).toEqual([1200, 1200]);
  });

  it('steps a thumb by keyboard along the grid, the maximum included', () => {
    // Stepping down from the maximum covers only 20, because the next grid point below is 2430.
    expect(stepThumb([600, 2450], 1, -1, sheet)).toEqual([600, 2430]);
    expect(stepThumb([600, 2430], 1, 1, sheet)).toEqual([600, 2450]);
    expect(stepThumb([600, 2450], 1, 1, sheet)).toEqual([600, 2450]);
    expect(stepThumb([600, 2450], 0, -1, sheet)).toEqual([600, 2450]);
    // The step would reach 690 but stops at the high thumb.
    expect(stepThumb([660, 660], 0, 1, sheet)).toEqual([660, 660]);
  });
});
