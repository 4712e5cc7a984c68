/*
 * Checks that each analytics helper hands the right data to two platform adapters, one for
 * analytics and one for push. Spies on both adapters are installed before each test and removed
 * after it, so a test overrides just the one that should fail or hang. Most tests call a helper
 * and then look at what reached which adapter, and in which order. One group takes the spies off
 * again and reads what the adapters themselves recorded. The last tests pin camelize and the texts
 * of the screen names.
 */
import * as analytics from '../../platform/analytics';
import * as push from '../../platform/push';
import {
  ACTIVE_NOTIFICATION_SCREEN,
  BEST_DEALS_SCREEN,
  camelize,
  CATEGORY_LIST_SCREEN,
  DELIVERY_LOCAION,
  filterBy,
  FORGOT_PASSWORD_SCREEN,
  HOME_SCREEN,
  LOGIN_SCREEN,
  logAddToCartEvent,
  logAddToWishlistEvent,
  logBeginCheckoutEvent,
  logPurchaseEvent,
  logRemoveFromCartEvent,
  logScreenViewEvent,
  logSelectItemEvent,
  logViewCartEvent,
  logViewItemEvent,
  NOTIFICATION_SCREEN,
  QUERY_SUBMIT,
  searchItem,
  selectedCategory,
  SIGNUP_SCREEN,
  WELCOME_SCREEN,
} from '../Analytics';

const ITEM = {
  item_id: 'ABC123',
  item_name: 'Brass Nataraja Statue',
  item_category: 'sculptures',
  price: 4250,
  quantity: 1,
};

let standard: jest.SpyInstance;
let trigger: jest.SpyInstance;
let custom: jest.SpyInstance;
let tags: jest.SpyInstance;

// The analytics spies resolve a promise while the push spies return undefined at once, so by
// default neither service fails and no real adapter runs.
beforeEach(() => {
  standard = jest.spyOn(analytics, 'logStandardEvent').mockResolvedValue(undefined);
  custom = jest.spyOn(analytics, 'logCustomEvent').mockResolvedValue(undefined);
  trigger = jest.spyOn(push, 'addPushTrigger').mockImplementation(() => undefined);
  tags = jest.spyOn(push, 'sendPushTags').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** Lets every pending promise callback run, so an unhandled rejection would fail the test. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

// The call under test happens while the module is being loaded, so a plain import at the top would
// have run it before a spy existed.
describe('loading the module', () => {
  it('switches analytics collection on', () => {
    // A fresh module registry makes require run the module body again. The spy has to sit on the
    // adapter from that same registry, because the copy imported at the top is a different object.
    jest.isolateModules(() => {
      const isolated = require('../../platform/analytics') as typeof analytics;
      const enable = jest.spyOn(isolated, 'setAnalyticsCollectionEnabled');
      require('../Analytics');
      expect(enable).toHaveBeenCalledWith(true);
    });
  });

  it('survives a failing switch', async () => {
    jest.isolateModules(() => {
      const isolated = require('../../platform/analytics') as typeof analytics;
      jest
        .spyOn(isolated, 'setAnalyticsCollectionEnabled')
        .mockImplementation(() => Promise.reject(new Error('not configured')));
      // This catches a synchronous throw only; a rejected promise that nobody handles would show
      // up later.
      expect(() => require('../Analytics')).not.toThrow();
    });
    // The callback of isolateModules is synchronous, so the wait for a late rejection has to stand
    // outside it.
    await settle();
  });
});

/**
 * The trigger name can't be derived from the event name: begin_checkout goes with "Checkout" and
 * view_item with just "View". Each row therefore spells out both.
 */
const EVENTS: {
  name: string;
  send: (params: object) => Promise<void>;
  event: analytics.StandardEventName;
  triggerName: string;
}[] = [
  {
    name: 'logAddToCartEvent',
    send: logAddToCartEvent,
    event: 'add_to_cart',
    triggerName: 'Add to cart',
  },
  {
    name: 'logAddToWishlistEvent',
    send: logAddToWishlistEvent,
    event: 'add_to_wishlist',
    triggerName: 'Add to wishlist',
  },
  {
    name: 'logBeginCheckoutEvent',
    send: logBeginCheckoutEvent,
    event: 'begin_checkout',
    triggerName: 'Checkout',
  },
  { name: 'logPurchaseEvent', send: logPurchaseEvent, event: 'purchase', triggerName: 'Purchase' },
  {
    name: 'logRemoveFromCartEvent',
    send: logRemoveFromCartEvent,
    event: 'remove_from_cart',
    triggerName: 'Remove from cart',
  },
  {
    name: 'logScreenViewEvent',
    send: logScreenViewEvent,
    event: 'screen_view',
    triggerName: 'View screen',
  },
  {
    name: 'logSelectItemEvent',
    send: logSelectItemEvent,
    event: 'select_item',
    triggerName: 'Item select',
  },
  {
    name: 'logViewCartEvent',
    send: logViewCartEvent,
    event: 'view_cart',
    triggerName: 'View cart',
  },
  { name: 'logViewItemEvent', send: logViewItemEvent, event: 'view_item', triggerName: 'View' },
];

describe('e-commerce and screen events', () => {
  it.each(EVENTS)(
    '$name: standard event $event, then the trigger "$triggerName" with the params as JSON',
    async ({ send, event, triggerName }) => {
      const params = { currency: 'INR', value: 4250, items: [ITEM] };
      await send(params);
      expect(standard).toHaveBeenCalledWith(event, params);
      expect(trigger).toHaveBeenCalledTimes(1);
      expect(trigger.mock.calls[0]?.[0]).toBe(triggerName);
      // Comparing the parsed value leaves the key order of the JSON open.
      expect(JSON.parse(trigger.mock.calls[0]?.[1] as string)).toEqual(params);
      // Jest numbers calls across all mocks with one counter, so the two numbers are comparable.
      // They show which call began first, not that the first had finished; the next test covers
      // that.
      expect(standard.mock.invocationCallOrder[0]).toBeLessThan(
        trigger.mock.invocationCallOrder[0] as number,
      );
    },
  );

  it('waits for the standard event before adding the trigger', async () => {
    let finish!: () => void;
    // The promise executor runs synchronously, so finish is assigned before the helper is called,
    // which is what the "!" on its declaration promises.
    standard.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    const done = logViewItemEvent({ items: [ITEM] });
    // Without this pause the check below would pass even if the trigger were merely queued behind
    // a microtask.
    await settle();
    expect(trigger).not.toHaveBeenCalled();
    finish();
    await done;
    expect(trigger).toHaveBeenCalledTimes(1);
  });

  // A rejected promise and a synchronous throw take different routes out of a call, so both are
  // tried. The helper's promise must still resolve, as callers need not catch it.
  it.each<[string, () => void]>([
    ['rejects', () => standard.mockRejectedValue(new Error('analytics down'))],
    [
      'throws',
      () =>
        standard.mockImplementation(() => {
          throw new Error('analytics down');
        }),
    ],
  ])('when the standard event %s: no trigger, and the failure goes nowhere', async (_h, fail) => {
    fail();
    await expect(logAddToCartEvent({ items: [ITEM] })).resolves.toBeUndefined();
    await settle();
    expect(trigger).not.toHaveBeenCalled();
  });

  // The push spy normally returns undefined; here it also returns a rejecting promise, which would
  // surface as an unhandled rejection during settle if the helper dropped it.
  it.each<[string, () => void]>([
    ['rejects', () => trigger.mockRejectedValue(new Error('push down'))],
    [
      'throws',
      () =>
        trigger.mockImplementation(() => {
          throw new Error('push down');
        }),
    ],
  ])('when the trigger %s the failure goes nowhere', async (_how, fail) => {
    fail();
    await expect(logPurchaseEvent({ transaction_id: 'T1' })).resolves.toBeUndefined();
    await settle();
  });

  // JSON.stringify throws a TypeError for a cycle and for a BigInt. The standard event must get
  // the original object all the same, so a failure to build the trigger text may not stop it.
  it.each<[string, () => object]>([
    [
      'a cycle',
      () => {
        const params: Record<string, unknown> = { screen_name: 'HomeScreen' };
        params.self = params;
        return params;
      },
    ],
    ['a BigInt', () => ({ value: BigInt(10) })],
  ])('params with %s still reach analytics; only the trigger is left out', async (_w, make) => {
    const params = make();
    await logScreenViewEvent(params);
    expect(standard).toHaveBeenCalledWith('screen_view', params);
    expect(trigger).not.toHaveBeenCalled();
  });
});

describe('custom events', () => {
  // The tags are the event's own parameters plus its name: filterBy('price') sends { key: 'price'
  // } to analytics and { custom_event: 'FilterBy', key: 'price' } to push.
  it.each<[string, () => void, string, Record<string, string>]>([
    ['filterBy', () => filterBy('price'), 'FilterBy', { key: 'price' }],
    ['searchItem', () => searchItem('brass lamp'), 'searched', { product: 'brass lamp' }],
    [
      'selectedCategory',
      () => selectedCategory('sculptures', 'ganesha'),
      'ProductCategory',
      { maincategory: 'sculptures', category: 'ganesha' },
    ],
  ])('%s: the custom event and the tags', (_name, run, event, params) => {
    run();
    expect(custom).toHaveBeenCalledWith(event, params);
    expect(tags).toHaveBeenCalledWith({ custom_event: event, ...params });
  });

  it('returns at once without waiting for analytics', () => {
    // This promise never settles, so tags sent only after analytics had answered would never
    // arrive. The undefined result also shows that callers get no promise to wait for.
    custom.mockReturnValue(new Promise(() => {}));
    expect(searchItem('saree')).toBeUndefined();
    expect(tags).toHaveBeenCalledWith({ custom_event: 'searched', product: 'saree' });
  });

  // Analytics fails later by rejection and push fails at once by a throw, so the helper has to
  // guard against both kinds in one call.
  it('drops failures of both services', async () => {
    custom.mockRejectedValue(new Error('analytics down'));
    tags.mockImplementation(() => {
      throw new Error('push down');
    });
    expect(() => selectedCategory('books', 'poetry')).not.toThrow();
    await settle();
  });
});

describe('with the web adapters', () => {
  beforeEach(() => {
    // The outer beforeEach has already run by now, so its spies must come off for the adapters'
    // own code to run. Their records outlive a test and are cleared for the same reason.
    jest.restoreAllMocks();
    analytics.clearRecordedAnalyticsEvents();
    push.clearRecordedPush();
  });

  it('records the standard event and the trigger', async () => {
    await logScreenViewEvent({ screen_class: HOME_SCREEN, screen_name: HOME_SCREEN });
    expect(analytics.recordedAnalyticsEvents()).toEqual([
      {
        kind: 'standard',
        name: 'screen_view',
        params: { screen_class: 'HomeScreen', screen_name: 'HomeScreen' },
      },
    ]);
    // Here the trigger text is compared as a string, so the key order and the compact JSON form
    // count too.
    expect(push.recordedPushTriggers()).toEqual({
      'View screen': '{"screen_class":"HomeScreen","screen_name":"HomeScreen"}',
    });
  });

  // Both searches send the same two keys, so the later values replace the earlier ones.
  it('a second search leaves its own tags on the push record', () => {
    searchItem('saree');
    searchItem('brass lamp');
    expect(push.recordedPushTags()).toEqual({ custom_event: 'searched', product: 'brass lamp' });
  });
});

describe('camelize', () => {
  // White space goes and the next letter is raised, while only the very first letter is lowered,
  // hence "FAQs" gives "fAQs". A hyphen stays but still starts a word ("track-My"), whereas an
  // underscore does not ("snake_case").
  it.each<[string, string]>([
    ['About us', 'aboutUs'],
    ['Terms of Service', 'termsOfService'],
    ['FAQs', 'fAQs'],
    ['Privacy Policy', 'privacyPolicy'],
    ['Shipping', 'shipping'],
    ['return  and\trefund\npolicy', 'returnAndRefundPolicy'],
    ['Orders & Returns', 'orders&Returns'],
    ['track-my order', 'track-MyOrder'],
    ['snake_case words', 'snake_caseWords'],
    ['2 Day Delivery', '2DayDelivery'],
    ['', ''],
  ])('%p → %p', (title, name) => {
    expect(camelize(title)).toBe(name);
  });

  it('runs in linear time on long titles', () => {
    const started = Date.now();
    // The title is 60,000 characters long, enough for a pattern with quadratic backtracking to
    // overrun the limit.
    camelize('Ab '.repeat(20000));
    expect(Date.now() - started).toBeLessThan(200);
  });
});

// The two lists pair up by position, so a new constant needs its text at the same index.
it('spells the screen names as the analytics reports expect them', () => {
  expect([
    WELCOME_SCREEN,
    SIGNUP_SCREEN,
    LOGIN_SCREEN,
    ACTIVE_NOTIFICATION_SCREEN,
    FORGOT_PASSWORD_SCREEN,
    HOME_SCREEN,
    CATEGORY_LIST_SCREEN,
    BEST_DEALS_SCREEN,
    NOTIFICATION_SCREEN,
    QUERY_SUBMIT,
    DELIVERY_LOCAION,
  ]).toEqual([
    'WelComeScreen',
    'SignupScreen',
    'LoginScreen',
    'ActiveNotificationScreen',
    'ForgotPasswordScreen',
    'HomeScreen',
    'CategoryListScreen',
    'BestDealsScreen',
    'NotificationScreen',
    'QuerySubmit',
    'DelivertLocation',
  ]);
});
