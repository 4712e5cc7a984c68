/*
 * Hosts the form for choosing a new password and owns its react-hook-form state, which it passes
 * down to ResetFormComponent. A press on the submit button runs the resolver through handleSubmit,
 * and the values reach onResetPassword only if they pass. Around the form, the page draws a back
 * arrow, the logo, a tagline and a card, and turns scrolling on when the measured content is
 * taller than the window was at load.
 */
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { Dimensions, Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootScreenProps } from '../../navigation/types';
import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';
import { scale } from '../../theme/scale';
import { CompanyLogoComponent } from './CompanyLogoComponent';
import { ResetFormComponent } from './ResetFormComponent';
import {
  RESET_PASSWORD_DEFAULTS,
  resetPasswordResolver,
  type ResetPasswordValues,
} from './resetPasswordSchema';
import { HINT_GREY, INK } from './signInStyles';
import { heading } from '../../component/accessibility';

type Props = RootScreenProps<'ResetPassword'>;

/** The window's height when this module loads: the page scrolls only when taller than that. */
const INITIAL_SCREEN_HEIGHT = Dimensions.get('window').height;

/** The form takes a new password twice; submitting it has no effect. */
export function onResetPassword(_values: ResetPasswordValues): void {}

/**
 * A new password typed twice under the company logo. The page sends nothing; its back arrow is
 * the way out on every platform (none opens it but a home banner).
 */
export function ResetPasswordScreen({ navigation }: Props) {
  // Holds the height of the scroll content, not of the screen. Starting at the window height keeps
  // scrolling off until the first measurement, as the comparison is strict: with a window of 800,
  // content of 800 does not scroll and content of 920 does.
  const [screenHeight, setScreenHeight] = useState(INITIAL_SCREEN_HEIGHT);
  // Mode 'all' validates on change and on blur, which keeps isValid current for the submit button
  // while the user types. The defaults are also the baseline for isDirty, so returning to them
  // disables the button again.
  const form = useForm<ResetPasswordValues>({
    mode: 'all',
    defaultValues: RESET_PASSWORD_DEFAULTS,
    resolver: resetPasswordResolver,
  });

  // The drawer is the fallback for when this screen is the first in its history; goBack would then
  // have nothing to return to.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Drawer');
  };

  // The content size callback runs again when error messages appear or vanish, so scrolling
  // follows the form's real height. With keyboardShouldPersistTaps set to 'handled', a tap on the
  // eye or the submit button works at once while the keyboard is open, instead of just closing it.
  return (
    <SafeAreaView style={styles.page} testID="screen-ResetPassword">
      <StatusBar backgroundColor={Colors.white} barStyle="dark-content" />
      <ScrollView
        bounces={false}
        keyboardShouldPersistTaps="handled"
        scrollEnabled={screenHeight > INITIAL_SCREEN_HEIGHT}
        onContentSizeChange={(_, height) => setScreenHeight(height)}
        contentContainerStyle={styles.content}
      >
        <Pressable
          testID="reset-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={10}
          onPress={goBack}
          style={styles.back}
        >
          <Ionicons name="arrow-back" size={scale(26)} color={INK} />
        </Pressable>
        <CompanyLogoComponent height={100} />
        <View style={styles.tagline}>
          <CustomText style={styles.taglineText}>
            Get started for a seamless shopping experience
          </CustomText>
        </View>
        <View style={styles.cardArea}>
          <View
            style={styles.label}
            accessibilityRole="button"
            accessibilityState={{ disabled: true }}
          >
            <CustomText {...heading(1)} style={styles.labelText}>
              Create New Password
            </CustomText>
          </View>
          <View style={styles.card}>
            <View style={styles.formBox}>
              <ResetFormComponent form={form} onSubmit={form.handleSubmit(onResetPassword)} />
            </View>
          </View>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The label's negative bottom margin pulls the card up beneath it by scale(24). The zIndex keeps
 * the label in front, and on Android its elevation of 6 against the card's 4 does so too. The
 * card's top padding of scale(44) covers that overlap and leaves the remainder as a gap above the
 * form, so these two values should change together. flexGrow on the content, the card area and the
 * card stretches the card to the bottom of the page.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  content: {
    flexGrow: 1,
    paddingTop: scale(12),
  },
  back: {
    alignSelf: 'flex-start',
    marginLeft: scale(20),
    paddingVertical: 4,
  },
  tagline: {
    width: '80%',
    alignSelf: 'center',
  },
  taglineText: {
    ...FontStyles.MRegularText,
    fontSize: 15,
    lineHeight: 21,
    color: HINT_GREY,
    textAlign: 'center',
  },
  cardArea: {
    flexGrow: 1,
    marginTop: scale(48),
  },
  label: {
    alignSelf: 'center',
    width: '70%',
    zIndex: 2,
    marginBottom: -scale(24),
    paddingVertical: scale(14),
    borderRadius: scale(30),
    backgroundColor: Colors.white,
    alignItems: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.18,
    shadowRadius: 8,
    elevation: 6,
  },
  labelText: {
    ...FontStyles.MBoldText,
    fontSize: scale(16),
    color: INK,
  },
  card: {
    flexGrow: 1,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    backgroundColor: Colors.grey9,
    paddingTop: scale(44),
    paddingBottom: scale(40),
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.12,
    shadowRadius: 8,
    elevation: 4,
  },
  formBox: {
    width: '80%',
    alignSelf: 'center',
  },
});

export default ResetPasswordScreen;
