import { useMemo, useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../theme/Colors';
import { CustomText } from '../theme/CustomText';
import { FontStyles } from '../theme/FontStyles';
import {
  moveThumb,
  normaliseValues,
  sliderRange,
  stepThumb,
  valueToOffset,
  type SliderValues,
} from './priceSlider';

/** The width and height of a thumb's touch area; the drawn thumb sits in its middle. */
const TOUCH_WIDTH = 32;
const TOUCH_HEIGHT = 40;

export interface PriceRangeSliderProps {
  min: number;
  max: number;
  step: number;
  /** The low and the high value shown; values outside the range are shown at its ends. */
  values: readonly number[];
  /** Called with the new pair after every change of a thumb; always within the range. */
  onValuesChange: (values: SliderValues) => void;
  /** The least distance between the thumbs on the track, in layout units. */
  minGap?: number;
  /** The texts of the two values above the track ("" hides them); plain numbers by default. */
  formatValue?: (value: number) => string;
  showValues?: boolean;
  /**
   * Where the two values stand: at the ends of the slider ("ends"), or each over its thumb
   * ("thumbs"), which reads right also when the values are not the range's bounds.
   */
  valuesAt?: 'ends' | 'thumbs';
  /** Shows the range's bounds under the ends of the track. */
  showBounds?: boolean;
  /** The names of the two thumbs for assistive technology. */
  lowLabel?: string;
  highLabel?: string;
  /** The drawn thumb (a round orange-ringed knob by default). */
  thumbStyle?: StyleProp<ViewStyle>;
  selectedColor?: string;
  trackColor?: string;
  /** The style of the slider's box (its width is measured from the layout). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface WebKeyEvent {
  key: string;
  preventDefault(): void;
}

/**
 * A two-thumb range slider. The track takes the width its box is laid out with (measured, not
 * assumed), each thumb stands where its value is on that track, and a drag or a key press can
 * only give values on the range's steps, between its bounds, with the low thumb never past the
 * high one.
 */
export function PriceRangeSlider({
  min,
  max,
  step,
  values,
  onValuesChange,
  minGap = 0,
  formatValue = String,
  showValues = true,
  valuesAt = 'ends',
  showBounds = false,
  lowLabel = 'Lowest price',
  highLabel = 'Highest price',
  thumbStyle,
  selectedColor = Colors.orange,
  trackColor = '#C0C0C0',
  style,
  testID = 'price-slider',
}: PriceRangeSliderProps) {
  const range = useMemo(() => sliderRange(min, max, step), [min, max, step]);
  const shown = normaliseValues(values, range);
  const [width, setWidth] = useState(0);
  const length = Math.max(0, width - TOUCH_WIDTH);

  // A drag moves the thumb from where it stood when the press began, by the pointer's way.
  const drag = useRef<{ which: 0 | 1; pageX: number; offset: number; values: SliderValues } | null>(
    null,
  );

  const report = (next: SliderValues) => {
    if (next[0] !== shown[0] || next[1] !== shown[1]) onValuesChange(next);
  };

  const dragHandlers = (which: 0 | 1) => ({
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    onStartShouldSetResponderCapture: () => true,
    onMoveShouldSetResponderCapture: () => true,
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: GestureResponderEvent) => {
      drag.current = {
        which,
        pageX: event.nativeEvent.pageX,
        offset: valueToOffset(shown[which], range, length),
        values: shown,
      };
    },
    onResponderMove: (event: GestureResponderEvent) => {
      const start = drag.current;
      if (!start || start.which !== which || length <= 0) return;
      const offset = start.offset + event.nativeEvent.pageX - start.pageX;
      report(moveThumb(start.values, which, offset, range, length, minGap));
    },
    onResponderRelease: () => {
      drag.current = null;
    },
    onResponderTerminate: () => {
      drag.current = null;
    },
  });

  const stepBy = (which: 0 | 1, direction: 1 | -1) =>
    report(stepThumb(shown, which, direction, range));
  const jumpTo = (which: 0 | 1, end: 'min' | 'max') => {
    const track = Math.max(length, 1);
    report(moveThumb(shown, which, end === 'min' ? 0 : track, range, track, minGap));
  };

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  const offsets = [
    valueToOffset(shown[0], range, length),
    valueToOffset(shown[1], range, length),
  ] as const;

  const thumb = (which: 0 | 1) => {
    const onKeyDown = (event: WebKeyEvent) => {
      const keys: Record<string, () => void> = {
        ArrowRight: () => stepBy(which, 1),
        ArrowUp: () => stepBy(which, 1),
        ArrowLeft: () => stepBy(which, -1),
        ArrowDown: () => stepBy(which, -1),
        Home: () => jumpTo(which, 'min'),
        End: () => jumpTo(which, 'max'),
      };
      const action = keys[event.key];
      if (!action) return;
      event.preventDefault();
      action();
    };
    const webProps: object = Platform.OS === 'web' ? { onKeyDown } : {};
    const value = shown[which];
    return (
      <View
        key={which}
        testID={`${testID}-${which === 0 ? 'low' : 'high'}-thumb`}
        accessible
        focusable
        accessibilityRole="adjustable"
        accessibilityLabel={which === 0 ? lowLabel : highLabel}
        aria-valuemin={range.min}
        aria-valuemax={range.max}
        aria-valuenow={value}
        aria-valuetext={formatValue(value)}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(event: AccessibilityActionEvent) =>
          stepBy(which, event.nativeEvent.actionName === 'increment' ? 1 : -1)
        }
        {...webProps}
        {...dragHandlers(which)}
        style={[styles.touch, { left: offsets[which], zIndex: which === 0 ? 2 : 3 }]}
      >
        <View style={[styles.thumb, thumbStyle]} />
      </View>
    );
  };

  return (
    <View testID={testID} style={style}>
      {showValues && valuesAt === 'ends' ? (
        <View style={styles.values}>
          <CustomText testID={`${testID}-low-value`} style={styles.valueText}>
            {formatValue(shown[0])}
          </CustomText>
          <CustomText testID={`${testID}-high-value`} style={styles.valueText}>
            {formatValue(shown[1])}
          </CustomText>
        </View>
      ) : null}
      {showValues && valuesAt === 'thumbs' ? (
        <View style={[styles.thumbValues, width === 0 && styles.unmeasured]}>
          {thumbLabelLefts(offsets, width).map((left, which) => (
            <CustomText
              key={which}
              testID={`${testID}-${which === 0 ? 'low' : 'high'}-value`}
              numberOfLines={1}
              style={[styles.valueText, styles.thumbValue, { left }]}
            >
              {formatValue(shown[which as 0 | 1])}
            </CustomText>
          ))}
        </View>
      ) : null}
      <View
        testID={`${testID}-track`}
        onLayout={onLayout}
        style={[styles.box, width === 0 && styles.unmeasured]}
      >
        <View style={[styles.rail, { backgroundColor: trackColor }]} />
        <View
          style={[
            styles.rail,
            styles.selected,
            {
              left: TOUCH_WIDTH / 2 + offsets[0],
              width: Math.max(0, offsets[1] - offsets[0]),
              backgroundColor: selectedColor,
            },
          ]}
        />
        {thumb(0)}
        {thumb(1)}
      </View>
      {showBounds ? (
        <View style={styles.values}>
          <CustomText testID={`${testID}-min`} style={styles.boundText}>
            {formatValue(range.min)}
          </CustomText>
          <CustomText testID={`${testID}-max`} style={styles.boundText}>
            {formatValue(range.max)}
          </CustomText>
        </View>
      ) : null}
    </View>
  );
}

/** Width of a value label that stands over its thumb. */
const THUMB_LABEL_WIDTH = 84;

/**
 * Where the two value labels start when each stands over its thumb: centred on it, inside the
 * slider's box, and side by side (never on top of each other) when the thumbs are close.
 */
export function thumbLabelLefts(
  offsets: readonly [number, number],
  width: number,
): [number, number] {
  const room = Math.max(0, width - THUMB_LABEL_WIDTH);
  const clampLeft = (left: number) => Math.min(room, Math.max(0, left));
  const centres = offsets.map((offset) => offset + TOUCH_WIDTH / 2);
  let low = clampLeft((centres[0] ?? 0) - THUMB_LABEL_WIDTH / 2);
  let high = clampLeft((centres[1] ?? 0) - THUMB_LABEL_WIDTH / 2);
  if (high - low < THUMB_LABEL_WIDTH) {
    const middle = ((centres[0] ?? 0) + (centres[1] ?? 0)) / 2;
    low = Math.min(Math.max(0, room - THUMB_LABEL_WIDTH), Math.max(0, middle - THUMB_LABEL_WIDTH));
    high = Math.min(room, low + THUMB_LABEL_WIDTH);
  }
  return [low, high];
}

const styles = StyleSheet.create({
  values: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: 4,
  },
  thumbValues: {
    height: 20,
    marginBottom: 2,
  },
  thumbValue: {
    position: 'absolute',
    top: 0,
    width: THUMB_LABEL_WIDTH,
    textAlign: 'center',
  },
  boundText: {
    ...FontStyles.MRegularText,
    fontSize: 11,
    color: Colors.grey7,
  },
  valueText: {
    ...FontStyles.MMediumText,
    fontSize: 13,
    color: Colors.darkGrey,
  },
  box: {
    height: TOUCH_HEIGHT,
    justifyContent: 'center',
  },
  unmeasured: {
    opacity: 0,
  },
  rail: {
    position: 'absolute',
    left: TOUCH_WIDTH / 2,
    right: TOUCH_WIDTH / 2,
    height: 4,
    borderRadius: 2,
  },
  selected: {
    right: undefined,
  },
  touch: {
    position: 'absolute',
    top: 0,
    width: TOUCH_WIDTH,
    height: TOUCH_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    ...Platform.select({ web: { cursor: 'pointer', touchAction: 'none' } as unknown as ViewStyle }),
  },
  thumb: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 3,
    borderColor: Colors.orange,
    backgroundColor: Colors.white,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 2,
  },
});

export default PriceRangeSlider;
