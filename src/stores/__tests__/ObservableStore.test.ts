/*
 * Exercises the emit, merge and reset rules of the shared store base through two real singletons,
 * the user record and the cart record. As these singletons outlive a single test, both are put
 * back to their initial record before each one, and a test that subscribes also unsubscribes. The
 * typical case records emissions through one helper, drives an update and compares the recorded
 * list or the current record. The price sign lookup is checked at the end without any store.
 */
import { CartInfoStore, initialCartInfo, priceSign, type CartInfo } from '../CartInfoStore';
import { ObservableStore } from '../ObservableStore';
import { initialUserInfo, UserInfoStore, type UserInfo } from '../UserInfoStore';

// Without these resets a value such as the count 4 of the first test would leak into the next
// one's expectations.
beforeEach(() => {
  UserInfoStore.resetUserInfo();
  CartInfoStore.resetCartInfo();
});

/**
 * Collects the emitted objects themselves, not copies, so tests can compare identity and notice a
 * later change to an emitted record. The caller must end the returned subscription.
 */
function record<T extends object>(store: ObservableStore<T>) {
  const seen: T[] = [];
  const subscription = store.subscribe((state) => seen.push(state));
  return { seen, subscription };
}

describe('the store pattern', () => {
  it('replays nothing: a late subscriber sees the current record only after init()', () => {
    CartInfoStore.updateCount(4);
    const { seen, subscription } = record(CartInfoStore);
    // The count 4 went out before the subscription existed, and subscribing alone delivers
    // nothing.
    expect(seen).toEqual([]);
    CartInfoStore.init();
    expect(seen).toEqual([{ ...initialCartInfo, count: 4 }]);
    subscription.unsubscribe();
  });

  it('init() sends every subscriber a new copy of the unchanged record', () => {
    const a = record(CartInfoStore);
    const b = record(CartInfoStore);
    const before = CartInfoStore.getState();
    CartInfoStore.init();
    expect(a.seen).toHaveLength(1);
    // The record is copied once per init() and that one object goes to both listeners, so a
    // listener that changed it would change it for the others too.
    expect(b.seen[0]).toBe(a.seen[0]);
    expect(a.seen[0]).toEqual(before);
    expect(a.seen[0]).not.toBe(before);
    a.subscription.unsubscribe();
    b.subscription.unsubscribe();
  });

  it('each update emits a new record before it returns, and never changes an emitted one', () => {
    const { seen, subscription } = record(UserInfoStore);
    UserInfoStore.updateUserInfo({ name: 'Asha' });
    expect(seen).toHaveLength(1);
    UserInfoStore.updateUserInfo({ lastName: 'Rao' });
    // Compared only after the second update: had the merge written into the existing object, this
    // first record would carry the last name "Rao" as well.
    expect(seen[0]).toEqual({ ...initialUserInfo, name: 'Asha' });
    expect(seen[1]).toEqual({ ...initialUserInfo, name: 'Asha', lastName: 'Rao' });
    subscription.unsubscribe();
  });

  it('stops delivering after unsubscribe', () => {
    const { seen, subscription } = record(CartInfoStore);
    CartInfoStore.updateCount(1);
    subscription.unsubscribe();
    CartInfoStore.updateCount(2);
    expect(seen.map((s) => s.count)).toEqual([1]);
  });

  it('keeps initialState unchanged by updates and resets', () => {
    UserInfoStore.updateUserInfo({ name: 'Asha', isAuthenticate: true });
    CartInfoStore.updateCurrency('USD');
    // Holds because the constructor froze its own copy and updates spread into new objects.
    expect(UserInfoStore.initialState).toEqual(initialUserInfo);
    expect(CartInfoStore.initialState).toEqual(initialCartInfo);
    expect(Object.isFrozen(CartInfoStore.initialState)).toBe(true);
  });
});

describe('UserInfoStore', () => {
  it('merges only the given fields', () => {
    const signedIn: UserInfo = {
      ...initialUserInfo,
      name: 'Asha',
      email: 'asha@example.com',
      jwtToken: 'token-1',
      isAuthenticate: true,
      username: 'asha',
    };
    UserInfoStore.updateUserInfo(signedIn);
    UserInfoStore.updateUserInfo({ isAuthenticate: false });
    expect(UserInfoStore.getState()).toEqual({ ...signedIn, isAuthenticate: false });
  });

  it('resetUserInfo goes back to the initial record and emits it', () => {
    UserInfoStore.updateUserInfo({ name: 'Asha', credit: '12.00', isAuthenticate: true });
    // Recording starts after the update, so the reset's single emission is all that is seen.
    const { seen, subscription } = record(UserInfoStore);
    UserInfoStore.resetUserInfo();
    expect(seen).toEqual([initialUserInfo]);
    expect(initialUserInfo).toMatchObject({
      bulk: '0',
      credit: '0.00',
      discount: '10.00',
      specialBuyer: '0',
      threshHold: '0',
      wholeSeller: '0',
      isAuthenticate: false,
    });
    subscription.unsubscribe();
  });
});

describe('CartInfoStore', () => {
  // Each row gives the title, the call and the fields expected to change. The calls are wrapped in
  // functions because the table is built before any test runs.
  it.each<[string, () => void, Partial<CartInfo>]>([
    ['updateCount', () => CartInfoStore.updateCount(7), { count: 7 }],
    ['updateCurrency', () => CartInfoStore.updateCurrency('Rs.'), { currency: 'Rs.' }],
    ['addCouponData', () => CartInfoStore.addCouponData('DIWALI10'), { couponData: 'DIWALI10' }],
  ])('%s changes only its field', (_name, run, change) => {
    CartInfoStore.updateCount(2);
    CartInfoStore.addCouponData('OLD');
    // This reference stays a valid snapshot, since an update replaces the record. For the first
    // row, count 2 with coupon "OLD" must become count 7 with "OLD" kept.
    const before = CartInfoStore.getState();
    run();
    expect(CartInfoStore.getState()).toEqual({ ...before, ...change });
  });

  it('removeCouponData empties the coupon, resetCartInfo restores every field', () => {
    CartInfoStore.updateCount(3);
    CartInfoStore.updateCurrency('Rs.');
    CartInfoStore.addCouponData('DIWALI10');
    CartInfoStore.removeCouponData();
    expect(CartInfoStore.getState()).toEqual({ count: 3, currency: 'Rs.', couponData: '' });
    CartInfoStore.resetCartInfo();
    expect(CartInfoStore.getState()).toEqual({ count: 0, currency: '₹', couponData: '' });
  });
});

describe('priceSign', () => {
  // The comparison is exact, so a different case, a missing dot or a leading space all fall
  // through to the dollar sign.
  it.each<[string, string]>([
    ['Rs.', '₹'],
    ['₹', '$'], // the initial currency is not "Rs."
    ['rs.', '$'],
    ['Rs', '$'],
    [' Rs.', '$'],
    ['USD', '$'],
    ['', '$'],
  ])('%p → %p', (currency, sign) => {
    expect(priceSign(currency)).toBe(sign);
  });
});
