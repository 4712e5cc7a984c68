/*
 * Owns the login form's state and its submit handler, and leaves drawing the fields to
 * LoginFormComponent. A submit passes the resolver first, then sends the e-mail address and
 * password; a successful result goes to saveSignedInState along with the navigation object, so
 * this component does not itself choose the next screen. Refusals and thrown errors both end in a
 * toast. The links below the form lead to the password reset and to signing up.
 */
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import {
  Image,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootScreenProps } from '../../navigation/types';
import { LOGIN_SCREEN, logScreenViewEvent } from '../../services/Analytics';
import { isSuccess } from '../../services/ApiResult';
import { apiErrorText, DEFAULT_ERROR_TEXT } from '../../services/apiErrorText';
import { saveSignedInState, showSignInToast } from '../../services/signIn';
import { sendLoginRequest } from '../../services/signInRequests';
import { AppImages } from '../../theme/AppImages';
import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { scale } from '../../theme/scale';
import { LoginFormComponent } from './LoginFormComponent';
import { LOGIN_DEFAULTS, loginResolver, type LoginValues } from './loginSchema';
import { signInText } from './signInStyles';
import { needsOwnBackArrow, SignInTitleRow } from './SignInTitleRow';

type Props = RootScreenProps<'LoginScreen'>;

/** Login by e-mail address and password, with the social sign-in buttons beside "LOG IN". */
export function LoginScreenComponent({ navigation }: Props) {
  // Starts false on each mount, so the password is hidden whenever the screen is opened anew.
  const [showPassword, setShowPassword] = useState(false);
  // Compared with the window height to allow scrolling just when the content is taller. Before the
  // first measurement it is 0, which keeps scrolling off.
  const [contentHeight, setContentHeight] = useState(0);
  const { height: windowHeight } = useWindowDimensions();
  // Created here because handleSubmit has to be joined with loginUser, which needs this screen's
  // navigation. The same object goes down as a prop, so the fields and the handler share one set
  // of values.
  const form = useForm<LoginValues>({
    mode: 'all',
    defaultValues: LOGIN_DEFAULTS,
    resolver: loginResolver,
  });

  // The awaits matter: handleSubmit waits for this promise, so the form counts as submitting until
  // the signed-in state has been saved, not merely until the shop has answered.
  const loginUser = async (values: LoginValues) => {
    try {
      // Started without awaiting, so logging in is not held up by the analytics call.
      void logScreenViewEvent({ screen_class: LOGIN_SCREEN, screen_name: LOGIN_SCREEN });
      const result = await sendLoginRequest(values.email, values.password);
      // A refused login comes back as a result with its own error text. Returning here keeps
      // saveSignedInState from running with an answer that is not a success.
      if (!isSuccess(result)) {
        showSignInToast(apiErrorText(result));
        return;
      }
      // The shopper's e-mail (the login id of the request) is not handed to analytics.
      await saveSignedInState(result, navigation);
    } catch {
      // A later step failed after the request: say so rather than end silently.
      showSignInToast(DEFAULT_ERROR_TEXT);
    }
  };

  // Both conditions are needed: with no earlier screen to return to, canGoBack() is false and the
  // title row gets undefined instead of a back handler.
  const showBack = needsOwnBackArrow() && navigation.canGoBack();

  return (
    <SafeAreaView style={styles.page} testID="screen-LoginScreen">
      <StatusBar backgroundColor={Colors.white} barStyle="dark-content" />
      <ScrollView
        bounces={false}
        keyboardShouldPersistTaps="handled"
        scrollEnabled={contentHeight > windowHeight}
        onContentSizeChange={(_, height) => setContentHeight(height)}
        contentContainerStyle={styles.content}
      >
        <SignInTitleRow title="Login" onBack={showBack ? () => navigation.goBack() : undefined} />
        <Image
          source={AppImages.login_logo}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel="Morvane"
          style={styles.logo}
        />
        <LoginFormComponent
          form={form}
          onSubmit={form.handleSubmit(loginUser)}
          showPassword={showPassword}
          setShowPassword={setShowPassword}
          navigation={navigation}
        />
        <LinkLine
          text="Forgot Password?"
          link="click here"
          testID="login-forgot"
          onPress={() => navigation.navigate('ForgotPassword')}
        />
        <LinkLine
          text="need an account?"
          link="sign up"
          testID="login-signup"
          onPress={() => navigation.navigate('SignupScreen')}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The link text doubles as the accessible name, so a screen reader announces "click here" or "sign
 * up" for the link; the text before it is a separate element.
 */
interface LinkLineProps {
  text: string;
  link: string;
  testID: string;
  onPress: () => void;
}

/** A line of text followed, after a tab, by a link. */
function LinkLine({ text, link, testID, onPress }: LinkLineProps) {
  // Just the link reacts to a press, not the whole line; hitSlop extends its touch area by 8 on
  // each side.
  return (
    <View style={styles.linkLine}>
      <CustomText style={signInText.hint}>{`${text}\t`}</CustomText>
      <Pressable
        testID={testID}
        accessibilityRole="link"
        accessibilityLabel={link}
        hitSlop={8}
        onPress={onPress}
      >
        <CustomText selectable={false} style={signInText.link}>
          {link}
        </CustomText>
      </Pressable>
    </View>
  );
}

/**
 * With flexGrow the content fills the scroll view even when it is short, and can still grow past
 * it on small windows.
 */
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
  logo: {
    alignSelf: 'center',
    width: scale(174),
    height: scale(174),
    marginTop: scale(12),
    marginBottom: scale(4),
  },
  linkLine: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: scale(18),
  },
});

export default LoginScreenComponent;
