/*
 * Draws a page as a dark header bar with optional side slots over a scroll area that fills the
 * rest. The caller passes everything in through props; the one thing kept here is whether
 * scrolling is on. Layout drives that state: the scroll area reports its content height, the
 * height is compared with the window's, and the result feeds back into the scroll area.
 */
import { useState, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '../theme/Colors';
import { CustomText } from '../theme/CustomText';
import { FontStyles } from '../theme/FontStyles';
import { scale } from '../theme/scale';
import { ThemeColors } from '../theme/ThemeColors';
import { GeneralStatusBar } from './GeneralStatusBar';
import { heading } from './accessibility';

export interface CommonScrollViewComponentProps {
  title?: string;
  /** The header has a left slot (for a back button, for instance). */
  leftExists?: boolean;
  leftChildren?: ReactNode;
  /**
   * Each slot is drawn by its flag, not by its children: children without the flag are dropped,
   * while the flag without children still takes a slot at least scale(44) wide.
   */
  rightExists?: boolean;
  rightChildren?: ReactNode;
  /** Scrolling always on; otherwise only while the content is taller than the window. */
  forceScroll?: boolean;
  children?: ReactNode;
  /**
   * Also names the scroll area: "account" gives "account-scroll" there, and without an id the
   * scroll area has none. The title's id is fixed.
   */
  testID?: string;
}

/** The page frame of a few account and checkout pages: a dark header bar over a white scroll area. */
export function CommonScrollViewComponent({
  title,
  leftExists = false,
  leftChildren,
  rightExists = false,
  rightChildren,
  forceScroll = false,
  children,
  testID,
}: CommonScrollViewComponentProps) {
  const { height: windowHeight } = useWindowDimensions();
  // Starts off, so without forceScroll the page stays still until the first content size report.
  // Scrolling turns on once the content height plus 100 passes the window height: in a window 800
  // high, 700 leaves it off and 701 turns it on.
  const [scrollEnabled, setScrollEnabled] = useState(false);

  // The safe area edges are split between the two parts: the header takes the top one, so its dark
  // colour runs under the status bar, and the body takes the others.
  return (
    <View testID={testID} style={styles.page}>
      <GeneralStatusBar
        color={ThemeColors.defaultHeaderBGColor}
        backgroundColor={
          Platform.OS === 'android'
            ? ThemeColors.defaultAndroidStatusBarColor
            : ThemeColors.defaultHeaderBGColor
        }
        barStyle="light-content"
      />
      <SafeAreaView edges={['top']} style={styles.headerSafe}>
        <View style={styles.header}>
          {leftExists ? <View style={styles.slot}>{leftChildren}</View> : null}
          <CustomText
            testID="common-scroll-title"
            {...heading(1)}
            numberOfLines={1}
            style={styles.title}
          >
            {title}
          </CustomText>
          {rightExists ? (
            <View style={[styles.slot, styles.rightSlot]}>{rightChildren}</View>
          ) : null}
        </View>
      </SafeAreaView>
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.body}>
        <ScrollView
          testID={testID ? `${testID}-scroll` : undefined}
          style={styles.scroll}
          contentContainerStyle={styles.content}
          bounces={false}
          alwaysBounceVertical={false}
          alwaysBounceHorizontal={false}
          scrollEnabled={forceScroll || scrollEnabled}
          onContentSizeChange={(_width, height) => setScrollEnabled(height + 100 > windowHeight)}
        >
          {children}
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * The title has a fixed width rather than a flexible one, so the right slot's automatic left
 * margin takes up the free space and pushes the slot to the edge. The content's flexGrow lets
 * short children fill the scroll area.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  headerSafe: {
    backgroundColor: ThemeColors.defaultHeaderBGColor,
  },
  header: {
    height: scale(56),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(8),
    backgroundColor: ThemeColors.defaultHeaderBGColor,
  },
  slot: {
    minWidth: scale(44),
    height: scale(44),
    justifyContent: 'center',
  },
  rightSlot: {
    marginLeft: 'auto',
    alignItems: 'flex-end',
  },
  title: {
    ...FontStyles.BoldText,
    width: 180,
    fontSize: 18,
    color: Colors.white,
    marginLeft: scale(8),
  },
  body: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  scroll: {
    flex: 1,
  },
  content: {
    flexGrow: 1,
    backgroundColor: Colors.white,
  },
});

export default CommonScrollViewComponent;
