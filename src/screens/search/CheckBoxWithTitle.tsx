/*
 * Renders one titled group of checkboxes from the options it is given and reports taps upwards.
 * Ticks live in the options' checked flags, so a tap shows once the host passes a changed list.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SearchOption } from '../../stores/AdvancedSearchStore';
import { decorative } from '../../component/accessibility';
import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';

export interface CheckBoxWithTitleProps {
  title: string;
  /**
   * Not displayed; it is handed back unchanged on each tap so that one handler can serve several
   * groups.
   */
  type: string;
  option?: SearchOption[];
  /**
   * Gets the option as it was before the tap, with its old checked flag; the host works out the
   * new one.
   */
  onSelectOption: (title: string, option: SearchOption, type: string) => void;
}

/** A title over a two-column grid of ticked or unticked options. */
export function CheckBoxWithTitle({ title, type, option, onSelectOption }: CheckBoxWithTitleProps) {
  // A missing option list renders the title over an empty box. Keys are the values turned into
  // strings, so 1 and "1" in one group would clash. An option without a checked flag counts as
  // unticked.
  return (
    <View style={styles.container}>
      <CustomText style={styles.title}>{title}</CustomText>
      <View style={styles.box}>
        {(option ?? []).map((entry) => (
          <Pressable
            key={String(entry.value)}
            accessibilityRole="checkbox"
            aria-checked={entry.checked === true}
            accessibilityLabel={entry.text}
            onPress={() => onSelectOption(title, entry, type)}
            style={styles.cell}
          >
            <MaterialIcons
              name={entry.checked ? 'check-box' : 'check-box-outline-blank'}
              size={22}
              color={entry.checked ? Colors.orange : Colors.grey4}
              {...decorative}
            />
            <CustomText style={styles.text}>{entry.text}</CustomText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Cells of 50% width in a wrapping row make the two columns: five options fill three rows, the
 * last one half empty. The text may shrink, so a long name wraps inside its cell.
 */
const styles = StyleSheet.create({
  container: {
    marginTop: 10,
  },
  title: {
    ...FontStyles.MediumText,
    color: '#A35C1B',
    fontSize: 14,
    marginBottom: 10,
  },
  box: {
    backgroundColor: Colors.white,
    borderRadius: 5,
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  cell: {
    width: '50%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 5,
  },
  text: {
    ...FontStyles.MediumText,
    flexShrink: 1,
    color: Colors.black,
    fontSize: 14,
    marginStart: 10,
  },
});

export default CheckBoxWithTitle;
