// The build settings check of app.config.js: a build without one of the shop's three addresses
// stops with a message naming what is missing.

const ADDRESSES = {
  EXPO_PUBLIC_API_ENDPOINT: 'http://127.0.0.1:8765/',
  EXPO_PUBLIC_SITE_ENDPOINT: 'http://127.0.0.1:8765/media',
  EXPO_PUBLIC_WEB_BASE_URL: 'http://127.0.0.1:8765',
};

/**
 * Requires app.config.js in its own module registry, so its code runs again for these settings and
 * an error thrown while loading reaches the caller.
 */
function loadConfigWith(settings: Partial<typeof ADDRESSES>): unknown {
  const saved = { ...process.env };
  // An address already set in the surrounding environment would otherwise fill in for one the case
  // leaves out.
  for (const name of Object.keys(ADDRESSES)) delete process.env[name];
  Object.assign(process.env, settings);
  try {
    let config: unknown;
    jest.isolateModules(() => {
      config = require('../../app.config.js');
    });
    return config;
  } finally {
    // Runs after a throw as well, so a refused build does not leave its settings to the next case.
    process.env = saved;
  }
}

describe('app.config.js settings check', () => {
  it('builds the config when the three addresses are set', () => {
    const config = loadConfigWith(ADDRESSES) as { expo: { name: string } };
    expect(config.expo.name).toBe('Morvane');
  });

  it.each(Object.keys(ADDRESSES))('stops a build without %s and names it', (missing) => {
    // A copy, because deleting from ADDRESSES itself would also remove the name for the rows that
    // follow.
    const settings: Partial<typeof ADDRESSES> = { ...ADDRESSES };
    delete settings[missing as keyof typeof ADDRESSES];
    expect(() => loadConfigWith(settings)).toThrow(missing);
  });

  it('names every missing address at once', () => {
    expect(() => loadConfigWith({})).toThrow(
      /EXPO_PUBLIC_API_ENDPOINT, EXPO_PUBLIC_SITE_ENDPOINT, EXPO_PUBLIC_WEB_BASE_URL/,
    );
  });
});
