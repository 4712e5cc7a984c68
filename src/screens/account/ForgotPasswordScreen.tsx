/*
 * Takes an e-mail address, checks it with the form's resolver and asks the shop to send a reset
 * link. Pressing the button or the keyboard's send key goes through handleSubmit, which calls
 * onForgotPassword only with valid values. The outcome is told in a toast: success also leads back
 * to the sign-in hub, while a failure leaves the user here with the typed address so they can try
 * again. The link at the bottom takes the same way back without sending anything.
 */
import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GradientButtonComponent } from '../../component/GradientButtonComponent';
import type { RootScreenProps } from '../../navigation/types';
import { FORGOT_PASSWORD_SCREEN, logScreenViewEvent } from '../../services/Analytics';
import { isSuccess } from '../../services/ApiResult';
import { apiErrorText, DEFAULT_ERROR_TEXT } from '../../services/apiErrorText';
import { showSignInToast } from '../../services/signIn';
import { sendForgotRequest } from '../../services/signInRequests';
import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';
import { scale } from '../../theme/scale';
import { ThemeColors } from '../../theme/ThemeColors';
import { CompanyLogoComponent } from './CompanyLogoComponent';
import {
  FORGOT_PASSWORD_DEFAULTS,
  forgotPasswordResolver,
  type ForgotPasswordValues,
} from './forgotPasswordSchema';
import { INK, signInText } from './signInStyles';
import { SignInTextField } from './SignInTextField';
import { heading } from '../../component/accessibility';

type Props = RootScreenProps<'ForgotPassword'>;

export const RESET_LINK_SENT = 'Reset link sent to registered email id';

/** Asks the shop to mail a reset link for an account's e-mail address, then returns to the hub. */
export function ForgotPasswordScreen({ navigation }: Props) {
  // Turns true at the first focus and stays so, since blur is reported only to the form.
  const [focused, setFocused] = useState(false);
  // Starts at 0, so scrolling is off until the content has been measured. It is then on only when
  // the content is taller than the window: 900 in a window of 800 scrolls, 700 does not.
  const [contentHeight, setContentHeight] = useState(0);
  const { height: windowHeight } = useWindowDimensions();
  // Mode "all" validates on change and on blur, which keeps isValid current while the user types;
  // the button and the send key both depend on it.
  const { control, handleSubmit, formState } = useForm<ForgotPasswordValues>({
    mode: 'all',
    defaultValues: FORGOT_PASSWORD_DEFAULTS,
    resolver: forgotPasswordResolver,
  });
  // Sending needs isValid and isDirty together, so the address must pass the rules and also differ
  // from the default value.
  const { errors, touchedFields, isSubmitted, isSubmitting, isValid, isDirty } = formState;

  // Shared by the link and the successful request, so both arrive at the hub with the same params:
  // login on, signup off.
  const backToHub = () => navigation.navigate('UserAuth', { login: true, signup: false });

  // Its promise settles only after the request has finished, and handleSubmit waits for it. That
  // keeps isSubmitting true, and the spinner in the button's place, for as long as the request
  // runs.
  const onForgotPassword = async (values: ForgotPasswordValues) => {
    // Not awaited, so the request does not wait for the analytics event. It is logged when a valid
    // form is submitted, not when the screen opens.
    void logScreenViewEvent({
      screen_class: FORGOT_PASSWORD_SCREEN,
      screen_name: FORGOT_PASSWORD_SCREEN,
    });
    try {
      const result = await sendForgotRequest(values.email);
      // A refusal arrives as a result, not as an exception. Returning here keeps the user on the
      // screen and skips the success toast.
      if (!isSuccess(result)) {
        showSignInToast(apiErrorText(result));
        return;
      }
      showSignInToast(RESET_LINK_SENT, 'success');
      backToHub();
    } catch {
      // Reached when something above throws, so there is no result to take a text from and the
      // general one is shown.
      showSignInToast(DEFAULT_ERROR_TEXT);
    }
  };

  // One handler for the button and the send key. The key receives it only while the form is valid
  // and changed, matching the button's disabled state.
  const submit = handleSubmit(onForgotPassword);
  // Mode "all" finds errors from the first character on; holding the message back until the field
  // was left or a submit was tried spares the user a complaint about a half-typed address.
  const emailError = touchedFields.email || isSubmitted ? errors.email?.message : undefined;

  return (
    <SafeAreaView style={styles.page} testID="screen-ForgotPassword">
      <StatusBar backgroundColor={Colors.white} barStyle="dark-content" />
      <ScrollView
        bounces={false}
        keyboardShouldPersistTaps="handled"
        scrollEnabled={contentHeight > windowHeight}
        onContentSizeChange={(_, height) => setContentHeight(height)}
        contentContainerStyle={styles.content}
      >
        <CompanyLogoComponent height={100} />
        <CustomText style={[signInText.hint, styles.centred]}>
          Get started for a seamless shopping experience
        </CustomText>
        <CustomText {...heading(1)} style={styles.heading}>
          Forgot Password
        </CustomText>
        <CustomText style={[signInText.hint, styles.explain]}>
          {"Enter your registered Email and we'll sent you a link to reset your password."}
        </CustomText>
        <Controller
          control={control}
          name="email"
          render={({ field }) => (
            <SignInTextField
              testID="forgot-email"
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              inputRef={field.ref}
              onFocus={() => setFocused(true)}
              focused={focused}
              placeholder="e-mail"
              email
              returnKeyType="send"
              onSubmitEditing={isValid && isDirty ? submit : undefined}
              error={emailError}
            />
          )}
        />
        <View style={styles.button}>
          {isSubmitting ? (
            <ActivityIndicator
              testID="forgot-submitting"
              size="large"
              color={ThemeColors.AppActivityLoadingColor}
            />
          ) : (
            <GradientButtonComponent
              testID="forgot-submit"
              buttonText="SEND LINK"
              width="100%"
              height={50}
              disabled={!(isValid && isDirty)}
              onPress={submit}
              fontStyle={FontStyles.MMediumText}
            />
          )}
        </View>
        <Pressable
          testID="forgot-continue-login"
          accessibilityRole="link"
          accessibilityLabel="Continue to Login"
          hitSlop={8}
          onPress={backToHub}
          style={styles.continue}
        >
          <CustomText selectable={false} style={signInText.link}>
            Continue to Login
          </CustomText>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The button holder's minHeight equals the button's height of 50, so the spinner does not pull the
 * link below it upwards.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  content: {
    flexGrow: 1,
    paddingHorizontal: scale(24),
    paddingTop: scale(32),
    paddingBottom: scale(32),
  },
  centred: {
    textAlign: 'center',
    marginTop: scale(4),
  },
  heading: {
    ...FontStyles.MBoldText,
    fontSize: scale(24),
    color: INK,
    marginTop: scale(40),
  },
  explain: {
    marginTop: scale(10),
  },
  button: {
    marginTop: scale(32),
    minHeight: 50,
    justifyContent: 'center',
  },
  continue: {
    alignSelf: 'center',
    marginTop: scale(24),
  },
});

export default ForgotPasswordScreen;
