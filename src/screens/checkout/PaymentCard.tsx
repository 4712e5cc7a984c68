/*
 * Collects a card's number, expiry, CVV and holder name in a modal form and hands them to the
 * parent as one record. Each field has its own state, and the number and expiry pass through
 * formatting functions on their way to the screen. Submit checks the fields in a fixed order; the
 * first problem is shown under its field, which also takes the focus, and the record is handed
 * over only when there is none. The parent controls visibility and has to close the modal itself
 * after receiving a card.
 */
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { fieldProps, messageProps, useMessageId } from '../../component/fieldAccessibility';

import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';
import { scale } from '../../theme/scale';
import { checkoutStyles, CHECKOUT_DARK, MUTED_TEXT } from './checkoutStyles';
import { heading } from '../../component/accessibility';

/** The card record the modal hands on, keyed exactly as the keys below. */
export type PaymentCardRecord = {
  'CardNumber:': string;
  'ExpiryDate:': string;
  'CVV:': string;
  'CardHolderName:': string;
};

/**
 * Submit calls only cardDetails and Close calls only closeModal, so a submitted card does not
 * close the form by itself.
 */
export interface PaymentCardProps {
  visibleModal: boolean;
  /**
   * Also called for the system's close request, such as the Android back button.
   */
  closeModal: () => void;
  cardDetails: (card: PaymentCardRecord) => void;
}

/**
 * Names shared by the checks, the stored problem and the input refs, so a failed check leads
 * directly to the input to focus.
 */
type Field = 'number' | 'expiry' | 'cvv' | 'name';

/** The digits of a card number in at most four groups of four. */
export function shownCardNumber(typed: string): string {
  // Everything but digits is dropped before the cut, so the spaces shown in the field do not count
  // towards the 16. "1234 56789" becomes "123456789" and is shown as "1234 5678 9".
  const digits = typed.replace(/[^0-9]/g, '').slice(0, 16);
  // match gives null for empty text; the fallback to an empty list turns that into "".
  return (digits.match(/.{1,4}/g) ?? []).join(' ');
}

/** The expiry digits shown as "MM/YY": "/" once there are two digits. */
export function shownExpiry(digits: string): string {
  // Extra digits are left out of what is shown. "1" stays "1", "12" becomes "12/" and "1227"
  // becomes "12/27".
  const first = digits.slice(0, 4);
  return first.length >= 2 ? `${first.slice(0, 2)}/${first.slice(2)}` : first;
}

/** The first check that fails, in order, with its message. */
export function cardProblem(
  number: string,
  expiryDigits: string,
  cvv: string,
  name: string,
): { field: Field; message: string } | undefined {
  // Each check looks for empty text only. The order is number, expiry, CVV, name, although the
  // form shows the name first, so submitting an empty form puts the message under the card number.
  if (number === '') return { field: 'number', message: 'Please enter a valid card number' };
  if (expiryDigits === '') return { field: 'expiry', message: 'Please enter a valid expiry date' };
  if (cvv === '') return { field: 'cvv', message: 'Please enter a valid CVV' };
  if (name === '') return { field: 'name', message: 'Please enter the card holder name' };
  return undefined;
}

/**
 * A card form in a modal. The checkout address screen mounts it hidden (nothing opens it), so
 * card payments go through the card entry page.
 */
export function PaymentCard({ visibleModal, closeModal, cardDetails }: PaymentCardProps) {
  // Holds the text as the field reported it, grouping spaces included; the grouping is worked out
  // again on each render.
  const [typedNumber, setTypedNumber] = useState('');
  // Digits only: the slash is added for display and stripped again when the field changes.
  const [expiryDigits, setExpiryDigits] = useState('');
  const [cvv, setCvv] = useState('');
  const [name, setName] = useState('');
  const [caret, setCaret] = useState(0);
  // At most one problem at a time. It is replaced on the next submit and not while typing, so a
  // message stays visible until then.
  const [problem, setProblem] = useState<{ field: Field; message: string } | undefined>();
  // Filled by the ref callbacks below. An entry can be missing or null, since React passes null
  // when an input unmounts.
  const inputs = useRef<Partial<Record<Field, TextInput | null>>>({});

  function submit() {
    const found = cardProblem(typedNumber, expiryDigits, cvv, name);
    // Set before the test so that a passing check, which gives undefined, also clears the message
    // left by an earlier attempt.
    setProblem(found);
    if (found) {
      // The field the message is under takes the focus.
      inputs.current[found.field]?.focus();
      return;
    }
    cardDetails({
      'CardNumber:': typedNumber,
      'ExpiryDate:': expiryDigits,
      'CVV:': cvv,
      'CardHolderName:': name,
    });
  }

  // A plain function that returns an element, not a component defined during render. A new
  // component type on each render would remount the inputs and lose the focus at every key press.
  // Its name parameter shadows the holder name state.
  const field = (name: Field, props: TextInputProps & { accessibilityLabel: string }) => (
    <CardField
      inputRef={(input) => {
        inputs.current[name] = input;
      }}
      message={problem?.field === name ? problem.message : undefined}
      {...props}
    />
  );

  return (
    <Modal transparent visible={visibleModal} animationType="fade" onRequestClose={closeModal}>
      <View style={styles.veil}>
        <View style={styles.panel}>
          <CustomText {...heading(2)} style={styles.heading}>
            Enter Card Information
          </CustomText>
          {field('name', {
            accessibilityLabel: 'Card Holder Name',
            value: name,
            onChangeText: setName,
          })}
          {field('number', {
            accessibilityLabel: 'Card Number',
            keyboardType: 'numeric',
            value: shownCardNumber(typedNumber),
            onChangeText: setTypedNumber,
          })}
          {field('expiry', {
            accessibilityLabel: 'Expiry Date (MM/YY)',
            keyboardType: 'numeric',
            value: shownExpiry(expiryDigits),
            selection: { start: caret, end: caret },
            // The field reports its shown text, slash included. Typing "122" after "12/" may
            // arrive as "12/122", which is stored as "12122".
            onChangeText: (typed) => {
              setExpiryDigits(typed.replace(/[^0-9]/g, ''));
              setCaret(typed.length);
            },
          })}
          {field('cvv', {
            accessibilityLabel: 'CVV',
            keyboardType: 'numeric',
            maxLength: 3,
            value: cvv,
            onChangeText: setCvv,
          })}
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={submit} style={styles.button}>
              <CustomText selectable={false} style={styles.buttonText}>
                Submit
              </CustomText>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={closeModal} style={styles.button}>
              <CustomText selectable={false} style={styles.buttonText}>
                Close
              </CustomText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** One field of the card form, every one required, with its message once it is the one wrong. */
function CardField({
  inputRef,
  message,
  accessibilityLabel,
  ...props
}: TextInputProps & {
  /**
   * Doubles as the placeholder, so each field needs no separate visible label.
   */
  accessibilityLabel: string;
  inputRef: (input: TextInput | null) => void;
  message: string | undefined;
}) {
  // Links the input to the message below it: the same id goes to fieldProps and messageProps.
  const messageId = useMessageId();
  // The caller's props are spread last and so win over the defaults set here, including the style
  // and placeholder.
  return (
    <>
      <TextInput
        ref={inputRef}
        accessibilityLabel={accessibilityLabel}
        placeholder={accessibilityLabel}
        placeholderTextColor={MUTED_TEXT}
        style={[checkoutStyles.input, styles.input]}
        {...fieldProps(messageId, { required: true, error: message })}
        {...props}
      />
      {message !== undefined ? (
        <CustomText {...messageProps(messageId)} style={checkoutStyles.error}>
          {message}
        </CustomText>
      ) : null}
    </>
  );
}

/**
 * The two buttons share the row equally through flex: 1, whatever the length of their text.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    justifyContent: 'center',
    padding: scale(20),
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  panel: {
    backgroundColor: Colors.white,
    borderRadius: scale(14),
    padding: scale(20),
  },
  heading: {
    ...FontStyles.BoldText,
    fontSize: 18,
    color: Colors.black,
    marginBottom: scale(4),
  },
  input: {
    marginTop: scale(12),
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: scale(20),
  },
  button: {
    flex: 1,
    marginHorizontal: scale(6),
    paddingVertical: scale(12),
    borderRadius: scale(22),
    backgroundColor: CHECKOUT_DARK,
    alignItems: 'center',
  },
  buttonText: {
    ...FontStyles.MediumText,
    fontSize: 15,
    color: Colors.white,
  },
});

export default PaymentCard;
