import { useState, type RefCallback } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { useController, type Control, type FieldValues, type Path } from 'react-hook-form';

import { fieldProps, messageProps, useMessageId } from '../../component/fieldAccessibility';
import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';
import { scale } from '../../theme/scale';

type InputProps = Pick<
  TextInputProps,
  | 'placeholder'
  | 'keyboardType'
  | 'autoCapitalize'
  | 'autoComplete'
  | 'textContentType'
  | 'secureTextEntry'
  | 'returnKeyType'
  | 'onSubmitEditing'
  | 'submitBehavior'
  | 'selectionColor'
>;

export interface FormTextFieldProps<T extends FieldValues> extends InputProps {
  control: Control<T>;
  name: Path<T>;
  /** Fields whose rules are checked again when this one changes (an equality rule's other side). */
  deps?: Path<T>[];
  /** A caption above the input; the placeholder's text when not given. */
  label?: string;
  /** The error line shows once the field was left or a submit was tried. */
  submitted: boolean;
  /** The input's text is black while it has the focus mark, grey otherwise. */
  focused?: boolean;
  onFocus?: () => void;
  /** The field must be filled (told to screen readers). */
  required?: boolean;
  inputRef?: RefCallback<TextInput>;
  testID?: string;
}

/** One underlined input of an account form with its caption and its error line. */
export function FormTextField<T extends FieldValues>({
  control,
  name,
  deps,
  label,
  submitted,
  focused = true,
  onFocus,
  required,
  inputRef,
  testID,
  placeholder,
  ...inputProps
}: FormTextFieldProps<T>) {
  const { field, fieldState } = useController({ control, name, rules: { deps } });
  const messageId = useMessageId();
  // The form kit holds the input too: a failed submit focuses the first field in error.
  const setRef: RefCallback<TextInput> = (input) => {
    field.ref(input);
    inputRef?.(input);
  };
  // The underline marks the input that holds the keyboard focus.
  const [hasFocus, setHasFocus] = useState(false);
  const message = (fieldState.isTouched || submitted) && fieldState.error?.message;
  const caption = label ?? placeholder;
  return (
    <View style={styles.field}>
      {caption ? (
        <CustomText selectable={false} style={styles.caption}>
          {caption}
        </CustomText>
      ) : null}
      <TextInput
        ref={setRef}
        testID={testID}
        accessibilityLabel={caption}
        value={field.value as string}
        onChangeText={field.onChange}
        onBlur={() => {
          setHasFocus(false);
          field.onBlur();
        }}
        onFocus={() => {
          setHasFocus(true);
          onFocus?.();
        }}
        placeholder={placeholder}
        placeholderTextColor={Colors.grey10}
        style={[
          styles.input,
          focused ? styles.inputFocused : styles.inputIdle,
          hasFocus ? styles.inputActive : null,
          message ? styles.inputWrong : null,
        ]}
        {...fieldProps(messageId, { required, error: message })}
        {...inputProps}
      />
      {message ? (
        <CustomText
          testID={testID ? `${testID}-error` : undefined}
          {...messageProps(messageId)}
          style={styles.error}
        >
          {message}
        </CustomText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    width: '100%',
    marginTop: scale(18),
  },
  caption: {
    ...FontStyles.MMediumText,
    fontSize: 12,
    color: Colors.grey7,
    letterSpacing: 0.3,
  },
  input: {
    ...FontStyles.MRegularText,
    fontSize: 16,
    paddingVertical: scale(8),
    paddingHorizontal: 0,
    borderBottomWidth: 1,
    borderBottomColor: Colors.grey,
    // The underline shows the focus; the browser's box around the input would hide it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  inputActive: {
    borderBottomWidth: 2,
    borderBottomColor: '#323643',
    marginBottom: -1,
  },
  inputFocused: {
    color: Colors.black,
  },
  inputIdle: {
    color: Colors.grey7,
  },
  inputWrong: {
    borderBottomColor: '#C62828',
  },
  error: {
    ...FontStyles.MRegularText,
    fontSize: 13,
    color: '#C62828',
    marginTop: scale(4),
  },
});

export default FormTextField;
