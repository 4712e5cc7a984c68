/*
 * Draws one pressable row from an optional icon and a label, and holds no state. The caller
 * supplies the picture, the extra styles and the action, so the same row serves each provider.
 */
import {
  Image,
  Pressable,
  StyleSheet,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';
import { scale } from '../../theme/scale';
import { INK } from './signInStyles';

export interface SocialButtonProps {
  icon?: ImageSourcePropType;
  /** Added to the icon's own style (its tint, for instance). */
  iconStyle?: StyleProp<ImageStyle>;
  /** "Title" when none is given. */
  label?: string;
  /**
   * Applied after the base label style, so its values win where both set the same property.
   */
  labelStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
}

/** A social provider's button: a bordered, rounded row with the provider's icon and a label. */
export function SocialButton({
  icon,
  iconStyle,
  label = 'Title',
  labelStyle,
  onPress,
  disabled = false,
  testID,
}: SocialButtonProps) {
  // The disabled flag blocks the press, drops the handler, dims the row and is announced to screen
  // readers. In the style list later entries win and false ones are ignored. The icon is hidden
  // from accessibility because the row's label already names the action.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed, disabled && styles.disabled]}
    >
      {icon ? <Image source={icon} style={[styles.icon, iconStyle]} accessible={false} /> : null}
      <CustomText selectable={false} style={[styles.label, labelStyle]}>
        {label}
      </CustomText>
    </Pressable>
  );
}

/**
 * The row height and the icon box are fixed numbers, while the text, the spacing and the corners
 * go through scale. 'contain' fits icons of differing proportions into the same 25 by 25 box.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 50,
    marginTop: scale(12),
    borderWidth: 1,
    borderColor: Colors.grey,
    borderRadius: scale(14),
    backgroundColor: Colors.white,
    paddingHorizontal: scale(16),
  },
  pressed: {
    backgroundColor: Colors.grey5,
  },
  disabled: {
    opacity: 0.5,
  },
  icon: {
    width: 25,
    height: 25,
    marginRight: scale(12),
    resizeMode: 'contain',
  },
  label: {
    ...FontStyles.MMediumText,
    fontSize: scale(16),
    color: INK,
  },
});
