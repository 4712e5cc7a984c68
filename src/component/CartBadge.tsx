import { StyleSheet, View } from 'react-native';

import { CartInfoStore, type CartInfo } from '../stores/CartInfoStore';
import { useStoreState } from '../stores/useStoreState';
import { CustomText } from '../theme/CustomText';
import { scale } from '../theme/scale';
import { decorative } from './accessibility';

/**
 * A copy of the cart record that follows the store: subscribed before the first paint and
 * primed with init(), so the current count shows at once; unsubscribed on unmount.
 */
export function useCartInfo(): CartInfo {
  return useStoreState(CartInfoStore);
}

export function hasCartCount(count: number): boolean {
  return Number.isFinite(count) && count !== 0;
}

/**
 * The spoken name of a cart control with a badge: its own label, then the count the badge shows
 * ("Cart, 3 items"). The badge itself is hidden from screen readers.
 */
export function cartLabel(label: string, count: number): string {
  if (!hasCartCount(count)) return label;
  return `${label}, ${count} ${count === 1 ? 'item' : 'items'}`;
}

export interface CartBadgeProps {
  count: number;
  /** "header": the black pill of the page headers; "tab": the orange pill of the tab bar. */
  variant?: 'header' | 'tab';
  testID?: string;
}

/** The cart-count pill laid over a cart picture; nothing shows while the count is 0. */
export function CartBadge({ count, variant = 'header', testID = 'cart-badge' }: CartBadgeProps) {
  if (!hasCartCount(count)) return null;
  const tab = variant === 'tab';
  return (
    <View
      testID={testID}
      pointerEvents="none"
      {...decorative}
      style={tab ? styles.tabPill : styles.headerPill}
    >
      <CustomText selectable={false} style={tab ? styles.tabText : styles.headerText}>
        {String(count)}
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  headerPill: {
    position: 'absolute',
    top: -scale(4),
    right: -scale(6),
    minWidth: scale(16),
    paddingHorizontal: scale(4),
    borderRadius: scale(10),
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerText: {
    color: '#FFFFFF',
    fontWeight: 'bold',
    fontSize: scale(10),
  },
  tabPill: {
    position: 'absolute',
    left: 7,
    top: 4,
    borderRadius: 10,
    paddingHorizontal: 4,
    backgroundColor: '#d06706',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabText: {
    color: '#FFFFFF',
    fontWeight: 'bold',
    fontSize: scale(8),
  },
});

export default CartBadge;
