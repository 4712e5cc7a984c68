import * as Font from 'expo-font';

import { FontStyles } from '../../theme/FontStyles';
import { appFontFamilies, loadAppFonts } from '../../platform/fonts';

// Hoisted above the imports by Jest.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

const loadAsync = jest.mocked(Font.loadAsync);

// Which files the browser fetches, and when, is checked in the web build (e2e/tests/startup-*).
describe('loadAppFonts (web form)', () => {
  beforeEach(() => loadAsync.mockClear());

  it('knows every family the theme names', () => {
    const themeFamilies = Object.values(FontStyles).map((s) => s.fontFamily);
    expect([...appFontFamilies].sort()).toEqual([...themeFamilies].sort());
  });

  it('waits only for the face the welcome screen draws', async () => {
    await loadAppFonts();
    expect(loadAsync).toHaveBeenCalledTimes(1);
    const fonts = loadAsync.mock.calls[0]?.[0] as Record<string, unknown>;
    expect(Object.keys(fonts)).toEqual(['Montserrat-Regular']);
    expect(fonts['Montserrat-Regular']).toBeTruthy();
  });

  it('resolves when a font fails to load, so start-up goes on', async () => {
    loadAsync.mockRejectedValueOnce(new Error('font blocked'));
    await expect(loadAppFonts()).resolves.toBeUndefined();
  });
});
