/*
 * Loads the shopper's cart and shows its lines, charges, coupon and total, with the actions that
 * change them or lead to payment. A change is sent to the shop and the whole cart is then read
 * again through getCartDetails; lines are not patched locally. Each load carries a coupon token,
 * held in state for rendering, in a ref for late handlers and in device storage for the next
 * focus. Mount, focus and token changes may start overlapping loads, and a LoadSequence lets only
 * the latest write its answer. Checkout leaves through the payment sheet.
 */
import { useIsFocused, type RouteProp } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { BackHeader } from '../../component/BackHeader';
import { useCartInfo } from '../../component/CartBadge';
import { GradientButtonComponent } from '../../component/GradientButtonComponent';
import { Loader } from '../../component/Loader';
import { requestWishlistAdd } from '../../component/productRequests';
import type {
  AppNavigation,
  CartTopTabParamList,
  RootStackParamList,
} from '../../navigation/types';
import { logAddToWishlistEvent, logBeginCheckoutEvent } from '../../services/Analytics';
import { apiErrorText } from '../../services/apiErrorText';
import type { ApiResult } from '../../services/ApiResult';
import { getStoredItem, removeStoredItem, setStoredItem } from '../../services/DeviceStorage';
import { logger } from '../../services/logger';
import { codChargeOf, codChargeText } from '../../services/codCharge';
import { paypalPayment } from '../../services/paypalPayment';
import { readAmount } from '../../services/readAmount';
import { CartInfoStore, priceSign } from '../../stores/CartInfoStore';
import { COUPON_CODE } from '../../theme/AppConstants';
import { AppImages } from '../../theme/AppImages';
import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';
import { scale } from '../../theme/scale';
import {
  ApplyCouponBottomSheetComponent,
  type CouponSheetRef,
} from './ApplyCouponBottomSheetComponent';
import { CartListItems } from './CartListItems';
import { cartScreenMounted, loadMountCart, MOUNT_TOKEN } from './cartFirstLoad';
import { requestCartDetails, requestCartLineDelete, requestCartQuantity } from './cartRequests';
import {
  addressScreenData,
  amountText,
  checkoutItem,
  paymentFor,
  paymentOptionsOf,
  readCartAnswer,
  storedCouponToken,
  textOf,
  wholeNumber,
  wishlistMoveEvent,
} from './cartRules';
import type { AddressScreenData, CartAddressParams, CartDetails, CartLine } from './cartTypes';
import { LoadSequence } from './loadSequence';
import { PaymentModeSheetComponent, type PaymentSheetRef } from './PaymentModeSheetComponent';
import { RemoveItemModal } from './RemoveItemModal';
import { heading } from '../../component/accessibility';
import { SpokenOnly } from '../../component/SpokenOnly';

// The root "Cart" page, and the cart page's first top tab (which sits under the tab header).
interface Props {
  navigation: AppNavigation;
  /**
   * Only the route's name is read: it picks the page's test id and whether a back header or a
   * spoken title is shown.
   */
  route: RouteProp<RootStackParamList, 'Cart'> | RouteProp<CartTopTabParamList, 'CartItems'>;
}

function toast(text: string) {
  Toast.show({ type: 'error', text1: text, position: 'bottom', visibilityTime: 5000 });
}

/**
 * Not awaited, so callers carry on at once, and a storage failure is logged without stopping them.
 */
function forgetStoredCoupon() {
  removeStoredItem(COUPON_CODE).catch(logger);
}

/**
 * Stands in for the answer of a request that threw, so callers have only isError to test.
 */
const NO_ANSWER: ApiResult = { isError: true };

/**
 * Turns a throw into an error result, so the code after the await still runs and can lower its
 * loading flags. It takes a function, not a promise, so that a throw while the request is being
 * built is caught as well.
 */
async function settle(request: () => Promise<ApiResult>): Promise<ApiResult> {
  try {
    return await request();
  } catch {
    return NO_ANSWER;
  }
}

/** The cart's lines, its charges, coupon and total, and the way to checkout. */
export function CartItems({ navigation, route }: Props) {
  const isRootPage = route.name === 'Cart';
  const cartInfo = useCartInfo();
  const [cart, setCart] = useState<CartDetails | undefined>(undefined);
  const [lines, setLines] = useState<CartLine[]>([]);
  // Starts true, yet the empty page does not flash at mount, because body() tests `loading` first.
  const [empty, setEmpty] = useState(true);
  const [loading, setLoading] = useState(true);
  // Charges are kept as text, ready to follow the currency sign. An answer that leaves out the
  // delivery charge or the credit keeps the value shown before.
  const [deliveryCharge, setDeliveryCharge] = useState('0');
  const [credit, setCredit] = useState('0');
  const [couponApplied, setCouponApplied] = useState(false);
  const [couponReduction, setCouponReduction] = useState('0');
  // The stored token takes an asynchronous read, so the first render uses MOUNT_TOKEN and getData
  // replaces it.
  const [couponToken, setCouponTokenState] = useState(MOUNT_TOKEN);
  const [addressData, setAddressData] = useState<AddressScreenData | undefined>(undefined);
  // The line the remove dialog is about, set by the tap on that line's remove control.
  const [item, setItem] = useState<CartLine | undefined>(undefined);
  const [showModal, setShowModal] = useState(false);
  const [isRemoveLoading, setIsRemoveLoading] = useState(false);
  const [isMoveToWishLoading, setIsMoveToWishLoading] = useState(false);

  const loads = useRef(new LoadSequence());
  // The token of the latest render, for handlers that finish after it changed.
  const tokenRef = useRef(MOUNT_TOKEN);
  const couponSheet = useRef<CouponSheetRef | null>(null);
  const paymentSheet = useRef<PaymentSheetRef | null>(null);
  // A PayPal token request under way: a second tap waits for it.
  const paypalPending = useRef(false);

  // Changes of the token go through here to keep the ref and the state in step. The ref holds the
  // new token at once, while the state shows it from the next render. A different token also sets
  // off the coupon effect below, and so another load.
  function setCouponToken(token: string) {
    tokenRef.current = token;
    setCouponTokenState(token);
  }

  // `mountLoad`: the screen's first request, which may have been sent at the tap that opened it.
  async function getCartDetails(_spinner: boolean, token: string, mountLoad = false) {
    // Taken before the request goes out, so that a load started during the wait makes this one
    // outdated.
    const load = loads.current.start();
    setLoading(true);
    const result = await settle(() =>
      mountLoad ? loadMountCart(token) : requestCartDetails(token),
    );
    // An outdated load leaves everything alone, the spinner included, since the newer load has
    // raised it and will lower it. Without this test a slow answer for the old coupon could
    // overwrite the cart loaded for the new one.
    if (!loads.current.isLatest(load)) return;
    // A failed reload says nothing about the cart's contents, so the lines, charges and coupon
    // stay as they were.
    if (result.isError) {
      toast(`Cart API: ${apiErrorText(result)}`);
      setLoading(false);
      return;
    }
    const answer = readCartAnswer(result.data);
    // No body is taken as an empty cart, and the coupon is dropped from storage as well as from
    // state; left in storage, it would come back at the next focus.
    if (answer.kind === 'noBody') {
      forgetStoredCoupon();
      setCouponToken('');
      setLines([]);
      setEmpty(true);
    } else if (answer.kind === 'unreadable') {
      setCouponToken('');
      forgetStoredCoupon();
      setLines([]);
    } else {
      setCart(answer.cart);
      // Whether a coupon counts comes from the shop's answer, not from holding a token, so the
      // summary can read "Apply Coupon" while a token is still held.
      setCouponApplied(answer.couponApplied);
      setCouponReduction(answer.couponReduction);
      if (answer.credit !== undefined) setCredit(answer.credit);
      setAddressData(answer.address);
      if (answer.lines) {
        setLines(answer.lines);
        if (answer.deliveryCharge !== undefined) setDeliveryCharge(answer.deliveryCharge);
        setEmpty(false);
      } else {
        // A cart without lines gives up its coupon too. If the token was not yet "", this change
        // makes the coupon effect load once more with ""; that load sets "" again, which changes
        // nothing, so the chain ends there.
        setCouponToken('');
        forgetStoredCoupon();
        setLines([]);
        setEmpty(true);
      }
    }
    setLoading(false);
  }

  // Storage is read afresh at each focus, so a token stored elsewhere since the last visit is
  // picked up.
  async function getData() {
    let stored: string | null = null;
    try {
      stored = await getStoredItem(COUPON_CODE);
    } catch {
      // A failed read counts as nothing stored, and the cart is still loaded.
      stored = null;
    }
    const token = storedCouponToken(stored);
    // The load is also called directly, because the effect stays still when the stored token
    // equals the current one. When they differ both run, and the load sequence settles which
    // answer is used.
    setCouponToken(token);
    await getCartDetails(true, token);
  }

  // As an effect event it sees the latest render without being a dependency. Listing getData
  // itself, a new function on each render, would run the focus effect again after every state
  // change and load without end.
  const onFocus = useEffectEvent(() => {
    void getData();
  });
  // The cleanup stops the sequence and setup resumes it. The pair matters because React's strict
  // mode runs setup, cleanup and setup again on the same ref in development, and a sequence left
  // stopped would not serve the second run.
  useEffect(() => {
    loads.current.resume();
    const current = loads.current;
    const gone = cartScreenMounted();
    return () => {
      current.stop();
      gone();
    };
  }, []);
  // Each focus loads again, the first one included even when the screen's module arrived after it.
  const focused = useIsFocused();
  // Losing focus also runs this effect, but starts nothing.
  useEffect(() => {
    // A load shows its spinner from the moment it starts.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (focused) onFocus();
  }, [focused]);

  // At mount, and whenever the token or the applied coupon changes, the cart is loaded again.
  const mountLoadSent = useRef(false);
  // The first call alone goes through loadMountCart; the ref is set before the load starts, so
  // later calls use requestCartDetails. A ref serves here because the change needs no render.
  const loadForCoupon = useEffectEvent((token: string) => {
    const mountLoad = !mountLoadSent.current;
    mountLoadSent.current = true;
    void getCartDetails(true, token, mountLoad);
  });
  // The coupon data is listed only as a trigger; the token alone is passed on.
  useEffect(() => {
    loadForCoupon(couponToken);
  }, [couponToken, cartInfo.couponData]);

  // A new quantity can change the charges and the total as well as the line, so the cart is read
  // again after the shop accepts it.
  async function modifyQty(cartref: string, quantity: number, variationqtylist: string) {
    setLoading(true);
    const result = await settle(() => requestCartQuantity(cartref, quantity, variationqtylist));
    if (result.isError) {
      toast(apiErrorText(result));
      setLoading(false);
      return;
    }
    // getCartDetails raises the flag again in the same turn and React batches the two updates, so
    // the spinner does not blink. The token comes from the ref, as it may have changed during the
    // request.
    setLoading(false);
    await getCartDetails(true, tokenRef.current);
  }

  // Serves both the dialog's remove button and the second half of a move to the wishlist.
  async function onRemoveClickItem(cartref: string) {
    setIsRemoveLoading(true);
    try {
      const result = await requestCartLineDelete(cartref);
      if (result.isError) {
        setIsRemoveLoading(false);
        toast(apiErrorText(result));
        return;
      }
      // The dialog closes once the shop has deleted the line; after an error answer it stays open
      // for another try.
      setShowModal(false);
      setIsRemoveLoading(false);
      await getCartDetails(true, tokenRef.current);
    } catch {
      setIsRemoveLoading(false);
    }
  }

  // The line is added to the wishlist first and deleted from the cart only when that succeeded, so
  // a failed add leaves it in the cart. The analytics event goes out before the answer, and so
  // counts attempts.
  async function doAddForWishList(line: CartLine) {
    setIsMoveToWishLoading(true);
    void logAddToWishlistEvent(wishlistMoveEvent(line));
    const result = await settle(() => requestWishlistAdd(textOf(line.code)));
    if (result.isError) {
      toast(apiErrorText(result));
      setIsMoveToWishLoading(false);
      return;
    }
    // The line that was moved is the one deleted, whatever the dialog shows by now.
    void onRemoveClickItem(textOf(line.cartref));
    // The dialog closes without waiting for the deletion; an error answer to that still shows as a
    // toast.
    setIsMoveToWishLoading(false);
    setItem(undefined);
    setShowModal(false);
  }

  // The checkout event is logged when the payment sheet is asked for, before any method is chosen;
  // a total that cannot be read is logged as 0.
  function openSelectPayment() {
    void logBeginCheckoutEvent({
      currency: textOf(cart?.fx_type),
      items: lines.map((line) => checkoutItem(line, cart)),
      value: readAmount(cart?.totalamount) ?? 0,
      coupon: textOf(cart?.discountcoupondetails),
    });
    paymentSheet.current?.open();
  }

  function onPaymentSelected(option: string) {
    paymentSheet.current?.close();
    // The result depends on the total as well as on the option. PayPal is started from here, while
    // any other result travels to the address screen as `payment`.
    const payment = paymentFor(option, cart?.totalamount);
    if (payment === 'paypal') {
      // The guard is a ref because two quick taps can both run before a render, and both would
      // then read the same old state.
      if (!cart || paypalPending.current) return;
      paypalPending.current = true;
      // Without a PayPal token nothing happens and the cart stays as it is.
      paypalPayment(navigation, cart, tokenRef.current)
        .catch(() => false)
        .finally(() => {
          // Released after success and failure alike, so PayPal can be chosen again.
          paypalPending.current = false;
        });
      return;
    }
    // When the last answer gave no address data, it is built from the cart, or from an empty
    // record if there is none. CodAmounts is spread in only for "cod"; otherwise the key is
    // absent, not undefined.
    const params: CartAddressParams = {
      payment,
      AddressScreenData: addressData ?? addressScreenData(cart ?? {}),
      SelectedCountry: textOf(cart?.preselected_country),
      couponData: tokenRef.current,
      // What the address page shows before a cash-on-delivery order is placed.
      ...(payment === 'cod' && cart
        ? {
            CodAmounts: {
              codcharges_if_chosen: cart.codcharges_if_chosen,
              totalamount: cart.totalamount,
            },
          }
        : {}),
    };
    // The address screen's own params record is typed loosely by the frame.
    navigation.navigate('CartAddress', params as unknown as RootStackParamList['CartAddress']);
  }

  function onClickContinue() {
    navigation.navigate('Home');
  }

  function CouponCode(token: string) {
    // Removal clears the token everywhere it is kept: device storage, the cart store and this
    // screen. The direct load asks for the cart without a coupon even if the token was already ""
    // and the effect would not fire.
    if (token === '') {
      forgetStoredCoupon();
      CartInfoStore.removeCouponData();
      void getCartDetails(true, '');
      setCouponToken('');
      return;
    }
    // Stored because getData reads the token from there at the next focus and would otherwise put
    // the former one back. No load is called here: the changed token starts one through the coupon
    // effect.
    setStoredItem(COUPON_CODE, token).catch(logger);
    setCouponToken(token);
    CartInfoStore.addCouponData(token);
  }

  const sign = priceSign(cartInfo.currency);
  // Undefined until a cart has been read, and the payment sheet then gets no charge line.
  const codCharge = cart ? codChargeOf(cart) : undefined;

  function body() {
    // The loader replaces the sheets and the dialog too, so they unmount during each load and
    // their refs are null meanwhile. The dialog's line and visibility live in this component and
    // outlast that.
    if (loading) return <Loader loading />;
    if (empty) {
      return (
        <View testID="cart-empty" style={styles.empty}>
          <Image source={AppImages.cartList} style={styles.emptyPicture} />
          <CustomText {...heading(2)} style={styles.emptyTitle}>
            Your cart is empty !
          </CustomText>
          <CustomText style={styles.emptyText}>
            {"You haven't added any items in your cart yet !"}
          </CustomText>
          <GradientButtonComponent
            testID="cart-browse"
            buttonText="BROWSE PRODUCTS"
            onPress={onClickContinue}
            width="80%"
            height={scale(56)}
            marginTop={scale(24)}
            fontSize={15}
            fontStyle={FontStyles.MBoldText}
          />
        </View>
      );
    }
    // The index in each row's key keeps keys distinct when two lines share a cartref: two lines
    // with 7 become "7-0" and "7-1".
    return (
      <>
        <ScrollView
          testID="cart-scroll"
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
        >
          {lines.map((line, index) => (
            <View key={`${textOf(line.cartref)}-${index}`}>
              <CartListItems
                item={line}
                cartData={cartInfo}
                isLastItem={index === lines.length - 1}
                onPressItem={(l) =>
                  navigation.navigate('ProductDetails', { productId: textOf(l.code) })
                }
                onClickRemove={(l) => {
                  // The line is kept along with the flag, because the dialog's two actions do
                  // nothing without it.
                  setItem(l);
                  setShowModal(true);
                }}
                onClickQty={(entry, l) =>
                  void modifyQty(textOf(l.cartref), wholeNumber(entry.value) ?? 0, '')
                }
              />
              {index < lines.length - 1 ? <View style={styles.thinRule} /> : null}
            </View>
          ))}
          <View style={styles.rule} />
          <View testID="cart-summary" style={styles.summary}>
            <View style={styles.summaryRow}>
              <CustomText style={styles.summaryLabel}>Delivery Charges</CustomText>
              <CustomText testID="cart-delivery" style={styles.summaryAmount}>
                {`${sign}${deliveryCharge}`}
              </CustomText>
            </View>
            <View style={styles.summaryRule} />
            <View style={styles.summaryRow}>
              <CustomText style={styles.summaryLabel}>Credit Applied</CustomText>
              <CustomText testID="cart-credit" style={styles.summaryAmount}>
                {`${sign}${credit}`}
              </CustomText>
            </View>
            <View style={styles.summaryRule} />
            <View style={styles.summaryRow}>
              <Pressable
                testID="cart-coupon"
                accessibilityRole="button"
                onPress={() => couponSheet.current?.open()}
                style={styles.couponLabel}
              >
                <CustomText selectable={false} style={styles.couponText}>
                  {couponApplied ? `Applied Coupon(${couponToken})` : 'Apply Coupon'}
                </CustomText>
              </Pressable>
              <CustomText testID="cart-coupon-reduction" style={styles.summaryAmount}>
                {`${sign}${couponReduction}`}
              </CustomText>
            </View>
            <View style={styles.summaryRule} />
            <CustomText style={styles.note}>Shipping and taxes included.</CustomText>
            <View style={styles.totalRow}>
              <CustomText style={styles.totalLabel}>Subtotal</CustomText>
              <CustomText testID="cart-total" style={styles.totalAmount}>
                {`${sign}${amountText(cart?.totalamount)}`}
              </CustomText>
            </View>
            <View style={styles.proceed}>
              <GradientButtonComponent
                testID="cart-proceed"
                buttonText="Proceed to Payment"
                onPress={openSelectPayment}
                width="100%"
                height={scale(58)}
                fontSize={17}
                fontStyle={FontStyles.MBoldText}
              />
            </View>
            <View style={styles.orRow}>
              <CustomText style={styles.orText}>or </CustomText>
              <Pressable
                testID="cart-continue-shopping"
                accessibilityRole="button"
                onPress={onClickContinue}
              >
                <CustomText selectable={false} style={styles.continueText}>
                  Continue Shopping
                </CustomText>
              </Pressable>
            </View>
          </View>
        </ScrollView>
        <PaymentModeSheetComponent
          refRBSheet={paymentSheet}
          paymentOptions={paymentOptionsOf(cart)}
          onSubmit={onPaymentSelected}
          codChargeLine={codCharge ? codChargeText(codCharge, sign) : undefined}
        />
        <RemoveItemModal
          item={item}
          showModal={showModal}
          isRemoveLoading={isRemoveLoading}
          isMoveToWishLoading={isMoveToWishLoading}
          onRemoveClick={() => {
            if (item) void onRemoveClickItem(textOf(item.cartref));
          }}
          onMoveToWishListClick={() => {
            if (item) void doAddForWishList(item);
          }}
          onClose={() => {
            // Both busy flags are reset as well, so the dialog does not open for the next line
            // with a spinner. A request already sent is not cancelled and still reloads the cart
            // when it succeeds.
            setItem(undefined);
            setShowModal(false);
            setIsRemoveLoading(false);
            setIsMoveToWishLoading(false);
          }}
        />
        <ApplyCouponBottomSheetComponent
          refRBSheet={couponSheet}
          defaultCode={couponToken}
          CouponCode={CouponCode}
        />
      </>
    );
  }

  // The header stands outside body(), so going back from the root page is possible during a load.
  return (
    <View testID={isRootPage ? 'screen-RootCart' : 'screen-CartItems'} style={styles.page}>
      {isRootPage ? (
        <BackHeader title="Cart" backIconFn={() => navigation.goBack()} />
      ) : (
        // The tab's bar shows the logo; the page's title is the tab's name.
        <SpokenOnly {...heading(1)}>Cart</SpokenOnly>
      )}
      <View style={styles.page}>{body()}</View>
    </View>
  );
}

/**
 * Summary rows have a minimum height, not a fixed one, so large text can stretch them, and the
 * coupon label may shrink so that a long token leaves room for the amount beside it.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  scroll: {
    flex: 1,
  },
  scrollContent: {
    paddingTop: scale(6),
    // Room for the floating tab bar.
    paddingBottom: scale(110),
  },
  thinRule: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: scale(16),
    backgroundColor: Colors.grey,
  },
  summaryRule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.grey,
  },
  rule: {
    height: scale(8),
    backgroundColor: Colors.grey8,
  },
  summary: {
    paddingHorizontal: scale(16),
    paddingTop: scale(6),
  },
  summaryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: scale(48),
  },
  summaryLabel: {
    ...FontStyles.MMediumText,
    fontSize: 14,
    color: Colors.lightBlack,
  },
  summaryAmount: {
    ...FontStyles.MBoldText,
    fontSize: 14,
    color: Colors.black,
  },
  couponLabel: {
    flexShrink: 1,
    paddingVertical: 6,
    marginRight: scale(10),
  },
  couponText: {
    ...FontStyles.MBoldText,
    fontSize: 14,
    color: '#A34F00',
    textDecorationLine: 'underline',
  },
  note: {
    ...FontStyles.MRegularText,
    fontSize: 12,
    color: Colors.grey7,
    marginTop: scale(12),
  },
  totalRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: scale(8),
  },
  totalLabel: {
    ...FontStyles.MBoldText,
    fontSize: 17,
    color: Colors.black,
  },
  totalAmount: {
    ...FontStyles.MBoldText,
    fontSize: 20,
    color: Colors.black,
  },
  proceed: {
    marginTop: scale(20),
  },
  orRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: scale(14),
  },
  orText: {
    ...FontStyles.MRegularText,
    fontSize: 14,
    color: Colors.grey7,
  },
  continueText: {
    ...FontStyles.MBoldText,
    fontSize: 14,
    color: Colors.black,
    textDecorationLine: 'underline',
  },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(24),
    paddingBottom: scale(90),
  },
  emptyPicture: {
    width: 100,
    height: 100,
  },
  emptyTitle: {
    ...FontStyles.MBoldText,
    fontSize: 20,
    color: Colors.black,
    marginTop: scale(20),
  },
  emptyText: {
    ...FontStyles.MRegularText,
    fontSize: 14,
    color: Colors.grey7,
    marginTop: scale(8),
    textAlign: 'center',
  },
});

export default CartItems;
