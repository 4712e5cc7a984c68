import { getAnalytics } from '@react-native-firebase/analytics';

import type { AnalyticsParams, RecordedAnalyticsEvent, StandardEventName } from './analyticsTypes';

export type { AnalyticsParams, RecordedAnalyticsEvent, StandardEventName } from './analyticsTypes';

export async function setAnalyticsCollectionEnabled(on: boolean): Promise<void> {
  try {
    await getAnalytics().setAnalyticsCollectionEnabled(on);
  } catch {
    // Without analytics the app works the same.
  }
}

/**
 * Sends one standard event and waits for it. Unlike the other calls this one rejects when
 * Firebase fails the event: callers only mirror an event that the service took.
 */
export async function logStandardEvent(
  name: StandardEventName,
  params: AnalyticsParams,
): Promise<void> {
  await getAnalytics().logEvent(name, params);
}

/** Fire and forget: never rejects. */
export async function logCustomEvent(name: string, params: AnalyticsParams): Promise<void> {
  try {
    await getAnalytics().logEvent(name, params);
  } catch {
    // Dropped: a custom event never holds up or fails its caller.
  }
}

export async function setAnalyticsUserId(id: string | null): Promise<void> {
  try {
    await getAnalytics().setUserId(id);
  } catch {
    // Ignored, as for the other calls.
  }
}

/** Only the web form keeps events; here there is nothing to read. */
export function recordedAnalyticsEvents(): RecordedAnalyticsEvent[] {
  return [];
}

export function clearRecordedAnalyticsEvents(): void {}
