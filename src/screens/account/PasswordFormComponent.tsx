/*
 * Draws the password form from a fixed table of fields and swaps it for the confirmation view when
 * the caller says the change is done. The form object, the submit handler and the passwordChanged
 * flag are all owned by the caller. What is kept here is a map of the mounted inputs, which lets
 * the return key move from one field to the next.
 */
import { useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import type { UseFormReturn } from 'react-hook-form';

import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';
import { scale } from '../../theme/scale';
import {
  CHANGE_PASSWORD_RULES,
  type ChangePasswordField,
  type ChangePasswordValues,
} from './changePasswordSchema';
import { isRequired } from './formRules';
import { FormSaveButton } from './FormSaveButton';
import { FormTextField } from './FormTextField';
import { PasswordChangedComponent } from './PasswordChangedComponent';

export interface PasswordFormComponentProps {
  /**
   * Comes from the caller's useForm, so typed values and validation state live there and do not
   * depend on this component staying mounted.
   */
  form: UseFormReturn<ChangePasswordValues>;
  onSubmit: () => void;
  /** Once true, the confirmation view stands in place of the whole form. */
  passwordChanged: boolean;
  gotoProfile: () => void;
}

/**
 * The order here is both the order on screen and the order in which the return key walks the
 * fields. Each name must also be a key of CHANGE_PASSWORD_RULES, which decides whether the field
 * is marked as required.
 */
const FIELDS: readonly {
  name: ChangePasswordField;
  placeholder: string;
  autoComplete: 'current-password' | 'new-password';
}[] = [
  { name: 'currentPassword', placeholder: 'Old Password', autoComplete: 'current-password' },
  { name: 'newPassword', placeholder: 'New Password', autoComplete: 'new-password' },
  {
    name: 'confirmNewPassword',
    placeholder: 'Re-write New Password',
    autoComplete: 'new-password',
  },
];

/** The three masked password inputs and "Save", or the confirmation view once changed. */
export function PasswordFormComponent({
  form,
  onSubmit,
  passwordChanged,
  gotoProfile,
}: PasswordFormComponentProps) {
  // A ref and not state, because storing an input must not cause a render. The hook has to stay
  // above the early return below, or the number of hooks would change when passwordChanged flips.
  const inputs = useRef<Partial<Record<ChangePasswordField, TextInput | null>>>({});
  if (passwordChanged) return <PasswordChangedComponent gotoProfile={gotoProfile} />;

  // Reading these flags is also what subscribes to them, as react-hook-form tracks formState
  // through a proxy. Save is enabled when the values pass validation and differ from the defaults.
  const { isSubmitted, isSubmitting, isValid, isDirty } = form.formState;
  return (
    <View testID="password-form" style={styles.form}>
      <CustomText style={styles.intro}>Enter a new password between 6 and 20 characters</CustomText>
      {FIELDS.map((field, i) => {
        // Undefined for the last field. From currentPassword the return key focuses newPassword,
        // and from there confirmNewPassword, with 'submit' keeping the keyboard open between them.
        // On the last field the key just blurs the input; it does not call onSubmit. The deps on
        // newPassword have the confirmation checked again when the new password changes.
        const next = FIELDS[i + 1]?.name;
        return (
          <FormTextField
            key={field.name}
            testID={`password-${field.name}`}
            control={form.control}
            name={field.name}
            required={isRequired(CHANGE_PASSWORD_RULES[field.name])}
            deps={field.name === 'newPassword' ? ['confirmNewPassword'] : undefined}
            placeholder={field.placeholder}
            secureTextEntry
            autoComplete={field.autoComplete}
            textContentType={field.name === 'currentPassword' ? 'password' : 'newPassword'}
            autoCapitalize="none"
            keyboardType="default"
            returnKeyType="next"
            submitBehavior={next ? 'submit' : 'blurAndSubmit'}
            onSubmitEditing={() => (next ? inputs.current[next]?.focus() : undefined)}
            inputRef={(input) => {
              // React passes null here when the input unmounts, which is why the map's type allows
              // null and the focus call uses optional chaining.
              inputs.current[field.name] = input;
            }}
            submitted={isSubmitted}
          />
        );
      })}
      <FormSaveButton
        testID="password-save"
        width="80%"
        onPress={onSubmit}
        disabled={!(isValid && isDirty)}
        submitting={isSubmitting}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: {
    width: '85%',
    alignSelf: 'center',
    paddingTop: scale(20),
  },
  intro: {
    ...FontStyles.MRegularText,
    fontSize: 15,
    color: Colors.grey7,
    textAlign: 'center',
    marginBottom: scale(6),
  },
});

export default PasswordFormComponent;
