import { useLayoutEffect, useRef, useState } from 'react';

import type { ObservableStore } from './ObservableStore';

/** Whether two records hold the same values, field by field. */
export function sameRecord<T extends object>(a: T, b: T): boolean {
  if (a === b) return true;
  const keys = Object.keys(a) as (keyof T)[];
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every(
    (key) => Object.prototype.hasOwnProperty.call(b, key) && Object.is(a[key], b[key]),
  );
}

/**
 * A screen's copy of a store's record: seeded with the store's initial record, subscribed
 * before the first paint and primed with init() so the current record arrives at once;
 * the subscription ends when the component unmounts. A copy that holds the same values as the
 * one drawn (every other screen's init() sends one, and so does an update that changed nothing,
 * such as the cart count each shop answer repeats) keeps the drawn one, so the screen is not
 * drawn again for it: a list mounting its cards would otherwise draw every card already shown
 * once more for each new one.
 */
export function useStoreState<T extends object>(store: ObservableStore<T>): T {
  const [state, setState] = useState<T>(() => ({ ...store.initialState }));
  // The record last given to the screen (only the listener below changes it).
  const given = useRef(state);
  useLayoutEffect(() => {
    const subscription = store.subscribe((next) => {
      if (sameRecord(given.current, next)) return;
      given.current = next;
      setState(next);
    });
    store.init();
    return () => subscription.unsubscribe();
  }, [store]);
  return state;
}
