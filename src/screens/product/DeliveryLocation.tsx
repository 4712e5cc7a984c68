/*
 * Shows the delivery estimate for a PIN code and lets the shopper look up another one. The
 * estimate comes either from the props or from a lookup, and both end in the same state, which
 * decides whether the prompt, the estimate or the entry field is drawn. A successful lookup also
 * writes its result to device storage. A failed one keeps the previous estimate and leaves the
 * entry open for another try.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { fieldProps, messageProps, useMessageId } from '../../component/fieldAccessibility';
import { SpokenOnly } from '../../component/SpokenOnly';
import { DELIVERY_LOCAION, logScreenViewEvent } from '../../services/Analytics';
import { isRecord } from '../../services/answerValues';
import { apiErrorText } from '../../services/apiErrorText';
import { setStoredItem } from '../../services/DeviceStorage';
import { ETD, ETD_PINCODE } from '../../theme/AppConstants';
import { AppImages } from '../../theme/AppImages';
import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';
import { ThemeColors } from '../../theme/ThemeColors';
import { requestDeliveryEstimate } from './productDetailRequests';

/**
 * Used both as the toast and as the field's problem text, while the text below is only toasted.
 */
export const NO_ESTIMATE_TEXT = 'The provided PIN code lacks delivery-related information.';
export const LOOKUP_FAILED_TEXT =
  'Some error occured while submiting query, please continue after sometime.';

export interface DeliveryLocationProps {
  /**
   * This and the weight are handed to the estimate request as they came, with no check here.
   */
  leadtime?: unknown;
  product_weight_kg?: unknown;
  /** The stored "etd" when the page loaded the product. */
  etd?: string | null;
  /** The stored "etd_pincode" at the same time. */
  etd_pincode?: string | null;
  /** The product's delivery text for the stored PIN code. */
  etd_date?: string | null;
}

/**
 * The three parts are replaced together, so a date is not paired with the PIN code of another
 * lookup. The etd part is stored but not drawn; the row shows the date and the PIN code.
 */
interface Estimate {
  etd: string;
  etdDate: string;
  etdPincode: string;
}

/** The text form of an answer value, "" for a value that has none. */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  // The number 110001 becomes "110001", while NaN and the infinities fall through to "".
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function nonEmpty(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/** Starts a write without waiting for it; its failure, however it comes, is dropped. */
function storeQuietly(key: string, value: string) {
  try {
    // Handles a write that rejects later; the surrounding try only sees a throw made by the call
    // itself.
    setStoredItem(key, value).catch(() => undefined);
  } catch {
    // The estimate shows all the same; the next product page just lacks it.
  }
}

function toast(text: string) {
  Toast.show({ type: 'error', text1: text, position: 'bottom', visibilityTime: 5000 });
}

/** The delivery-estimate row of the product page, with its PIN code entry. */
export function DeliveryLocation({
  leadtime,
  product_weight_kg,
  etd,
  etd_pincode,
  etd_date,
}: DeliveryLocationProps) {
  // Null means no estimate is known, which together with a closed entry brings up the prompt.
  const [estimate, setEstimate] = useState<Estimate | null>(null);
  const [entryOpen, setEntryOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const [pin, setPin] = useState('');
  // Why the typed PIN code gave no estimate, until it is changed: the field is marked wrong.
  const [problem, setProblem] = useState<string | null>(null);
  const messageId = useMessageId();

  // The estimate the page was opened with, when all three parts of it are there; taken again
  // whenever the page hands in other values.
  const startKey = JSON.stringify([etd, etd_pincode, etd_date]);
  // Starts as null, which no JSON text equals, so the first render takes the props in.
  const [takenKey, setTakenKey] = useState<string | null>(null);
  // State is set during render, so React renders again before anything is drawn and no old
  // estimate flashes up. Recording the key first is what ends the repetition: on the next pass
  // both keys match.
  if (takenKey !== startKey) {
    setTakenKey(startKey);
    // With any part missing or empty, the current estimate and the typed PIN code stay as they
    // are.
    if (nonEmpty(etd) && nonEmpty(etd_pincode) && nonEmpty(etd_date)) {
      setEstimate({ etd, etdPincode: etd_pincode, etdDate: etd_date });
      setPin(etd_pincode);
    }
  }

  async function onPressSubmit() {
    // The keyboard's done key submits too, without going through the button and its disabled
    // state.
    if (busy) return;
    void logScreenViewEvent({ screen_class: DELIVERY_LOCAION, screen_name: DELIVERY_LOCAION });
    setBusy(true);
    try {
      const result = await requestDeliveryEstimate(pin, leadtime, product_weight_kg);
      // Cleared as soon as the answer is in, so each return below leaves the field and the button
      // usable again.
      setBusy(false);
      if (result.isError) {
        // The shop turned the PIN code down (a 4xx answer); a failed connection says nothing of it.
        const code = result.code ?? 0;
        // A 404 marks the field and toasts; a 500, or a missing code counted as 0, only toasts.
        if (code >= 400 && code < 500) setProblem(apiErrorText(result));
        toast(apiErrorText(result));
        return;
      }
      const body = result.data;
      // The status inside the body is compared as a number, so an answer that arrived without
      // error still gives no estimate unless it is a record with status 200.
      if (!isRecord(body) || body.status !== 200) {
        setProblem(NO_ESTIMATE_TEXT);
        toast(NO_ESTIMATE_TEXT);
        return;
      }
      setProblem(null);
      // The PIN code is taken from the answer, not from the field, and numbers are turned into
      // text for drawing and storing.
      const found: Estimate = {
        etd: textForm(body.etd),
        etdPincode: textForm(body.etd_pincode),
        etdDate: textForm(body.etd_date),
      };
      setEstimate(found);
      // Closing the entry brings the row back to the date followed by the PIN code, such as
      // "Friday at" and "110001".
      setEntryOpen(false);
      // Sent back with every later product request; a failed write goes unnoticed.
      storeQuietly(ETD, found.etd);
      storeQuietly(ETD_PINCODE, found.etdPincode);
    } catch {
      // Reached when the request or the handling of its answer throws; without this reset the
      // field would stay locked and the spinner would keep turning.
      setBusy(false);
      toast(LOOKUP_FAILED_TEXT);
    }
  }

  // Closing the entry without an estimate leads back to this prompt.
  if (!entryOpen && estimate === null) {
    return (
      <Pressable
        testID="delivery-select"
        accessibilityRole="button"
        onPress={() => setEntryOpen(true)}
        style={styles.row}
      >
        <Image source={AppImages.location} style={styles.icon} tintColor={Colors.black} />
        <CustomText selectable={false} style={[styles.text, styles.gap]}>
          Select delivery location
        </CustomText>
      </Pressable>
    );
  }

  // The left part depends on the estimate and the right part on the entry, so a known estimate
  // stays visible while another PIN code is typed.
  return (
    <View testID="delivery-row" style={styles.row}>
      {estimate !== null ? (
        <>
          <Image source={AppImages.animated_truck} style={[styles.icon, styles.truck]} />
          <CustomText testID="delivery-estimate" style={[styles.text, styles.fill]}>
            {`${estimate.etdDate} at`}
          </CustomText>
        </>
      ) : null}
      {entryOpen ? (
        <>
          <View style={styles.pinBox}>
            <TextInput
              testID="delivery-pin-input"
              accessibilityLabel="Pincode"
              placeholder="Pincode"
              placeholderTextColor={Colors.grey10}
              keyboardType="number-pad"
              returnKeyType="done"
              value={pin}
              onChangeText={(text) => {
                setPin(text);
                // The problem belonged to the previous text, so the first change removes the mark
                // and its spoken message.
                setProblem(null);
              }}
              onSubmitEditing={() => void onPressSubmit()}
              editable={!busy}
              style={styles.pinInput}
              {...fieldProps(messageId, { required: true, error: problem })}
            />
            {problem !== null ? (
              <SpokenOnly testID="delivery-pin-problem" {...messageProps(messageId)}>
                {problem}
              </SpokenOnly>
            ) : null}
            <Pressable
              testID="delivery-pin-submit"
              accessibilityRole="button"
              accessibilityLabel="Check delivery"
              accessibilityState={{ disabled: busy, busy }}
              disabled={busy}
              onPress={() => void onPressSubmit()}
              style={styles.tick}
            >
              {busy ? (
                <ActivityIndicator size="small" color={ThemeColors.AppActivityLoadingColor} />
              ) : (
                <Ionicons name="checkmark" size={22} color={Colors.black} />
              )}
            </Pressable>
          </View>
          <Pressable
            testID="delivery-pin-close"
            accessibilityRole="button"
            accessibilityLabel="Close PIN code entry"
            hitSlop={8}
            onPress={() => setEntryOpen(false)}
            style={styles.close}
          >
            <Ionicons name="close" size={24} color={Colors.black} />
          </Pressable>
        </>
      ) : estimate !== null ? (
        <>
          <Image source={AppImages.location} style={styles.icon} tintColor={Colors.black} />
          <Pressable
            testID="delivery-pincode"
            accessibilityRole="button"
            accessibilityLabel={`Delivery PIN code ${estimate.etdPincode}, change`}
            onPress={() => setEntryOpen(true)}
          >
            <CustomText selectable={false} style={[styles.text, styles.pincode]}>
              {estimate.etdPincode}
            </CustomText>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/**
 * The PIN box is 120 wide; its two borders take 2 and the tick 40, which leaves 78 for typing. The
 * zero minimum width lets the input shrink to that, and the hidden overflow clips the tick's
 * background to the rounded corners.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginVertical: 10,
    minHeight: 40,
  },
  icon: {
    width: 24,
    height: 24,
  },
  truck: {
    marginRight: 10,
  },
  gap: {
    marginLeft: 8,
  },
  text: {
    ...FontStyles.MMediumText,
    fontSize: 14,
    color: Colors.black,
  },
  fill: {
    flex: 1,
    marginRight: 6,
  },
  pincode: {
    marginLeft: 4,
    textDecorationLine: 'underline',
  },
  pinBox: {
    width: 120,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.grey,
    borderRadius: 8,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  pinInput: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    paddingHorizontal: 8,
    ...FontStyles.MMediumText,
    fontSize: 14,
    color: Colors.black,
  },
  tick: {
    width: 40,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.lightGrey,
  },
  close: {
    marginLeft: 10,
  },
});

export default DeliveryLocation;
