import * as Font from 'expo-font';

import { FontStyles } from '../../theme/FontStyles';
import { loadAppFonts } from '../../platform/fonts';

// Hoisted above the imports by Jest.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

const loadAsync = jest.mocked(Font.loadAsync);

describe('loadAppFonts (web form)', () => {
  beforeEach(() => loadAsync.mockClear());

  it('loads every family the theme names, under that name', async () => {
    await loadAppFonts();
    expect(loadAsync).toHaveBeenCalledTimes(1);
    const fonts = loadAsync.mock.calls[0]?.[0] as Record<string, unknown>;
    const themeFamilies = Object.values(FontStyles).map((s) => s.fontFamily);
    expect(Object.keys(fonts).sort()).toEqual([...themeFamilies].sort());
    for (const source of Object.values(fonts)) expect(source).toBeTruthy();
  });

  it('resolves when a font fails to load, so start-up goes on', async () => {
    loadAsync.mockRejectedValueOnce(new Error('font blocked'));
    await expect(loadAppFonts()).resolves.toBeUndefined();
  });
});
