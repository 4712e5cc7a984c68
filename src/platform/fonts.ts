// Web form. The browser gets WOFF2 files cut down to the characters the shop writes (Latin and
// the rupee sign; scripts/subset-fonts.mjs makes them from the phone builds' TTF files). Every
// family is declared with `font-display: swap`, so the browser fetches a face when text first
// uses it; only the face the welcome screen draws is waited for before the first screen (the
// page preloads that file). The GT Walsheim families are DM Sans cuts saved under those names.

type FontFile = string | number | { uri: string };

/* eslint-disable @typescript-eslint/no-require-imports -- WOFF2 is an asset type of metro.config.js */
const webFonts: Record<string, FontFile> = {
  GTWalsheimProBold: require('../assets/fonts/web/GTWalsheimProBold.woff2'),
  GTWalsheimProRegular: require('../assets/fonts/web/GTWalsheimProRegular.woff2'),
  GTWalsheimProMedium: require('../assets/fonts/web/GTWalsheimProMedium.woff2'),
  GTWalsheimProThin: require('../assets/fonts/web/GTWalsheimProThin.woff2'),
  'Montserrat-Bold': require('../assets/fonts/web/Montserrat-Bold.woff2'),
  'Montserrat-Regular': require('../assets/fonts/web/Montserrat-Regular.woff2'),
  'Montserrat-Medium': require('../assets/fonts/web/Montserrat-Medium.woff2'),
  'Montserrat-Light': require('../assets/fonts/web/Montserrat-Light.woff2'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The font families the app loads, by name. */
export const appFontFamilies = Object.keys(webFonts);

/** The faces the first screen (welcome) draws: loaded before it shows. */
export const firstPaintFamilies = ['Montserrat-Regular'];

/** The characters the WOFF2 files hold (see scripts/subset-fonts.mjs). */
export const FONT_UNICODE_RANGE =
  'U+0020-007E, U+00A0-017F, U+0192, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, ' +
  'U+0329, U+2000-206F, U+20AC, U+20B9, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';

/** The longest the first screen waits for its face; after that it shows in a fallback font. */
export const FIRST_PAINT_FONT_TIMEOUT_MS = 3000;

const STYLE_ID = 'app-font-faces';

function fileUrl(file: FontFile): string | undefined {
  if (typeof file === 'string') return file;
  if (typeof file === 'object' && file !== null && typeof file.uri === 'string') return file.uri;
  return undefined;
}

/** The @font-face rules of the families, for files that resolve to a URL. */
export function fontFaceCss(files: Record<string, FontFile> = webFonts): string {
  return Object.entries(files)
    .map(([family, file]) => {
      const url = fileUrl(file);
      if (!url) return '';
      return (
        `@font-face{font-family:${JSON.stringify(family)};` +
        `src:url(${JSON.stringify(url)}) format("woff2");` +
        `font-display:swap;unicode-range:${FONT_UNICODE_RANGE};}`
      );
    })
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
