/*
 * Exchanges a typed coupon code for a token from the shop, or takes the applied coupon away. One
 * button serves both: with no coupon applied it submits the field, otherwise it removes the coupon
 * without a request of its own. A typed code passes a local check, then requestCoupon, and the
 * token in the answer goes to the CouponCode callback, which leaves storing it and reloading the
 * cart to the parent. The new token then returns as defaultCode and refills the field.
 */
import type { RefObject } from 'react';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';

import { AppSheet, type AppSheetRef } from '../../component/AppSheet';
import { fieldProps, messageProps, useMessageId } from '../../component/fieldAccessibility';
import { SpokenOnly } from '../../component/SpokenOnly';
import { useSheetFit } from '../../component/useSheetFit';
import { GradientButtonComponent } from '../../component/GradientButtonComponent';
import { showAlert } from '../../platform/alert';
import { apiErrorText } from '../../services/apiErrorText';
import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';
import { scale } from '../../theme/scale';
import { requestCoupon } from './cartRequests';
import { checkCouponCode, couponTokenOf } from './cartRules';
import type { CouponResponse } from './cartTypes';
import { heading } from '../../component/accessibility';

export type CouponSheetRef = AppSheetRef;

export const COUPON_APPLIED_TEXT = 'Coupon applied successfully';
/**
 * Used both as the alert and as the field's problem, so what is seen and what is spoken agree.
 */
export const ENTER_COUPON_TEXT = 'Please enter coupon code';
export const INVALID_COUPON_TEXT = 'Please provide valid coupon code!';

export interface ApplyCouponBottomSheetProps {
  /**
   * Created by the parent, which opens the sheet through it; this component uses it to close.
   */
  refRBSheet: RefObject<CouponSheetRef | null>;
  /** The cart's coupon token; "" or absent when none is applied. */
  defaultCode?: string;
  /** The cart's callback with the new token; "" removes the coupon. */
  CouponCode: (token: string) => void;
}

/** "Enter Coupon Code": checks a typed code with the shop, or removes the applied coupon. */
export function ApplyCouponBottomSheetComponent({
  refRBSheet,
  defaultCode,
  CouponCode,
}: ApplyCouponBottomSheetProps) {
  // Absent and "" both mean that no coupon is applied, so the code below needs to compare with ""
  // alone.
  const applied = defaultCode ?? '';
  const [input, setInput] = useState(applied);
  // The token the field was last filled from, kept to notice when the parent passes another.
  const [seenCode, setSeenCode] = useState(applied);
  const [busy, setBusy] = useState(false);
  // Why the typed code was turned down, until it is changed: the field is marked wrong.
  const [problem, setProblem] = useState<string | null>(null);
  const messageId = useMessageId();
  // State is set during the render, not in an effect, so the old text is not painted beside a new
  // token. Setting seenCode makes the condition false on the repeated render; without it the
  // component would render without end. Typing leaves `applied` alone, so the user's text is kept.
  if (applied !== seenCode) {
    setSeenCode(applied);
    setInput(applied);
    setProblem(null);
  }

  const close = () => refRBSheet.current?.close();
  // As tall as its content (large text), up to nine tenths of the window; then it scrolls.
  const fit = useSheetFit(280, refRBSheet);

  // Runs from the button and from the keyboard's done key. The spinner takes the button's place
  // while busy, so each way out after setBusy(true) must lower the flag again, or the button would
  // not come back.
  async function applyCoupon() {
    // With a coupon applied, the press means removal whatever the field holds, and "" is how the
    // callback is told so.
    if (applied !== '') {
      setInput('');
      CouponCode('');
      close();
      return;
    }
    // Checked before the request, so an empty or malformed code costs no round trip.
    const check = checkCouponCode(input);
    if (check === 'empty') {
      setBusy(false);
      setProblem(ENTER_COUPON_TEXT);
      showAlert(ENTER_COUPON_TEXT);
      return;
    }
    if (check === 'invalid') {
      setBusy(false);
      setProblem(INVALID_COUPON_TEXT);
      showAlert(INVALID_COUPON_TEXT);
      return;
    }
    setBusy(true);
    try {
      const result = await requestCoupon(input);
      if (result.isError) {
        setBusy(false);
        // The shop turned the code down (a 4xx answer); a failed connection says nothing of it.
        const code = result.code ?? 0;
        // A 404 marks the field and alerts; a 500, or a missing code read as 0, only alerts.
        if (code >= 400 && code < 500) setProblem(apiErrorText(result));
        showAlert(apiErrorText(result));
        return;
      }
      // Stops before the cast below, since reading a property of null or undefined would throw.
      if (result.data === undefined || result.data === null) {
        setBusy(false);
        return;
      }
      const token = couponTokenOf((result.data as CouponResponse).discountcoupondetails);
      if (token === undefined) {
        // An accepted answer without a token applies nothing.
        setBusy(false);
        setProblem(INVALID_COUPON_TEXT);
        showAlert(INVALID_COUPON_TEXT);
        return;
      }
      CouponCode(token);
      setBusy(false);
      close();
      showAlert(COUPON_APPLIED_TEXT);
    } catch {
      // A throw from the request or from reading its answer ends here; the sheet stays open with
      // the typed code and the button returns.
      setBusy(false);
    }
  }

  return (
    <AppSheet
      label="Enter Coupon Code"
      ref={refRBSheet}
      height={fit.height}
      draggable
      closeOnPressMask={false}
      customStyles={{ container: styles.sheet, draggableIcon: styles.handle }}
    >
      <View
        testID="coupon-sheet"
        style={[styles.content, fit.contentStyle]}
        onLayout={fit.onContentLayout}
      >
        <CustomText {...heading(2)} style={styles.title}>
          Enter Coupon Code
        </CustomText>
        <TextInput
          testID="coupon-input"
          accessibilityLabel="Coupon code"
          value={input}
          onChangeText={(text) => {
            setInput(text);
            setProblem(null);
          }}
          placeholder="Coupon code"
          placeholderTextColor={Colors.grey7}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          onSubmitEditing={() => void applyCoupon()}
          style={styles.input}
          {...fieldProps(messageId, { required: applied === '', error: problem })}
        />
        {problem !== null ? (
          <SpokenOnly testID="coupon-problem" {...messageProps(messageId)}>
            {problem}
          </SpokenOnly>
        ) : null}
        {busy ? (
          <ActivityIndicator
            testID="coupon-busy"
            size="large"
            color={Colors.grey6}
            style={styles.busy}
          />
        ) : (
          <GradientButtonComponent
            testID="coupon-submit"
            buttonText={applied === '' ? 'Save' : 'Remove'}
            onPress={() => void applyCoupon()}
            width="100%"
            height={scale(56)}
            marginTop={scale(18)}
            colors={[Colors.black, Colors.black]}
            fontSize={16}
            fontStyle={FontStyles.MMediumText}
          />
        )}
      </View>
    </AppSheet>
  );
}

/**
 * The input has a minimum height, not a fixed one, so it can grow with large text. The sheet's own
 * height comes from useSheetFit.
 */
const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
  },
  handle: {
    backgroundColor: Colors.grey,
    width: 48,
  },
  content: {
    alignItems: 'center',
    paddingHorizontal: scale(24),
    paddingTop: 6,
  },
  title: {
    ...FontStyles.MBoldText,
    fontSize: 17,
    color: Colors.black,
    marginBottom: scale(16),
  },
  input: {
    ...FontStyles.MMediumText,
    alignSelf: 'stretch',
    minHeight: 50,
    borderWidth: 1,
    borderColor: Colors.grey,
    borderRadius: 10,
    paddingHorizontal: 14,
    fontSize: 16,
    letterSpacing: 1,
    color: Colors.black,
    backgroundColor: Colors.lightWhite,
  },
  busy: {
    marginTop: scale(22),
  },
});

export default ApplyCouponBottomSheetComponent;
