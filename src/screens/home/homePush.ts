// The push service's in-app behaviour, set up when the home screen mounts.

import {
  addPushTrigger,
  getPushDeviceState,
  promptForPushNotifications,
  setInAppMessageClickHandler,
  setNotificationOpenedHandler,
  setPushAppId,
  setPushLogLevel,
  setPushRequiresConsent,
  type PushLogLevel,
} from '../../platform/push';
import { AppConfig, isDevelopmentBuild } from '../../services/AppConfig';

/** The device log level: verbose only in development builds (it carries push ids). */
export function pushLogLevel(development: boolean): PushLogLevel {
  return development ? 6 : 0;
}

/** Adds the "showPrompt" trigger when the device already lets the app notify. */
export async function getDevicesInfo(): Promise<void> {
  try {
    const state = await getPushDeviceState();
    if (state?.hasNotificationPermission) addPushTrigger('showPrompt', 'true');
  } catch {
    // The push service reports nothing to the shopper.
  }
}

export function preparePushService(development: boolean = isDevelopmentBuild): void {
  void getDevicesInfo();
  try {
    setPushLogLevel(pushLogLevel(development), 0);
    setPushAppId(AppConfig.ONESIGNAL_APP_ID);
    setPushRequiresConsent(false);
    // The shopper's answer is not acted on here.
    promptForPushNotifications().catch(() => undefined);
    setNotificationOpenedHandler(() => undefined);
    setInAppMessageClickHandler(() => undefined);
  } catch {
    // As above: never the shopper's concern.
  }
}
