/*
 * Draws the signup form on top of a react-hook-form instance that the caller owns. Values, errors
 * and submit state live in that form and the two password-visibility flags in the caller, while
 * this component keeps just the focused field and whether the picture sheet is open. Text inputs
 * are bound to the form through one shared helper. The picture takes a longer path: a press opens
 * the sheet, the chosen row starts a picker, and the picker's answer is written back into the
 * form.
 */
import { useState } from 'react';
import { Controller, type UseFormReturn } from 'react-hook-form';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { GradientButtonComponent } from '../../component/GradientButtonComponent';
import {
  pickImageFromCamera,
  pickImageFromGallery,
  type PickedImages,
} from '../../platform/imagePicker';
import { AppImages } from '../../theme/AppImages';
import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';
import { scale } from '../../theme/scale';
import { ThemeColors } from '../../theme/ThemeColors';
import { CAMERA_ROW, GALLERY_ROW, PictureSourceSheet, REMOVE_ROW } from './PictureSourceSheet';
import { DARK_BUTTON, signInText } from './signInStyles';
import { SignInTextField } from './SignInTextField';
import type { SignupValues } from './signupSchema';

export interface SignupFormProps {
  /**
   * Must be the same form that `onSubmit` submits: the spinner, the button's disabled state and
   * the error messages are all read from its formState.
   */
  form: UseFormReturn<SignupValues>;
  /** Submits the form: touches and validates every field, then registers when valid. */
  onSubmit: () => void;
  showPassword: boolean;
  /**
   * Receives the next value itself, not an updater function: with showPassword false, the eye
   * control calls it with true.
   */
  setShowPassword: (shown: boolean) => void;
  showConfirmPassword: boolean;
  setShowConfirmPassword: (shown: boolean) => void;
  /** Opens the login page. */
  onLogin: () => void;
}

/**
 * The picture is left out because it has no text input: it is never focused here and is written
 * with setValue instead of a change handler.
 */
type TextField = Exclude<keyof SignupValues, 'profilePic'>;

/** The URI of the first picture of a picker's answer, or null when it carries none. */
export function firstPictureUri(answer: PickedImages | null | undefined): string | null {
  // A null answer, missing `assets` and an empty array all end as undefined here. Later pictures
  // are not searched: when the first has an empty URI, the result is null even if the second has
  // one.
  const first = Array.isArray(answer?.assets) ? answer.assets[0] : undefined;
  // An empty URI counts as no picture, since '' is the value the form holds after a picture is
  // removed.
  return first && typeof first.uri === 'string' && first.uri !== '' ? first.uri : null;
}

/** The signup picture, the five inputs, "SIGN UP" and the link to login. */
export function SignupFormComponent({
  form,
  onSubmit,
  showPassword,
  setShowPassword,
  showConfirmPassword,
  setShowConfirmPassword,
  onLogin,
}: SignupFormProps) {
  // One name serves all five inputs, so at most one carries the focus mark. Only a focus event
  // changes it; blur goes to the form alone.
  const [focused, setFocused] = useState<TextField | null>(null);
  const [sheetVisible, setSheetVisible] = useState(false);
  const { control, formState, setValue } = form;
  // formState is a proxy that tracks the flags that are read, so reading them during render is
  // what keeps this form redrawn when they change.
  const { errors, touchedFields, isSubmitted, isSubmitting, isValid, isDirty } = formState;

  // Holds a message back until the field has been left once or a submit was tried. A half-typed
  // mobile number shows nothing while it is first typed, shows its message after blur, and from
  // then on follows each validation.
  const shownError = (field: TextField) =>
    touchedFields[field] || isSubmitted ? errors[field]?.message : undefined;

  // By default setValue neither validates nor marks the field, so the three options make a picked
  // picture count like typed input: isValid, isDirty and touchedFields take it into account.
  const setPicture = (uri: string) =>
    setValue('profilePic', uri, { shouldValidate: true, shouldDirty: true, shouldTouch: true });

  // A picker's answer without pictures (cancelled, failed) leaves the picture as it was.
  const takePicture = (answer: PickedImages) => {
    const uri = firstPictureUri(answer);
    if (uri !== null) setPicture(uri);
  };

  const onImagePick = () => setSheetVisible(true);

  const onSheetSelect = (index: number) => {
    // The sheet closes only through this flag, so it is cleared first, for every row and for a
    // dismissal alike.
    setSheetVisible(false);
    // The picker's promise is not awaited; its pictures arrive later through `takePicture`.
    if (index === GALLERY_ROW) void pickImageFromGallery(takePicture);
    else if (index === CAMERA_ROW) void pickImageFromCamera(takePicture);
    else if (index === REMOVE_ROW) setPicture('');
    // "Cancel" and a tap outside keep the picture.
  };

  // Called as a plain function, not rendered as a component: a component type created inside this
  // render would be new each time, and its input would remount and lose focus on every keystroke.
  // The name drives the wiring, so 'email' gives the test id "signup-email" and the message from
  // errors.email. The Omit keeps callers from replacing the wired props, which matters because
  // `props` is spread last.
  const textField = (
    name: TextField,
    props: Omit<
      React.ComponentProps<typeof SignInTextField>,
      'value' | 'onChangeText' | 'onBlur' | 'onFocus' | 'focused' | 'error' | 'testID'
    >,
  ) => (
    <Controller
      control={control}
      name={name}
      // The confirmation is checked against the password again whenever the password changes.
      rules={name === 'password' ? { deps: ['confirm_password'] } : undefined}
      render={({ field }) => (
        <SignInTextField
          testID={`signup-${name}`}
          value={field.value}
          onChangeText={field.onChange}
          onBlur={field.onBlur}
          inputRef={field.ref}
          onFocus={() => setFocused(name)}
          focused={focused === name}
          error={shownError(name)}
          {...props}
        />
      )}
    />
  );

  // An empty profilePic is falsy and shows the placeholder image. The submit button needs both
  // flags: a valid but unchanged form keeps it disabled. While submitting, the spinner takes the
  // button's place, so there is nothing to press twice.
  return (
    <View>
      <Controller
        control={control}
        name="profilePic"
        render={({ field }) => (
          <Pressable
            testID="signup-picture"
            accessibilityRole="button"
            accessibilityLabel={field.value ? 'Change profile picture' : 'Choose a profile picture'}
            onPress={onImagePick}
            style={[styles.picture, field.value ? styles.pictureChosen : null]}
          >
            <Image
              testID={field.value ? 'signup-picture-chosen' : 'signup-picture-placeholder'}
              source={field.value ? { uri: field.value } : AppImages.imagePick}
              resizeMode="cover"
              style={styles.pictureImage}
            />
          </Pressable>
        )}
      />
      <CustomText style={[signInText.hint, styles.pictureHint]}>
        Tap the picture to add your photo
      </CustomText>

      {textField('name', {
        placeholder: 'name',
        keyboardType: 'default',
        autoCapitalize: 'words',
        autoComplete: 'name',
        textContentType: 'name',
        returnKeyType: 'next',
      })}
      {textField('email', {
        placeholder: 'e-mail',
        email: true,
        returnKeyType: 'next',
      })}
      {textField('mobile', {
        placeholder: 'Mobile',
        keyboardType: 'number-pad',
        autoCapitalize: 'none',
        autoComplete: 'tel',
        textContentType: 'telephoneNumber',
        returnKeyType: 'next',
      })}
      {textField('password', {
        placeholder: 'password',
        autoCapitalize: 'none',
        autoComplete: 'new-password',
        textContentType: 'newPassword',
        secret: { shown: showPassword, toggle: () => setShowPassword(!showPassword) },
      })}
      {textField('confirm_password', {
        placeholder: 'confirm password',
        autoCapitalize: 'none',
        autoComplete: 'new-password',
        textContentType: 'newPassword',
        secret: {
          shown: showConfirmPassword,
          toggle: () => setShowConfirmPassword(!showConfirmPassword),
        },
      })}

      <View style={styles.button}>
        {isSubmitting ? (
          <ActivityIndicator
            testID="signup-submitting"
            size="large"
            color={ThemeColors.AppActivityLoadingColor}
          />
        ) : (
          <GradientButtonComponent
            testID="signup-submit"
            buttonText="SIGN UP"
            width="100%"
            height={50}
            colors={[DARK_BUTTON, DARK_BUTTON]}
            disabled={!(isValid && isDirty)}
            onPress={onSubmit}
            fontStyle={FontStyles.MMediumText}
          />
        )}
      </View>

      <View style={styles.memberRow}>
        <CustomText style={signInText.hint}>already member? </CustomText>
        <Pressable
          testID="signup-login"
          accessibilityRole="link"
          accessibilityLabel="login"
          hitSlop={8}
          onPress={onLogin}
        >
          <CustomText selectable={false} style={signInText.link}>
            login
          </CustomText>
        </Pressable>
      </View>

      <PictureSourceSheet visible={sheetVisible} onSelect={onSheetSelect} />
    </View>
  );
}

/**
 * Shared by the pressable and its image, so both stay the same size; half of it as the radius
 * makes them circles.
 */
const PICTURE = scale(144);

/**
 * The image has its own radius because the pressable does not clip its children. `pictureChosen`
 * needs both sets of values: the shadow ones draw on iOS, elevation on Android. The button box's
 * minHeight of 50 equals the button's height, so the rows below stay put when the smaller spinner
 * replaces it.
 */
const styles = StyleSheet.create({
  picture: {
    alignSelf: 'center',
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    marginTop: scale(8),
    backgroundColor: Colors.white,
  },
  pictureChosen: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.22,
    shadowRadius: 8,
    elevation: 6,
  },
  pictureImage: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
  },
  pictureHint: {
    textAlign: 'center',
    fontSize: scale(13),
    marginTop: scale(8),
  },
  button: {
    marginTop: scale(32),
    minHeight: 50,
    justifyContent: 'center',
  },
  memberRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: scale(20),
  },
});

export default SignupFormComponent;
