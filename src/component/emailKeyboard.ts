import { Platform, type TextInput, type TextInputProps } from 'react-native';

export type EmailKeyboardProps = Pick<
  TextInputProps,
  'keyboardType' | 'autoComplete' | 'autoCapitalize' | 'autoCorrect' | 'textContentType'
> & { ref?: (input: TextInput | null) => void };

const common: EmailKeyboardProps = {
  autoComplete: 'email',
  autoCapitalize: 'none',
  autoCorrect: false,
  textContentType: 'emailAddress',
};

/**
 * The props of an e-mail field: the e-mail keyboard and autofill, and the value kept as typed.
 * On the web the field is a plain text input: a browser trims the value of a `type="email"`
 * input ("a@b.in " reads "a@b.in"), and the app sends what the shopper typed. A phone browser's
 * e-mail keyboard comes from the `inputmode` hint instead, which leaves the type alone.
 */
export const emailKeyboard: EmailKeyboardProps =
  Platform.OS === 'web'
    ? {
        ...common,
        keyboardType: 'default',
        ref: (input) => {
          const element = input as unknown as HTMLElement | null;
          element?.setAttribute?.('inputmode', 'email');
        },
      }
    : { ...common, keyboardType: 'email-address' };
