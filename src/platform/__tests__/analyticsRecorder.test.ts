// The web analytics adapter's recorder: only in builds made for the tests, and bounded.
type Adapter = typeof import('../../platform/analytics');

/** The adapter as a build with the recorder setting `setting` loads it. */
function adapterFor(setting: string | undefined): Adapter {
  // Kept so the finally block can put the variable back, even when the require throws.
  const saved = process.env.EXPO_PUBLIC_ANALYTICS_RECORDER;
  // Assigning undefined to an environment variable would store the text "undefined", so the unset
  // case has to delete the key.
  if (setting === undefined) delete process.env.EXPO_PUBLIC_ANALYTICS_RECORDER;
  else process.env.EXPO_PUBLIC_ANALYTICS_RECORDER = setting;
  // A recorder left on the global by an earlier load would make the check for its absence fail.
  delete (globalThis as { __morvaneAnalytics?: unknown }).__morvaneAnalytics;
  try {
    let adapter: Adapter | undefined;
    // A fresh module registry makes the adapter's top-level code run again for this setting; a
    // plain require would hand back the copy loaded first.
    jest.isolateModules(() => {
      adapter = require('../../platform/analytics') as Adapter;
    });
    return adapter as Adapter;
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_ANALYTICS_RECORDER;
    else process.env.EXPO_PUBLIC_ANALYTICS_RECORDER = saved;
  }
}

const host = globalThis as { __morvaneAnalytics?: { events: unknown[] } };

describe('the analytics recorder', () => {
  it.each([[undefined], [''], ['0'], ['yes']])(
    'a build with the setting %p has none and keeps nothing',
    async (setting) => {
      const adapter = adapterFor(setting);
      await adapter.logStandardEvent('add_to_cart', { items: [] });
      await adapter.logCustomEvent('searched', { product: 'lamp' });
      expect(host.__morvaneAnalytics).toBeUndefined();
      expect(adapter.recordedAnalyticsEvents()).toEqual([]);
    },
  );

  it('a build for the tests keeps the latest events only', async () => {
    const adapter = adapterFor('1');
    // With the limit of 500 that the lengths below expect, 750 events numbered 0 to 749 are sent;
    // the oldest 250 drop out, leaving 250 first and 749 last.
    const total = adapter.RECORDED_EVENTS_LIMIT + 250;
    for (let i = 0; i < total; i += 1) await adapter.logCustomEvent('searched', { n: String(i) });
    const kept = adapter.recordedAnalyticsEvents();
    expect(kept).toHaveLength(500);
    expect(kept[0]).toEqual({ kind: 'custom', name: 'searched', params: { n: '250' } });
    expect(kept[499]).toEqual({
      kind: 'custom',
      name: 'searched',
      params: { n: String(total - 1) },
    });
    expect(host.__morvaneAnalytics?.events).toHaveLength(500);
  });
});
