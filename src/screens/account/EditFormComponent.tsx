/*
 * Draws the profile inputs and the save button over a react-hook-form form that the caller owns.
 * FIELDS drives the inputs, each bound to the form by name, and the form's state decides when
 * messages appear and when saving is possible. Kept here are only the field that was focused last,
 * for its text colour, and the input handles that let the return key move to the next field.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions, type TextInput } from 'react-native';
import type { UseFormReturn } from 'react-hook-form';

import {
  EDIT_PROFILE_RULES,
  type EditProfileField,
  type EditProfileValues,
} from './editProfileSchema';
import { isRequired } from './formRules';
import { emailKeyboard } from '../../component/emailKeyboard';
import { FormSaveButton } from './FormSaveButton';
import { FormTextField } from './FormTextField';

export interface EditFormComponentProps {
  form: UseFormReturn<EditProfileValues>;
  /** Submits the form: every field counts as touched, and the handler runs when all rules pass. */
  onSubmit: () => void;
  /** Fields whose values broke a rule when the form (re)started: their messages show at once. */
  faultyAtStart?: readonly EditProfileField[];
}

/**
 * Order matters: the return key moves from each entry to the one after it. An entry without a
 * keyboardType falls back to "default" when drawn.
 */
const FIELDS: readonly {
  name: EditProfileField;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize: 'words' | 'none';
  autoComplete?: 'given-name' | 'family-name' | 'email' | 'username' | 'tel';
}[] = [
  {
    name: 'firstName',
    placeholder: 'First Name',
    autoCapitalize: 'words',
    autoComplete: 'given-name',
  },
  {
    name: 'lastName',
    placeholder: 'Last Name',
    autoCapitalize: 'words',
    autoComplete: 'family-name',
  },
  {
    name: 'email',
    placeholder: 'Email',
    // On the web a plain text input: a browser trims an e-mail input's value.
    keyboardType: emailKeyboard.keyboardType,
    autoCapitalize: 'none',
    autoComplete: 'email',
  },
  { name: 'username', placeholder: 'Username', autoCapitalize: 'none', autoComplete: 'username' },
  {
    name: 'mobile',
    placeholder: 'Mobile',
    keyboardType: 'phone-pad',
    autoCapitalize: 'none',
    autoComplete: 'tel',
  },
];

/** The profile form: five underlined inputs with their error lines, and "Save". */
export function EditFormComponent({ form, onSubmit, faultyAtStart = [] }: EditFormComponentProps) {
  // Names the field focused last; leaving a field does not clear it, so that field's text stays
  // black until another is focused. With null, as at the start, the texts are grey.
  const [focused, setFocused] = useState<EditProfileField | null>(null);
  // Filled by the ref callbacks below; an entry is null or absent while its input is not mounted.
  const inputs = useRef<Partial<Record<EditProfileField, TextInput | null>>>({});
  // Only validity gates "Save", so unchanged but valid values can be sent too. isSubmitted reveals
  // the messages of untouched fields; before that, a field listed in faultyAtStart reveals its
  // own.
  const { isSubmitted, isSubmitting, isValid } = form.formState;

  return (
    <View testID="edit-profile-form" style={styles.form}>
      {FIELDS.map((field, i) => {
        // "firstName" leads to "lastName" and so on; "mobile" is last, so next is undefined there
        // and the input blurs instead of passing the focus on.
        const next = FIELDS[i + 1]?.name;
        return (
          <FormTextField
            key={field.name}
            testID={`edit-${field.name}`}
            control={form.control}
            name={field.name}
            required={isRequired(EDIT_PROFILE_RULES[field.name])}
            placeholder={field.placeholder}
            keyboardType={field.keyboardType ?? 'default'}
            autoCapitalize={field.autoCapitalize}
            autoComplete={field.autoComplete}
            returnKeyType="next"
            submitBehavior={next ? 'submit' : 'blurAndSubmit'}
            onSubmitEditing={() => (next ? inputs.current[next]?.focus() : undefined)}
            inputRef={(input) => {
              inputs.current[field.name] = input;
            }}
            submitted={isSubmitted || faultyAtStart.includes(field.name)}
            focused={focused === field.name}
            onFocus={() => setFocused(field.name)}
          />
        );
      })}
      <FormSaveButton
        testID="edit-profile-save"
        onPress={onSubmit}
        disabled={!isValid}
        submitting={isSubmitting}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: {
    width: '90%',
    alignSelf: 'center',
  },
});

export default EditFormComponent;
