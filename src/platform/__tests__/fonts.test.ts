/*
 * Checks the web font module at three points: the families it lists, the CSS it writes for them,
 * and how long start-up waits for a face. The CSS test calls the builder directly with made-up
 * files. The waiting tests put a small document on the global before calling the loader, and the
 * hook after each test removes it and brings back real timers. The promise given to that document
 * decides whether the face arrives, fails or stays pending.
 */
import { FontStyles } from '../../theme/FontStyles';
import {
  appFontFamilies,
  FIRST_PAINT_FONT_TIMEOUT_MS,
  fontFaceCss,
  loadAppFonts,
} from '../../platform/fonts';

// The web form, in a stand-in document: what it declares and what it waits for. Which files the
// browser fetches, and when, is checked in the web build (e2e/tests/startup-first-load).
interface FakeDocument {
  head: { children: { id: string; textContent: string }[]; appendChild: (e: never) => void };
  fonts: { load: jest.Mock };
  getElementById: (id: string) => unknown;
  createElement: () => { id: string; textContent: string };
}

/**
 * appendChild and getElementById work on the same array, so a style element added by one loader
 * call can be found by the next. That is what lets the "declare once" test count elements.
 */
function fakeDocument(load: () => Promise<unknown>): FakeDocument {
  const children: FakeDocument['head']['children'] = [];
  return {
    head: { children, appendChild: (e: never) => children.push(e) },
    fonts: { load: jest.fn(load) },
    getElementById: (id) => children.find((c) => c.id === id) ?? null,
    createElement: () => ({ id: '', textContent: '' }),
  };
}

const globals = globalThis as { document?: unknown };

afterEach(() => {
  delete globals.document;
  jest.useRealTimers();
});

describe('the web fonts', () => {
  it('know every family the theme names', () => {
    const themeFamilies = Object.values(FontStyles).map((s) => s.fontFamily);
    // Sorting copies makes order irrelevant while duplicates still count: a missing, extra or
    // repeated family fails.
    expect([...appFontFamilies].sort()).toEqual([...themeFamilies].sort());
  });

  it('declare each family as two WOFF2 files that swap in, each for the characters it holds', () => {
    // The second family has numbers in place of file addresses and gets no rule, so four entries
    // yield two rules.
    const css = fontFaceCss({
      'Montserrat-Bold': {
        basic: '/assets/Montserrat-Bold.abc.woff2',
        extra: '/assets/Montserrat-Bold-extra.def.woff2',
      },
      Other: { basic: 7, extra: 8 },
    });
    expect(css.split('\n')).toEqual([
      '@font-face{font-family:"Montserrat-Bold";src:url("/assets/Montserrat-Bold.abc.woff2") ' +
        'format("woff2");font-display:swap;unicode-range:U+0020-007E, U+00A0, U+2000-206F, ' +
        'U+20B9, U+FEFF, U+FFFD;}',
      '@font-face{font-family:"Montserrat-Bold";src:url("/assets/Montserrat-Bold-extra.def.woff2") ' +
        'format("woff2");font-display:swap;unicode-range:U+00A1-017F, U+0192, U+02BB-02BC, ' +
        'U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+20AC, U+2122, U+2191, U+2193, U+2212, ' +
        'U+2215;}',
    ]);
  });

  it('wait only for the face the welcome screen draws, and declare the faces once', async () => {
    const doc = fakeDocument(() => Promise.resolve([]));
    globals.document = doc;
    await loadAppFonts();
    // The second call asks for the face again but must not append a second style element.
    await loadAppFonts();
    expect(doc.fonts.load.mock.calls).toEqual([
      ['16px "Montserrat-Regular"'],
      ['16px "Montserrat-Regular"'],
    ]);
    expect(doc.head.children).toHaveLength(1);
  });

  it.each([
    ['the face fails to load', () => Promise.reject(new Error('blocked'))],
    ['the face never arrives', () => new Promise(() => {})],
  ])('let start-up go on when %s', async (_case, load) => {
    // Fake timers must be in place before the loader starts its timeout, or advancing the clock
    // would not reach it.
    jest.useFakeTimers();
    globals.document = fakeDocument(load);
    const done = loadAppFonts();
    // For the promise that never settles, the timeout alone can end the wait, so the clock moves
    // by exactly its length.
    jest.advanceTimersByTime(FIRST_PAINT_FONT_TIMEOUT_MS);
    await expect(done).resolves.toBeUndefined();
  });
});
