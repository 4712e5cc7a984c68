// What a page whose code could not be fetched says (the app's first script uses them too, before
// any component has loaded).
export const SCREEN_LOAD_FAILED_TEXT = 'This page could not be loaded.';
export const SCREEN_LOAD_HINT_TEXT = 'Check your connection and try again.';
export const SCREEN_LOAD_RETRY_TEXT = 'Try again';
