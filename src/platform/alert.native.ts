import { Alert } from 'react-native';

import type { AlertButton, AlertListener, AlertOptions } from './alertTypes';

export type { AlertButton, AlertListener, AlertOptions, AlertRequest } from './alertTypes';

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  Alert.alert(title, message, buttons, { cancelable: options?.cancelable === true });
}

// The system draws native alerts; the web dialog host has nothing to show here.

export function dismissAlert(_id: number): void {}

export function subscribeAlerts(listener: AlertListener): () => void {
  listener(null);
  return () => {};
}

export function clearAlerts(): void {}
