/*
 * Renders a list of single-choice rows from the options' checked flags and passes the pressed
 * option to the host. It does not enforce a single mark itself: if two options arrive checked,
 * both show a dot.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { SearchOption } from '../../stores/AdvancedSearchStore';
import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';

export interface RadioButtonProps {
  options?: SearchOption[];
  /**
   * Also called when the marked option is pressed again, so the host must cope with a repeated
   * choice.
   */
  onSelectOption: (option: SearchOption) => void;
}

/** One row per option with a round mark; the host decides which one is marked. */
export function RadioButton({ options, onSelectOption }: RadioButtonProps) {
  // The option text is both the key and the accessibility label, so texts must differ within a
  // group. Missing options give an empty group.
  return (
    <View style={styles.box} role="radiogroup">
      {(options ?? []).map((option) => (
        <Pressable
          key={option.text}
          accessibilityRole="radio"
          aria-checked={option.checked === true}
          accessibilityLabel={option.text}
          onPress={() => onSelectOption(option)}
          style={styles.row}
        >
          <View style={styles.mark}>{option.checked ? <View style={styles.dot} /> : null}</View>
          <CustomText style={styles.text}>{option.text}</CustomText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Each radius is half the side, which makes circles: 8 for the 16-wide mark and 4 for the 8-wide
 * dot. Resizing one means changing its radius too.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.greyWhite,
    borderRadius: 5,
    padding: 5,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 10,
  },
  mark: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.grey4,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 10,
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: Colors.grey4,
  },
  text: {
    ...FontStyles.MediumText,
    color: Colors.black,
    fontSize: 14,
  },
});

export default RadioButton;
