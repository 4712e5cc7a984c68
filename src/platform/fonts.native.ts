// The fonts are built into the app by the expo-font config plugin; there is nothing to load.

/** The font families built into the app, by name. */
export const appFontFamilies = [
  'GTWalsheimProBold',
  'GTWalsheimProRegular',
  'GTWalsheimProMedium',
  'GTWalsheimProThin',
  'Montserrat-Bold',
  'Montserrat-Regular',
  'Montserrat-Medium',
  'Montserrat-Light',
];

export async function loadAppFonts(): Promise<void> {}
