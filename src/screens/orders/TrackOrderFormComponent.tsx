/*
 * Shows a form with two validated fields and a button. FIELDS describes the inputs,
 * react-hook-form holds their values, and trackOrderSchema judges them through the zod resolver. A
 * valid submit runs onTrackOrder, which only waits; while it does, the spinner stands in for the
 * button. Which field has the focus is kept apart from the form state and affects only colours.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { Ionicons } from '@expo/vector-icons';
import { useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { ActivityIndicator, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { fieldProps, messageProps, useMessageId } from '../../component/fieldAccessibility';
import { GradientButtonComponent } from '../../component/GradientButtonComponent';
import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';
import { ThemeColors } from '../../theme/ThemeColors';
import { trackOrderSchema, type TrackOrderValues } from './trackOrderSchema';

/**
 * Tied to the schema's values, so a field in FIELDS that the schema doesn't know is a compile
 * error.
 */
type FieldName = keyof TrackOrderValues;

/**
 * One entry per input, in the order they appear. The name links everything about a field: its form
 * value, error, message id and testID. The input props are spread last onto the TextInput, so a
 * value set here overrides one that the render code sets under the same name.
 */
const FIELDS: {
  name: FieldName;
  icon: 'mail' | 'person';
  placeholder: string;
  input: TextInputProps;
}[] = [
  {
    name: 'email',
    icon: 'mail',
    placeholder: 'Email',
    input: {
      keyboardType: 'email-address',
      autoComplete: 'email',
      textContentType: 'emailAddress',
      autoCapitalize: 'none',
      returnKeyType: 'next',
    },
  },
  {
    name: 'orderId',
    icon: 'person',
    placeholder: 'Order ID',
    input: { autoComplete: 'off', autoCapitalize: 'none', returnKeyType: 'go' },
  },
];

/** How long "TRACK" shows its spinner; the form sends nothing. */
export const TRACK_SPINNER_MS = 1000;

/** The track-my-order form: e-mail and order id, and "TRACK". */
export function TrackOrderFormComponent() {
  // Name of the focused field, or null when neither has the focus.
  const [focused, onInputFieldFocused] = useState<FieldName | null>(null);
  // Attached to the order id input alone, so that the return key in the e-mail field can move the
  // focus there.
  const orderIdRef = useRef<TextInput>(null);
  // Mode 'all' validates on change as well as on blur, which lets isValid enable the button while
  // the shopper is still typing. The default values are also what isDirty compares against.
  const {
    control,
    handleSubmit,
    formState: { errors, touchedFields, isSubmitted, isDirty, isValid, isSubmitting },
  } = useForm<TrackOrderValues>({
    mode: 'all',
    defaultValues: { email: '', orderId: '' },
    resolver: zodResolver(trackOrderSchema),
  });

  // Submitting shows the spinner for a second and nothing else happens.
  const messageIds = { email: useMessageId(), orderId: useMessageId() };
  // Returns a promise because handleSubmit waits for it: isSubmitting stays true until the timer
  // fires, here 1000 ms later, and that flag keeps the spinner on screen.
  const onTrackOrder = () => new Promise<void>((resolve) => setTimeout(resolve, TRACK_SPINNER_MS));

  return (
    <View style={styles.form}>
      {FIELDS.map((field) => {
        const active = focused === field.name;
        // An error may exist from the first keystroke, but it is shown only once the field has
        // been left or the form submitted. Someone halfway through typing an address is therefore
        // not told yet that it is wrong.
        const message =
          touchedFields[field.name] || isSubmitted ? errors[field.name]?.message : undefined;
        // One colour for the icon and the underline; the typed text takes it too, but only while
        // the field has the focus.
        const tint = active ? ThemeColors.LoginScreenInputSelectionColor : Colors.grey4;
        return (
          <View key={field.name} style={styles.field}>
            <View style={[styles.inputRow, { borderBottomColor: tint }]}>
              <Ionicons name={field.icon} size={22} color={tint} />
              <Controller
                control={control}
                name={field.name}
                render={({ field: { onChange, onBlur, value } }) => (
                  <TextInput
                    ref={field.name === 'orderId' ? orderIdRef : undefined}
                    testID={`track-${field.name}`}
                    accessibilityLabel={field.placeholder}
                    placeholder={field.placeholder}
                    placeholderTextColor={Colors.grey4}
                    value={value}
                    onChangeText={onChange}
                    onFocus={() => onInputFieldFocused(field.name)}
                    onBlur={() => {
                      // This handler takes the place of the form's own, so it has to call it: that
                      // call marks the field as touched, and without it the error would stay
                      // hidden until a submit.
                      onBlur();
                      onInputFieldFocused(null);
                    }}
                    onSubmitEditing={
                      field.name === 'email' ? () => orderIdRef.current?.focus() : undefined
                    }
                    style={[styles.input, { color: active ? tint : Colors.lightBlack }]}
                    {...fieldProps(messageIds[field.name], { required: true, error: message })}
                    {...field.input}
                  />
                )}
              />
            </View>
            {message ? (
              <CustomText
                testID={`track-${field.name}-error`}
                {...messageProps(messageIds[field.name])}
                style={styles.error}
              >
                {message}
              </CustomText>
            ) : null}
          </View>
        );
      })}
      <View style={styles.submit}>
        {isSubmitting ? (
          <View style={styles.loading} testID="track-loading">
            <ActivityIndicator
              size="large"
              color={ThemeColors.AppActivityLoadingColor}
              accessibilityLabel="Loading"
            />
            <CustomText style={styles.loadingText}>Loading....</CustomText>
          </View>
        ) : (
          <GradientButtonComponent
            testID="track-submit"
            buttonText="TRACK"
            width="80%"
            height={50}
            colors={['#323643', '#323643']}
            disabled={!(isDirty && isValid)}
            onPress={() => void handleSubmit(onTrackOrder)()}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The underline's colour is missing from inputRow because it depends on the focus and is added
 * during rendering. The input has flex: 1 to fill the row beside its icon.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 24, paddingTop: 30 },
  field: { marginBottom: 18 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    paddingBottom: 4,
  },
  input: { ...FontStyles.MRegularText, flex: 1, fontSize: 16, marginStart: 10, paddingVertical: 8 },
  error: { ...FontStyles.MRegularText, color: 'red', fontSize: 13, marginTop: 4 },
  submit: { alignItems: 'center', marginTop: 20 },
  loading: { alignItems: 'center' },
  loadingText: { ...FontStyles.MRegularText, fontSize: 14, marginTop: 8, color: Colors.black },
});

export default TrackOrderFormComponent;
