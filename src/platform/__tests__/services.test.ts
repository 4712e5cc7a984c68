/*
 * Checks the web forms of analytics, messaging, push and the version check, which stand in for
 * services the browser build lacks. Analytics and push record what they are given in module-level
 * state, read back here through their accessor functions and through the objects they publish on
 * globalThis. Because that state outlives a single test, both groups clear it before each one.
 * Messaging and the version check keep no record and give fixed negative answers.
 */
import {
  clearRecordedAnalyticsEvents,
  logCustomEvent,
  logStandardEvent,
  recordedAnalyticsEvents,
  setAnalyticsCollectionEnabled,
  setAnalyticsUserId,
} from '../../platform/analytics';
import { getMessagingToken, requestMessagingPermission } from '../../platform/messaging';
import {
  addPushTrigger,
  addSubscriptionObserver,
  clearRecordedPush,
  getPushDeviceState,
  promptForPushNotifications,
  recordedPushTags,
  recordedPushTriggers,
  sendPushTags,
  setPushAppId,
} from '../../platform/push';
import { getStoreUrl, needUpdate } from '../../platform/versionCheck';

interface AnalyticsSink {
  collectionEnabled: boolean;
  userId: string | null;
  events: unknown[];
}
interface PushSink {
  appId: string | null;
  handlers: Record<string, number>;
}
/**
 * The names under which the web forms publish their records; browser tests read the same objects
 * from outside the modules.
 */
const host = globalThis as { __morvaneAnalytics?: AnalyticsSink; __morvanePush?: PushSink };

describe('analytics (web form)', () => {
  // Clearing empties the event list only; the collection flag and the user id keep their values
  // from one test to the next.
  beforeEach(clearRecordedAnalyticsEvents);

  it('keeps standard and custom events in order, with their parameters unchanged', async () => {
    // The array goes in as a parameter and is expected back whole, nested item included, with
    // nothing flattened or renamed.
    const items = [{ item_id: 'AB12', price: 10, quantity: 1 }];
    await logStandardEvent('add_to_cart', { items });
    await logCustomEvent('searched', { product: 'brass lamp' });
    await logStandardEvent('screen_view', {
      screen_class: 'HomeScreen',
      screen_name: 'HomeScreen',
    });

    expect(recordedAnalyticsEvents()).toEqual([
      { kind: 'standard', name: 'add_to_cart', params: { items } },
      { kind: 'custom', name: 'searched', params: { product: 'brass lamp' } },
      {
        kind: 'standard',
        name: 'screen_view',
        params: { screen_class: 'HomeScreen', screen_name: 'HomeScreen' },
      },
    ]);
  });

  it('shows the same record to browser tests, and clears it', async () => {
    await setAnalyticsCollectionEnabled(true);
    await setAnalyticsUserId('u-7');
    await logCustomEvent('FilterBy', { key: 'price' });
    expect(host.__morvaneAnalytics).toMatchObject({ collectionEnabled: true, userId: 'u-7' });
    expect(host.__morvaneAnalytics?.events).toHaveLength(1);

    clearRecordedAnalyticsEvents();
    expect(recordedAnalyticsEvents()).toEqual([]);
    // The published object must see the clearing too. This works because the event array is
    // emptied in place; the record and globalThis share that one array.
    expect(host.__morvaneAnalytics?.events).toHaveLength(0);
  });

  it('hands out copies, so a reader cannot change the record', async () => {
    await logCustomEvent('ProductCategory', { maincategory: 'books', category: 'gita' });
    // The pop removes the event from a copied array, so the record still holds one.
    recordedAnalyticsEvents().pop();
    expect(recordedAnalyticsEvents()).toHaveLength(1);
  });
});

describe('push (web form)', () => {
  beforeEach(clearRecordedPush);

  // Triggers are keyed by name: the second "Add to cart" replaces items [1] with [2], and "View"
  // is left alone.
  it('keeps the last value of each trigger', () => {
    addPushTrigger('Add to cart', '{"items":[1]}');
    addPushTrigger('View', '{"a":1}');
    addPushTrigger('Add to cart', '{"items":[2]}');
    expect(recordedPushTriggers()).toEqual({ 'Add to cart': '{"items":[2]}', View: '{"a":1}' });
  });

  // Tags merge name by name. The second call replaces custom_event and adds key, while product
  // stays "lamp" although that call does not mention it.
  it('lets a later call overwrite tags of the same names and keeps the others', () => {
    sendPushTags({ custom_event: 'searched', product: 'lamp' });
    sendPushTags({ custom_event: 'FilterBy', key: 'price' });
    expect(recordedPushTags()).toEqual({ custom_event: 'FilterBy', product: 'lamp', key: 'price' });
  });

  it('has no device record and no prompt, but notes the set-up for browser tests', async () => {
    setPushAppId('app-id-from-settings');
    addSubscriptionObserver(() => {});
    addSubscriptionObserver(() => {});
    // Null means there is no device record at all, so callers must handle it apart from a device
    // that is merely not subscribed.
    expect(await getPushDeviceState()).toBeNull();
    expect(await promptForPushNotifications()).toBe(false);
    // The web form counts the observers by kind, hence 2 after two registrations.
    expect(host.__morvanePush).toMatchObject({
      appId: 'app-id-from-settings',
      handlers: { subscription: 2 },
    });
  });
});

describe('services the web build does not have', () => {
  it('messaging: permission denied and no token', async () => {
    expect(await requestMessagingPermission()).toBe('denied');
    expect(await getMessagingToken()).toBeNull();
  });

  it('version check: never an update', async () => {
    // The address is an empty string rather than null, so it can be used as a string without a
    // check.
    expect(await needUpdate()).toEqual({ isNeeded: false, storeUrl: '' });
    expect(await getStoreUrl()).toBe('');
  });
});
