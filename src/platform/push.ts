import type { PushDeviceState, PushHandler, PushLogLevel } from './pushTypes';

export type { PushDeviceState, PushHandler, PushLogLevel } from './pushTypes';

// Web form: there is no push service on the web. Triggers and tags are kept in memory so tests
// (and browser tests, through globalThis.__morvanePush) can read what the app sent; the device
// has no push record.

interface PushSink {
  appId: string | null;
  triggers: Record<string, string>;
  tags: Record<string, string>;
  handlers: Record<string, number>;
}

const sink: PushSink = { appId: null, triggers: {}, tags: {}, handlers: {} };
(globalThis as { __morvanePush?: PushSink }).__morvanePush = sink;

function countHandler(kind: string): void {
  sink.handlers[kind] = (sink.handlers[kind] ?? 0) + 1;
}

export function setPushLogLevel(_log: PushLogLevel, _visual: PushLogLevel): void {}

export function setPushAppId(id: string): void {
  sink.appId = id;
}

export function setPushRequiresConsent(_required: boolean): void {}

export async function getPushDeviceState(): Promise<PushDeviceState | null> {
  return null;
}

export function addPushTrigger(key: string, value: string): void {
  sink.triggers[key] = value;
}

/** Each call overwrites the tags of the same names. */
export function sendPushTags(tags: Record<string, string>): void {
  Object.assign(sink.tags, tags);
}

export function setNotificationOpenedHandler(_fn: PushHandler): void {
  countHandler('notificationOpened');
}

export function setInAppMessageClickHandler(_fn: PushHandler): void {
  countHandler('inAppMessageClick');
}

export function addEmailSubscriptionObserver(_fn: PushHandler): void {
  countHandler('emailSubscription');
}

export function addPermissionObserver(_fn: PushHandler): void {
  countHandler('permission');
}

export function addSubscriptionObserver(_fn: PushHandler): void {
  countHandler('subscription');
}

/** The push service's own permission prompt; on the web there is none. */
export async function promptForPushNotifications(): Promise<boolean> {
  return false;
}

export function recordedPushTriggers(): Record<string, string> {
  return { ...sink.triggers };
}

export function recordedPushTags(): Record<string, string> {
  return { ...sink.tags };
}

export function clearRecordedPush(): void {
  sink.appId = null;
  sink.triggers = {};
  sink.tags = {};
  sink.handlers = {};
}
