import { useLayoutEffect, useState } from 'react';

import type { ObservableStore } from './ObservableStore';

/**
 * A screen's copy of a store's record: seeded with the store's initial record, subscribed
 * before the first paint and primed with init() so the current record arrives at once;
 * the subscription ends when the component unmounts.
 */
export function useStoreState<T extends object>(store: ObservableStore<T>): T {
  const [state, setState] = useState<T>(() => ({ ...store.initialState }));
  useLayoutEffect(() => {
    const subscription = store.subscribe(setState);
    store.init();
    return () => subscription.unsubscribe();
  }, [store]);
  return state;
}
