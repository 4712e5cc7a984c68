// Web form: the browser's notification permission, where the browser has one.

export type NotificationPermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

interface BrowserNotification {
  permission?: string;
  requestPermission?: () => Promise<string>;
}

function browserNotification(): BrowserNotification | undefined {
  return (globalThis as { Notification?: BrowserNotification }).Notification;
}

export async function checkNotificationPermission(): Promise<boolean> {
  return browserNotification()?.permission === 'granted';
}

export async function requestNotificationPermission(): Promise<NotificationPermissionAnswer> {
  const notification = browserNotification();
  if (typeof notification?.requestPermission !== 'function') return 'denied';
  try {
    const answer = await notification.requestPermission();
    if (answer === 'granted') return 'granted';
    // A browser that has been told "block" does not ask again.
    return answer === 'denied' ? 'never_ask_again' : 'denied';
  } catch {
    return 'denied';
  }
}
