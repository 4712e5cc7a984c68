// The arithmetic of the two-thumb price slider: values snap to the steps of the range (its
// maximum is always reachable, also when the range is no whole number of steps), thumb offsets
// map linearly onto the measured track, and the thumbs keep a distance apart on screen. Nothing
// outside the range can come out of these functions.

export interface SliderRange {
  min: number;
  max: number;
  step: number;
}

export type SliderValues = [number, number];

/** Rounds away the float noise of step arithmetic (0.1 + 0.2). */
function tidy(n: number): number {
  return Math.round(n * 1e6) / 1e6;
}

function clamp(n: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, n));
}

/** A usable range: finite bounds in order and a positive step. */
export function sliderRange(min: number, max: number, step: number): SliderRange {
  const low = Number.isFinite(min) ? min : 0;
  const high = Number.isFinite(max) && max > low ? max : low;
  const size = Number.isFinite(step) && step > 0 ? step : 1;
  return { min: low, max: high, step: size };
}

/** The nearest grid point at or below the value (the range's maximum counts as a grid point). */
export function snapDown(value: number, range: SliderRange): number {
  const x = clamp(value, range.min, range.max);
  if (x >= range.max) return range.max;
  return tidy(range.min + Math.floor(tidy((x - range.min) / range.step)) * range.step);
}

/** The nearest grid point at or above the value. */
export function snapUp(value: number, range: SliderRange): number {
  const below = snapDown(value, range);
  if (below >= clamp(value, range.min, range.max)) return below;
  return Math.min(range.max, tidy(below + range.step));
}

/** The grid point nearest to the value, within the range. */
export function snapValue(value: number, range: SliderRange): number {
  if (!Number.isFinite(value)) return range.min;
  const x = clamp(value, range.min, range.max);
  const below = snapDown(x, range);
  const above = snapUp(x, range);
  return x - below < above - x ? below : above;
}

/** Where a value stands on a track `length` long (0 at the minimum, length at the maximum). */
export function valueToOffset(value: number, range: SliderRange, length: number): number {
  const span = range.max - range.min;
  if (span <= 0 || length <= 0) return 0;
  return ((clamp(value, range.min, range.max) - range.min) / span) * length;
}

/** The exact (unsnapped) value at an offset on the track. */
export function offsetToValue(offset: number, range: SliderRange, length: number): number {
  if (length <= 0) return range.min;
  return range.min + (clamp(offset, 0, length) / length) * (range.max - range.min);
}

/** The two values put in range and in order, each on the grid. */
export function normaliseValues(values: readonly number[], range: SliderRange): SliderValues {
  const low = snapValue(values[0] ?? range.min, range);
  const high = snapValue(values[1] ?? range.max, range);
  return low <= high ? [low, high] : [high, low];
}

/**
 * The values after the thumb `which` (0 low, 1 high) was dragged to `offset`: snapped to the
 * grid, kept in the range, never past the other thumb and at least `gap` apart from it on the
 * track (less when the track is too short for it).
 */
export function moveThumb(
  values: SliderValues,
  which: 0 | 1,
  offset: number,
  range: SliderRange,
  length: number,
  gap = 0,
): SliderValues {
  const [low, high] = normaliseValues(values, range);
  const space = Math.max(0, Math.min(gap, length));
  if (which === 0) {
    const limit = valueToOffset(high, range, length) - space;
    let value = snapValue(offsetToValue(Math.min(offset, limit), range, length), range);
    if (valueToOffset(value, range, length) > limit + 1e-6 || value > high) {
      value = snapDown(offsetToValue(Math.max(0, limit), range, length), range);
    }
    return [Math.min(value, high), high];
  }
  const limit = valueToOffset(low, range, length) + space;
  let value = snapValue(offsetToValue(Math.max(offset, limit), range, length), range);
  if (valueToOffset(value, range, length) < limit - 1e-6 || value < low) {
    value = snapUp(offsetToValue(Math.min(length, limit), range, length), range);
  }
  return [low, Math.max(value, low)];
}

/** The values after one keyboard step of the thumb `which` (direction 1 up, -1 down). */
export function stepThumb(
  values: SliderValues,
  which: 0 | 1,
  direction: 1 | -1,
  range: SliderRange,
): SliderValues {
  const [low, high] = normaliseValues(values, range);
  const current = which === 0 ? low : high;
  // The next grid point above, or below, the current value.
  const nudge = range.step / 1000;
  const next = direction > 0 ? snapUp(current + nudge, range) : snapDown(current - nudge, range);
  if (which === 0) return [Math.min(next, high), high];
  return [low, Math.max(next, low)];
}
