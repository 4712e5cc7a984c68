import { Image, Pressable, StyleSheet, View } from 'react-native';

import { FrameImages } from '../theme/AppImages';
import { scale } from '../theme/scale';
import { decorative } from './accessibility';
import { CartBadge, cartLabel, useCartInfo } from './CartBadge';

export interface HeaderCartButtonProps {
  onPress?: () => void;
}

/**
 * The cart mark of the page headers with its count badge. A part of its own so that only a
 * header that shows the cart follows the cart store.
 */
export function HeaderCartButton({ onPress }: HeaderCartButtonProps) {
  const { count } = useCartInfo();
  return (
    <Pressable
      testID="header-cart"
      accessibilityRole="button"
      accessibilityLabel={cartLabel('Cart', count)}
      hitSlop={8}
      onPress={onPress}
      style={styles.button}
    >
      <View>
        <Image
          source={FrameImages.headerCart}
          style={styles.icon}
          tintColor="#000"
          {...decorative}
        />
        <CartBadge count={count} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: scale(36),
    height: scale(36),
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    width: scale(24),
    height: scale(24),
  },
});

export default HeaderCartButton;
