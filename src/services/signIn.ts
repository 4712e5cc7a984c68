// The one step that completes every sign-in (the signed-in record in UserInfoStore, the three
// stored keys, the stack reset to "Drawer"), and the social sign-in request that ends in it.
// Nothing of an answer, its headers or the user's identifiers is logged.
import Toast from 'react-native-toast-message';

import { UserInfoStore } from '../stores/UserInfoStore';
import { _apiJWT, _userData, _userId } from '../theme/AppConstants';
import { LOGIN_SCREEN, logScreenViewEvent } from './Analytics';
import { isSuccess, type ApiResult } from './ApiResult';
import { apiErrorText, DEFAULT_ERROR_TEXT } from './apiErrorText';
import { removeSignInKeys, setStoredItem } from './DeviceStorage';
import { loginResponseOf, signedInUserInfo, signInHeaders } from './signInRecord';
import {
  sendSocialLoginRequest,
  type SocialLoginData,
  type SocialProvider,
} from './signInRequests';

/** The root state after a sign-in: the frame alone, so back never returns to a sign-in page. */
export const SIGNED_IN_STATE = { index: 0, routes: [{ name: 'Drawer' as const }] };

/** The part of a screen's navigation a sign-in uses. */
export interface SignInNavigation {
  reset(state: typeof SIGNED_IN_STATE): void;
}

/** The screen a social sign-in runs on: its busy flag and its navigation. */
export interface SignInScreen {
  setBusy: (busy: boolean) => void;
  navigation: SignInNavigation;
  /** Called once the sign-in is stored, just before the stack is reset. */
  onSignedIn?: () => void;
}

/** The most a toast line shows before it is cut short. */
const TOAST_LINE = 44;
const SECOND_LINE_STYLE = { fontSize: 12, color: '#4D4D4D' };

/**
 * A toast's text on its two one-line rows: a text too long for one row goes on two, broken
 * after its first sentence; one that has no sentence break stays whole.
 */
export function toastLines(text: string): [string, string | undefined] {
  if (text.length <= TOAST_LINE) return [text, undefined];
  const end = text.indexOf('. ');
  if (end === -1) return [text, undefined];
  return [text.slice(0, end + 1), text.slice(end + 2)];
}

/** A toast at the bottom of the screen for 5000 ms. */
export function showSignInToast(text: string, type: 'error' | 'success' = 'error'): void {
  const [text1, text2] = toastLines(text);
  Toast.show({
    type,
    text1,
    ...(text2 ? { text2, text2Style: SECOND_LINE_STYLE } : {}),
    position: 'bottom',
    visibilityTime: 5000,
  });
}

function ignore(): void {
  // Analytics never holds up or fails a sign-in.
}

/**
 * Turns a successful sign-in answer into the signed-in state: the store first, then
 * "@xuserData", "@x-api-jwt" and "@x-api-euid" one after the other, then `onStored`, then the
 * stack reset to "Drawer". An answer without a body or without both sign-in headers stores
 * nothing. A write that fails removes the sign-in keys again and resets the store, so the app is
 * never half signed in. Both failures show an error toast; the promise then resolves false.
 */
export async function saveSignedInState(
  result: ApiResult,
  navigation: SignInNavigation,
  onStored?: () => void,
): Promise<boolean> {
  const body = loginResponseOf(result);
  const headers = signInHeaders(result);
  if (body === null || headers === null) {
    showSignInToast(DEFAULT_ERROR_TEXT);
    return false;
  }
  const record = signedInUserInfo(body, headers.jwt);
  UserInfoStore.updateUserInfo(record);
  try {
    await setStoredItem(_userData, JSON.stringify(record));
    await setStoredItem(_apiJWT, headers.jwt);
    await setStoredItem(_userId, headers.euid);
  } catch {
    await removeSignInKeys().catch(ignore);
    UserInfoStore.resetUserInfo();
    showSignInToast(DEFAULT_ERROR_TEXT);
    return false;
  }
  onStored?.();
  navigation.reset({ index: 0, routes: [{ name: 'Drawer' }] });
  return true;
}

/**
 * The social sign-in: sets the screen's busy flag, sends the request and, on success, stores the
 * sign-in and resets the stack; the flag is cleared after the last write, before the reset. A
 * failed request clears the flag and shows the server's text.
 */
export async function SocialLoginRequest(
  { data, social }: { data: SocialLoginData; social: SocialProvider },
  screen: SignInScreen,
): Promise<void> {
  void logScreenViewEvent({ screen_class: LOGIN_SCREEN, screen_name: LOGIN_SCREEN });
  screen.setBusy(true);
  try {
    const result = await sendSocialLoginRequest(data, social);
    if (!isSuccess(result)) {
      screen.setBusy(false);
      showSignInToast(apiErrorText(result));
      return;
    }
    const saved = await saveSignedInState(result, screen.navigation, () => {
      screen.setBusy(false);
      screen.onSignedIn?.();
    });
    if (!saved) screen.setBusy(false);
  } catch {
    // A later step failed after the request: say so rather than end silently.
    screen.setBusy(false);
    showSignInToast(DEFAULT_ERROR_TEXT);
  }
}
