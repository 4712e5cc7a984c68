// Whether the shopper is using the keyboard or a pointer (the web). Loaded with the app's entry,
// so that keys pressed before the navigation's code arrives (Tab and Enter on the welcome screen)
// already count.
import { Platform } from 'react-native';

let usingKeyboard = false;
let watched = false;

/** Whether the shopper's last input was a key (not a pointer). */
export function lastInputWasKey(): boolean {
  return usingKeyboard;
}

/** Starts following the shopper's input (the web; once). */
export function watchInput(): void {
  if (Platform.OS !== 'web' || watched || typeof document === 'undefined') return;
  watched = true;
  document.addEventListener('keydown', () => (usingKeyboard = true), true);
  document.addEventListener('pointerdown', () => (usingKeyboard = false), true);
}
watchInput();
