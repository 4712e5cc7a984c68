import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FrameImages } from '../theme/AppImages';
import { CustomText } from '../theme/CustomText';
import { scale } from '../theme/scale';
import { CartBadge, useCartInfo } from './CartBadge';

export interface BackHeaderProps {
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
          <Image source={FrameImages.back} style={styles.icon} />
        </Pressable>
        <CustomText
          testID="header-title"
          accessibilityRole="header"
          numberOfLines={1}
          style={styles.title}
        >
          {title}
        </CustomText>
        {showCartIcon ? <HeaderCart onPress={cartIconFn} /> : null}
      </View>
    </View>
  );
}

// A part of its own so that only a header that shows the cart follows the cart store.
function HeaderCart({ onPress }: { onPress?: () => void }) {
  const { count } = useCartInfo();
  return (
    <Pressable
      testID="header-cart"
      accessibilityRole="button"
      accessibilityLabel="Cart"
      hitSlop={8}
      onPress={onPress}
      style={styles.cart}
    >
      <View>
        <Image source={FrameImages.headerCart} style={styles.icon} tintColor="#000" />
        <CartBadge count={count} />
      </View>
    </Pressable>
  );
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
  cart: {
    width: scale(36),
    height: scale(36),
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default BackHeader;
