/*
 * Shows either a pressable button or a spinner in the same space, so the form cannot be submitted
 * again from here while a submit is running. It holds no state: the parent decides both flags, and
 * submitting wins over disabled.
 */
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  View,
  type DimensionValue,
} from 'react-native';

import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';
import { scale } from '../../theme/scale';

export const SAVE_DARK = '#323643';
export const SAVE_DISABLED = '#D8D8D8';

export interface FormSaveButtonProps {
  text?: string;
  onPress: () => void;
  disabled: boolean;
  /** While true a large spinner stands in the button's place. */
  submitting: boolean;
  /**
   * Applies to the wrapper, which is centred in its parent; the button fills it.
   */
  width?: DimensionValue;
  /**
   * The spinner's id derives from this one: 'edit-profile-save' becomes
   * 'edit-profile-save-spinner'.
   */
  testID?: string;
}

/** The "Save" button of the profile and password forms, or its spinner while the form submits. */
export function FormSaveButton({
  text = 'Save',
  onPress,
  disabled,
  submitting,
  width = '100%',
  testID,
}: FormSaveButtonProps) {
  // The spinner borrows the button's style, so both are scale(66) high and the layout stays still
  // when they swap.
  return (
    <View style={[styles.area, { width }]}>
      {submitting ? (
        <ActivityIndicator
          testID={testID ? `${testID}-spinner` : undefined}
          size="large"
          color={Colors.grey6}
          style={styles.button}
        />
      ) : (
        <TouchableOpacity
          testID={testID}
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={onPress}
          style={[styles.button, { backgroundColor: disabled ? SAVE_DISABLED : SAVE_DARK }]}
        >
          <CustomText
            selectable={false}
            style={[styles.text, { color: disabled ? Colors.grey6 : Colors.white }]}
          >
            {text}
          </CustomText>
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    alignSelf: 'center',
    marginTop: scale(36),
    marginBottom: scale(24),
  },
  button: {
    height: scale(66),
    borderRadius: scale(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    ...FontStyles.MBoldText,
    fontSize: 18,
    letterSpacing: 0.5,
  },
});

export default FormSaveButton;
