/*
 * Draws the two inputs for a new password, each with its own eye button, and the submit button
 * below them. The form object comes from the caller and holds the values, errors and flags; the
 * state kept here covers just which input is highlighted and which text is readable. Both inputs
 * are built from one table of rows, so that table ties a form field to its highlight, its
 * visibility and its toggle. Pressing the button calls the caller's onSubmit, and a spinner takes
 * the button's place while the form is submitting.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Controller, type UseFormReturn } from 'react-hook-form';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { fieldProps, messageProps, useMessageId } from '../../component/fieldAccessibility';
import { GradientButtonComponent } from '../../component/GradientButtonComponent';
import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';
import { scale } from '../../theme/scale';
import { ThemeColors } from '../../theme/ThemeColors';
import type { ResetPasswordValues } from './resetPasswordSchema';
import { ERROR_RED, HINT_GREY, PLACEHOLDER_GREY } from './signInStyles';

export interface ResetFormProps {
  /**
   * Must hold the fields password and confirmPassword; the rows, errors and message ids below are
   * looked up by these names.
   */
  form: UseFormReturn<ResetPasswordValues>;
  onSubmit: () => void;
}

/**
 * A separate set of names from the form's fields: the field password is highlighted under
 * newPassword, while confirmPassword has the same name in both.
 */
type FocusName = 'newPassword' | 'confirmPassword';

/**
 * Colours the border and the text of the highlighted input, matching its selection colour.
 */
const MARKED = ThemeColors.LoginScreenInputSelectionColor;
const UNMARKED = Colors.grey10;
/** The typed text of an unmarked input: a darker grey of the same tone, readable on white. */
const UNMARKED_TEXT = Colors.grey7;

/** The two new-password inputs with their key and eye marks, and "RESET PASSWORD". */
export function ResetFormComponent({ form, onSubmit }: ResetFormProps) {
  // The two focus flags are written together in onInputFieldFocused, so at most one of them is
  // true. Both start false, which leaves neither input highlighted until the first focus.
  const [newPasswordFocused, setNewPasswordFocused] = useState(false);
  const [confirmPasswordFocused, setConfirmPasswordFocused] = useState(false);
  // Both inputs start masked, since secureTextEntry is the negation of these flags.
  const [showNewPassword, setShowNewPassword] = useState(false);
  const [showConfirmPassword, setShowConfirmPassword] = useState(false);
  const { control, formState } = form;
  // Destructuring reads each flag, and with react-hook-form that read is what makes later changes
  // of it cause a render.
  const { errors, touchedFields, isSubmitted, isSubmitting, isValid, isDirty } = formState;
  // Hooks may not run inside the loop over the rows, so both ids are made here in a fixed order.
  // The keys equal the field names, so messageIds[row.name] connects an input with its own error
  // text.
  const messageIds = { password: useMessageId(), confirmPassword: useMessageId() };

  // Called on focus only. Blur is reported to the form but does not reset these flags, so the last
  // focused input stays highlighted until the other one gets focus.
  const onInputFieldFocused = (name: FocusName) => {
    setNewPasswordFocused(name === 'newPassword');
    setConfirmPasswordFocused(name === 'confirmPassword');
  };

  // The first eye also masks the confirmation again.
  const showPassword = () => {
    // With both passwords readable, one press here masks both. With both masked, it reveals the
    // first and leaves the confirmation masked.
    setShowNewPassword(!showNewPassword);
    setShowConfirmPassword(false);
  };

  // Rebuilt on each render, so marked, shown and toggle carry the current state. The array order
  // is the order on screen.
  const rows: {
    name: keyof ResetPasswordValues;
    placeholder: string;
    focusName: FocusName;
    marked: boolean;
    shown: boolean;
    toggle: () => void;
  }[] = [
    {
      name: 'password',
      placeholder: 'Password',
      focusName: 'newPassword',
      marked: newPasswordFocused,
      shown: showNewPassword,
      toggle: showPassword,
    },
    {
      name: 'confirmPassword',
      placeholder: 'Confirm New Password',
      focusName: 'confirmPassword',
      marked: confirmPasswordFocused,
      shown: showConfirmPassword,
      // Flips the confirmation alone; the first input stays as it is, so both can be readable at
      // once if the first was revealed before.
      toggle: () => setShowConfirmPassword(!showConfirmPassword),
    },
  ];

  return (
    <View>
      {rows.map((row) => {
        // An error may exist before the user has done anything, so it is held back until the field
        // has been blurred once or a submit was tried. While it is held back, error is undefined
        // and neither the message nor the error passed to fieldProps appears.
        const error =
          touchedFields[row.name] || isSubmitted ? errors[row.name]?.message : undefined;
        // Applies to the border. The input's text uses UNMARKED_TEXT instead when the row is not
        // highlighted, because typed text needs more contrast than an outline.
        const colour = row.marked ? MARKED : UNMARKED;
        // The deps rule on password has the confirmation validated again when the first input
        // changes, since an earlier result for it may no longer hold. fieldProps is spread last,
        // so any prop it returns wins over one of the same name above it. The eye's label names
        // what a press will do, not the current state.
        return (
          <View key={row.name} style={styles.field}>
            <View testID={`reset-${row.name}-row`} style={[styles.row, { borderColor: colour }]}>
              <Ionicons name="key" size={scale(20)} color={HINT_GREY} />
              <Controller
                control={control}
                name={row.name}
                rules={row.name === 'password' ? { deps: ['confirmPassword'] } : undefined}
                render={({ field }) => (
                  <TextInput
                    ref={field.ref}
                    testID={`reset-${row.name}`}
                    accessibilityLabel={row.placeholder}
                    value={field.value}
                    onChangeText={field.onChange}
                    onBlur={field.onBlur}
                    onFocus={() => onInputFieldFocused(row.focusName)}
                    placeholder={row.placeholder}
                    placeholderTextColor={PLACEHOLDER_GREY}
                    secureTextEntry={!row.shown}
                    autoCapitalize="none"
                    autoCorrect={false}
                    autoComplete="new-password"
                    textContentType="newPassword"
                    selectionColor={ThemeColors.LoginScreenInputSelectionColor}
                    style={[styles.input, { color: row.marked ? MARKED : UNMARKED_TEXT }]}
                    {...fieldProps(messageIds[row.name], { required: true, error })}
                  />
                )}
              />
              <Pressable
                testID={`reset-${row.name}-eye`}
                accessibilityRole="button"
                accessibilityLabel={row.shown ? 'Hide password' : 'Show password'}
                hitSlop={8}
                onPress={row.toggle}
              >
                <Ionicons name={row.shown ? 'eye-off' : 'eye'} size={scale(20)} color={HINT_GREY} />
              </Pressable>
            </View>
            {error ? (
              <CustomText
                testID={`reset-${row.name}-error`}
                {...messageProps(messageIds[row.name])}
                style={styles.error}
              >
                {error}
              </CustomText>
            ) : null}
          </View>
        );
      })}
      <View style={styles.button}>
        {isSubmitting ? (
          <View style={styles.loading}>
            <ActivityIndicator size="large" color={ThemeColors.AppActivityLoadingColor} />
            <CustomText style={styles.loadingText}>Loading....</CustomText>
          </View>
        ) : (
          <GradientButtonComponent
            testID="reset-submit"
            buttonText="RESET PASSWORD"
            width="100%"
            height={50}
            disabled={!(isValid && isDirty)}
            onPress={onSubmit}
            fontStyle={FontStyles.MMediumText}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The button area has a minimum height of 50, equal to the button's own, so it does not collapse
 * when the spinner replaces the button. The input fills the full height of its row, which makes
 * the whole row height between key and eye tappable.
 */
const styles = StyleSheet.create({
  field: {
    marginTop: scale(16),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: scale(25),
    paddingHorizontal: scale(16),
    height: 50,
    backgroundColor: Colors.white,
  },
  input: {
    ...FontStyles.MRegularText,
    flex: 1,
    fontSize: scale(15),
    marginHorizontal: scale(10),
    height: '100%',
  },
  error: {
    ...FontStyles.MRegularText,
    fontSize: scale(13),
    color: ERROR_RED,
    marginTop: 4,
    marginLeft: scale(16),
  },
  button: {
    marginTop: scale(28),
    minHeight: 50,
    justifyContent: 'center',
  },
  loading: {
    alignItems: 'center',
  },
  loadingText: {
    ...FontStyles.MRegularText,
    color: HINT_GREY,
    marginTop: 6,
  },
});

export default ResetFormComponent;
