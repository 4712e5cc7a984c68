/*
 * Draws a dark bar with a back arrow, a one-line title and an optional right-hand element, and
 * sets the status bar's colours to match. It holds no state and does no navigation: a press on the
 * arrow goes straight to the caller's handler. The space above the row comes from the device's
 * safe area, so the bar has to be drawn under a safe area provider.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GeneralStatusBar } from './GeneralStatusBar';
import { CustomText } from '../theme/CustomText';
import { FontStyles } from '../theme/FontStyles';
import { scale } from '../theme/scale';
import { ThemeColors } from '../theme/ThemeColors';
import { heading } from './accessibility';

export interface DarkHeaderBarProps {
  title: string;
  /** The white back arrow's press: back to the previous page. */
  onBack: () => void;
  /** Drawn at the bar's right; nothing by default. */
  right?: ReactNode;
  /** The back arrow's test id ("header-back" by default). */
  backTestID?: string;
}

/** The dark header bar of a few pushed pages: a white back arrow and the page title in white. */
export function DarkHeaderBar({
  title,
  onBack,
  right,
  backTestID = 'header-back',
}: DarkHeaderBarProps) {
  // The top inset becomes padding on the outer bar, not on the row, so the row keeps its scale(56)
  // height on every device: an inset of 47 makes the whole bar 47 taller and fills that strip with
  // the bar's colour.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <GeneralStatusBar
        color={ThemeColors.defaultHeaderBGColor}
        barStyle="light-content"
        backgroundColor={
          Platform.OS === 'android'
            ? ThemeColors.defaultAndroidStatusBarColor
            : ThemeColors.defaultHeaderBGColor
        }
      />
      <View style={styles.row}>
        <Pressable
          testID={backTestID}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          onPress={onBack}
          style={styles.back}
        >
          <MaterialIcons name="arrow-back" size={24} color="#ffffff" />
        </Pressable>
        <CustomText testID="header-title" {...heading(1)} numberOfLines={1} style={styles.title}>
          {title}
        </CustomText>
        <View style={styles.right}>{right}</View>
      </View>
    </View>
  );
}

/**
 * The title takes the width left between the two sides and is cut to one line. The right box is
 * drawn even when empty, and its minimum width equals the arrow's, so a small element put there
 * does not shift the title.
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
    backgroundColor: 'transparent',
  },
  title: {
    ...FontStyles.BoldText,
    flex: 1,
    marginLeft: scale(8),
    fontSize: 20,
    color: '#ffffff',
  },
  right: {
    minWidth: scale(40),
    alignItems: 'flex-end',
  },
});

export default DarkHeaderBar;
