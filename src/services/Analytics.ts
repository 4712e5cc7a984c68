// What a shopper does goes to Firebase Analytics and is mirrored to OneSignal, where in-app
// messages can be targeted by it. Analytics never stops or slows a screen: every failure of
// either service is dropped here, so none reaches a caller or turns into an unhandled rejection.
import {
  logCustomEvent,
  logStandardEvent,
  setAnalyticsCollectionEnabled,
  type StandardEventName,
} from '../platform/analytics';
import { addPushTrigger, sendPushTags } from '../platform/push';

// Screen names the screens report.
export const WELCOME_SCREEN = 'WelComeScreen';
export const SIGNUP_SCREEN = 'SignupScreen';
export const LOGIN_SCREEN = 'LoginScreen';
export const ACTIVE_NOTIFICATION_SCREEN = 'ActiveNotificationScreen';
export const FORGOT_PASSWORD_SCREEN = 'ForgotPasswordScreen';
export const HOME_SCREEN = 'HomeScreen';
export const CATEGORY_LIST_SCREEN = 'CategoryListScreen';
export const BEST_DEALS_SCREEN = 'BestDealsScreen';
export const NOTIFICATION_SCREEN = 'NotificationScreen';
export const QUERY_SUBMIT = 'QuerySubmit';
export const DELIVERY_LOCAION = 'DelivertLocation';

/** An event's parameter record, passed through unchanged. */
export type EventParams = object;

function drop(): void {
  // Failures of the analytics and push services are not the shopper's concern.
}

/** Runs a call whose outcome nobody waits for; a throw or a rejection is dropped. */
function startAndForget(call: () => unknown): void {
  try {
    Promise.resolve(call()).catch(drop);
  } catch {
    drop();
  }
}

startAndForget(() => setAnalyticsCollectionEnabled(true));

/**
 * Sends the standard event, waits for it, then adds the OneSignal trigger with the parameters as
 * JSON. When the event fails the trigger is not added; parameters that cannot be serialised
 * still reach analytics, only the trigger is left out.
 */
async function mirroredEvent(
  event: StandardEventName,
  trigger: string,
  params: EventParams,
): Promise<void> {
  try {
    await logStandardEvent(event, params as Parameters<typeof logStandardEvent>[1]);
  } catch {
    return;
  }
  let json: string | undefined;
  try {
    json = JSON.stringify(params);
  } catch {
    return;
  }
  if (json === undefined) return;
  try {
    await addPushTrigger(trigger, json);
  } catch {
    drop();
  }
}

export function logAddToCartEvent(params: EventParams): Promise<void> {
  return mirroredEvent('add_to_cart', 'Add to cart', params);
}

export function logAddToWishlistEvent(params: EventParams): Promise<void> {
  return mirroredEvent('add_to_wishlist', 'Add to wishlist', params);
}

export function logBeginCheckoutEvent(params: EventParams): Promise<void> {
  return mirroredEvent('begin_checkout', 'Checkout', params);
}

export function logPurchaseEvent(params: EventParams): Promise<void> {
  return mirroredEvent('purchase', 'Purchase', params);
}

export function logRemoveFromCartEvent(params: EventParams): Promise<void> {
  return mirroredEvent('remove_from_cart', 'Remove from cart', params);
}

/** params carries screen_class and screen_name, both the screen's name. */
export function logScreenViewEvent(params: EventParams): Promise<void> {
  return mirroredEvent('screen_view', 'View screen', params);
}

export function logSelectItemEvent(params: EventParams): Promise<void> {
  return mirroredEvent('select_item', 'Item select', params);
}

export function logViewCartEvent(params: EventParams): Promise<void> {
  return mirroredEvent('view_cart', 'View cart', params);
}

export function logViewItemEvent(params: EventParams): Promise<void> {
  return mirroredEvent('view_item', 'View', params);
}

/** A custom event: started on analytics without waiting, and sent to OneSignal as tags. */
function customEvent(name: string, params: Record<string, string>): void {
  startAndForget(() => logCustomEvent(name, params));
  startAndForget(() => sendPushTags({ custom_event: name, ...params }));
}

export function filterBy(key: string): void {
  customEvent('FilterBy', { key });
}

export function searchItem(product: string): void {
  customEvent('searched', { product });
}

export function selectedCategory(maincategory: string, category: string): void {
  customEvent('ProductCategory', { maincategory, category });
}

/**
 * A help page's title as a screen name: the first word character lower case, every capital and
 * every word-initial character upper case, white space removed ("About us" gives aboutUs).
 */
export function camelize(text: string): string {
  return text
    .replace(/^\w|[A-Z]|\b\w/g, (found, index: number) =>
      index === 0 ? found.toLowerCase() : found.toUpperCase(),
    )
    .replace(/\s+/g, '');
}
