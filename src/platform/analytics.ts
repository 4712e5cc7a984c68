import type { AnalyticsParams, RecordedAnalyticsEvent, StandardEventName } from './analyticsTypes';

export type { AnalyticsParams, RecordedAnalyticsEvent, StandardEventName } from './analyticsTypes';

// Web form: no analytics service; events are kept in memory so tests (and browser tests, through
// globalThis.__morvaneAnalytics) can read what the app reported.

interface AnalyticsSink {
  collectionEnabled: boolean;
  userId: string | null;
  events: RecordedAnalyticsEvent[];
}

const sink: AnalyticsSink = { collectionEnabled: false, userId: null, events: [] };
(globalThis as { __morvaneAnalytics?: AnalyticsSink }).__morvaneAnalytics = sink;

export async function setAnalyticsCollectionEnabled(on: boolean): Promise<void> {
  sink.collectionEnabled = on;
}

/** Resolves once the event is taken; the native form rejects when the service refuses it. */
export async function logStandardEvent(
  name: StandardEventName,
  params: AnalyticsParams,
): Promise<void> {
  sink.events.push({ kind: 'standard', name, params });
}

/** Fire and forget: never rejects. */
export async function logCustomEvent(name: string, params: AnalyticsParams): Promise<void> {
  sink.events.push({ kind: 'custom', name, params });
}

export async function setAnalyticsUserId(id: string | null): Promise<void> {
  sink.userId = id;
}

export function recordedAnalyticsEvents(): RecordedAnalyticsEvent[] {
  return [...sink.events];
}

export function clearRecordedAnalyticsEvents(): void {
  sink.events.length = 0;
}
