import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../theme/Colors';
import { CustomText } from '../theme/CustomText';
import { FontStyles } from '../theme/FontStyles';
import { decorative, heading } from './accessibility';

// What the sort sheet of the product lists and the duration sheet of the order history share:
// their look, the title row with its close button, and the tick of the chosen row.

/** The title of the sheet and its close button. */
export function SortSheetHeader({
  title,
  closeTestID,
  onClose,
}: {
  title: string;
  closeTestID: string;
  onClose: () => void;
}) {
  return (
    <View style={styles.header}>
      <CustomText style={styles.title} {...heading(2)}>
        {title}
      </CustomText>
      <Pressable
        testID={closeTestID}
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={8}
        onPress={onClose}
      >
        <Ionicons name="close" size={24} color="#3e454f" {...decorative} />
      </Pressable>
    </View>
  );
}

/** The tick at the end of the chosen row. */
export function SortSheetTick({ testID }: { testID: string }) {
  return (
    <View testID={testID} {...decorative}>
      <Ionicons name="checkmark-circle" size={22} color={Colors.grey6} />
    </View>
  );
}

export const sortSheetStyles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  handle: {
    backgroundColor: '#212121',
  },
  /** With the sheet's fit (useSheetFit), which gives its height. */
  content: {
    marginHorizontal: 25,
  },
  list: {
    backgroundColor: Colors.white,
  },
});

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: 8,
  },
  title: {
    ...FontStyles.MRegularText,
    color: '#3e454f',
    fontSize: 18,
    lineHeight: 22,
  },
});
