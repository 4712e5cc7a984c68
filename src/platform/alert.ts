import type { AlertButton, AlertListener, AlertOptions, AlertRequest } from './alertTypes';

export type { AlertButton, AlertListener, AlertOptions, AlertRequest } from './alertTypes';

// Web form. React Native's Alert does nothing on the web, so alerts are queued here and drawn by
// AlertHost as a dialog, one at a time, in the order they were asked for.

let queue: AlertRequest[] = [];
let nextId = 1;
const listeners = new Set<AlertListener>();

function publish(): void {
  const current = queue[0] ?? null;
  for (const listener of listeners) listener(current);
}

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  queue.push({
    id: nextId++,
    title,
    message,
    // Like the native alert, no buttons means one "OK".
    buttons: buttons && buttons.length > 0 ? [...buttons] : [{ text: 'OK' }],
    cancelable: options?.cancelable === true,
  });
  if (queue.length === 1) publish();
}

/** Takes the alert `id` off the screen and shows the next one waiting. */
export function dismissAlert(id: number): void {
  const before = queue.length;
  queue = queue.filter((alert) => alert.id !== id);
  if (queue.length !== before) publish();
}

/** The host's subscription: called at once with the alert on show, then on every change. */
export function subscribeAlerts(listener: AlertListener): () => void {
  listeners.add(listener);
  listener(queue[0] ?? null);
  return () => {
    listeners.delete(listener);
  };
}

/** Drops every alert, shown or waiting (tests start clean with it). */
export function clearAlerts(): void {
  queue = [];
  publish();
}
