/*
 * Draws a bar with a back control, a one-line title and an optional cart button, padded down by
 * the top safe-area inset. Both presses go to handlers from the caller; nothing here navigates by
 * itself. On phones the title's ref is also handed to a hook that moves the focus to it whenever
 * the surrounding screen gains focus.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FrameImages } from '../theme/AppImages';
import { scale } from '../theme/scale';
import { decorative, heading } from './accessibility';
import { focusNode } from './focusLayers';
import { HeaderCartButton } from './HeaderCartButton';

export interface BackHeaderProps {
  /**
   * Without a title the Text is still drawn; its flex of 1 keeps the cart button at the right
   * edge.
   */
  title?: string;
  backIconFn: () => void;
  showCartIcon?: boolean;
  cartIconFn?: () => void;
}

/** The header of the pushed pages: back mark, title and, on request, the cart with its badge. */
export function BackHeader({
  title,
  backIconFn,
  showCartIcon = false,
  cartIconFn,
}: BackHeaderProps) {
  const insets = useSafeAreaInsets();
  const titleRef = useRef<Text>(null);
  useTitleFocus(titleRef);
  return (
    <View style={[styles.safe, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <Pressable
          testID="header-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          onPress={backIconFn}
          style={styles.back}
        >
          <Image source={FrameImages.back} style={styles.icon} {...decorative} />
        </Pressable>
        <Text
          selectable
          ref={titleRef}
          testID="header-title"
          {...heading(1)}
          numberOfLines={1}
          style={styles.title}
        >
          {title}
        </Text>
        {showCartIcon ? <HeaderCartButton onPress={cartIconFn} /> : null}
      </View>
    </View>
  );
}

/**
 * Phones: as the page comes to the front the screen reader moves to its title and reads it (the
 * web build does this for every screen in the navigators' screen layer).
 */
function useTitleFocus(titleRef: React.RefObject<Text | null>) {
  // Read straight from the context, which may be undefined outside a navigator, where
  // useNavigation would throw. The effect then does nothing, so the header also works without one.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (Platform.OS === 'web' || !navigation) return undefined;
    const focus = () => {
      if (titleRef.current) focusNode(titleRef.current);
    };
    // A screen already in front may have had its focus event before this effect ran, so its title
    // is focused at once. The listener covers later returns, such as when a page pushed on top is
    // popped.
    if (navigation.isFocused()) focus();
    // addListener returns its unsubscribe function, which serves as the effect's cleanup.
    return navigation.addListener('focus', focus);
  }, [navigation, titleRef]);
}

const styles = StyleSheet.create({
  safe: {
    backgroundColor: '#FFFFFF',
  },
  row: {
    height: scale(50),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(15),
    backgroundColor: '#FFFFFF',
  },
  back: {
    width: scale(30),
    height: scale(36),
    justifyContent: 'center',
  },
  icon: {
    width: scale(24),
    height: scale(24),
  },
  title: {
    flex: 1,
    marginLeft: scale(8),
    fontSize: scale(22),
    fontWeight: 'bold',
    fontFamily: 'Montserrat-Regular',
    color: '#000000',
  },
});

export default BackHeader;
