/*
 * Checks that cart updates and a reset reach a subscriber in order, and how a currency code
 * becomes a price sign.
 */
import { CartInfoStore, priceSign } from '../CartInfoStore';

describe('CartInfoStore', () => {
  it('emits each update to subscribers and resets to the initial record', () => {
    const seen: number[] = [];
    const sub = CartInfoStore.subscribe((s) => seen.push(s.count));
    CartInfoStore.updateCount(3);
    CartInfoStore.resetCartInfo();
    sub.unsubscribe();
    // Sent after the unsubscribe, so seen must stay at [3, 0].
    CartInfoStore.updateCount(5);
    expect(seen).toEqual([3, 0]);
    expect(priceSign('Rs.')).toBe('₹');
    expect(priceSign('₹')).toBe('$');
  });
});
