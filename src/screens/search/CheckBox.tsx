/*
 * Draws a single tick row that holds no state of its own: what it shows follows isChecked, and a
 * press merely tells the host which value to store next.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet } from 'react-native';

import { decorative } from '../../component/accessibility';
import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';

export interface CheckBoxProps {
  label?: string;
  isChecked: boolean;
  /**
   * Receives the wanted new value, not the current one: a press while isChecked is true passes
   * false. If the host does not store it, the box looks unchanged.
   */
  onChange: (flag: boolean) => void;
}

/** A label and a box; a press reports the opposite of isChecked and leaves the mark to the host. */
export function CheckBox({ label, isChecked, onChange }: CheckBoxProps) {
  // The whole row is pressable, so tapping the label works like tapping the icon.
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={isChecked}
      accessibilityLabel={label}
      onPress={() => onChange(!isChecked)}
      style={styles.row}
    >
      <CustomText style={styles.label}>{label}</CustomText>
      <MaterialIcons
        name={isChecked ? 'check-box' : 'check-box-outline-blank'}
        size={22}
        color={Colors.grey4}
        style={styles.icon}
        {...decorative}
      />
    </Pressable>
  );
}

/**
 * The label's flex of 1 takes the free width and pushes the icon to the end of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
  },
  label: {
    ...FontStyles.MediumText,
    flex: 1,
    color: '#A35C1B',
    fontSize: 14,
  },
  icon: {
    marginStart: 10,
  },
});

export default CheckBox;
