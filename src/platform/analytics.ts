import { AppConfig } from '../services/AppConfig';
import type { AnalyticsParams, RecordedAnalyticsEvent, StandardEventName } from './analyticsTypes';

export type { AnalyticsParams, RecordedAnalyticsEvent, StandardEventName } from './analyticsTypes';

// Web form: no analytics service. Builds made for the tests (EXPO_PUBLIC_ANALYTICS_RECORDER=1)
// keep the latest events in memory, so tests (and browser tests, through
// globalThis.__morvaneAnalytics) can read what the app reported; other builds keep nothing.

/** How many of the latest events the recorder keeps. */
export const RECORDED_EVENTS_LIMIT = 500;

interface AnalyticsSink {
  collectionEnabled: boolean;
  userId: string | null;
  events: RecordedAnalyticsEvent[];
}

const recording = AppConfig.ANALYTICS_RECORDER;
const sink: AnalyticsSink = { collectionEnabled: false, userId: null, events: [] };
if (recording) (globalThis as { __morvaneAnalytics?: AnalyticsSink }).__morvaneAnalytics = sink;

function record(event: RecordedAnalyticsEvent): void {
  if (!recording) return;
  sink.events.push(event);
  if (sink.events.length > RECORDED_EVENTS_LIMIT) {
    sink.events.splice(0, sink.events.length - RECORDED_EVENTS_LIMIT);
  }
}

export async function setAnalyticsCollectionEnabled(on: boolean): Promise<void> {
  sink.collectionEnabled = on;
}

/** Resolves once the event is taken; the native form rejects when the service refuses it. */
export async function logStandardEvent(
  name: StandardEventName,
  params: AnalyticsParams,
): Promise<void> {
  record({ kind: 'standard', name, params });
}

/** Fire and forget: never rejects. */
export async function logCustomEvent(name: string, params: AnalyticsParams): Promise<void> {
  record({ kind: 'custom', name, params });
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
