// Web form. The browser gets WOFF2 files cut down to the characters the shop writes (Latin and
// the rupee sign; scripts/subset-fonts.mjs makes them from the phone builds' TTF files), two per
// face, so that a text without accents fetches only the smaller first one. Every
// family is declared with `font-display: swap`, so the browser fetches a face when text first
// uses it; only the face the welcome screen draws is waited for before the first screen (the
// page preloads that file). The GT Walsheim families are DM Sans cuts saved under those names.

type FontFile = string | number | { uri: string };

/**
 * A face's two files: the characters almost every text is written in, and the rest (accented
 * letters and rarer signs), which the browser fetches only for a text that has one of them.
 */
interface FaceFiles {
  basic: FontFile;
  extra: FontFile;
}

/* eslint-disable @typescript-eslint/no-require-imports -- WOFF2 is an asset type of metro.config.js */
const webFonts: Record<string, FaceFiles> = {
  GTWalsheimProBold: {
    basic: require('../assets/fonts/web/GTWalsheimProBold.woff2'),
    extra: require('../assets/fonts/web/GTWalsheimProBold-extra.woff2'),
  },
  GTWalsheimProRegular: {
    basic: require('../assets/fonts/web/GTWalsheimProRegular.woff2'),
    extra: require('../assets/fonts/web/GTWalsheimProRegular-extra.woff2'),
  },
  GTWalsheimProMedium: {
    basic: require('../assets/fonts/web/GTWalsheimProMedium.woff2'),
    extra: require('../assets/fonts/web/GTWalsheimProMedium-extra.woff2'),
  },
  GTWalsheimProThin: {
    basic: require('../assets/fonts/web/GTWalsheimProThin.woff2'),
    extra: require('../assets/fonts/web/GTWalsheimProThin-extra.woff2'),
  },
  'Montserrat-Bold': {
    basic: require('../assets/fonts/web/Montserrat-Bold.woff2'),
    extra: require('../assets/fonts/web/Montserrat-Bold-extra.woff2'),
  },
  'Montserrat-Regular': {
    basic: require('../assets/fonts/web/Montserrat-Regular.woff2'),
    extra: require('../assets/fonts/web/Montserrat-Regular-extra.woff2'),
  },
  'Montserrat-Medium': {
    basic: require('../assets/fonts/web/Montserrat-Medium.woff2'),
    extra: require('../assets/fonts/web/Montserrat-Medium-extra.woff2'),
  },
  'Montserrat-Light': {
    basic: require('../assets/fonts/web/Montserrat-Light.woff2'),
    extra: require('../assets/fonts/web/Montserrat-Light-extra.woff2'),
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The font families the app loads, by name. */
export const appFontFamilies = Object.keys(webFonts);

/** The faces the first screen (welcome) draws: loaded before it shows. */
export const firstPaintFamilies = ['Montserrat-Regular'];

/** The characters of a face's two files (see scripts/subset-fonts.mjs). */
export const FONT_UNICODE_RANGES: Record<keyof FaceFiles, string> = {
  basic: 'U+0020-007E, U+00A0, U+2000-206F, U+20B9, U+FEFF, U+FFFD',
  extra:
    'U+00A1-017F, U+0192, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, ' +
    'U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215',
};

/** The longest the first screen waits for its face; after that it shows in a fallback font. */
export const FIRST_PAINT_FONT_TIMEOUT_MS = 3000;

const STYLE_ID = 'app-font-faces';

function fileUrl(file: FontFile): string | undefined {
  if (typeof file === 'string') return file;
  if (typeof file === 'object' && file !== null && typeof file.uri === 'string') return file.uri;
  return undefined;
}

/** The @font-face rules of the families, two per family, for files that resolve to a URL. */
export function fontFaceCss(files: Record<string, FaceFiles> = webFonts): string {
  return Object.entries(files)
    .flatMap(([family, faces]) =>
      (['basic', 'extra'] as const).map((part) => {
        const url = fileUrl(faces[part]);
        if (!url) return '';
        return (
          `@font-face{font-family:${JSON.stringify(family)};` +
          `src:url(${JSON.stringify(url)}) format("woff2");` +
          `font-display:swap;unicode-range:${FONT_UNICODE_RANGES[part]};}`
        );
      }),
    )
    .filter(Boolean)
    .join('\n');
}

/**
 * Declares every family and waits (at most FIRST_PAINT_FONT_TIMEOUT_MS) for the welcome
 * screen's face; a face that fails to load leaves the browser's fallback font.
 */
export async function loadAppFonts(): Promise<void> {
  if (typeof document === 'undefined') return;
  if (!document.getElementById(STYLE_ID)) {
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = fontFaceCss();
    document.head.appendChild(style);
  }
  const fonts = (document as { fonts?: { load: (font: string) => Promise<unknown> } }).fonts;
  if (!fonts) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, FIRST_PAINT_FONT_TIMEOUT_MS);
  });
  const faces = Promise.all(
    firstPaintFamilies.map((family) =>
      fonts.load(`16px ${JSON.stringify(family)}`).catch(() => undefined),
    ),
  ).then(() => undefined);
  try {
    await Promise.race([faces, timeout]);
  } finally {
    clearTimeout(timer);
  }
}
