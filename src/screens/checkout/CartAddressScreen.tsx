import { useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useForm, type Resolver } from 'react-hook-form';

import type { AppNavigation, RootScreenProps } from '../../navigation/types';
import { openRazorpayCheckout } from '../../platform/razorpay';
import { useCartInfo } from '../../component/CartBadge';
import { apiErrorText } from '../../services/apiErrorText';
import { codChargeOf, codChargeText } from '../../services/codCharge';
import { buildOptionRecord, buildRazorpayRecord, fieldText } from '../../services/orderRecord';
import { readAmount } from '../../services/readAmount';
import { priceSign } from '../../stores/CartInfoStore';
import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';
import { scale } from '../../theme/scale';
import { initialAddressValues, validateAddress } from './addressForm';
import { CartComboAddress } from './CartComboAddress';
import { readCartAddressParams } from './checkoutParams';
import { requestCartDetails, requestRazorpayOrder, successBody } from './checkoutRequests';
import type { CartDetails } from '../cart/cartTypes';
import type { AddressValues, RazorpayOrder } from './checkoutTypes';
import { checkoutToast } from './checkoutToast';
import { PaymentCard } from './PaymentCard';
import { amountInPaise, razorpayOptions } from './razorpayOptions';
import { DarkHeaderBar } from '../../component/DarkHeaderBar';

type Props = RootScreenProps<'CartAddress'>;

export const CART_FETCH_FAILED = 'Error in fetching Cart Details \n';
export const NO_CART = 'Cannot Get Cart Details';
export const PAYMENT_REQUEST_FAILED = 'Payment Request Failed \n';
export const NO_RAZORPAY_ORDER = 'Payment Request Failed \n Could not fecth Razorpay order ID';
export const WRONG_DATA = 'Payment Error: Wrong Data';
export const CART_CHANGED = 'Your cart total has changed. Please check your cart and try again.';
export const COD_AMOUNT_CHANGED =
  'The amount to pay on delivery has changed. \n Please check it and press CONTINUE again.';

/** How long the form stays in its submitting state after a submit was dispatched. */
const SUBMIT_HOLD_MS = 1000;

function toast(text: string) {
  checkoutToast('error', text);
}

/** The form kit's check: every field's first failing rule. */
const addressResolver: Resolver<AddressValues> = async (values) => {
  // A field is invalid when its key is present in the messages, so validateAddress has to omit the
  // fields that pass.
  const messages = validateAddress(values);
  const keys = Object.keys(messages) as (keyof AddressValues)[];
  if (keys.length === 0) return { values, errors: {} };
  const errors: Record<string, { type: string; message: string }> = {};
  for (const key of keys) errors[key] = { type: 'validate', message: messages[key] as string };
  return { values: {}, errors };
};

/** The road the fresh cart does not allow any more, when the cart changed since the cart page. */
function roadNoLongerFits(payment: string, total: number | undefined): boolean {
  // A total that could not be read blocks nothing here. Otherwise "offline" needs a total of zero
  // or less and "razorpay" one above zero: "offline" with 250 gives true, "razorpay" with 0 gives
  // true, and "cc" gives false for any total.
  if (total === undefined) return false;
  if (payment === 'offline') return total > 0;
  if (payment === 'razorpay') return total <= 0;
  return false;
}

/** The checkout address page: the buyer's and the shipping address, then the chosen road. */
export function CartAddressScreen({ navigation: rootNavigation, route }: Props) {
  const navigation = rootNavigation as unknown as AppNavigation;
  const params = useMemo(() => readCartAddressParams(route.params), [route.params]);
  const [defaults] = useState(() =>
    initialAddressValues(params.AddressScreenData.PrefillAddress, params.SelectedCountry),
  );
  const form = useForm<AddressValues>({
    mode: 'all',
    defaultValues: defaults,
    resolver: addressResolver,
  });
  const [submitting, setSubmitting] = useState(false);
  const sign = priceSign(useCartInfo().currency);
  /** Cash on delivery: the charge and the amount to keep ready, as the shopper was shown them. */
  const [codAmounts, setCodAmounts] = useState(() =>
    params.payment === 'cod' && params.CodAmounts ? params.CodAmounts : undefined,
  );
  const codCharge = codAmounts ? codChargeOf(codAmounts) : undefined;
  const codLine = codCharge ? codChargeText(codCharge, sign) : undefined;
  const busy = useRef(false);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  const [cardModalVisible, setCardModalVisible] = useState(false);
  const [scrollable, setScrollable] = useState(false);
  const sizes = useRef({ frame: 0, content: 0 });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (holdTimer.current !== undefined) clearTimeout(holdTimer.current);
    };
  }, []);

  function navigateToHome() {
    navigation.navigate('HomeScreen');
  }

  /** The cart fetched again, or undefined after the toast that says why not. */
  async function getCartDetails(couponToken: string): Promise<CartDetails | undefined> {
    const result = await requestCartDetails(couponToken);
    if (result.isError) {
      // One toast says it all: a second one would replace this one at once.
      toast(CART_FETCH_FAILED + apiErrorText(result));
      return undefined;
    }
    const cart = successBody<CartDetails>(result);
    if (!cart) toast(NO_CART);
    return cart;
  }

  /** The Razorpay order id, or undefined after the toast that says why not. */
  async function getRazorPayOrder(
    checkoutdata: string,
    couponToken: string,
  ): Promise<string | undefined> {
    const result = await requestRazorpayOrder(checkoutdata, couponToken);
    if (result.isError) {
      toast(PAYMENT_REQUEST_FAILED + apiErrorText(result));
      return undefined;
    }
    const order = successBody<RazorpayOrder>(result);
    if (!order) {
      toast(NO_RAZORPAY_ORDER);
      return undefined;
    }
    const id = order.razorpay_order_id;
    if (typeof id !== 'string' || id.trim() === '') {
      toast(WRONG_DATA);
      return undefined;
    }
    return id;
  }

  async function payWithRazorpay(cart: CartDetails, values: AddressValues) {
    const amount = amountInPaise(cart.totalamount);
    if (amount === undefined) {
      toast(WRONG_DATA);
      return;
    }
    const orderId = await getRazorPayOrder(fieldText(cart.checkoutdata), params.couponData);
    if (orderId === undefined) return;
    // The form stays busy until the checkout has ended: a tap meanwhile would ask for a second
    // Razorpay order and open a second checkout, and so charge the shopper twice.
    const outcome = await openRazorpayCheckout(razorpayOptions(amount, orderId, values));
    if (outcome.paid) {
      const record = buildRazorpayRecord(
        cart,
        params.couponData,
        orderId,
        outcome.paymentId,
        values,
      );
      navigation.navigate('OrderStatus', { cartData: cart, APIData: record });
    } else if (outcome.message) {
      toast(outcome.message);
    }
  }

  async function dispatch(values: AddressValues) {
    const cart = await getCartDetails(params.couponData);
    if (!cart) {
      navigateToHome();
      return;
    }
    const { payment, couponData } = params;
    if (roadNoLongerFits(payment, readAmount(cart.totalamount))) {
      toast(CART_CHANGED);
      navigation.goBack();
      return;
    }
    if (payment === 'cod') {
      // The order is placed at once: the shopper must have seen what they will pay.
      const fresh = codChargeOf(cart);
      const freshLine = fresh ? codChargeText(fresh, sign) : undefined;
      if (freshLine !== codLine) {
        setCodAmounts({
          codcharges_if_chosen: cart.codcharges_if_chosen,
          totalamount: cart.totalamount,
        });
        toast(COD_AMOUNT_CHANGED);
        return;
      }
    }
    if (payment === 'razorpay') {
      await payWithRazorpay(cart, values);
    } else if (payment === 'cc') {
      navigation.navigate('AddCard', {
        APIData: buildOptionRecord('cc', cart, couponData, values),
      });
    } else {
      navigation.navigate('OrderStatus', {
        cartData: cart,
        APIData: buildOptionRecord(payment, cart, couponData, values),
      });
    }
  }

  /**
   * The form's submit handler: runs once at a time, until its road has been taken (for Razorpay,
   * until the checkout has ended), and holds the form one second after.
   */
  async function placeOrderFn(values: AddressValues) {
    if (busy.current) return;
    busy.current = true;
    setSubmitting(true);
    try {
      await dispatch(values);
    } catch {
      // Every step reports its own failure; nothing else to show.
    } finally {
      // A page that has gone keeps no timer (the checkout may end after the page was left).
      if (mounted.current) {
        holdTimer.current = setTimeout(() => {
          holdTimer.current = undefined;
          busy.current = false;
          if (mounted.current) setSubmitting(false);
        }, SUBMIT_HOLD_MS);
      } else {
        busy.current = false;
      }
    }
  }

  function measure(kind: 'frame' | 'content', height: number) {
    sizes.current[kind] = height;
    setScrollable(sizes.current.content > sizes.current.frame);
  }

  return (
    <View testID="screen-CartAddressScreen" style={styles.page}>
      <DarkHeaderBar
        backTestID="checkout-back"
        title="Address Information"
        onBack={() => navigation.goBack()}
      />
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <ScrollView
          style={styles.scroll}
          scrollEnabled={scrollable}
          keyboardShouldPersistTaps="handled"
          onLayout={(e) => measure('frame', e.nativeEvent.layout.height)}
          onContentSizeChange={(_w, h) => measure('content', h)}
        >
          <CartComboAddress
            form={form}
            countrylist={params.AddressScreenData.CountryList}
            statelist={params.AddressScreenData.StateList}
            submitting={submitting}
            onSubmit={() => void form.handleSubmit(placeOrderFn)()}
            beforeSubmit={
              codLine !== undefined ? (
                <View testID="address-cod-charge" style={styles.codBox}>
                  <CustomText style={styles.codText}>{codLine}</CustomText>
                </View>
              ) : null
            }
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <PaymentCard
        visibleModal={cardModalVisible}
        closeModal={() => setCardModalVisible(false)}
        cardDetails={() => undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  scroll: {
    flex: 1,
    backgroundColor: Colors.greyWhite,
  },
  codBox: {
    marginTop: scale(20),
    padding: scale(14),
    borderRadius: scale(12),
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    backgroundColor: Colors.white,
  },
  codText: {
    ...FontStyles.MediumText,
    fontSize: 15,
    lineHeight: 21,
    color: Colors.black,
  },
});

export default CartAddressScreen;
