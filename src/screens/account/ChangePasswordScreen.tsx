/*
 * Lets a signed-in user change the password and then shows a confirmation. A valid submit reads
 * the stored user record, builds the request fields from it and the typed passwords, and sends
 * them as a user edit. An error result ends in a toast with the form still in place; a success
 * shows a toast first and, once its time is over, flips passwordChanged, which the form component
 * receives together with the way to the profile.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useForm } from 'react-hook-form';
import Toast from 'react-native-toast-message';

import { BackHeader } from '../../component/BackHeader';
import type { AppNavigation, RootScreenProps } from '../../navigation/types';
import { apiErrorText } from '../../services/apiErrorText';
import { isSuccess } from '../../services/ApiResult';
import { Colors } from '../../theme/Colors';
import { scale } from '../../theme/scale';
import { passwordFormFields, readStoredUserRecord, sendUserEdit } from './accountRequests';
import {
  changePasswordSchema,
  EMPTY_PASSWORDS,
  type ChangePasswordValues,
} from './changePasswordSchema';
import { PasswordFormComponent } from './PasswordFormComponent';
import { useScrollWhenTaller } from './useScrollWhenTaller';

type Props = RootScreenProps<'ChangePassword'>;

export const PASSWORD_CHANGED = 'Password Changed';
/** How long the toasts stay, and how long after a success the confirmation view comes. */
export const PASSWORD_TOAST_MS = 3000;

export function ChangePasswordScreen({ navigation }: Props) {
  // Set to true only by the timer after a success and not set back here, so the confirmation lasts
  // until the page is closed.
  const [passwordChanged, setPasswordChanged] = useState(false);
  // A ref, not state: the id is needed only by the cleanup and must not cause a render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const scrolling = useScrollWhenTaller();
  const form = useForm<ChangePasswordValues>({
    mode: 'all',
    defaultValues: EMPTY_PASSWORDS,
    resolver: zodResolver(changePasswordSchema),
  });

  // A page closed before the confirmation is due leaves nothing behind.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Reached through handleSubmit, so the values have already passed changePasswordSchema.
  async function onChangePassword(values: ChangePasswordValues) {
    // Without a readable stored record the name fields go empty and the shop decides.
    const record = await readStoredUserRecord().catch(() => null);
    // The record may be null here; passwordFormFields is given it as it is, so a failed read does
    // not stop the change.
    const result = await sendUserEdit(passwordFormFields(values, record));
    // Any error result is a failure, whatever its text says.
    if (!isSuccess(result)) {
      Toast.show({ type: 'error', text1: apiErrorText(result), visibilityTime: PASSWORD_TOAST_MS });
      // Returning before the timer is started keeps passwordChanged false after a failure, and the
      // user can submit again.
      return;
    }
    Toast.show({ type: 'success', text1: PASSWORD_CHANGED, visibilityTime: PASSWORD_TOAST_MS });
    // Both delays use the same constant: with the toast shown at 0 ms for 3000 ms, the view
    // changes at about 3000 ms, as the toast goes away. The submit itself has ended by then, since
    // nothing waits for this timer.
    timer.current = setTimeout(() => setPasswordChanged(true), PASSWORD_TOAST_MS);
  }

  // The cast changes only the type, so that 'Profile' is accepted as a target; at run time it is
  // the same navigation object.
  const gotoProfile = () => (navigation as unknown as AppNavigation).navigate('Profile');

  return (
    <View testID="screen-ChangePassword" style={styles.page}>
      <StatusBar backgroundColor={Colors.white} barStyle="dark-content" translucent={false} />
      <BackHeader title="Change Password" backIconFn={() => navigation.goBack()} />
      <ScrollView
        testID="change-password-scroll"
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        scrollEnabled={scrolling.scrollEnabled}
        onContentSizeChange={scrolling.onContentSizeChange}
      >
        <PasswordFormComponent
          form={form}
          onSubmit={() => void form.handleSubmit(onChangePassword)()}
          passwordChanged={passwordChanged}
          gotoProfile={gotoProfile}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  scroll: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  content: {
    flexGrow: 1,
    justifyContent: 'flex-start',
    paddingBottom: scale(30),
  },
});

export default ChangePasswordScreen;
