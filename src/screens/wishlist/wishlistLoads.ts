// The loads of the two wishlist screens ("SAVED ITEMS" and the Wishlist screen): one request of
// the page of a list, of which only the answer of the load started last is taken in, and the
// mount that starts the first load and ends them all when the screen goes.

import { useEffect, useEffectEvent, useState } from 'react';
import Toast from 'react-native-toast-message';

import { apiErrorText } from '../../services/apiErrorText';
import type { ApiResult } from '../../services/ApiResult';
import { ProductListsStore } from '../../stores/ProductListsStore';
import { UserInfoStore, type UserInfo } from '../../stores/UserInfoStore';
import type { LoadSequence } from '../cart/loadSequence';
import { readWishlistPage, type ReadWishlistPage } from './wishlistPage';
import { requestWishlistPage } from './wishlistRequests';

const NO_ANSWER: ApiResult = { isError: true };

/** The toast of a failed wishlist request. */
export function showWishlistError(result: ApiResult): void {
  Toast.show({
    type: 'error',
    text1: `Wishlist API: ${apiErrorText(result)}`,
    position: 'bottom',
    visibilityTime: 5000,
  });
}

/** How a load of a wishlist page ended. */
export type WishlistPageOutcome =
  /** A later load was started, or the screen has gone: nothing is to be taken in. */
  | { kind: 'stale' }
  /** The request failed; its error toast has been shown. */
  | { kind: 'failed' }
  /** The answer had no body. */
  | { kind: 'empty' }
  /** The answer could not be read as a page. */
  | { kind: 'unreadable' }
  | { kind: 'page'; page: ReadWishlistPage };

/** Loads the page of `listName` ("" for the shop's current list) as load of `loads`. */
export async function loadWishlistPage(
  loads: LoadSequence,
  listName: string,
): Promise<WishlistPageOutcome> {
  const load = loads.start();
  let result: ApiResult;
  try {
    result = await requestWishlistPage(listName);
  } catch {
    result = NO_ANSWER;
  }
  if (!loads.isLatest(load)) return { kind: 'stale' };
  if (result.isError) {
    showWishlistError(result);
    return { kind: 'failed' };
  }
  if (result.data === undefined || result.data === null) return { kind: 'empty' };
  try {
    return { kind: 'page', page: readWishlistPage(result.data) };
  } catch {
    return { kind: 'unreadable' };
  }
}

/**
 * A wishlist screen's mount: its loads count again, it follows the signed-in state and the first
 * load starts (`onMount`); when it goes no answer is taken in and `onUnmount` runs. Returns the
 * signed-in state.
 */
export function useWishlistMount(
  loads: LoadSequence,
  onMount: () => void,
  onUnmount?: () => void,
): UserInfo {
  const [user, setUser] = useState<UserInfo>(() => ({ ...UserInfoStore.initialState }));
  const mounted = useEffectEvent(onMount);
  const unmounted = useEffectEvent(() => onUnmount?.());
  useEffect(() => {
    loads.resume();
    const subscription = UserInfoStore.subscribe(setUser);
    ProductListsStore.init();
    UserInfoStore.init();
    mounted();
    return () => {
      subscription.unsubscribe();
      loads.stop();
      unmounted();
    };
  }, [loads]);
  return user;
}
