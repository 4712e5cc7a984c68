import { LinearGradient } from 'expo-linear-gradient';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type ColorValue,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { CustomText } from '../theme/CustomText';
import { scale } from '../theme/scale';

type GradientColors = readonly [ColorValue, ColorValue, ...ColorValue[]];

/**
 * Two equal stops, so a button given no colours looks flat rather than shaded.
 */
const DEFAULT_COLORS: GradientColors = ['#D06706', '#D06706'];
const DISABLED_COLORS: GradientColors = ['lightgrey', 'lightgrey'];

export interface GradientButtonProps {
  buttonText?: string;
  /** A second, smaller line under the label; drawn only when non-empty. */
  buttonSecondaryText?: string;
  onPress?: () => void;
  disabled?: boolean;
  width?: DimensionValue;
  /** The least height: the button grows past it when its label needs more (large text). 0 counts
   * as not given. */
  height?: number;
  marginTop?: number;
  /**
   * Ignored while disabled; left out or empty, the default fill is used.
   */
  colors?: readonly ColorValue[];
  /**
   * Goes to the gradient, after its own style, so it can override padding or corners; the outer
   * size still comes from width and height.
   */
  buttonStyle?: StyleProp<ViewStyle>;
  /**
   * A given size is used as it stands; only the default goes through scale.
   */
  fontSize?: number;
  /** Laid over the label's own style last, so a FontStyles entry sets the family. */
  fontStyle?: StyleProp<TextStyle>;
  /**
   * The gradient inside gets the same id with "-fill" added.
   */
  testID?: string;
  /**
   * Falls back to buttonText alone, without the secondary line.
   */
  accessibilityLabel?: string;
}

/**
 * Disabled is checked first, so grey wins over whatever colours were passed. For example ['red']
 * gives ['red', 'red'], while three colours come back as the same three in order.
 */
function gradientColors(disabled: boolean, colors?: readonly ColorValue[]): GradientColors {
  if (disabled) return DISABLED_COLORS;
  if (!colors || colors.length === 0) return DEFAULT_COLORS;
  const [first, second, ...rest] = colors;
  // The gradient needs two stops; a single colour fills the button evenly.
  return [first as ColorValue, second ?? (first as ColorValue), ...rest];
}

/** The app's main button: a gradient-filled pressable with a label and an optional second line. */
export function GradientButtonComponent({
  buttonText,
  buttonSecondaryText,
  onPress,
  disabled = false,
  width = '90%',
  height,
  marginTop = 0,
  colors,
  buttonStyle,
  fontSize = scale(18),
  fontStyle,
  testID,
  accessibilityLabel,
}: GradientButtonProps) {
  const textColor = disabled ? '#000000' : '#fff';
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? buttonText}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={{ width, minHeight: height || scale(66), marginTop }}
    >
      <LinearGradient
        testID={testID ? `${testID}-fill` : undefined}
        colors={gradientColors(disabled, colors)}
        style={[styles.fill, buttonStyle]}
      >
        <View style={styles.content}>
          <CustomText
            selectable={false}
            style={[styles.label, { fontSize, color: textColor }, fontStyle]}
          >
            {buttonText}
          </CustomText>
          {buttonSecondaryText ? (
            <CustomText selectable={false} style={[styles.secondary, { color: textColor }]}>
              {buttonSecondaryText}
            </CustomText>
          ) : null}
        </View>
      </LinearGradient>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  fill: {
    flexGrow: 1,
    padding: 14,
    borderRadius: scale(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontFamily: 'Montserrat-Regular',
    textAlign: 'center',
  },
  secondary: {
    fontSize: scale(10),
    fontFamily: 'Montserrat-Regular',
    textAlign: 'center',
  },
});

export default GradientButtonComponent;
