/*
 * Checks the two-thumb price slider: where its thumbs stand, how it clips values and what it
 * reports on drags and accessibility actions. The slider gets its pair from a small host that
 * stores each reported pair and passes it back, so later steps build on earlier ones. Thumb
 * positions depend on the measured track, so the render helper sends a layout event before any
 * test looks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { SliderValues } from '../priceSlider';
import { PriceRangeSlider } from '../PriceRangeSlider';

/** A host that keeps the pair the slider reports, as the screens do. */
function Host({ start, onChange }: { start: number[]; onChange: (v: SliderValues) => void }) {
  const [values, setValues] = useState(start);
  return (
    <PriceRangeSlider
      testID="s"
      min={600}
      max={2450}
      step={30}
      values={values}
      minGap={50}
      onValuesChange={(next) => {
        setValues(next);
        onChange(next);
      }}
    />
  );
}

function renderSlider(values: number[], onValuesChange = jest.fn()) {
  render(<Host start={values} onChange={onValuesChange} />);
  // The track is laid out 232 wide: 200 of travel for the thumbs' centres.
  fireEvent(screen.getByTestId('s-track'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 232, height: 40 } },
  });
  return onValuesChange;
}

const left = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).left;

describe('the price range slider', () => {
  it('stands each thumb where its value is on the measured track', () => {
    renderSlider([600, 2450]);
    expect(left('s-low-thumb')).toBe(0);
    expect(left('s-high-thumb')).toBe(200);
    // The second rendering uses the same test IDs, so the first has to go before the thumbs can be
    // found without ambiguity.
    screen.unmount();
    renderSlider([1530, 2450]);
    // 1530 lies 930 above the minimum of 600 in a range of 1850, which puts the thumb at about
    // 100.5 of the 200.
    expect(left('s-low-thumb')).toBeCloseTo((930 / 1850) * 200, 6);
  });

  it('shows values outside the range at its ends', () => {
    renderSlider([10, 50000]);
    expect(screen.getByTestId('s-low-value')).toHaveTextContent('600');
    expect(screen.getByTestId('s-high-value')).toHaveTextContent('2450');
  });

  it("drags a thumb by the pointer's way and reports values on the steps, within the range", () => {
    const onChange = renderSlider([600, 2450]);
    const high = screen.getByTestId('s-high-thumb');
    // The finger goes down at 300 although the thumb stands at 200: just the way moved since then
    // counts, not the position on the page.
    fireEvent(high, 'responderGrant', { nativeEvent: { pageX: 300 } });
    fireEvent(high, 'responderMove', { nativeEvent: { pageX: 200 } });
    // Moving back 100 of 200 is half the range, 925, giving 1525. Steps of 30 counted from 600
    // make the nearest value 600 + 31 × 30 = 1530.
    expect(onChange).toHaveBeenLastCalledWith([600, 1530]);
    fireEvent(high, 'responderMove', { nativeEvent: { pageX: 900 } });
    // The pointer is now 600 beyond its start, far past the end, so the value stops at the
    // maximum.
    expect(onChange).toHaveBeenLastCalledWith([600, 2450]);
  });

  it('steps a thumb by the accessibility actions', () => {
    const onChange = renderSlider([600, 2450]);
    fireEvent(screen.getByTestId('s-low-thumb'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    expect(onChange).toHaveBeenLastCalledWith([630, 2450]);
    fireEvent(screen.getByTestId('s-high-thumb'), 'accessibilityAction', {
      nativeEvent: { actionName: 'decrement' },
    });
    // The maximum is no whole number of steps above 600, so one step down lands on 600 + 61 × 30 =
    // 2430, not on 2420. The low value is still 630 because the host kept it.
    expect(onChange).toHaveBeenLastCalledWith([630, 2430]);
  });
});
