import * as Font from 'expo-font';

// Web form: the browser has to load the app's fonts before the text can use them. The GT
// Walsheim families are DM Sans cuts saved under those names.
const appFonts = {
  GTWalsheimProBold: require('../assets/fonts/GTWalsheimProBold.ttf'),
  GTWalsheimProRegular: require('../assets/fonts/GTWalsheimProRegular.ttf'),
  GTWalsheimProMedium: require('../assets/fonts/GTWalsheimProMedium.ttf'),
  GTWalsheimProThin: require('../assets/fonts/GTWalsheimProThin.ttf'),
  'Montserrat-Bold': require('../assets/fonts/Montserrat-Bold.ttf'),
  'Montserrat-Regular': require('../assets/fonts/Montserrat-Regular.ttf'),
  'Montserrat-Medium': require('../assets/fonts/Montserrat-Medium.ttf'),
  'Montserrat-Light': require('../assets/fonts/Montserrat-Light.ttf'),
};

/** The font families the app loads, by name. */
export const appFontFamilies = Object.keys(appFonts);

/** Loads the eight families; a font that fails to load leaves the browser's fallback font. */
export async function loadAppFonts(): Promise<void> {
  try {
    await Font.loadAsync(appFonts);
  } catch {
    // Text still shows, in a fallback font.
  }
}
