/*
 * Posts a checkout record as an order and shows whether an order came of it. The record arrives in
 * the route params; an effect marks it as posted in a module-wide set, then sends it, and the
 * answer decides between a toast with a move to the home screen and an outcome shown on this page.
 * An order counts as placed only when the answer carries an order id. When no order was made, the
 * record is also checked for a payment already taken, which raises an alert that has to be
 * dismissed. Refs carry what the asynchronous part needs to know about the page without causing
 * renders.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { GeneralStatusBar } from '../../component/GeneralStatusBar';
import { GradientButtonComponent } from '../../component/GradientButtonComponent';
import { TabHeaderComponent } from '../../component/TabHeaderComponent';
import type { HomeStackScreenProps } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { logPurchaseEvent } from '../../services/Analytics';
import { apiErrorText } from '../../services/apiErrorText';
import { removeStoredItem } from '../../services/DeviceStorage';
import { completedPayment, type CompletedPayment } from '../../services/orderRecord';
import { CartInfoStore } from '../../stores/CartInfoStore';
import { AppImages } from '../../theme/AppImages';
import { COUPON_CODE } from '../../theme/AppConstants';
import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';
import { scale } from '../../theme/scale';
import { ThemeColors } from '../../theme/ThemeColors';
import { readOrderStatusParams } from './checkoutParams';
import { placeServerOrderApi, successBody } from './checkoutRequests';
import type { CartDetails } from '../cart/cartTypes';
import type { APIData, OrderCreateResponse } from './checkoutTypes';
import { CHECKOUT_DARK } from './checkoutStyles';
import { checkoutToast } from './checkoutToast';
import { purchaseEventParams } from './orderAnalytics';
import { heading } from '../../component/accessibility';

type Props = HomeStackScreenProps<'OrderStatus'>;

export const ORDER_ERROR = 'Order Error: ';
export const ORDER_NOT_PLACED = 'Order Cannot be placed. Please try again later';
export const PAID_NOT_ORDERED_TITLE = 'Payment received, order not placed';

/**
 * The records already posted. A record is posted once, whatever re-renders, refocus or repeated
 * params bring it back; a new checkout hands the page a new record.
 */
const postedRecords = new WeakSet<APIData>();

/** The order id of an answer as text, or "" when it has none. */
export function orderIdText(value: unknown): string {
  // A finite number counts as an id, 0 included, while NaN and the infinities give "". Text is
  // trimmed, so " 123 " becomes "123" and blanks alone count as no id.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Gives "" for anything that is not a string, so a missing or oddly typed field of an answer can
 * be compared and rendered without further checks.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The time is in milliseconds: 5 seconds unless the caller asks for more, as the success toast
 * does with 8.
 */
function toast(type: 'success' | 'error', text: string, visibilityTime = 5000) {
  checkoutToast(type, text, visibilityTime);
}

/**
 * Not awaited, and a rejection is swallowed: failing to remove the stored coupon must not change
 * how the order's outcome is reported.
 */
function dropStoredCoupon() {
  removeStoredItem(COUPON_CODE).catch(() => undefined);
}

/** A payment has been taken but no order made: an alert that stays until it is dismissed. */
export function paidNotOrderedMessage(payment: CompletedPayment): string {
  const which = payment.id
    ? `Your ${payment.via} payment (payment id ${payment.id})`
    : `Your ${payment.via} payment`;
  return (
    `${which} went through, but the order could not be placed. Please contact us and quote ` +
    'this payment id, so that we can place your order or refund your payment.'
  );
}

/** The purchase event of a placed order; sent only when the cart came with the record. */
export function CustomFirebasaeAnalytics(
  record: APIData,
  orderid: string,
  cartData: CartDetails | undefined,
): void {
  // Not awaited either, so the success page does not wait for the event to be logged.
  if (cartData) void logPurchaseEvent(purchaseEventParams(record, cartData, orderid));
}

/**
 * Called on each path that ends without an order. It does nothing unless completedPayment finds a
 * payment in the record, so an order with no payment taken yet gets only the toast.
 */
function alertIfPaid(record: APIData) {
  const payment = completedPayment(record);
  if (!payment) return;
  showAlert(PAID_NOT_ORDERED_TITLE, paidNotOrderedMessage(payment), [{ text: 'OK' }], {
    cancelable: false,
  });
}

/** The order page: posts the checkout record as the order, once, and shows the outcome. */
export function OrderStatus({ navigation, route }: Props) {
  const { APIData: record, cartData } = readOrderStatusParams(route.params);
  // Starts as true for a record still to be posted, so the first render shows the spinner;
  // starting at false would flash the failure title before the effect runs. The initialiser runs
  // before the effect adds the record to the set.
  const [loading, setLoading] = useState(() => record !== undefined && !postedRecords.has(record));
  const [result, setResult] = useState<OrderCreateResponse | undefined>(undefined);
  // Kept apart from the result because an answer without an order id is stored too, for the
  // message it may carry.
  const [placed, setPlaced] = useState(false);
  // Tells the code after an await whether the page is still there to be updated.
  const mounted = useRef(true);
  // Set once an outcome is on the page. From then on the posting effect no longer brings the
  // spinner back over it.
  const hasShownResult = useRef(false);
  const [scrollable, setScrollable] = useState(false);
  // The two heights arrive in separate callbacks. A ref keeps the latest of each without a render,
  // and only their comparison goes into state.
  const sizes = useRef({ frame: 0, content: 0 });

  useEffect(() => {
    // Set again here, not just in useRef: when React runs an effect's cleanup and then the effect
    // once more, as Strict Mode does in development, the flag would otherwise stay false and no
    // result would be shown.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Ends the loading state with an outcome. Toasts, alerts and the cart reset are done by the
  // caller outside this function, so they happen even if the page has gone and this returns early.
  function showResult(body: OrderCreateResponse | undefined, success: boolean) {
    if (!mounted.current) return;
    hasShownResult.current = true;
    setResult(body);
    setPlaced(success);
    setLoading(false);
  }

  // Takes the record and cart as arguments because the route params are cleared halfway through;
  // these references stay valid for the alert and the analytics that follow.
  async function placeOrder(order: APIData, cart: CartDetails | undefined) {
    try {
      const answer = await placeServerOrderApi(order);
      // The record (card details among them) is not kept once it has been posted.
      if (mounted.current) navigation.setParams({ APIData: undefined, cartData: undefined });
      // An answer marked as an error leaves for the home screen without calling showResult, so the
      // spinner stays up until the page is left and the reason is given by the toast.
      if (answer.isError) {
        toast('error', ORDER_ERROR + apiErrorText(answer));
        dropStoredCoupon();
        alertIfPaid(order);
        navigation.navigate('HomeScreen');
        return;
      }
      // The coupon goes as soon as the answer is not an error, before the order id is looked at,
      // so it is dropped even when the id turns out to be missing.
      dropStoredCoupon();
      const body = successBody<OrderCreateResponse>(answer);
      const orderid = orderIdText(body?.orderid);
      // A successful request is not yet a placed order. Without an id the page stays and shows the
      // failure title, with the answer's own message if there is one.
      if (orderid === '') {
        toast('error', ORDER_NOT_PLACED);
        alertIfPaid(order);
        showResult(body, false);
        return;
      }
      // The toast prefers the answer's message and falls back on the id: with no message and id
      // 123, its second line is "123".
      const extramsg = text(body?.extramsg);
      toast('success', `Success \n${extramsg !== '' ? extramsg : orderid}`, 8000);
      CustomFirebasaeAnalytics(order, orderid, cart);
      // The cart is emptied only on this path; after each failure it is kept.
      CartInfoStore.resetCartInfo();
      showResult(body, true);
    } catch {
      // A rejected request has no answer to read, so the outcome is shown without a body: the
      // failure title and no message.
      toast('error', ORDER_NOT_PLACED);
      alertIfPaid(order);
      showResult(undefined, false);
    }
  }

  useEffect(() => {
    if (!record || postedRecords.has(record)) return;
    // Marked before the request starts and not after it. The effect can run again for the same
    // record, for instance when cartData changes, and a mark set only on the answer would let a
    // second order be posted meanwhile.
    postedRecords.add(record);
    if (!hasShownResult.current) setLoading(true);
    void placeOrder(record, cartData);
    // placeOrder reads only its arguments and refs; the record alone decides a post.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [record, cartData]);

  function measure(kind: 'frame' | 'content', height: number) {
    // Scrolling is on only when the content is taller than the frame: 900 in a frame of 700
    // scrolls, 700 in 700 does not. Until both heights are known the missing one counts as 0, and
    // the later callback corrects the result.
    sizes.current[kind] = height;
    setScrollable(sizes.current.content > sizes.current.frame);
  }

  if (loading) {
    return (
      <View testID="screen-OrderStatus" style={styles.spinnerPage}>
        <ActivityIndicator
          testID="order-placing"
          accessibilityLabel="Placing your order"
          size={Platform.OS === 'ios' ? 'large' : 54}
          color={ThemeColors.AppActivityLoadingColor}
        />
      </View>
    );
  }

  // The id is taken only from a placed order, and the title below follows from it: an empty id
  // means "Order Failure" and no id line. The message is read in both cases, so it can explain a
  // failure as well.
  const orderid = placed ? orderIdText(result?.orderid) : '';
  const extramsg = text(result?.extramsg);
  return (
    <View testID="screen-OrderStatus" style={styles.page}>
      <GeneralStatusBar barStyle="light-content" />
      <TabHeaderComponent navigation={navigation} showCart={false} pageName="Order Status" />
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        scrollEnabled={scrollable}
        onLayout={(e) => measure('frame', e.nativeEvent.layout.height)}
        onContentSizeChange={(_w, h) => measure('content', h)}
      >
        <View style={styles.column}>
          <Image
            source={AppImages.cartList}
            style={styles.picture}
            accessibilityIgnoresInvertColors
            accessible={false}
          />
          <CustomText testID="order-title" {...heading(1)} style={styles.title}>
            {`Order ${orderid !== '' ? 'Successful' : 'Failure'}`}
          </CustomText>
          {orderid !== '' ? (
            <CustomText testID="order-id" style={styles.orderId}>
              {`Order ID - ${orderid}`}
            </CustomText>
          ) : null}
          {extramsg !== '' ? (
            <CustomText testID="order-message" style={styles.message}>
              {extramsg}
            </CustomText>
          ) : null}
          <View style={styles.button}>
            <GradientButtonComponent
              testID="order-browse"
              buttonText="BROWSE PRODUCTS"
              onPress={() => navigation.navigate('HomeScreen')}
              colors={[CHECKOUT_DARK, CHECKOUT_DARK]}
              height={50}
              width="100%"
              fontSize={16}
              fontStyle={FontStyles.MediumText}
            />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow lets the content fill the frame, so a short outcome is centred vertically, yet it can
 * still grow taller than the frame and scroll.
 */
const styles = StyleSheet.create({
  spinnerPage: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  page: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingVertical: scale(40),
    // Room for the floating tab bar.
    paddingBottom: scale(110),
  },
  column: {
    width: '80%',
    alignSelf: 'center',
    alignItems: 'center',
  },
  picture: {
    width: 100,
    height: 100,
  },
  title: {
    ...FontStyles.MediumText,
    fontSize: 20,
    color: Colors.grey6,
    textAlign: 'center',
    marginTop: scale(20),
  },
  orderId: {
    ...FontStyles.RegularText,
    fontSize: 16,
    color: Colors.black,
    textAlign: 'center',
    marginTop: scale(12),
  },
  message: {
    ...FontStyles.RegularText,
    fontSize: 14,
    color: Colors.grey7,
    textAlign: 'center',
    marginTop: scale(8),
    lineHeight: 20,
  },
  button: {
    width: '100%',
    marginTop: scale(32),
  },
});

export default OrderStatus;
