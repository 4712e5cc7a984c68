/** What the app reads of the push service's device record. */
export interface PushDeviceState {
  isSubscribed: boolean;
  /** The player id (push subscription id), once the device has one. */
  userId: string | null;
  hasNotificationPermission: boolean;
}

/** Log levels of the push service: 0 none ... 6 verbose. */
export type PushLogLevel = 0 | 1 | 2 | 3 | 4 | 5 | 6;

export type PushHandler = () => void;
