// The cart screen's first request, sent at the tap on the Cart tab that opens the screen, while
// the screen's code may still be on its way. A cart screen asks twice on its own: at mount, with
// no coupon token yet, and on focus, once it has read the stored token. Only the mount load is
// asked ahead, and only while no cart screen is mounted: then the tap is sure to mount one, and
// its mount load sends exactly that request. A cart already there asks nothing more at a tap.
import type { ApiResult } from '../../services/ApiResult';
import { mountCount } from '../../services/mountCount';
import { askAhead, takeAskedAhead } from '../../services/prefetchedAnswers';
import { cartRetrievePath, requestCartDetails } from './cartRequests';

/**
 * The coupon token a cart screen starts with, so that of its mount load: none, until it has
 * read the stored one.
 */
export const MOUNT_TOKEN = '';

const retrieveKey = (token: string) => `GET /cart${cartRetrievePath(token)}`;

const cartScreens = mountCount();

/** Counts a cart screen as mounted; the function returned counts it gone. */
export const cartScreenMounted = (): (() => void) => cartScreens.mounted();

/** The Cart tab's tap that opens the tab: the mount load's request, when no cart is there yet. */
export function askCartAhead(): void {
  if (cartScreens.any()) return;
  askAhead(retrieveKey(MOUNT_TOKEN), () => requestCartDetails(MOUNT_TOKEN));
}

/** A cart screen's mount load: the answer asked at the tap for this token, else a new request. */
export function loadMountCart(token: string): Promise<ApiResult> {
  return takeAskedAhead<ApiResult>(retrieveKey(token)) ?? requestCartDetails(token);
}
