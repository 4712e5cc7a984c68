/*
 * Draws one selectable row of a vertical menu, with an optional count badge beside the label. It
 * is fully controlled: the parent says whether it is selected and what the count is, and learns of
 * a press through onPress.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../theme/Colors';
import { CustomText } from '../theme/CustomText';
import { FontStyles } from '../theme/FontStyles';
import { scale } from '../theme/scale';

export interface FilterMenuItemComponentProps {
  /**
   * Wraps to at most two lines, then is cut.
   */
  buttonText: string;
  /** "#ededed" when none is given. */
  backgroundColor?: string;
  onPress: () => void;
  /**
   * Adds the orange stripe, the bold label and the selected state for screen readers. The
   * background doesn't follow it; the parent passes that separately.
   */
  selected?: boolean;
  /** How many choices the entry holds; a badge shows it when above 0. */
  count?: number;
  /**
   * The badge's id is derived from it by adding "-count"; without one, neither has an id.
   */
  testID?: string;
}

/** One entry of the filter sheet's menu: its label on its background, one touch target. */
export function FilterMenuItemComponent({
  buttonText,
  backgroundColor,
  onPress,
  selected = false,
  count = 0,
  testID,
}: FilterMenuItemComponentProps) {
  // The count is tested with count > 0 and not by truthiness, so a 0 is never drawn as text.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={onPress}
      style={[styles.item, { backgroundColor: backgroundColor ?? '#ededed' }]}
    >
      {selected ? <View style={styles.mark} /> : null}
      <View style={styles.row}>
        <CustomText
          selectable={false}
          numberOfLines={2}
          style={[styles.label, selected && styles.labelSelected]}
        >
          {buttonText}
        </CustomText>
        {count > 0 ? (
          <View style={styles.badge} testID={testID ? `${testID}-count` : undefined}>
            <CustomText selectable={false} style={styles.badgeText}>
              {count}
            </CustomText>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The stripe is positioned absolutely, so selecting an entry doesn't shift its label. The badge is
 * a 20 by 20 circle until its text needs more than the 10 left between the paddings; then it
 * widens into a pill. flexShrink on the label makes a long text give way to the badge.
 */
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
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    marginStart: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.black,
  },
  badgeText: {
    ...FontStyles.MBoldText,
    fontSize: 11,
    color: Colors.white,
  },
  label: {
    flexShrink: 1,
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
