/*
 * Draws the dark bar at the top of a checkout page and sets the status bar to go with it. It holds
 * no state: the title arrives as a prop, and a press on the arrow goes straight to the caller's
 * onBack, so where "back" leads is decided by the page that renders it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GeneralStatusBar } from '../../component/GeneralStatusBar';
import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';
import { scale } from '../../theme/scale';
import { ThemeColors } from '../../theme/ThemeColors';

export interface CheckoutHeaderProps {
  title: string;
  onBack: () => void;
}

/** The dark header bar of the checkout pages: a white back arrow and a white bold title. */
export function CheckoutHeader({ title, onBack }: CheckoutHeaderProps) {
  // The inset is padding on the bar and not on the row, so the header colour fills the inset area
  // while the arrow and title stay below it.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <GeneralStatusBar
        color={ThemeColors.defaultHeaderBGColor}
        backgroundColor={
          Platform.OS === 'android'
            ? ThemeColors.defaultAndroidStatusBarColor
            : ThemeColors.defaultHeaderBGColor
        }
        barStyle="light-content"
      />
      <View style={styles.row}>
        <Pressable
          testID="checkout-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={10}
          onPress={onBack}
          style={styles.back}
        >
          <Ionicons name="arrow-back" size={24} color={Colors.white} />
        </Pressable>
        <CustomText accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {title}
        </CustomText>
      </View>
    </View>
  );
}

/**
 * The title's flex: 1 gives it the width left over by the arrow, so with numberOfLines={1} a long
 * title is cut short instead of widening the row.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: ThemeColors.defaultHeaderBGColor,
  },
  row: {
    height: scale(56),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(12),
  },
  back: {
    width: scale(40),
    height: scale(40),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    ...FontStyles.BoldText,
    flex: 1,
    fontSize: 20,
    color: Colors.white,
    marginLeft: scale(6),
  },
});

export default CheckoutHeader;
