import { PermissionsAndroid, Platform } from 'react-native';

export type NotificationPermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

// Android asks for POST_NOTIFICATIONS at run time from Android 13 (API 33); before that the
// permission is given at install. iOS permission goes through the push service, so it counts as
// granted here.
function needsRuntimePermission(): boolean {
  return Platform.OS === 'android' && Number(Platform.Version) >= 33;
}

export async function checkNotificationPermission(): Promise<boolean> {
  if (!needsRuntimePermission()) return true;
  try {
    return await PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  } catch {
    return false;
  }
}

export async function requestNotificationPermission(): Promise<NotificationPermissionAnswer> {
  if (!needsRuntimePermission()) return 'granted';
  try {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
    );
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'never_ask_again' : 'denied';
  } catch {
    return 'denied';
  }
}
