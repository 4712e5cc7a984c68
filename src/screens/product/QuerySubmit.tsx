/*
 * Shows a question form for one product and posts it to the shop. QuerySubmit owns the
 * react-hook-form state and the submitting flag; QueryForm turns FIELDS into one QueryInput each
 * and draws the Submit button or a spinner. Every input registers with the shared control under
 * its field name and takes its check from QUERY_RULES, whose messages come back through the form's
 * errors. A submit runs through handleSubmit into onSubmitQuery, which clears the form on success
 * and keeps the typed values on failure.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';
import {
  Controller,
  useForm,
  type Control,
  type FieldErrors,
  type UseFormHandleSubmit,
} from 'react-hook-form';
import Toast from 'react-native-toast-message';

import { emailKeyboard } from '../../component/emailKeyboard';
import {
  fieldProps,
  joinRefs,
  messageProps,
  useMessageId,
} from '../../component/fieldAccessibility';
import { GradientButtonComponent } from '../../component/GradientButtonComponent';
import { logScreenViewEvent, QUERY_SUBMIT } from '../../services/Analytics';
import { apiErrorText } from '../../services/apiErrorText';
import { AppConstants, emailRegex } from '../../theme/AppConstants';
import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';
import { scale } from '../../theme/scale';
import { ThemeColors } from '../../theme/ThemeColors';
import { requestPostQuery, type QueryValues } from './productDetailRequests';
import { ProductColors, ProductDetailsStyle } from './ProductDetailsStyle';
import { heading } from '../../component/accessibility';

export type QueryField = keyof QueryValues;

export const THANK_YOU_TEXT = 'Thank you for contacting us. We will revert to you soon.';
export const QUERY_FAILED_TEXT =
  'Some error occured while submiting query, please continue after sometime.';

/**
 * Serves both as the form's defaults and as the target of the reset after a successful post. The
 * form counts as dirty when its values differ from these.
 */
const INITIAL_VALUES: QueryValues = { comment: '', full_name: '', email: '', mobile: '' };

/** The rule of each field: the message under it, or true when the (trimmed) value passes. */
export const QUERY_RULES: Record<QueryField, (value: string) => true | string> = {
  // The || yields true for a filled field and the message otherwise, so a value of spaces alone is
  // refused. Trimming serves the check only; the form's value stays as typed.
  comment: (value) => value.trim() !== '' || 'Comment is required',
  full_name: (value) => value.trim() !== '' || 'Full Name is required',
  email: (value) => {
    const text = value.trim();
    // Tested before the pattern, so that an empty field reads as required and not as a malformed
    // address.
    if (text === '') return 'Email field is required';
    return emailRegex.test(text) || 'Email field must contain a valid email address';
  },
  // Passing even the empty text is what makes this field optional; QueryInput reads that from the
  // rule as well.
  mobile: () => true,
};

function toast(text: string) {
  Toast.show({ type: 'error', text1: text, position: 'bottom', visibilityTime: 5000 });
}

export interface QuerySubmitProps {
  /**
   * Sent along with the form's values in the request, to tie the question to its product.
   */
  item_code: string;
}

/** "Have A Question": a visitor's question about the product, sent to the shop. */
export function QuerySubmit({ item_code }: QuerySubmitProps) {
  const { control, handleSubmit, reset, formState } = useForm<QueryValues>({
    // The rules run on each change and whenever a field is left, as in the app's other forms.
    mode: 'all',
    defaultValues: INITIAL_VALUES,
  });
  // True from the start of a post until its answer or failure. QueryForm then shows a spinner in
  // place of the button, which leaves nothing to press for a second post.
  const [submitting, setSubmitting] = useState(false);

  // Runs only after handleSubmit has found all fields valid. Failure can arrive in two ways, as a
  // result with isError set or as a thrown error, and each ends in a toast with the flag cleared.
  async function onSubmitQuery(values: QueryValues) {
    setSubmitting(true);
    try {
      // Not awaited, so the post does not wait for the analytics call, and a rejection of its
      // promise would not reach the catch below.
      void logScreenViewEvent({ screen_class: QUERY_SUBMIT, screen_name: QUERY_SUBMIT });
      const result = await requestPostQuery(values, item_code);
      // Cleared before the result is examined, so that the error return and the success path both
      // bring the button back.
      setSubmitting(false);
      if (result.isError) {
        toast(apiErrorText(result));
        // Leaving before the reset keeps what the visitor typed, ready for another try.
        return;
      }
      // Also clears the touched marks and errors. Without that, the emptied fields would show
      // their "required" messages at once.
      reset(INITIAL_VALUES);
      Toast.show({
        type: 'success',
        text1: THANK_YOU_TEXT,
        position: 'bottom',
        visibilityTime: 5000,
      });
    } catch {
      // Needed here too, because a throwing request skips the earlier call and the spinner would
      // otherwise stay.
      setSubmitting(false);
      toast(QUERY_FAILED_TEXT);
    }
  }

  // react-hook-form tracks the parts of formState that are read during render, so reading errors,
  // touchedFields, isValid and isDirty here is what keeps the form below up to date.
  return (
    <View testID="query-card" style={ProductDetailsStyle.card}>
      <CustomText {...heading(2)} style={ProductDetailsStyle.cardTitle}>
        Have A Question
      </CustomText>
      <QueryForm
        control={control}
        errors={formState.errors}
        touchedFields={formState.touchedFields}
        isSubmitting={submitting}
        isValid={formState.isValid}
        dirty={formState.isDirty}
        handleSubmit={handleSubmit}
        onSubmit={onSubmitQuery}
      />
    </View>
  );
}

interface FieldSpec {
  name: QueryField;
  placeholder: string;
  label: string;
  multiline?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** The e-mail keyboard and autofill, the value kept as typed. */
  email?: boolean;
  autoComplete: TextInputProps['autoComplete'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  returnKeyType?: TextInputProps['returnKeyType'];
  /**
   * Used as given, without passing through scale.
   */
  height: number;
}

/**
 * The array's order is the order on screen. The star in a placeholder is plain text, so a rule
 * that becomes required or optional needs its placeholder changed by hand.
 */
const FIELDS: FieldSpec[] = [
  {
    name: 'comment',
    placeholder: 'Comments *',
    label: 'Comments',
    multiline: true,
    autoComplete: 'off',
    autoCapitalize: 'words',
    returnKeyType: 'next',
    height: 120,
  },
  {
    name: 'full_name',
    placeholder: 'Full Name *',
    label: 'Full Name',
    autoComplete: 'name',
    autoCapitalize: 'words',
    returnKeyType: 'next',
    height: 50,
  },
  {
    name: 'email',
    placeholder: 'Email *',
    label: 'Email',
    email: true,
    autoComplete: 'email',
    autoCapitalize: 'none',
    returnKeyType: 'next',
    height: 50,
  },
  {
    name: 'mobile',
    placeholder: 'Mobile',
    label: 'Mobile',
    keyboardType: 'numeric',
    autoComplete: 'tel',
    height: 50,
  },
];

/** One underlined input of the question form with its error line. */
function QueryInput({
  control,
  field,
  on,
  error,
  onFocus,
}: {
  control: Control<QueryValues>;
  field: FieldSpec;
  /** The field that last gained the focus is highlighted. */
  on: boolean;
  /**
   * Undefined, or an empty text, draws no error line.
   */
  error: string | undefined;
  onFocus: () => void;
}) {
  // One id goes to both the input and its message, linking the two for screen readers.
  const messageId = useMessageId();
  // Whether a field is required is found by running its rule on an empty text: comment returns a
  // message, so it is required, while mobile returns true, so it is not. The order of the spreads
  // matters, since later props win: the e-mail props override the plain ones, and the joined ref
  // has to come last.
  return (
    <View style={styles.field}>
      <Controller
        control={control}
        name={field.name}
        rules={{ validate: QUERY_RULES[field.name] }}
        render={({ field: { value, onChange, onBlur, ref } }) => (
          <TextInput
            testID={`query-${field.name}`}
            accessibilityLabel={field.label}
            placeholder={field.placeholder}
            placeholderTextColor="#989898"
            value={value}
            onChangeText={onChange}
            onFocus={onFocus}
            onBlur={onBlur}
            multiline={field.multiline}
            textAlignVertical={field.multiline ? 'top' : 'center'}
            keyboardType={field.keyboardType}
            autoComplete={field.autoComplete}
            autoCapitalize={field.autoCapitalize}
            returnKeyType={field.returnKeyType}
            blurOnSubmit={field.multiline ? false : undefined}
            style={[styles.input, { height: field.height }, on ? styles.inputOn : styles.inputOff]}
            {...fieldProps(messageId, { required: QUERY_RULES[field.name]('') !== true, error })}
            {...(field.email ? emailKeyboard : null)}
            // After the e-mail props: the form kit and the e-mail hint both hold the input.
            ref={joinRefs(ref, field.email ? emailKeyboard.ref : undefined)}
          />
        )}
      />
      {error ? (
        <CustomText
          testID={`query-${field.name}-error`}
          {...messageProps(messageId)}
          style={styles.error}
        >
          {error}
        </CustomText>
      ) : null}
    </View>
  );
}

export interface QueryFormProps {
  control: Control<QueryValues>;
  errors: FieldErrors<QueryValues>;
  /**
   * A field gets its mark when it loses the focus, not while it is first being typed in.
   */
  touchedFields: Partial<Record<QueryField, boolean>>;
  isSubmitting: boolean;
  isValid: boolean;
  /** Whether any value differs from its initial empty text. */
  dirty: boolean;
  handleSubmit: UseFormHandleSubmit<QueryValues>;
  onSubmit: (values: QueryValues) => Promise<void>;
}

/** The question form's body: four underlined inputs with their error lines, and Submit. */
export function QueryForm({
  control,
  errors,
  touchedFields,
  isSubmitting,
  isValid,
  dirty,
  handleSubmit,
  onSubmit,
}: QueryFormProps) {
  // The field that last gained the focus stays highlighted until another one gains it.
  const [highlighted, setHighlighted] = useState<QueryField | null>(null);

  // Nothing resets this on blur, so one field at most is highlighted, and it stays so after the
  // keyboard closes.
  function onInputFieldFocused(field: QueryField) {
    setHighlighted(field);
  }

  // Rules run from the first keystroke, but a message is held back until its field is touched:
  // typing "a" as the e-mail makes the form invalid at once, yet the text appears only after
  // leaving the field. handleSubmit(onSubmit) merely builds the handler; the second pair of
  // parentheses runs it.
  return (
    <View style={styles.body}>
      {FIELDS.map((field) => (
        <QueryInput
          key={field.name}
          control={control}
          field={field}
          on={highlighted === field.name}
          error={touchedFields[field.name] ? errors[field.name]?.message : undefined}
          onFocus={() => onInputFieldFocused(field.name)}
        />
      ))}
      <View style={styles.submitArea}>
        {isSubmitting ? (
          <ActivityIndicator
            testID="query-submitting"
            size="large"
            color={ThemeColors.AppActivityLoadingColor}
          />
        ) : (
          <GradientButtonComponent
            testID="query-submit"
            buttonText="Submit"
            fontStyle={FontStyles.BoldText}
            width="50%"
            height={scale(60)}
            buttonStyle={styles.submitFill}
            colors={[Colors.black, Colors.black]}
            disabled={!isValid || !dirty}
            onPress={() => void handleSubmit(onSubmit)()}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The input's side margin of 15 cancels the body's -15, so change the two together to keep the
 * fields aligned with the card's other content.
 */
const styles = StyleSheet.create({
  body: {
    // Out to the card's edges, over the card's inner spacing.
    marginHorizontal: -15,
  },
  field: {
    marginBottom: 10,
  },
  input: {
    marginHorizontal: 15,
    paddingHorizontal: 4,
    paddingVertical: 8,
    borderBottomWidth: 1,
    ...FontStyles.MRegularText,
    fontSize: AppConstants.fontSizeFifteen,
  },
  inputOn: {
    borderBottomColor: Colors.grey6,
    color: Colors.grey6,
  },
  inputOff: {
    borderBottomColor: '#E6E6E6',
    color: Colors.grey7,
  },
  error: {
    ...FontStyles.MRegularText,
    fontSize: 13,
    color: ProductColors.formError,
    marginHorizontal: 15,
    marginTop: scale(5),
  },
  submitArea: {
    marginHorizontal: 15,
    marginTop: 30,
    marginBottom: 10,
    alignItems: 'center',
  },
  submitFill: {
    borderRadius: 35,
    padding: 0,
  },
});

export default QuerySubmit;
