import { DrawerActions, type NavigationAction } from '@react-navigation/native';
import { useEffect } from 'react';
import { AccessibilityInfo, Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FrameImages } from '../theme/AppImages';
import { scale } from '../theme/scale';
import { decorative, pictureLabel } from './accessibility';
import { HeaderCartButton } from './HeaderCartButton';

/** What the header needs of the page's navigation object. */
export interface HeaderNavigation {
  navigate(name: 'Cart'): void;
  dispatch(action: NavigationAction): void;
  /** The page's 'focus' event: it came to the front (its tab was chosen, a page over it left). */
  addListener(type: 'focus', listener: () => void): () => void;
}

export interface TabHeaderProps {
  navigation: HeaderNavigation;
  /** false: the cart area keeps its place but shows nothing and ignores presses. */
  showCart?: boolean;
  /** The page's name, as its tab calls it; phones' screen readers say it as the page comes up. */
  pageName: string;
}

/** The header of the pages at the root of a tab: menu mark, logo, cart with its badge. */
export function TabHeaderComponent({ navigation, showCart = true, pageName }: TabHeaderProps) {
  const insets = useSafeAreaInsets();

  // The page shows no title under the logo: phones say its name whenever it comes to the front
  // (the web moves the focus into the page, see ScreenLayer).
  useEffect(() => {
    if (Platform.OS === 'web') return undefined;
    return navigation.addListener('focus', () => {
      AccessibilityInfo.announceForAccessibility(pageName);
    });
  }, [navigation, pageName]);

  return (
    <View style={[styles.safe, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <Pressable
          testID="header-menu"
          accessibilityRole="button"
          accessibilityLabel="Menu"
          hitSlop={8}
          onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
          style={styles.end}
        >
          <Image source={FrameImages.menu} style={styles.icon} tintColor="#000" {...decorative} />
        </Pressable>
        <View style={styles.logoBox}>
          <Image
            source={FrameImages.logo}
            style={styles.logo}
            resizeMode="contain"
            {...pictureLabel('Morvane')}
          />
        </View>
        {showCart ? (
          <HeaderCartButton onPress={() => navigation.navigate('Cart')} />
        ) : (
          <View style={styles.end} />
        )}
      </View>
    </View>
  );
}

/**
 * The logo box takes the width left between the two ends. With the cart hidden, an empty box in
 * the "end" style balances the menu's box of the same size, which keeps the logo centred.
 */
const styles = StyleSheet.create({
  safe: {
    backgroundColor: '#FFFFFF',
  },
  row: {
    height: scale(56),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(15),
    backgroundColor: '#FFFFFF',
  },
  end: {
    width: scale(36),
    height: scale(36),
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    width: scale(24),
    height: scale(24),
  },
  logoBox: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: {
    width: scale(130),
    height: scale(35),
  },
});

export default TabHeaderComponent;
