/*
 * Draws a dark page header with a back arrow, a one-line title and light status bar content. It
 * keeps no state: the caller supplies the title and decides what going back means.
 */
import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GeneralStatusBar } from '../../component/GeneralStatusBar';
import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';
import { scale } from '../../theme/scale';
import { ThemeColors } from '../../theme/ThemeColors';

export interface DarkHeaderBarProps {
  title: string;
  onBack: () => void;
}

/** The dark header of the order-status pages: a white back arrow and the title in the middle. */
export function DarkHeaderBar({ title, onBack }: DarkHeaderBarProps) {
  // The top inset becomes padding on the outer bar, so the dark background reaches behind the
  // status bar while the row of controls starts below it. The hook needs a SafeAreaProvider higher
  // in the tree.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <GeneralStatusBar barStyle="light-content" color={ThemeColors.defaultAndroidStatusBarColor} />
      <View style={styles.row}>
        <Pressable
          testID="header-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          onPress={onBack}
          style={styles.side}
        >
          <Ionicons name="arrow-back" size={24} color={Colors.white} />
        </Pressable>
        <CustomText
          testID="header-title"
          accessibilityRole="header"
          numberOfLines={1}
          style={styles.title}
        >
          {title}
        </CustomText>
        <View style={styles.side} />
      </View>
    </View>
  );
}

/**
 * The arrow and the empty view at the other end both use side, so each takes 40 and the title,
 * which fills the rest, is centred on the whole row. Changing the width of one end alone would
 * push the title off centre.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: ThemeColors.defaultHeaderBGColor },
  row: {
    height: scale(54),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(12),
  },
  side: { width: 40, alignItems: 'flex-start' },
  title: {
    ...FontStyles.BoldText,
    flex: 1,
    textAlign: 'center',
    color: Colors.white,
    fontSize: 18,
  },
});

export default DarkHeaderBar;
