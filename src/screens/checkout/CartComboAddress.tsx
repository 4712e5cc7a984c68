/*
 * Draws the buyer and shipping address form of the checkout on top of a form object that the
 * screen owns. Two tables of field specs drive the drawing: each entry becomes a Controller around
 * either the country picker or a text field. What the shopper enters goes into the shared form,
 * comes back through useWatch and is checked again on each render to find the messages to show.
 * Submitting stays with the screen, which passes in the handler and the flag that swaps the button
 * for a spinner.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type TextInputProps } from 'react-native';
import { Controller, useWatch, type UseFormReturn } from 'react-hook-form';

import { emailKeyboard, type EmailKeyboardProps } from '../../component/emailKeyboard';
import { GradientButtonComponent } from '../../component/GradientButtonComponent';
import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';
import { scale } from '../../theme/scale';
import { ThemeColors } from '../../theme/ThemeColors';
import { copiedShipping, isRequiredAddressField, validateAddress } from './addressForm';
import { AddressTextField } from './AddressTextField';
import type { CountryOption } from '../cart/cartTypes';
import type { AddressKey, AddressValues } from './checkoutTypes';
import { CHECKOUT_DARK, MUTED_TEXT } from './checkoutStyles';
import { CountryPickerField, pickerCountries } from './CountryPickerField';
import { heading } from '../../component/accessibility';

/**
 * Decides how a field is drawn: 'country' opens the picker, the other six kinds look up their
 * keyboard settings in INPUTS.
 */
type FieldKind = 'name' | 'email' | 'street' | 'plain' | 'postal' | 'phone' | 'country';

interface FieldSpec {
  /**
   * The name of the value in the form; it also serves as the React key, so it must not repeat
   * within a section.
   */
  key: AddressKey;
  /**
   * The star is only text. Whether a text field counts as required comes from
   * isRequiredAddressField, so the two have to be changed together.
   */
  placeholder: string;
  kind: FieldKind;
}

/**
 * The array order is the order on the page.
 */
const BUYER_FIELDS: FieldSpec[] = [
  { key: 'first_name', placeholder: 'First Name *', kind: 'name' },
  { key: 'last_name', placeholder: 'Last Name', kind: 'name' },
  { key: 'email', placeholder: 'Email *', kind: 'email' },
  { key: 'address1', placeholder: 'Address Line 1 *', kind: 'street' },
  { key: 'address2', placeholder: 'Address Line 2', kind: 'street' },
  { key: 'country', placeholder: 'Country *', kind: 'country' },
  { key: 'state', placeholder: 'State *', kind: 'plain' },
  { key: 'city', placeholder: 'City *', kind: 'plain' },
  { key: 'zip', placeholder: 'Pin Code *', kind: 'postal' },
  { key: 'phone', placeholder: 'Phone Number *', kind: 'phone' },
  { key: 'gstin', placeholder: 'GST Number (Optional)', kind: 'plain' },
];

/**
 * The same layout for the receiver, with its own keys, so both addresses live side by side in one
 * set of form values. 'State' carries no star here, unlike the buyer's.
 */
const SHIPPING_FIELDS: FieldSpec[] = [
  { key: 'sname', placeholder: 'Name *', kind: 'name' },
  { key: 'saddress1', placeholder: 'Address Line 1 *', kind: 'street' },
  { key: 'saddress2', placeholder: 'Address Line 2', kind: 'street' },
  { key: 'scountry', placeholder: 'Country *', kind: 'country' },
  { key: 'sstate', placeholder: 'State', kind: 'plain' },
  { key: 'scity', placeholder: 'City *', kind: 'plain' },
  { key: 'szip', placeholder: 'Pin Code *', kind: 'postal' },
  { key: 'sphone', placeholder: 'Phone Number *', kind: 'phone' },
];

/**
 * Excluding 'country' makes the compiler ask for an entry for each remaining kind, so a new text
 * kind cannot be added without deciding its keyboard.
 */
const INPUTS: Record<Exclude<FieldKind, 'country'>, TextInputProps | EmailKeyboardProps> = {
  name: { autoCapitalize: 'words', textContentType: 'name' },
  // Kept as typed on the web too (a browser trims an e-mail input's value).
  email: emailKeyboard,
  street: { autoCapitalize: 'none', textContentType: 'fullStreetAddress' },
  plain: { autoCapitalize: 'none' },
  postal: { autoCapitalize: 'none', textContentType: 'postalCode' },
  phone: { keyboardType: 'phone-pad', textContentType: 'telephoneNumber' },
};

export interface CartComboAddressProps {
  /**
   * Must be the same object whose handleSubmit the screen calls; a second useForm here would leave
   * the screen with values the shopper never typed.
   */
  form: UseFormReturn<AddressValues>;
  /**
   * May be absent or empty: pickerCountries then puts a placeholder entry in its place.
   */
  countrylist?: CountryOption[];
  /** Handed on by the cart; the state fields are typed, so the list is not shown. */
  statelist?: unknown;
  /** The screen's submitting state: the spinner shows in place of "CONTINUE". */
  submitting: boolean;
  /** "CONTINUE": validates and, when every field passes, hands the values to the screen. */
  onSubmit: () => void;
  /** What the screen shows right above "CONTINUE" (what the shopper pays on delivery). */
  beforeSubmit?: ReactNode;
}

/** The buyer and shipping address form of the checkout. */
export function CartComboAddress({
  form,
  countrylist,
  submitting,
  onSubmit,
  beforeSubmit,
}: CartComboAddressProps) {
  const { control, setValue, formState } = form;
  // Subscribes to the whole form, so a change in one field renders this component again and brings
  // the messages below up to date.
  const values = useWatch({ control }) as AddressValues;
  // Kept out of the form values, so the tick is never part of what gets submitted.
  const [copyTicked, setCopyTicked] = useState(false);
  // The same check that the screen's resolver runs, so what blocks a submit and what is shown
  // agree. A rule added only to the resolver would stop "CONTINUE" without any message here.
  const messages = validateAddress(values);
  const countries = pickerCountries(countrylist);

  // Holds a message back until the shopper has had a chance to fill the field. For example, a
  // first_name that fails its rule gives undefined on a fresh page, and its message after the
  // field was left or "CONTINUE" was pressed; a failing scountry gives its message on the first
  // render.
  function shown(key: AddressKey, kind: FieldKind, touched: boolean): string | undefined {
    // The country pickers show their message at once; text fields once left or submitted.
    const visible = kind === 'country' || formState.isSubmitted || touched;
    // Still undefined for a visible field that passes, since messages has entries for failing
    // fields only.
    return visible ? messages[key] : undefined;
  }

  function CopyBuyersDetail() {
    setCopyTicked((ticked) => !ticked);
    // Reads the form's values at the moment of the press. It is a one-time copy: later edits to
    // the buyer's fields do not flow into the shipping ones.
    const copy = copiedShipping(form.getValues());
    for (const [key, value] of Object.entries(copy) as [AddressKey, string][]) {
      // Writing through setValue reaches the mounted Controllers, so the shipping inputs show the
      // copied text. shouldValidate refreshes the form's own errors; the fields are not marked as
      // touched, so a copied text field that fails keeps quiet until it is left or the form is
      // submitted.
      setValue(key, value, { shouldValidate: true, shouldDirty: true });
    }
  }

  // Called as a plain function, not used as a component. A component defined inside this one would
  // be a new type on each render, and React would remount the inputs, losing focus while the
  // shopper types.
  function renderField({ key, placeholder, kind }: FieldSpec) {
    return (
      <Controller
        key={key}
        control={control}
        name={key}
        render={({ field, fieldState }) =>
          kind === 'country' ? (
            <CountryPickerField
              name={key}
              placeholder={placeholder}
              countries={countries}
              value={field.value ?? ''}
              onChange={(code) => {
                // The value goes first, so the validation that the blur sets off already sees the
                // new country.
                field.onChange(code);
                // A picker has no blur of its own; this marks the field as touched once a country
                // was chosen.
                field.onBlur();
              }}
              message={shown(key, kind, fieldState.isTouched)}
              inputRef={field.ref}
            />
          ) : (
            <AddressTextField
              name={key}
              placeholder={placeholder}
              value={field.value ?? ''}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              message={shown(key, kind, fieldState.isTouched)}
              required={isRequiredAddressField(key)}
              inputRef={field.ref}
              inputProps={INPUTS[kind]}
            />
          )
        }
      />
    );
  }

  // While submitting is true the button is not in the tree at all, so it cannot be pressed again
  // until the screen drops the flag. The beforeSubmit content stays in place in both states.
  return (
    <View testID="address-form" style={styles.form}>
      <View style={styles.section}>
        <CustomText {...heading(2)} style={styles.heading}>
          Buyer Detail
        </CustomText>
        <CustomText style={styles.note}>Please fill all the fields marked with *</CustomText>
        {BUYER_FIELDS.map(renderField)}
      </View>

      <Pressable
        testID="address-copy"
        accessibilityRole="checkbox"
        aria-checked={copyTicked}
        accessibilityLabel="Same as Buyers's Detail"
        onPress={CopyBuyersDetail}
        style={styles.copy}
      >
        <Ionicons
          name={copyTicked ? 'checkbox' : 'square-outline'}
          size={24}
          color={copyTicked ? CHECKOUT_DARK : MUTED_TEXT}
        />
        <CustomText selectable={false} style={styles.copyText}>
          Same as Buyers&apos;s Detail
        </CustomText>
      </Pressable>

      <View style={styles.section}>
        <CustomText {...heading(2)} style={styles.heading}>
          Shipping Details
        </CustomText>
        {SHIPPING_FIELDS.map(renderField)}
      </View>

      {beforeSubmit}

      <View style={styles.submit}>
        {submitting ? (
          <View testID="address-submitting" style={styles.loading}>
            <ActivityIndicator
              size="large"
              color={ThemeColors.AppActivityLoadingColor}
              accessibilityLabel="Loading"
            />
            <CustomText style={styles.loadingText}>Loading....</CustomText>
          </View>
        ) : (
          <>
            <GradientButtonComponent
              testID="address-continue"
              buttonText="CONTINUE"
              onPress={onSubmit}
              colors={[CHECKOUT_DARK, CHECKOUT_DARK]}
              height={50}
              width="100%"
              fontSize={16}
              fontStyle={FontStyles.MediumText}
            />
            <CustomText style={styles.submitNote}>Please fill all the required fields</CustomText>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The FontStyles spread stands first in each text style, so the size and colour after it win.
 * Spacing goes through scale(), while font sizes and border widths are plain numbers.
 */
const styles = StyleSheet.create({
  form: {
    paddingHorizontal: scale(16),
    paddingTop: scale(8),
    paddingBottom: scale(32),
  },
  section: {
    backgroundColor: Colors.white,
    borderRadius: scale(12),
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    padding: scale(16),
    marginTop: scale(12),
  },
  heading: {
    ...FontStyles.BoldText,
    fontSize: 18,
    color: Colors.black,
  },
  note: {
    ...FontStyles.RegularText,
    fontSize: 13,
    color: MUTED_TEXT,
    marginTop: scale(4),
  },
  copy: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scale(16),
    paddingVertical: scale(6),
    paddingHorizontal: scale(4),
  },
  copyText: {
    ...FontStyles.MediumText,
    fontSize: 15,
    color: Colors.black,
    marginLeft: scale(10),
  },
  submit: {
    marginTop: scale(24),
    alignItems: 'center',
  },
  submitNote: {
    ...FontStyles.RegularText,
    fontSize: 13,
    color: MUTED_TEXT,
    marginTop: scale(10),
  },
  loading: {
    alignItems: 'center',
    paddingVertical: scale(8),
  },
  loadingText: {
    ...FontStyles.RegularText,
    fontSize: 14,
    color: Colors.black,
    marginTop: scale(8),
  },
});

export default CartComboAddress;
