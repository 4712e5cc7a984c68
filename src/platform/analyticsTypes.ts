/** The analytics service's standard events that the app reports. */
export type StandardEventName =
  | 'add_to_cart'
  | 'add_to_wishlist'
  | 'begin_checkout'
  | 'purchase'
  | 'remove_from_cart'
  | 'screen_view'
  | 'select_item'
  | 'view_cart'
  | 'view_item';

export type AnalyticsParams = Record<string, unknown>;

/** One event as the web form keeps it. */
export interface RecordedAnalyticsEvent {
  kind: 'standard' | 'custom';
  name: string;
  params: AnalyticsParams;
}
