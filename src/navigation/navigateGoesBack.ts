import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

/**
 * Router change for every stack of the app: asked by name for a page it already holds, a stack
 * goes back to the latest page of that name and gives it the new params, instead of adding a
 * second one on top (so "HomeScreen" asked from another tab shows the Home tab's first page).
 * A push still always adds a page.
 */
export function navigateGoesBack<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type === 'NAVIGATE') {
        const payload = action.payload as { pop?: boolean } | undefined;
        if (payload && payload.pop === undefined) {
          return original.getStateForAction(
            state,
            { ...action, payload: { ...payload, pop: true } },
            options,
          );
        }
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
