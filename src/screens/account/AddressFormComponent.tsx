/*
 * Draws the address inputs of a react-hook-form form that the caller owns, with one button below
 * them. Each render walks FIELDS, whose entries give an input its name, autofill hints and
 * keyboard, while typed values and errors stay in the form and are reached through form.control.
 * Handles of the mounted inputs are kept by field name so that the return key can move down the
 * list. The button only calls onSubmit; what happens to the values then is up to the caller.
 */
import { useRef } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type TextInput,
  type TextInputProps,
} from 'react-native';
import type { UseFormReturn } from 'react-hook-form';

import { GradientButtonComponent } from '../../component/GradientButtonComponent';
import type { AddEditAddressParams } from '../../navigation/types';
import { Colors } from '../../theme/Colors';
import { FontStyles } from '../../theme/FontStyles';
import { scale } from '../../theme/scale';
import { ADDRESS_RULES, type AddressField, type AddressValues } from './addressSchema';
import { isRequired } from './formRules';
import { FormTextField } from './FormTextField';

export interface AddressFormComponentProps {
  form: UseFormReturn<AddressValues>;
  onSubmit: () => void;
  /** The page's route: its params' type "edit" gives the edit wording. */
  route: { params?: AddEditAddressParams };
}

/**
 * The array order is both the drawing order and the path of the return key, so moving an entry
 * changes both. The name also picks the rule in ADDRESS_RULES and ends the test ID: "pincode"
 * gives "address-pincode".
 */
const FIELDS: readonly {
  name: AddressField;
  placeholder: string;
  autoComplete: TextInputProps['autoComplete'];
  textContentType: TextInputProps['textContentType'];
  autoCapitalize: 'words' | 'none';
  keyboardType: 'default' | 'phone-pad';
}[] = [
  {
    name: 'name',
    placeholder: 'Name',
    autoComplete: 'name',
    textContentType: 'name',
    autoCapitalize: 'words',
    keyboardType: 'default',
  },
  {
    name: 'flatNumber',
    placeholder: 'Flat/House/Apartment No.',
    autoComplete: 'street-address',
    textContentType: 'sublocality',
    autoCapitalize: 'none',
    keyboardType: 'default',
  },
  {
    name: 'addressLineOne',
    placeholder: 'Address Line 1',
    autoComplete: 'address-line1',
    textContentType: 'streetAddressLine1',
    autoCapitalize: 'none',
    keyboardType: 'default',
  },
  {
    name: 'addressLineTwo',
    placeholder: 'Address Line 2',
    autoComplete: 'address-line2',
    textContentType: 'streetAddressLine2',
    autoCapitalize: 'none',
    keyboardType: 'default',
  },
  {
    name: 'pincode',
    placeholder: 'Pin Code',
    autoComplete: 'postal-code',
    textContentType: 'postalCode',
    autoCapitalize: 'none',
    keyboardType: 'default',
  },
  {
    name: 'phoneNumber',
    placeholder: 'Phone Number',
    autoComplete: 'tel',
    textContentType: 'telephoneNumber',
    autoCapitalize: 'none',
    keyboardType: 'phone-pad',
  },
];

/** The six address inputs and "SAVE ADDRESS" ("EDIT ADDRESS" for the edit wording). */
export function AddressFormComponent({ form, onSubmit, route }: AddressFormComponentProps) {
  // A ref, not state: the handles are needed only when the return key is pressed, and storing one
  // must not cause another render.
  const inputs = useRef<Partial<Record<AddressField, TextInput | null>>>({});
  // isDirty compares the values with the form's defaults, so a valid address opened for editing
  // keeps the button disabled until something differs. While isSubmitting is true a spinner takes
  // the button's place, which also prevents a second press.
  const { isSubmitted, isSubmitting, isValid, isDirty } = form.formState;
  // A route without params, or with another type, gets the "SAVE ADDRESS" wording.
  const edit = route.params?.type === 'edit';

  return (
    <View testID="address-form" style={styles.form}>
      {FIELDS.map((field, i) => {
        // Undefined for the last entry. From "name" (i = 0) the return key goes to "flatNumber";
        // at "phoneNumber" (i = 5) FIELDS[6] does not exist, so the key reads "go" and the input
        // gives up the focus.
        const next = FIELDS[i + 1]?.name;
        return (
          <FormTextField
            key={field.name}
            testID={`address-${field.name}`}
            control={form.control}
            name={field.name}
            required={isRequired(ADDRESS_RULES[field.name])}
            placeholder={field.placeholder}
            autoComplete={field.autoComplete}
            textContentType={field.textContentType}
            autoCapitalize={field.autoCapitalize}
            keyboardType={field.keyboardType}
            returnKeyType={next ? 'next' : 'go'}
            submitBehavior={next ? 'submit' : 'blurAndSubmit'}
            onSubmitEditing={() => (next ? inputs.current[next]?.focus() : undefined)}
            inputRef={(input) => {
              // React passes null when an input is detached, hence the optional call where the
              // next input is focused.
              inputs.current[field.name] = input;
            }}
            submitted={isSubmitted}
          />
        );
      })}
      <View style={styles.buttonArea}>
        {isSubmitting ? (
          <ActivityIndicator testID="address-spinner" size="large" color={Colors.grey6} />
        ) : (
          <GradientButtonComponent
            testID="address-save"
            buttonText={edit ? 'EDIT ADDRESS' : 'SAVE ADDRESS'}
            onPress={onSubmit}
            disabled={!(isValid && isDirty)}
            width="100%"
            height={50}
            colors={['#323643', '#323643']}
            fontSize={16}
            fontStyle={FontStyles.MRegularText}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The button area is as high as the button (50), so the swap to the spinner does not shift the
 * page.
 */
const styles = StyleSheet.create({
  form: {
    width: '88%',
    alignSelf: 'center',
    paddingTop: scale(6),
  },
  buttonArea: {
    height: 50,
    marginTop: scale(36),
    marginBottom: scale(24),
    justifyContent: 'center',
  },
});

export default AddressFormComponent;
