/*
 * Collects a card number, an expiry month and a CVV, and on a valid submit merges them with the
 * checkout record and navigates to OrderStatus with the result. The values live in one
 * react-hook-form instance. The same validateCard rules run twice: in the resolver, which decides
 * whether a submit may proceed, and during render, which supplies the message texts. The number
 * and CVV are typed into inputs, while the expiry is written only by the month picker's callback,
 * which therefore also has to mark that field as touched.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Controller, useForm, useWatch, type Resolver } from 'react-hook-form';

import { fieldProps, messageProps, useMessageId } from '../../component/fieldAccessibility';
import { GradientButtonComponent } from '../../component/GradientButtonComponent';
import type { AppNavigation } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { withCardFields } from '../../services/orderRecord';
import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';
import { scale } from '../../theme/scale';
import {
  cardBrandName,
  CARD_NUMBER_MAX,
  cardFields,
  CVV_MAX,
  formattedCardExpiry,
  formattedCardNumber,
  validateCard,
  type CardFormValues,
} from './cardForm';
import type { APIData } from './checkoutTypes';
import { checkoutStyles, CHECKOUT_DARK, MUTED_TEXT } from './checkoutStyles';
import { MonthYearPicker } from './MonthYearPicker';

/**
 * The form itself reads only sname from the record; the whole record is handed on to
 * withCardFields at submit.
 */
export interface CardFormComponentProps {
  /** The card road's checkout record, or nothing when the page was opened without one. */
  data?: APIData;
}

/**
 * Adapts validateCard to react-hook-form's resolver contract: values with empty errors lets
 * handleSubmit call proceed, while any error entry blocks it.
 */
const cardResolver: Resolver<CardFormValues> = async (values) => {
  const messages = validateCard(values);
  const keys = Object.keys(messages) as (keyof CardFormValues)[];
  // A field is in error by the mere presence of its key, so validateCard must leave out the keys
  // of valid fields rather than set them to undefined.
  if (keys.length === 0) return { values, errors: {} };
  const errors: Record<string, { type: string; message: string }> = {};
  for (const key of keys) errors[key] = { type: 'validate', message: messages[key] as string };
  // The contract wants empty values beside errors. If only the CVV fails, the result is values {}
  // and errors with the single key cvv.
  return { values: {}, errors };
};

/**
 * Drops the day and the time: on 17 May it gives 1 May at local midnight, so as a lower limit it
 * does not shut out the current month.
 */
function firstOfThisMonth(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), 1);
}

/** The card entry form: number, expiry (picked by month) and CVV, then "PROCEED". */
export function CardFormComponent({ data }: CardFormComponentProps) {
  const navigation = useNavigation<AppNavigation>();
  // A missing record or a sname that is not a string becomes an empty name.
  const sname = typeof data?.sname === 'string' ? data.sname : '';
  // No control edits the name, so the default given here is what validateCard and cardFields
  // receive. Defaults are taken at the first render; a later change of data does not alter the
  // name. Mode "all" runs the resolver on both change and blur.
  const form = useForm<CardFormValues>({
    mode: 'all',
    defaultValues: { name: sname !== '' ? sname : '', cardno: '', expiry: '', cvv: '' },
    resolver: cardResolver,
  });
  const { control, formState } = form;
  // Watching the whole form re-renders on each value change, so the messages computed below always
  // match the values on screen without waiting for the asynchronous resolver.
  const values = useWatch({ control }) as CardFormValues;
  const messages = validateCard(values);
  const [pickerOpen, setPickerOpen] = useState(false);
  const numberMessageId = useMessageId();
  const expiryMessageId = useMessageId();
  const cvvMessageId = useMessageId();
  // The initializer runs once at mount, so the picker gets the same Date object on every render.
  const [minimumDate] = useState(firstOfThisMonth);
  // A ref rather than state, because it changes at once: handleSubmit is asynchronous, and a
  // second quick tap can reach proceed before a re-render.
  const proceeded = useRef(false);

  // Keeps an error quiet until its field has been touched or a submit was tried. After blurring an
  // invalid number, only the number shows a message; after a failed submit, every invalid field
  // does.
  function shown(key: keyof CardFormValues, touched: boolean): string | undefined {
    return formState.isSubmitted || touched ? messages[key] : undefined;
  }

  // Runs only with values the resolver accepted. The flag is set once the record is built and
  // before navigating, so a failure in building leaves the form usable, and a success allows one
  // navigation per mount.
  function proceed(valid: CardFormValues) {
    if (proceeded.current) return;
    try {
      const record = withCardFields(cardFields(valid), data);
      proceeded.current = true;
      navigation.navigate('OrderStatus', { APIData: record });
    } catch (error) {
      // Needed when navigate itself throws, since the flag is already set by then and would block
      // a retry.
      proceeded.current = false;
      showAlert('Something went wrong.' + (error instanceof Error ? error.message : ''));
    }
  }

  return (
    <View testID="card-form" style={styles.form}>
      <Controller
        control={control}
        name="cardno"
        render={({ field, fieldState }) => {
          // Each keystroke is stored as formattedCardNumber returns it, so the brand lookup, the
          // validation and the submit all see the formatted text. Blur is what marks this field as
          // touched.
          const message = shown('cardno', fieldState.isTouched);
          return (
            <View style={styles.block}>
              <View style={styles.labelRow}>
                <CustomText style={styles.label}>Card Number *</CustomText>
                <CustomText testID="card-brand" style={styles.brand}>
                  {cardBrandName(field.value)}
                </CustomText>
              </View>
              <TextInput
                ref={field.ref}
                testID="card-number"
                accessibilityLabel="Card Number"
                value={field.value}
                onChangeText={(text) => field.onChange(formattedCardNumber(text))}
                onBlur={field.onBlur}
                maxLength={CARD_NUMBER_MAX}
                keyboardType="number-pad"
                autoComplete="cc-number"
                textContentType="creditCardNumber"
                placeholder="1234 5678 9012 3456"
                placeholderTextColor={MUTED_TEXT}
                style={[checkoutStyles.input, message ? checkoutStyles.inputError : null]}
                {...fieldProps(numberMessageId, { required: true, error: message })}
              />
              {message ? (
                <CustomText
                  testID="card-number-error"
                  {...messageProps(numberMessageId)}
                  style={checkoutStyles.error}
                >
                  {message}
                </CustomText>
              ) : null}
            </View>
          );
        }}
      />

      <View style={styles.row}>
        <Controller
          control={control}
          name="expiry"
          render={({ field, fieldState }) => {
            // The Pressable only opens the picker and reports neither change nor blur, so
            // isTouched comes from the setValue calls in the picker's callback. The display takes
            // at most the first five characters, the length of MM/YY.
            const message = shown('expiry', fieldState.isTouched);
            return (
              <View style={styles.expiry}>
                <Pressable
                  ref={field.ref}
                  testID="card-expiry"
                  accessibilityRole="button"
                  // Named by what it shows first: "Expiry MM/YY" or the month chosen.
                  accessibilityLabel={
                    field.value === ''
                      ? 'Expiry MM/YY, choose month'
                      : `Expiry ${field.value.slice(0, 5)}`
                  }
                  {...fieldProps(expiryMessageId, { error: message })}
                  onPress={() => setPickerOpen(true)}
                >
                  <CustomText selectable={false} style={styles.label}>
                    Expiry *
                  </CustomText>
                  <View
                    style={[
                      checkoutStyles.input,
                      styles.expiryField,
                      message ? checkoutStyles.inputError : null,
                    ]}
                  >
                    <CustomText
                      selectable={false}
                      testID="card-expiry-value"
                      style={[styles.expiryText, field.value === '' ? styles.placeholder : null]}
                    >
                      {field.value === '' ? 'MM/YY' : field.value.slice(0, 5)}
                    </CustomText>
                  </View>
                </Pressable>
                {message ? (
                  <CustomText
                    testID="card-expiry-error"
                    {...messageProps(expiryMessageId)}
                    style={checkoutStyles.error}
                  >
                    {message}
                  </CustomText>
                ) : null}
              </View>
            );
          }}
        />
        <Controller
          control={control}
          name="cvv"
          render={({ field, fieldState }) => {
            // The CVV is stored exactly as entered. The number pad is only a keyboard choice and
            // does not stop pasted letters, so validateCard has to judge the content.
            const message = shown('cvv', fieldState.isTouched);
            return (
              <View style={styles.cvv}>
                <CustomText style={styles.label}>CVV *</CustomText>
                <TextInput
                  ref={field.ref}
                  testID="card-cvv"
                  accessibilityLabel="CVV"
                  value={field.value}
                  onChangeText={field.onChange}
                  onBlur={field.onBlur}
                  maxLength={CVV_MAX}
                  secureTextEntry
                  keyboardType="number-pad"
                  autoComplete="cc-csc"
                  placeholder="•••"
                  placeholderTextColor={MUTED_TEXT}
                  style={[checkoutStyles.input, message ? checkoutStyles.inputError : null]}
                  {...fieldProps(cvvMessageId, { required: true, error: message })}
                />
                {message ? (
                  <CustomText
                    testID="card-cvv-error"
                    {...messageProps(cvvMessageId)}
                    style={checkoutStyles.error}
                  >
                    {message}
                  </CustomText>
                ) : null}
              </View>
            );
          }}
        />
      </View>

      <View style={styles.button}>
        <GradientButtonComponent
          testID="card-proceed"
          buttonText="PROCEED"
          onPress={() => void form.handleSubmit(proceed)()}
          colors={[CHECKOUT_DARK, CHECKOUT_DARK]}
          height={50}
          width="100%"
          fontSize={16}
          fontStyle={FontStyles.MediumText}
        />
      </View>
      <View style={styles.secure}>
        <Ionicons name="lock-closed-outline" size={16} color={MUTED_TEXT} />
        <CustomText style={styles.secureText}>
          Your card details go with your order to Morvane and are not kept on this device.
        </CustomText>
      </View>
      {Platform.OS === 'ios' ? <View style={styles.iosSpace} /> : null}
      <MonthYearPicker
        visible={pickerOpen}
        minimumDate={minimumDate}
        onChange={(date) => {
          // Closes the picker whether or not a month was chosen.
          setPickerOpen(false);
          if (date) {
            // Touching is explicit because no blur ever occurs here; validating refreshes the
            // form's own errors for the new month.
            form.setValue('expiry', formattedCardExpiry(date), {
              shouldValidate: true,
              shouldTouch: true,
            });
          } else {
            // Writes the current value back just to mark the field as touched, so leaving the
            // picker without a choice can reveal the expiry's message. An earlier month is kept.
            form.setValue('expiry', form.getValues('expiry'), { shouldTouch: true });
          }
        }}
      />
    </View>
  );
}

/**
 * The expiry takes 50% of its row and the CVV 40%; space-between leaves the remaining 10% as the
 * gap, so widening one means narrowing the other.
 */
const styles = StyleSheet.create({
  form: {
    padding: scale(20),
  },
  block: {
    marginTop: scale(8),
  },
  labelRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  brand: {
    ...FontStyles.BoldText,
    fontSize: 14,
    color: CHECKOUT_DARK,
  },
  secure: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: scale(18),
    paddingHorizontal: scale(4),
  },
  secureText: {
    ...FontStyles.RegularText,
    flex: 1,
    fontSize: 13,
    lineHeight: 18,
    color: MUTED_TEXT,
    marginLeft: scale(8),
  },
  label: {
    ...FontStyles.MediumText,
    fontSize: 14,
    color: Colors.black,
    marginBottom: scale(6),
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: scale(20),
  },
  expiry: {
    width: '50%',
  },
  cvv: {
    width: '40%',
  },
  expiryField: {
    justifyContent: 'center',
  },
  expiryText: {
    ...FontStyles.RegularText,
    fontSize: 15,
    color: Colors.black,
  },
  placeholder: {
    color: MUTED_TEXT,
  },
  button: {
    marginTop: scale(32),
    alignItems: 'center',
  },
  iosSpace: {
    height: 300,
  },
});

export default CardFormComponent;
