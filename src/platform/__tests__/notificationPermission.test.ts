/*
 * Checks how the browser's Notification answers are turned into the app's own. The check gives a
 * boolean, while the request gives one of three words that tell a refusal from a final one. Each
 * test sets a fake global Notification or leaves it out to stand for a browser without it.
 */
import {
  checkNotificationPermission,
  requestNotificationPermission,
} from '../../platform/notificationPermission';

const host = globalThis as { Notification?: unknown };

afterEach(() => {
  delete host.Notification;
});

describe('notification permission (web form)', () => {
  // "default" means the user has not chosen yet, which counts as not granted.
  it.each([
    ['granted', true],
    ['denied', false],
    ['default', false],
  ])('the browser saying "%s" checks as %s', async (permission, expected) => {
    host.Notification = { permission };
    expect(await checkNotificationPermission()).toBe(expected);
  });

  it('is not granted where the browser has no notifications', async () => {
    expect(await checkNotificationPermission()).toBe(false);
    expect(await requestNotificationPermission()).toBe('denied');
  });

  // A prompt closed without a choice ("default") becomes "denied"; the browser's own "denied"
  // becomes "never_ask_again".
  it.each([
    ['granted', 'granted'],
    ['default', 'denied'],
    ['denied', 'never_ask_again'],
  ])('a request answered "%s" gives %s', async (answer, expected) => {
    host.Notification = { permission: 'default', requestPermission: async () => answer };
    expect(await requestNotificationPermission()).toBe(expected);
  });

  it('a failing request is a refusal', async () => {
    host.Notification = {
      permission: 'default',
      // The rejection must not reach the caller, who gets the plain "denied".
      requestPermission: () => Promise.reject(new Error('not allowed here')),
    };
    expect(await requestNotificationPermission()).toBe('denied');
  });
});
