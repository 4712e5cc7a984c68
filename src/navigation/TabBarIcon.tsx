/*
 * Draws the bottom tab bar from the navigator's state, and nothing while the keyboard is open if
 * the focused tab asks for that. Each route becomes a pressable item whose icon, size and spoken
 * label are looked up by route name. A press goes out first as an event that listeners may cancel,
 * and only then moves to another tab. The cart count arrives as a prop and feeds both the badge
 * and the cart tab's label, so the two agree.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect, useState } from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
} from 'react-native';

import { decorative, tabProps } from '../component/accessibility';
import { CartBadge, cartLabel } from '../component/CartBadge';
import { askCartAhead } from '../screens/cart/cartFirstLoad';
import type { CartInfo } from '../stores/CartInfoStore';
import { Colors } from '../theme/Colors';
import { FrameImages } from '../theme/AppImages';

/**
 * The navigator supplies its own bar props; the cart fields, of which the bar reads `count`, have
 * to be spread in beside them by whoever renders it.
 */
export type TabBarIconProps = BottomTabBarProps & CartInfo;

const ACTIVE_TINT = '#d06706';

interface TabIcon {
  source: ImageSourcePropType;
  size: ImageStyle;
  label: string;
}

/**
 * Keyed by route name, so a key must equal the name its tab is registered under. A route without
 * an entry still gets a working item, but with no icon and with its route name as the label.
 */
const TAB_ICONS: Record<string, TabIcon> = {
  Home: { source: FrameImages.tabHome, size: { width: 18, height: 20 }, label: 'Home' },
  WishlistStack: {
    source: FrameImages.tabWishlist,
    size: { width: 20.29, height: 18 },
    label: 'Wishlist',
  },
  Search: { source: FrameImages.tabSearch, size: { width: 32, height: 32 }, label: 'Search' },
  Cart: { source: FrameImages.tabCart, size: { width: 22, height: 22 }, label: 'Cart' },
  Profile: { source: FrameImages.tabUser, size: { width: 16, height: 18 }, label: 'Profile' },
};

function useKeyboardShown(enabled: boolean): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // With the option off no listeners are added, so keyboard events cause no extra renders of the
    // bar.
    if (!enabled) return undefined;
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, [enabled]);
  // `shown` can still be true after `enabled` turns false, because the listener that would reset
  // it has been removed. The `&&` keeps that old value from hiding the bar.
  return enabled && shown;
}

/** A tab's spoken name; the cart tab also tells the count its badge shows. */
function tabLabel(label: string, name: string, count: number): string {
  return name === 'Cart' ? cartLabel(label, count) : label;
}

/** The floating tab bar: one icon per tab, the round search button in the middle, the cart badge. */
export function TabBarIcon({ state, descriptors, navigation, insets, count }: TabBarIconProps) {
  const focusedRoute = state.routes[state.index];
  // Only the focused tab's option counts; a missing route, descriptor or option reads as false,
  // which leaves the bar visible.
  const hideOnKeyboard =
    (focusedRoute && descriptors[focusedRoute.key]?.options.tabBarHideOnKeyboard) ?? false;
  const keyboardShown = useKeyboardShown(hideOnKeyboard);
  // This return has to stay below the hook call, since React needs the same hooks to run on every
  // render.
  if (keyboardShown) return null;

  // The side insets add to the 15-point margin: a left inset of 44 puts the bar's left edge at 59.
  return (
    <View
      testID="tab-bar"
      role="tablist"
      style={[styles.bar, { left: 15 + insets.left, right: 15 + insets.right }]}
    >
      {state.routes.map((route, index) => {
        const focused = index === state.index;
        const icon = TAB_ICONS[route.name];

        const onPress = () => {
          // The event is sent even for the tab already in front, so its screens can react to a
          // repeated press. Navigation follows only if the tab is not focused and no listener
          // called preventDefault.
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!focused && !event.defaultPrevented) {
            // The cart's first request leaves with the tap, while the cart's code may still load.
            if (route.name === 'Cart') askCartAhead();
            navigation.navigate(route.name, route.params);
          }
        };
        // A long press is only announced to listeners; the bar itself does not change tabs for it.
        const onLongPress = () => {
          navigation.emit({ type: 'tabLongPress', target: route.key });
        };

        return (
          <Pressable
            key={route.key}
            testID={`tab-${route.name}`}
            {...tabProps(focused)}
            accessibilityLabel={tabLabel(icon?.label ?? route.name, route.name, count)}
            onPress={onPress}
            onLongPress={onLongPress}
            style={styles.item}
          >
            {icon ? (
              <TabItemIcon name={route.name} icon={icon} focused={focused} count={count} />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

function TabItemIcon({
  name,
  icon,
  focused,
  count,
}: {
  name: string;
  icon: TabIcon;
  focused: boolean;
  count: number;
}) {
  // The search icon stays white whether focused or not, because it sits on a filled circle in the
  // same orange that marks a focused tab elsewhere.
  if (name === 'Search') {
    return (
      <View style={styles.searchButton}>
        <View style={styles.iconBox}>
          <Image source={icon.source} style={icon.size} tintColor={Colors.white} {...decorative} />
        </View>
      </View>
    );
  }
  const tint = focused ? ACTIVE_TINT : Colors.grey;
  return (
    <View style={styles.iconBox}>
      <Image
        testID={`tab-${name}-icon`}
        source={icon.source}
        style={icon.size}
        tintColor={tint}
        {...decorative}
      />
      {name === 'Cart' ? <CartBadge count={count} variant="tab" testID="tab-cart-badge" /> : null}
    </View>
  );
}

/**
 * The bar is positioned absolutely, so it floats over the page and takes no room in the layout.
 * The search button's radius of 30 is half its 60-point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 15,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 2,
    borderColor: '#eeeeee',
    borderRadius: 30,
    shadowColor: '#000',
    shadowOffset: { width: 1, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 5,
    elevation: 5,
  },
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconBox: {
    padding: 5,
  },
  searchButton: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: '#d06706',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.8,
    shadowRadius: 2,
    elevation: 5,
  },
});

export default TabBarIcon;
