import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../theme/Colors';
import { CustomText } from '../theme/CustomText';
import { FontStyles } from '../theme/FontStyles';
import { scale } from '../theme/scale';

export interface FilterMenuItemComponentProps {
  buttonText: string;
  /** "#ededed" when none is given. */
  backgroundColor?: string;
  onPress: () => void;
  selected?: boolean;
  testID?: string;
}

/** One entry of the filter sheet's menu: its label on its background, one touch target. */
export function FilterMenuItemComponent({
  buttonText,
  backgroundColor,
  onPress,
  selected = false,
  testID,
}: FilterMenuItemComponentProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={onPress}
      style={[styles.item, { backgroundColor: backgroundColor ?? '#ededed' }]}
    >
      {selected ? <View style={styles.mark} /> : null}
      <CustomText
        selectable={false}
        numberOfLines={2}
        style={[styles.label, selected && styles.labelSelected]}
      >
        {buttonText}
      </CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: {
    minHeight: scale(52),
    justifyContent: 'center',
    paddingHorizontal: scale(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d9d9d9',
  },
  mark: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 3,
    backgroundColor: Colors.orange,
  },
  label: {
    ...FontStyles.MMediumText,
    fontSize: 14,
    color: Colors.darkGrey,
  },
  labelSelected: {
    ...FontStyles.MBoldText,
    color: Colors.black,
  },
});

export default FilterMenuItemComponent;
