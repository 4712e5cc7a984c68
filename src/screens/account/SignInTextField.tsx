import Ionicons from '@expo/vector-icons/Ionicons';
import type { Ref } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import {
  fieldProps,
  joinRefs,
  messageProps,
  useMessageId,
} from '../../component/fieldAccessibility';
import { emailKeyboard } from '../../component/emailKeyboard';
import { ThemeColors } from '../../theme/ThemeColors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';
import { scale } from '../../theme/scale';
import { FOCUS_LINE, IDLE_LINE, INK, PLACEHOLDER_GREY, signInText } from './signInStyles';

type PassedInputProps = Pick<
  TextInputProps,
  | 'keyboardType'
  | 'autoCapitalize'
  | 'autoComplete'
  | 'textContentType'
  | 'returnKeyType'
  | 'onSubmitEditing'
>;

export interface SignInTextFieldProps extends PassedInputProps {
  value: string;
  onChangeText: (text: string) => void;
  onBlur: () => void;
  onFocus: () => void;
  placeholder: string;
  /** The name screen readers give the input; the placeholder when absent. */
  label?: string;
  /** Whether the input carries the focus mark (a darker underline and text). */
  focused: boolean;
  /** The message shown under the input, or nothing. */
  error?: string;
  /** The field must be filled (told to screen readers; the form shows it by its messages). */
  required?: boolean;
  /** The form kit's handle on the input: a failed submit focuses the first field in error. */
  inputRef?: Ref<TextInput>;
  /** An e-mail field: the e-mail keyboard and autofill, the value kept as typed. */
  email?: boolean;
  /** For a password: whether its characters show, and the eye control that flips it. */
  secret?: { shown: boolean; toggle: () => void };
  testID: string;
}

/** One underlined input of a sign-in form, with an eye control for passwords and its error line. */
export function SignInTextField({
  value,
  onChangeText,
  onBlur,
  onFocus,
  placeholder,
  label,
  focused,
  error,
  required = true,
  inputRef,
  secret,
  email,
  testID,
  ...inputProps
}: SignInTextFieldProps) {
  const messageId = useMessageId();
  return (
    <View style={styles.field}>
      <View style={[styles.line, { borderBottomColor: focused ? FOCUS_LINE : IDLE_LINE }]}>
        <TextInput
          testID={testID}
          accessibilityLabel={label ?? placeholder}
          value={value}
          onChangeText={onChangeText}
          onBlur={onBlur}
          onFocus={onFocus}
          placeholder={placeholder}
          placeholderTextColor={PLACEHOLDER_GREY}
          selectionColor={ThemeColors.LoginScreenInputSelectionColor}
          secureTextEntry={secret ? !secret.shown : false}
          autoCorrect={false}
          style={[styles.input, { color: focused ? FOCUS_LINE : INK }]}
          {...fieldProps(messageId, { required, error })}
          {...(email ? emailKeyboard : null)}
          {...inputProps}
          // After the e-mail props: the form kit and the e-mail hint both hold the input.
          ref={joinRefs(inputRef, email ? emailKeyboard.ref : undefined)}
        />
        {secret ? (
          <Pressable
            testID={`${testID}-eye`}
            accessibilityRole="button"
            accessibilityLabel={secret.shown ? 'Hide password' : 'Show password'}
            hitSlop={8}
            onPress={secret.toggle}
            style={styles.eye}
          >
            <Ionicons
              testID={`${testID}-eye-${secret.shown ? 'eye-off' : 'eye'}`}
              name={secret.shown ? 'eye-off' : 'eye'}
              size={scale(22)}
              color={FOCUS_LINE}
            />
          </Pressable>
        ) : null}
      </View>
      {error ? (
        <CustomText
          testID={`${testID}-error`}
          {...messageProps(messageId)}
          style={signInText.error}
        >
          {error}
        </CustomText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    marginTop: scale(18),
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1.5,
  },
  input: {
    ...FontStyles.MRegularText,
    flex: 1,
    fontSize: scale(16),
    paddingVertical: scale(10),
    paddingHorizontal: 2,
  },
  eye: {
    paddingHorizontal: 6,
    paddingVertical: 4,
  },
});
