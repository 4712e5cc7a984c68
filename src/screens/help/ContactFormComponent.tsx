/*
 * Draws the contact form from values, errors and flags that its parent owns; nothing typed or
 * ticked is kept in this module. Text inputs and pickers write through react-hook-form's control,
 * while the two tick boxes, reset and submit go through callbacks. The chosen query decides which
 * parts appear: with none chosen, only the first picker and the info card are drawn. A text field
 * receives its message only once it is touched, and passes one message id to both the input and
 * its error line.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Controller, type Control, type FieldErrors } from 'react-hook-form';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';
import type { TextInputProps } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import {
  fieldProps,
  joinRefs,
  messageProps,
  useMessageId,
} from '../../component/fieldAccessibility';
import { emailKeyboard, type EmailKeyboardProps } from '../../component/emailKeyboard';
import { GradientButtonComponent } from '../../component/GradientButtonComponent';
import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';
import {
  NO_QUERY,
  NO_QUERY_WITH_OPTIONS,
  ORDER_QUERY,
  type ContactFormValues,
  type ContactOptionLists,
  type ContactPickerItem,
} from './contactForm';
import { InfoCardComponent } from './InfoCardComponent';

export interface ContactFormComponentProps extends ContactOptionLists {
  /**
   * Must belong to the same form as values: the inputs write through control, while the choice of
   * visible parts is read from values.queryOne.
   */
  control: Control<ContactFormValues>;
  values: ContactFormValues;
  errors: FieldErrors<ContactFormValues>;
  /**
   * A key that is missing counts as untouched, so that field's error stays hidden even when errors
   * already holds one.
   */
  touched: Partial<Record<keyof ContactFormValues, boolean>>;
  /**
   * While true, a spinner stands in the place of the submit button, so the form cannot be sent a
   * second time by pressing it.
   */
  isSubmitting: boolean;
  canSubmit: boolean;
  onSubmit: () => void;
  onReset: () => void;
  /**
   * True while the box "Order number not available" is ticked. It then lifts the required mark
   * from the order number, which stays on screen and can still be filled.
   */
  orderNumberAvailable: boolean;
  setOrderNumberAvailable: (flag: boolean) => void;
  emailCopy: boolean;
  setEmailCopy: (flag: boolean) => void;
}

/**
 * Carries NO_QUERY as its key, so a form with no query chosen still matches an entry of the first
 * picker and shows this label. Picking it again takes queryOne back to NO_QUERY, which hides the
 * rest of the form.
 */
const PLACEHOLDER_ITEM: ContactPickerItem = { key: NO_QUERY, label: 'Please select an option' };

/**
 * A controlled dropdown that works in keys: the parent passes the chosen key and gets back the key
 * of the item picked, not the item. A value that matches no entry of data is passed on as null, so
 * the placeholder shows. That happens, for example, when the second picker's list changes with the
 * query and the old queryOption is not in the new list.
 */
function Picker({
  testID,
  data,
  value,
  placeholder,
  onChange,
}: {
  testID: string;
  data: ContactPickerItem[];
  value: string;
  placeholder?: string;
  onChange: (key: string) => void;
}) {
  return (
    <Dropdown
      testID={testID}
      data={data}
      labelField="label"
      valueField="key"
      value={data.some((item) => item.key === value) ? value : null}
      placeholder={placeholder ?? ' '}
      accessibilityLabel={placeholder ?? testID}
      maxHeight={300}
      onChange={(item: ContactPickerItem) => onChange(item.key)}
      renderRightIcon={() => <MaterialIcons name="expand-more" size={24} color={Colors.darkGrey} />}
      style={styles.select}
      placeholderStyle={styles.selectPlaceholder}
      selectedTextStyle={styles.selectText}
      itemTextStyle={styles.selectText}
    />
  );
}

/**
 * Holds no state of its own: a press reports the opposite of checked, so an unticked box calls
 * onChange(true), and the tick appears only once the parent passes the new value back.
 */
function TickBox({
  testID,
  label,
  checked,
  onChange,
}: {
  testID: string;
  label: string;
  checked: boolean;
  onChange: (flag: boolean) => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={checked}
      onPress={() => onChange(!checked)}
      style={styles.tick}
    >
      <MaterialIcons
        name={checked ? 'check-box' : 'check-box-outline-blank'}
        size={22}
        color={Colors.grey6}
      />
      <CustomText selectable={false} style={styles.tickLabel}>
        {label}
      </CustomText>
    </Pressable>
  );
}

/**
 * The fields drawn as plain text inputs. The two query fields are left out because they use the
 * dropdown, and a name added here also needs an entry in TEXT_FIELDS.
 */
type TextField = 'orderNumber' | 'name' | 'email' | 'message';

/**
 * What differs between the text inputs. The input props are spread after the shared ones and
 * therefore win: an autoCapitalize set here would replace the common "none". The placeholder also
 * serves as the accessibility label.
 */
const TEXT_FIELDS: Record<
  TextField,
  { placeholder: string; input: TextInputProps | EmailKeyboardProps }
> = {
  orderNumber: { placeholder: 'Enter your order number', input: {} },
  name: { placeholder: 'Enter your name', input: { autoComplete: 'name' } },
  email: {
    placeholder: 'Enter your Email',
    input: emailKeyboard,
  },
  message: {
    placeholder: 'Enter your message',
    input: { multiline: true, numberOfLines: 5, textAlignVertical: 'top' },
  },
};

/** One text field of the contact form with its message line. */
function ContactTextField({
  control,
  name,
  message,
  required,
}: {
  control: Control<ContactFormValues>;
  name: TextField;
  message: string | undefined;
  required: boolean;
}) {
  const { placeholder, input } = TEXT_FIELDS[name];
  // One id for each mounted field, given to fieldProps and messageProps alike; with two different
  // ids the input would no longer point to its own error line.
  const messageId = useMessageId();
  // The error line is drawn only for a non-empty message, so a valid or untouched field takes no
  // extra height. The value falls back to "" because a TextInput given undefined would stop being
  // controlled.
  return (
    <View style={styles.field}>
      <Controller
        control={control}
        name={name}
        render={({ field: { onChange, onBlur, value, ref } }) => (
          <TextInput
            testID={`contact-${name}`}
            accessibilityLabel={placeholder}
            placeholder={placeholder}
            placeholderTextColor={Colors.grey4}
            autoCapitalize="none"
            value={value ?? ''}
            onChangeText={onChange}
            onBlur={onBlur}
            style={[styles.input, name === 'message' ? styles.messageBox : null]}
            {...fieldProps(messageId, { required, error: message })}
            {...input}
            // After the field's own props: the form kit and the e-mail hint both hold the input.
            ref={joinRefs(ref, 'ref' in input ? input.ref : undefined)}
          />
        )}
      />
      {message ? (
        <CustomText
          testID={`contact-${name}-error`}
          {...messageProps(messageId)}
          style={styles.error}
        >
          {message}
        </CustomText>
      ) : null}
    </View>
  );
}

/** The contact form: the query picker first; the rest once a query is chosen; then the card. */
export function ContactFormComponent(props: ContactFormComponentProps) {
  const { control, values, errors, touched } = props;

  // A plain function returning an element, not a component. A component defined here would be a
  // new type on every render, and React would remount the inputs and drop the focus while typing.
  // The required flag only marks the input; whether the form may be sent comes from canSubmit.
  const field = (name: TextField) => (
    <ContactTextField
      key={name}
      control={control}
      name={name}
      message={touched[name] ? errors[name]?.message : undefined}
      required={name !== 'orderNumber' || !props.orderNumberAvailable}
    />
  );

  // ORDER_QUERY brings the queryTwoItems picker, the order number and its tick box.
  // NO_QUERY_WITH_OPTIONS brings the queryThreeItems picker alone. Other queries go straight to
  // name, email and message.
  const query = values.queryOne;
  return (
    <View style={styles.form}>
      <Controller
        control={control}
        name="queryOne"
        render={({ field: { onChange } }) => (
          <Picker
            testID="contact-query"
            data={[PLACEHOLDER_ITEM, ...props.queryOneItems]}
            value={query}
            placeholder="Please select your query"
            onChange={onChange}
          />
        )}
      />
      {query === NO_QUERY ? null : (
        <>
          {query === ORDER_QUERY || query === NO_QUERY_WITH_OPTIONS ? (
            <Controller
              control={control}
              name="queryOption"
              render={({ field: { onChange, value } }) => (
                <Picker
                  testID="contact-subquery"
                  data={query === ORDER_QUERY ? props.queryTwoItems : props.queryThreeItems}
                  value={value}
                  onChange={onChange}
                />
              )}
            />
          ) : null}
          {query === ORDER_QUERY ? field('orderNumber') : null}
          {field('name')}
          {field('email')}
          {field('message')}
          {query === ORDER_QUERY ? (
            <TickBox
              testID="contact-no-order-number"
              label="Order number not available"
              checked={props.orderNumberAvailable}
              onChange={props.setOrderNumberAvailable}
            />
          ) : null}
          <TickBox
            testID="contact-email-copy"
            label="Email a copy of this message to your own address"
            checked={props.emailCopy}
            onChange={props.setEmailCopy}
          />
          <View style={styles.buttons}>
            <GradientButtonComponent
              testID="contact-reset"
              buttonText="RESET"
              width="45%"
              height={50}
              colors={['#8b8f95', '#a3a7ad']}
              onPress={props.onReset}
            />
            {props.isSubmitting ? (
              <View style={styles.spinner}>
                <ActivityIndicator
                  testID="contact-sending"
                  size="large"
                  color={Colors.grey6}
                  accessibilityLabel="Sending"
                />
              </View>
            ) : (
              <GradientButtonComponent
                testID="contact-submit"
                buttonText="SUBMIT"
                width="45%"
                height={50}
                disabled={!props.canSubmit}
                onPress={props.onSubmit}
              />
            )}
          </View>
        </>
      )}
      <InfoCardComponent />
    </View>
  );
}

/**
 * The spinner box repeats the buttons' 45% width and height of 50, so the row does not shift when
 * it replaces submit. messageBox comes after input in the style array, so its minHeight of 120
 * overrides 48.
 */
const styles = StyleSheet.create({
  form: { padding: 20, paddingBottom: 40 },
  select: {
    height: 50,
    borderWidth: 1,
    borderColor: Colors.grey,
    borderRadius: 6,
    paddingHorizontal: 12,
    marginBottom: 14,
    backgroundColor: Colors.white,
  },
  selectPlaceholder: { ...FontStyles.MRegularText, fontSize: 15, color: Colors.grey7 },
  selectText: { ...FontStyles.MRegularText, fontSize: 15, color: Colors.lightBlack },
  field: { marginBottom: 14 },
  input: {
    ...FontStyles.MRegularText,
    fontSize: 15,
    minHeight: 48,
    borderWidth: 1,
    borderColor: Colors.grey,
    borderRadius: 6,
    paddingHorizontal: 12,
    color: Colors.lightBlack,
    backgroundColor: Colors.white,
  },
  messageBox: { minHeight: 120, paddingTop: 12 },
  error: { ...FontStyles.MRegularText, color: '#d32f2f', fontSize: 13, marginTop: 4 },
  tick: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  tickLabel: {
    ...FontStyles.MRegularText,
    fontSize: 14,
    color: Colors.grey6,
    marginStart: 8,
    flex: 1,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 16,
  },
  spinner: { width: '45%', height: 50, alignItems: 'center', justifyContent: 'center' },
});

export default ContactFormComponent;
