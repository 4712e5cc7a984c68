import type { NavigationHelpers, ParamListBase } from '@react-navigation/native';
import React from 'react';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { signOutOfFacebook } from '../platform/facebookSignIn';
import { logScreenViewEvent } from '../services/Analytics';
import { removeSignInKeys } from '../services/DeviceStorage';
import { CartInfoStore } from '../stores/CartInfoStore';
import { UserInfoStore } from '../stores/UserInfoStore';
import { Colors } from '../theme/Colors';
import { FontStyles } from '../theme/FontStyles';
import { SwipeDialog } from './SwipeDialog';

export const LOGOUT_FAILED_TEXT = 'Could not log out. Please try again.';

/** The shop's orange, darkened to read on the white dialog (5.4:1). */
const LOGOUT_ORANGE = '#A85204';

export interface LogoutDialogProps {
  /** The dialog shows while true. */
  visible: boolean;
  /** The navigation object of the page that holds the dialog. */
  navigation: Pick<NavigationHelpers<ParamListBase>, 'navigate'>;
  /** Called with false to hide the dialog. */
  setVisible: (visible: boolean) => void;
}

/** Confirms and signs out: removes the sign-in keys, resets the user and cart state, leaves for sign-in. */
export function LogoutDialogComponent({ visible, navigation, setVisible }: LogoutDialogProps) {
  const onLogoutFn = async () => {
    void logScreenViewEvent({ screen_class: 'Logout', screen_name: 'Logout' });
    try {
      await removeSignInKeys();
    } catch {
      // The keys may still be on the device: stay signed in and say so.
      setVisible(false);
      Toast.show({
        type: 'error',
        text1: LOGOUT_FAILED_TEXT,
        position: 'bottom',
        visibilityTime: 5000,
      });
      return;
    }
    setVisible(false);
    UserInfoStore.resetUserInfo();
    CartInfoStore.resetCartInfo();
    // So that the next "Sign in with Facebook" on a shared phone asks again.
    signOutOfFacebook().catch(() => undefined);
    navigation.navigate('UserAuth', { login: true, signup: false });
  };

  return (
    <SwipeDialog
      visible={visible}
      setVisible={setVisible}
      testID="logout-dialog"
      title="Logout"
      message="Are you sure you want to logout from Morvane ?"
      actions={[
        {
          label: 'Cancel',
          onPress: () => setVisible(false),
          style: styles.cancel,
          testID: 'logout-cancel',
        },
        {
          label: 'Logout',
          onPress: () => void onLogoutFn(),
          style: styles.confirm,
          testID: 'logout-confirm',
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  cancel: { ...FontStyles.MMediumText, fontSize: 15, color: Colors.darkGrey },
  confirm: { ...FontStyles.MBoldText, fontSize: 15, color: LOGOUT_ORANGE },
});

export default LogoutDialogComponent;
