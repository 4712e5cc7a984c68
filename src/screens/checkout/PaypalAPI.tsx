/*
 * Takes a cart payment through PayPal: it creates an order when the page opens, shows PayPal's
 * approval page for it, and captures the payment once that page leads to the return address. The
 * addresses visited by the approval view drive the rest of the flow, and cancelling goes back to
 * the page before. The order id kept from the creation ties a return to this page's own order. A
 * captured payment is merged into the checkout record and passed to the order page, while other
 * outcomes leave a note here. Refs guard against acting twice on the same address.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { AppNavigation, RootScreenProps } from '../../navigation/types';
import { PaypalApprovalView } from '../../platform/paypalApproval';
import { isRecord } from '../../services/answerValues';
import { removeStoredItem } from '../../services/DeviceStorage';
import { createPaypalOrder, type PaypalPurchaseUnit } from '../../services/paypalApi';
import { capturePaypalPayment } from '../../services/paypalCapture';
import {
  getUrlParams,
  paypalCancelPage,
  paypalPageKind,
  paypalReturnPage,
} from '../../services/paypalPages';
import { paypalCaptureRecord, type PaypalRouteParams } from '../../services/paypalPayment';
import { COUPON_CODE } from '../../theme/AppConstants';
import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';
import { scale } from '../../theme/scale';
import type { APIData } from './checkoutTypes';
import { ERROR_RED } from './checkoutStyles';
import { checkoutToast } from './checkoutToast';
import { DarkHeaderBar } from '../../component/DarkHeaderBar';

type Props = RootScreenProps<'Paypal'>;

/**
 * Shown only for the outcome 'not-captured', the one case in which trying again is suggested.
 */
export const CAPTURE_FAILED =
  'PayPal could not complete the payment. Go back to your cart to try again.';
export const UNTRUSTED_APPROVAL_PAGE =
  'Could not open PayPal’s payment page. \n Please try again later.';

/** When PayPal could not tell whether the payment went through: never an invitation to pay again. */
export function mayHaveGoneThrough(orderId: string): string {
  return (
    'We could not confirm your PayPal payment, and it may have gone through. Please do not pay ' +
    `again: contact us with your PayPal order ID ${orderId}.`
  );
}

/**
 * Route params are untyped at run time, so each one is checked. A wrong type becomes "" or an
 * empty object instead of throwing, which is why the amount is read with optional chaining despite
 * its declared type.
 */
function readPaypalParams(raw: unknown): PaypalRouteParams {
  const params = isRecord(raw) ? raw : {};
  return {
    accessToken: typeof params.accessToken === 'string' ? params.accessToken : '',
    details: (isRecord(params.details) ? params.details : {}) as unknown as PaypalPurchaseUnit,
    placeOrderData: (isRecord(params.placeOrderData) ? params.placeOrderData : {}) as APIData,
    paypal_env: typeof params.paypal_env === 'string' ? params.paypal_env : '',
  };
}

/** PayPal's approval of the cart's payment, then its capture and the order page. */
export function PaypalAPI({ navigation: rootNavigation, route }: Props) {
  const navigation = rootNavigation as unknown as AppNavigation;
  // Read once and kept for the page's lifetime, so the order is created and captured with the same
  // access token and environment even if the route params change in between.
  const [params] = useState(() => readPaypalParams(route.params));
  // Undefined until the order exists, which is also what keeps the loading indicator on screen.
  const [approvalUrl, setApprovalUrl] = useState<string | undefined>(undefined);
  /** The note shown after a capture that did not lead to the order page. */
  const [captureNote, setCaptureNote] = useState<string | undefined>(undefined);
  // Lays a "Confirming your payment…" cover over the approval view while the capture request runs.
  const [capturing, setCapturing] = useState(false);
  // A ref, so that the navigation handler reads the current id without depending on a render.
  const orderId = useRef<string | undefined>(undefined);
  // One flag for each ending. The approval view may report the same address more than once, and a
  // ref changes at once where state would wait for the next render.
  const acted = useRef({ return: false, cancel: false });
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void createPaypalOrder(
      params.accessToken,
      params.details,
      paypalReturnPage(),
      paypalCancelPage(),
      params.paypal_env,
    ).then((created) => {
      // When the page was left while the order was being created, nothing more is done; going back
      // here would leave a second page.
      if (!mounted.current) return;
      if (!created.ok) {
        // A payment page anywhere but on PayPal's own host is never opened.
        if (created.reason === 'untrusted-link') checkoutToast('error', UNTRUSTED_APPROVAL_PAGE);
        // Without an order there is nothing to approve, so any failure returns to the page before;
        // a toast is added only for an untrusted link.
        navigation.goBack();
        return;
      }
      // Stored before the address is set. The approval view appears only after that, so by the
      // time it can report a return the id is there to compare with.
      orderId.current = created.order.id;
      setApprovalUrl(created.order.approveUrl);
    });
    return () => {
      mounted.current = false;
    };
    // The order is created once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Receives each address the approval view reports. Those that are neither the cancel page nor
  // the return page, such as PayPal's own steps, fall through without effect.
  async function _onNavigationStateChange(url: string) {
    const kind = paypalPageKind(url);
    if (kind === 'cancel') {
      if (acted.current.cancel) return;
      acted.current.cancel = true;
      if (mounted.current) navigation.goBack();
      return;
    }
    if (kind !== 'return' || acted.current.return) return;
    const query = getUrlParams(url);
    // Only the approval of the order this page created is captured.
    if (!query || orderId.current === undefined || query.token !== orderId.current) return;
    // Set only after the token has matched, so a return for another order does not use up the one
    // capture, and before the await, so a repeated report during the request stops at the check
    // above.
    acted.current.return = true;
    setCapturing(true);
    const id = orderId.current;
    const outcome = await capturePaypalPayment(
      params.accessToken,
      id,
      query.PayerID ?? '',
      params.paypal_env,
    );
    // The flag for the return stays set here, so this page does not start a second capture after a
    // failed or unclear one.
    if (outcome.kind !== 'captured') {
      if (mounted.current) {
        setCapturing(false);
        // Only a definite 'not-captured' gets the note that suggests another try. Any other
        // outcome is treated as possibly paid, and the note quotes the order id instead.
        setCaptureNote(outcome.kind === 'not-captured' ? CAPTURE_FAILED : mayHaveGoneThrough(id));
      }
      return;
    }
    // From here the money has been taken, so there is no mounted check: the record goes on to the
    // order page even if this page was left during the capture.
    const record = paypalCaptureRecord(params.placeOrderData, outcome.answer);
    removeStoredItem(COUPON_CODE).catch(() => undefined);
    navigation.navigate('OrderStatus', { APIData: record });
  }

  // The note is drawn above the approval view and does not replace it. The amount joins value and
  // currency, "12.50" and "USD" giving "12.50 USD"; trim removes the stray space when one of them
  // is missing.
  return (
    <View testID="screen-PaypalAPI" style={styles.page}>
      <DarkHeaderBar
        backTestID="checkout-back"
        title="Pay with PayPal"
        onBack={() => navigation.goBack()}
      />
      <View style={styles.summary}>
        <CustomText style={styles.summaryLabel}>Amount to pay</CustomText>
        <CustomText testID="paypal-amount" style={styles.summaryAmount}>
          {`${params.details.amount?.value ?? ''} ${params.details.amount?.currency_code ?? ''}`.trim()}
        </CustomText>
      </View>
      {captureNote !== undefined ? (
        <CustomText testID="paypal-capture-failed" aria-live="polite" style={styles.failed}>
          {captureNote}
        </CustomText>
      ) : null}
      {approvalUrl === undefined ? (
        <View style={styles.waiting}>
          <ActivityIndicator
            testID="paypal-loading"
            accessibilityLabel="Loading PayPal"
            color={Colors.grey6}
          />
        </View>
      ) : (
        <View style={styles.page}>
          <PaypalApprovalView
            url={approvalUrl}
            onNavigation={(url) => void _onNavigationStateChange(url)}
          />
          {capturing ? (
            <View testID="paypal-capturing" style={styles.capturing}>
              <ActivityIndicator size="large" color={Colors.grey6} />
              <CustomText style={styles.waitingText}>Confirming your payment…</CustomText>
            </View>
          ) : null}
        </View>
      )}
    </View>
  );
}

/**
 * absoluteFill places the capture cover over the approval view without taking part in the layout,
 * so the view beneath stays mounted and keeps its size.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  summary: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: scale(20),
    paddingVertical: scale(14),
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGrey,
  },
  summaryLabel: {
    ...FontStyles.RegularText,
    fontSize: 15,
    color: Colors.grey6,
  },
  summaryAmount: {
    ...FontStyles.BoldText,
    fontSize: 17,
    color: Colors.black,
  },
  waiting: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  capturing: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.92)',
  },
  waitingText: {
    ...FontStyles.RegularText,
    fontSize: 15,
    color: Colors.grey6,
    marginTop: scale(12),
  },
  failed: {
    ...FontStyles.RegularText,
    fontSize: 14,
    color: ERROR_RED,
    paddingHorizontal: scale(20),
    paddingVertical: scale(12),
    backgroundColor: '#FDECEA',
  },
});

export default PaypalAPI;
