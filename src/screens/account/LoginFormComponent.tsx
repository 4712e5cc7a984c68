/*
 * Draws the login inputs, the "LOG IN" button and two social sign-in buttons. E-mail and password
 * live in the caller's form, and onSubmit starts the password sign-in; the social buttons bypass
 * the form and hand their provider function a small object with setBusy and navigation. Two
 * waiting states exist side by side: isSubmitting replaces just the "LOG IN" button, whereas busy
 * replaces the whole form with a spinner.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { Controller, type UseFormReturn } from 'react-hook-form';
import { ActivityIndicator, Platform, Pressable, StyleSheet, View } from 'react-native';

import { GradientButtonComponent } from '../../component/GradientButtonComponent';
import type { SignInNavigation, SignInScreen } from '../../services/signIn';
import { AppleLogin, FacebookLogin, GoogleLogin } from '../../services/signInProviders';
import { FontStyles } from '../../theme/FontStyles';
import { scale } from '../../theme/scale';
import { ThemeColors } from '../../theme/ThemeColors';
import type { LoginValues } from './loginSchema';
import { SignInTextField } from './SignInTextField';

export interface LoginFormProps {
  /**
   * Needs the fields "email" and "password", the names the two controllers bind to.
   */
  form: UseFormReturn<LoginValues>;
  /** Submits the form: touches and validates every field, then signs in when valid. */
  onSubmit: () => void;
  /**
   * Held by the caller, so the choice to show the password is not lost when this component
   * unmounts.
   */
  showPassword: boolean;
  setShowPassword: (shown: boolean) => void;
  navigation: SignInNavigation;
}

type Field = keyof LoginValues;

/** The login form's fields, its "LOG IN" button and the square social sign-in buttons. */
export function LoginFormComponent({
  form,
  onSubmit,
  showPassword,
  setShowPassword,
  navigation,
}: LoginFormProps) {
  // The field focused last, or null before the first focus. Blur does not clear it; focusing the
  // other field moves it.
  const [focused, setFocused] = useState<Field | null>(null);
  // Changed only through the setBusy handed to the social providers. Nothing in this component
  // sets it back to false, so whoever receives setBusy must do so to bring the form back.
  const [busy, setBusy] = useState(false);
  const { control, formState } = form;
  // Signing in needs isValid and isDirty together. The same pair gates the button and the return
  // key of the password input, so the keyboard cannot submit what the button refuses.
  const { errors, touchedFields, isSubmitted, isSubmitting, isValid, isDirty } = formState;

  // An error exists in the form before it is shown. With an invalid e-mail still being typed for
  // the first time this gives undefined; once the field is left, or a submit was tried, it gives
  // the message.
  const shownError = (field: Field) =>
    touchedFields[field] || isSubmitted ? errors[field]?.message : undefined;

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render. While it applies the inputs are unmounted, but the form object remains with the
  // caller.
  if (busy) {
    return (
      <View style={styles.busy}>
        <ActivityIndicator
          testID="login-busy"
          size="large"
          color={ThemeColors.AppActivityLoadingColor}
        />
      </View>
    );
  }

  // What a social provider function gets to work with: the switch for the full spinner and the
  // navigation.
  const screen: SignInScreen = { setBusy, navigation };
  // Decides the second social button: Apple on iOS, Google on Android and the web. Facebook is
  // offered on each of them.
  const onIOS = Platform.OS === 'ios';

  return (
    <View>
      <Controller
        control={control}
        name="email"
        render={({ field }) => (
          <SignInTextField
            testID="login-email"
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            inputRef={field.ref}
            onFocus={() => setFocused('email')}
            focused={focused === 'email'}
            placeholder="e-mail"
            email
            error={shownError('email')}
          />
        )}
      />
      <Controller
        control={control}
        name="password"
        render={({ field }) => (
          <SignInTextField
            testID="login-password"
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            inputRef={field.ref}
            onFocus={() => setFocused('password')}
            focused={focused === 'password'}
            placeholder="password"
            autoCapitalize="none"
            // Browsers know the password field as "current-password".
            autoComplete={Platform.OS === 'web' ? 'current-password' : 'password'}
            textContentType="password"
            secret={{ shown: showPassword, toggle: () => setShowPassword(!showPassword) }}
            onSubmitEditing={isValid && isDirty ? onSubmit : undefined}
            error={shownError('password')}
          />
        )}
      />
      <View style={styles.actions}>
        <View style={styles.submit}>
          {isSubmitting ? (
            <ActivityIndicator
              testID="login-submitting"
              size="large"
              color={ThemeColors.AppActivityLoadingColor}
            />
          ) : (
            <GradientButtonComponent
              testID="login-submit"
              buttonText="LOG IN"
              width="100%"
              height={scale(65)}
              disabled={!(isValid && isDirty)}
              onPress={onSubmit}
              fontStyle={FontStyles.MMediumText}
            />
          )}
        </View>
        <View style={styles.socials}>
          <SquareSocialButton
            testID="login-facebook"
            icon="facebook"
            label="Sign in with Facebook"
            color={ThemeColors.FacebookBtnColor}
            onPress={() => void FacebookLogin(screen)}
          />
          {onIOS ? (
            <SquareSocialButton
              testID="login-apple"
              icon="apple"
              label="Sign in with Apple"
              color={ThemeColors.AppleBtnColor}
              onPress={() => void AppleLogin(screen)}
            />
          ) : (
            <SquareSocialButton
              testID="login-google"
              icon="google-plus"
              label="Sign in with Google"
              color={ThemeColors.GoogleBtnColor}
              onPress={() => void GoogleLogin(screen)}
            />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The icon name is passed to FontAwesome and also ends the icon's test ID, as in
 * "login-apple-icon-apple".
 */
interface SquareSocialButtonProps {
  icon: 'facebook' | 'apple' | 'google-plus';
  label: string;
  color: string;
  onPress: () => void;
  testID: string;
}

/**
 * The button shows only an icon, so the label is what a screen reader reads out. The pressed style
 * comes last in the list; when the button is not pressed the entry is false, which React Native
 * ignores.
 */
function SquareSocialButton({ icon, label, color, onPress, testID }: SquareSocialButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.square,
        { backgroundColor: color },
        pressed && styles.pressed,
      ]}
    >
      <FontAwesome testID={`${testID}-icon-${icon}`} name={icon} size={scale(26)} color="#ffffff" />
    </Pressable>
  );
}

/**
 * Matches the scale(65) height given to "LOG IN", so the squares line up with it and the spinner's
 * holder keeps the row's height.
 */
const SQUARE = scale(65);

/**
 * The submit and social parts take 55% and 45%, filling the row exactly; widening one means
 * narrowing the other.
 */
const styles = StyleSheet.create({
  busy: {
    minHeight: scale(220),
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scale(30),
  },
  submit: {
    width: '55%',
    minHeight: SQUARE,
    justifyContent: 'center',
  },
  socials: {
    width: '45%',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  square: {
    width: SQUARE,
    height: SQUARE,
    borderRadius: scale(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.8,
  },
});

export default LoginFormComponent;
