import type { Ref } from 'react';
import { TextInput, View, type TextInputProps } from 'react-native';

import {
  fieldProps,
  joinRefs,
  messageProps,
  useMessageId,
} from '../../component/fieldAccessibility';
import type { EmailKeyboardProps } from '../../component/emailKeyboard';
import { CustomText } from '../../theme/CustomText';
import { checkoutStyles, MUTED_TEXT } from './checkoutStyles';

export interface AddressTextFieldProps {
  /** The field's key, also its test id (address-<name>). */
  name: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  onBlur: () => void;
  /** The message shown under the field, or undefined. */
  message?: string;
  /** The field must be filled. */
  required: boolean;
  /** The form kit's handle on the input: a failed submit focuses the first field in error. */
  inputRef?: Ref<TextInput>;
  inputProps?: Omit<TextInputProps, 'value' | 'onChangeText' | 'onBlur' | 'placeholder'> &
    Pick<EmailKeyboardProps, 'ref'>;
}

/** One text field of the address form: caption once filled, the input and its message. */
export function AddressTextField({
  name,
  placeholder,
  value,
  onChangeText,
  onBlur,
  message,
  required,
  inputRef,
  inputProps = {},
}: AddressTextFieldProps) {
  const { ref: ownRef, ...input } = inputProps;
  const label = placeholder.replace(/\s*\*$/, '');
  const messageId = useMessageId();
  return (
    <View style={checkoutStyles.field}>
      {value !== '' ? (
        <CustomText selectable={false} style={checkoutStyles.caption}>
          {placeholder}
        </CustomText>
      ) : null}
      <TextInput
        ref={joinRefs(inputRef, ownRef)}
        testID={`address-${name}`}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        onBlur={onBlur}
        placeholder={placeholder}
        placeholderTextColor={MUTED_TEXT}
        style={[checkoutStyles.input, message !== undefined ? checkoutStyles.inputError : null]}
        {...fieldProps(messageId, { required, error: message })}
        {...input}
      />
      {message !== undefined ? (
        <CustomText
          testID={`address-${name}-error`}
          {...messageProps(messageId)}
          style={checkoutStyles.error}
        >
          {message}
        </CustomText>
      ) : null}
    </View>
  );
}

export default AddressTextField;
