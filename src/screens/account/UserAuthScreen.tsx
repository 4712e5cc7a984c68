/*
 * Routes a visitor to login, signup or a social sign-in from a single page. Typing updates the
 * login id and its validity together; submitting sends the id to the shop, and the answer picks
 * the next page. The social buttons share one object through which a provider can switch the page
 * to a spinner and report completion. That report and unmounting both clear a ref, which the
 * pending probe checks before it touches state or navigates.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GradientButtonComponent } from '../../component/GradientButtonComponent';
import type { RootScreenProps } from '../../navigation/types';
import { isSuccess } from '../../services/ApiResult';
import { apiErrorText } from '../../services/apiErrorText';
import { showSignInToast, type SignInScreen } from '../../services/signIn';
import { AppleLogin, FacebookLogin, GoogleLogin } from '../../services/signInProviders';
import { sendForgotRequest } from '../../services/signInRequests';
import { AppImages } from '../../theme/AppImages';
import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';
import { scale } from '../../theme/scale';
import { ThemeColors } from '../../theme/ThemeColors';
import { isValidLoginId } from './loginIdRules';
import { DARK_BUTTON, HINT_GREY, INK, PLACEHOLDER_GREY, signInText } from './signInStyles';
import { needsOwnBackArrow, SignInTitleRow } from './SignInTitleRow';
import { SocialButton } from './SocialButton';

type Props = RootScreenProps<'UserAuth'>;

/**
 * The sign-in hub: a login id whose "CONTINUE" asks the shop whether an account has it (login)
 * or not (signup), the social sign-in buttons, and the ways to the signup and login pages.
 */
export function UserAuthScreen({ navigation }: Props) {
  const [loginId, setLoginId] = useState('');
  // Stored beside the text, not derived from it, so both must be set together as onChangeLoginId
  // does. It starts false, matching a page whose button is disabled until a valid id is typed.
  const [loginIdValid, setLoginIdValid] = useState(false);
  // Covers the account lookup and replaces only the CONTINUE button, whereas busy replaces the
  // whole page.
  const [probing, setProbing] = useState(false);
  const [busy, setBusy] = useState(false);
  // Starts at 0, so scrolling is off until the first size report. It then follows the comparison
  // with the window: content of 700 in a window of 800 stays fixed, content of 900 scrolls.
  const [contentHeight, setContentHeight] = useState(0);
  const { height: windowHeight } = useWindowDimensions();
  // False once the hub has gone or a social sign-in has completed: a late probe answer then
  // does nothing.
  const active = useRef(true);

  // The ref is set again on setup because React may run the cleanup and then the setup on the same
  // instance, as Strict Mode does in development. Without that line the ref would stay false and
  // every probe answer would be dropped.
  useEffect(() => {
    active.current = true;
    return () => {
      active.current = false;
    };
  }, []);

  // Handed unchanged to each provider's login function, which gets the busy switch, the navigation
  // and the completion callback from it.
  const screen: SignInScreen = {
    setBusy,
    navigation,
    // A lookup may still be pending when a social sign-in completes; clearing the ref stops its
    // answer from opening the login or signup page afterwards.
    onSignedIn: () => {
      active.current = false;
    },
  };

  const onChangeLoginId = (text: string) => {
    setLoginId(text);
    setLoginIdValid(isValidLoginId(text));
  };

  // The checks after the await run in a fixed order: first whether the hub still counts, then the
  // spinner, then the focus, and only then the navigation.
  const handleSubmit = async () => {
    setProbing(true);
    const result = await sendForgotRequest(loginId);
    if (!active.current) return;
    // Cleared before the focus check, so a shopper who left during the lookup and comes back finds
    // the button and not an endless spinner.
    setProbing(false);
    // The shopper has moved on to another page meanwhile.
    if (!navigation.isFocused()) return;
    // There are three outcomes. A success means the id has an account and opens login. A result
    // without a code says nothing about the account, so the hub stays and shows the error text.
    // Any other failure carries a code and is taken as an unknown id, so a failed result with code
    // 404 opens signup.
    if (isSuccess(result)) navigation.navigate('LoginScreen');
    else if (result.code === undefined) showSignInToast(apiErrorText(result));
    else navigation.navigate('SignupScreen');
  };

  // This return has to stay below all hooks, since React needs the same hooks in the same order on
  // every render. The component itself stays mounted while the spinner shows, so the typed login
  // id is there again when busy ends.
  if (busy) {
    return (
      <SafeAreaView style={[styles.page, styles.centred]} testID="screen-UserAuth">
        <ActivityIndicator
          testID="userauth-busy"
          size="large"
          color={ThemeColors.AppActivityLoadingColor}
        />
      </SafeAreaView>
    );
  }

  // Computed after the busy branch, as the spinner page has no title row to give it to.
  const showBack = needsOwnBackArrow() && navigation.canGoBack();

  // The keyboard's go key is held to the same conditions as the button: it submits only with a
  // valid id and no lookup running. The Apple button is rendered on iOS alone. The corner image
  // comes after the scroll view and is therefore drawn over it.
  return (
    <SafeAreaView style={styles.page} testID="screen-UserAuth">
      <StatusBar backgroundColor={Colors.white} barStyle="dark-content" />
      <ScrollView
        bounces={false}
        keyboardShouldPersistTaps="handled"
        scrollEnabled={contentHeight > windowHeight}
        onContentSizeChange={(_, height) => setContentHeight(height)}
        contentContainerStyle={styles.content}
      >
        <SignInTitleRow title="Sign Up" onBack={showBack ? () => navigation.goBack() : undefined} />
        <CustomText style={[signInText.hint, styles.tagline]}>Login or Sign up for free</CustomText>

        <TextInput
          testID="userauth-loginid"
          accessibilityLabel="Email or Username"
          value={loginId}
          onChangeText={onChangeLoginId}
          placeholder="Email or Username"
          placeholderTextColor={PLACEHOLDER_GREY}
          keyboardType="default"
          autoCapitalize="words"
          autoCorrect={false}
          selectionColor={ThemeColors.LoginScreenInputSelectionColor}
          returnKeyType="go"
          onSubmitEditing={loginIdValid && !probing ? handleSubmit : undefined}
          style={styles.loginId}
        />

        <View style={styles.continue}>
          {probing ? (
            <ActivityIndicator
              testID="userauth-probing"
              size="large"
              color={ThemeColors.AppActivityLoadingColor}
            />
          ) : (
            <GradientButtonComponent
              testID="userauth-continue"
              buttonText="CONTINUE"
              width="100%"
              height={50}
              disabled={!loginIdValid}
              onPress={handleSubmit}
              fontStyle={FontStyles.MMediumText}
            />
          )}
        </View>

        <View style={styles.divider} accessibilityRole="none">
          <View style={styles.rule} />
          <CustomText style={styles.dividerText}>or use</CustomText>
          <View style={styles.rule} />
        </View>

        <SocialButton
          testID="userauth-google"
          icon={AppImages.google}
          iconStyle={{ tintColor: ThemeColors.GoogleBtnColor }}
          label="Sign in with Google"
          onPress={() => void GoogleLogin(screen)}
        />
        {Platform.OS === 'ios' ? (
          <SocialButton
            testID="userauth-apple"
            icon={AppImages.apple}
            iconStyle={{ tintColor: ThemeColors.AppleBtnColor }}
            label="Sign in with Apple"
            onPress={() => void AppleLogin(screen)}
          />
        ) : null}
        <SocialButton
          testID="userauth-facebook"
          icon={AppImages.facebook}
          iconStyle={{ tintColor: ThemeColors.FacebookBtnColor }}
          label="Sign in with Facebook"
          onPress={() => void FacebookLogin(screen)}
        />

        <View style={styles.signup}>
          <GradientButtonComponent
            testID="userauth-signup"
            buttonText="Sign up"
            width="100%"
            height={50}
            colors={[DARK_BUTTON, DARK_BUTTON]}
            onPress={() => navigation.navigate('SignupScreen')}
            fontStyle={FontStyles.MMediumText}
          />
        </View>

        <View style={styles.memberRow}>
          <CustomText style={signInText.hint}>already member? </CustomText>
          <Pressable
            testID="userauth-login"
            accessibilityRole="link"
            accessibilityLabel="login"
            hitSlop={8}
            onPress={() => navigation.navigate('LoginScreen')}
          >
            <CustomText selectable={false} style={signInText.link}>
              login
            </CustomText>
          </Pressable>
        </View>
      </ScrollView>
      <Image
        source={AppImages.leftCircle1}
        resizeMode="contain"
        accessible={false}
        style={styles.decoration}
      />
    </SafeAreaView>
  );
}

/**
 * Both sides of the corner image's box, which keeps it square at every scale.
 */
const CIRCLE = scale(151);

/**
 * The decoration lies over the top right of the page, so pointerEvents 'none' is needed to let
 * touches reach the content beneath. Its scaleX of -1 mirrors the image horizontally. The continue
 * box has the button's height of 50 as its minimum, so the page below does not move up when the
 * spinner appears. The two rules share the free width equally, which centres the text between
 * them.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  centred: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: {
    flexGrow: 1,
    paddingHorizontal: scale(24),
    paddingTop: scale(24),
    paddingBottom: scale(32),
  },
  tagline: {
    marginTop: scale(6),
    marginBottom: scale(28),
  },
  loginId: {
    ...FontStyles.MRegularText,
    fontSize: scale(16),
    height: 52,
    borderWidth: 1,
    borderColor: Colors.grey,
    borderRadius: scale(14),
    paddingHorizontal: scale(16),
    color: INK,
    backgroundColor: Colors.white,
  },
  continue: {
    marginTop: scale(18),
    minHeight: 50,
    justifyContent: 'center',
  },
  divider: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scale(28),
    marginBottom: scale(8),
  },
  rule: {
    flex: 1,
    height: StyleSheet.hairlineWidth * 2,
    backgroundColor: Colors.grey,
  },
  dividerText: {
    ...FontStyles.MRegularText,
    fontSize: scale(14),
    color: HINT_GREY,
    marginHorizontal: scale(12),
  },
  signup: {
    marginTop: scale(28),
  },
  memberRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: scale(20),
  },
  decoration: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: CIRCLE,
    height: CIRCLE,
    pointerEvents: 'none',
    transform: [{ scaleX: -1 }],
  },
});

export default UserAuthScreen;
