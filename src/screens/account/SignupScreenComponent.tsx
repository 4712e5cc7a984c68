/*
 * Owns the signup form's state and carries out the registration, leaving the inputs to the form
 * component. A submit runs the resolver first, and only valid values reach the request, whose
 * outcome is told in a toast. A success sets a ref, and an effect empties the form after
 * react-hook-form has closed the submission. A refused or failed request leaves the typed values
 * in place for another try.
 */
import { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, StatusBar, StyleSheet, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootScreenProps } from '../../navigation/types';
import { logScreenViewEvent, SIGNUP_SCREEN } from '../../services/Analytics';
import { apiErrorText } from '../../services/apiErrorText';
import { showSignInToast } from '../../services/signIn';
import { sendSignupRequest } from '../../services/signInRequests';
import { Colors } from '../../theme/Colors';
import { scale } from '../../theme/scale';
import { needsOwnBackArrow, SignInTitleRow } from './SignInTitleRow';
import { SignupFormComponent } from './SignupFormComponent';
import { SIGNUP_DEFAULTS, signupResolver, type SignupValues } from './signupSchema';

type Props = RootScreenProps<'SignupScreen'>;

export const SIGNUP_SUCCESS =
  'Your are registered successfully. Please login with same credentials to continue.';
/**
 * Used when something throws during the attempt; an answer that is itself an error shows its own
 * text instead.
 */
export const SIGNUP_FAILED = 'Some error occured while signup, please continue after sometime.';

/**
 * Registers a new account from a picture, name, e-mail, mobile and a password typed twice. It
 * does not sign in: a success empties the form and asks the user to log in.
 */
export function SignupScreenComponent({ navigation }: Props) {
  const [showPassword, setShowPassword] = useState(false);
  const [showConfirmPassword, setShowConfirmPassword] = useState(false);
  const [contentHeight, setContentHeight] = useState(0);
  const { height: windowHeight } = useWindowDimensions();
  // Mode 'all' validates on change and on blur, which keeps isValid current for the submit button
  // before the first submit.
  const form = useForm<SignupValues>({
    mode: 'all',
    defaultValues: SIGNUP_DEFAULTS,
    resolver: signupResolver,
  });
  // Set by a successful registration; the form is emptied once the submission has ended.
  const registered = useRef(false);
  const { isSubmitSuccessful, submitCount } = form.formState;
  const { reset } = form;

  // A handler that returns normally counts as a successful submission, even when the server
  // refused, so the ref tells a real registration apart. submitCount is a dependency because
  // isSubmitSuccessful can stay true: a refusal gives true with count 1, a later success true with
  // count 2, and only the count makes the effect run again. Resetting inside the handler would
  // come too early, as handleSubmit writes its closing state afterwards.
  useEffect(() => {
    if (isSubmitSuccessful && registered.current) {
      registered.current = false;
      reset(SIGNUP_DEFAULTS);
    }
  }, [isSubmitSuccessful, submitCount, reset]);

  // Catches what the request throws, so the promise that onSubmit discards does not reject because
  // of it.
  const signupUser = async (values: SignupValues) => {
    try {
      void logScreenViewEvent({ screen_class: SIGNUP_SCREEN, screen_name: SIGNUP_SCREEN });
      const result = await sendSignupRequest(values);
      if (result.isError) {
        showSignInToast(apiErrorText(result));
        return;
      }
      registered.current = true;
      showSignInToast(SIGNUP_SUCCESS, 'success');
    } catch {
      showSignInToast(SIGNUP_FAILED);
    }
  };

  // The arrow needs both a platform that lacks a system back action and a page to return to;
  // otherwise onBack is undefined and the title row leaves it out.
  const showBack = needsOwnBackArrow() && navigation.canGoBack();

  return (
    <SafeAreaView style={styles.page} testID="screen-SignupScreen">
      <StatusBar backgroundColor={Colors.white} barStyle="dark-content" />
      <ScrollView
        bounces={false}
        keyboardShouldPersistTaps="handled"
        scrollEnabled={contentHeight > windowHeight}
        onContentSizeChange={(_, height) => setContentHeight(height)}
        contentContainerStyle={styles.content}
      >
        <SignInTitleRow title="Sign Up" onBack={showBack ? () => navigation.goBack() : undefined} />
        <SignupFormComponent
          form={form}
          onSubmit={() => void form.handleSubmit(signupUser)()}
          showPassword={showPassword}
          setShowPassword={setShowPassword}
          showConfirmPassword={showConfirmPassword}
          setShowConfirmPassword={setShowConfirmPassword}
          onLogin={() => navigation.navigate('LoginScreen')}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  content: {
    flexGrow: 1,
    paddingHorizontal: scale(24),
    paddingTop: scale(24),
    paddingBottom: scale(32),
  },
});

export default SignupScreenComponent;
