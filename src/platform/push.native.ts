import { LogLevel, OneSignal } from 'react-native-onesignal';

import { isDevelopmentBuild } from '../services/AppConfig';
import type { PushDeviceState, PushHandler, PushLogLevel } from './pushTypes';

export type { PushDeviceState, PushHandler, PushLogLevel } from './pushTypes';

// OneSignal 5 behind the calls the app was written against. Every call swallows SDK failures:
// the push service never stops a screen.

function quietly(call: () => void): void {
  try {
    call();
  } catch {
    // The push service is optional for every screen.
  }
}

/**
 * Release builds never log above warnings: OneSignal's info, debug and verbose output carries
 * push tokens and ids.
 */
export function allowedPushLogLevel(level: PushLogLevel, development: boolean): LogLevel {
  return (development ? level : Math.min(level, LogLevel.Warn)) as LogLevel;
}

export function setPushLogLevel(log: PushLogLevel, visual: PushLogLevel): void {
  quietly(() => {
    OneSignal.Debug.setLogLevel(allowedPushLogLevel(log, isDevelopmentBuild));
    OneSignal.Debug.setAlertLevel(allowedPushLogLevel(visual, isDevelopmentBuild));
  });
}

export function setPushAppId(id: string): void {
  quietly(() => OneSignal.initialize(id));
}

export function setPushRequiresConsent(required: boolean): void {
  quietly(() => OneSignal.setConsentRequired(required));
}

/**
 * The device's push record. A failing look-up rejects (every caller catches it), so start-up
 * stops before it stores the messaging token.
 */
export async function getPushDeviceState(): Promise<PushDeviceState | null> {
  const [id, optedIn, permission] = await Promise.all([
    OneSignal.User.pushSubscription.getIdAsync(),
    OneSignal.User.pushSubscription.getOptedInAsync(),
    OneSignal.Notifications.getPermissionAsync(),
  ]);
  const userId = id ? id : null;
  return {
    isSubscribed: optedIn === true && userId !== null,
    userId,
    hasNotificationPermission: permission === true,
  };
}

export function addPushTrigger(key: string, value: string): void {
  quietly(() => OneSignal.InAppMessages.addTrigger(key, value));
}

export function sendPushTags(tags: Record<string, string>): void {
  quietly(() => OneSignal.User.addTags(tags));
}

export function setNotificationOpenedHandler(fn: PushHandler): void {
  quietly(() => OneSignal.Notifications.addEventListener('click', () => fn()));
}

export function setInAppMessageClickHandler(fn: PushHandler): void {
  quietly(() => OneSignal.InAppMessages.addEventListener('click', () => fn()));
}

/** OneSignal 5 reports no e-mail subscription changes; the observer is kept and never called. */
export function addEmailSubscriptionObserver(_fn: PushHandler): void {}

export function addPermissionObserver(fn: PushHandler): void {
  quietly(() => OneSignal.Notifications.addEventListener('permissionChange', () => fn()));
}

export function addSubscriptionObserver(fn: PushHandler): void {
  quietly(() => OneSignal.User.pushSubscription.addEventListener('change', () => fn()));
}

/** OneSignal's permission prompt; resolves with the user's answer (false on failure). */
export async function promptForPushNotifications(): Promise<boolean> {
  try {
    return await OneSignal.Notifications.requestPermission(false);
  } catch {
    return false;
  }
}

/** Only the web form keeps triggers and tags; here there is nothing to read. */
export function recordedPushTriggers(): Record<string, string> {
  return {};
}

export function recordedPushTags(): Record<string, string> {
  return {};
}

export function clearRecordedPush(): void {}
