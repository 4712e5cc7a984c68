/**
 * Text styles that only pick a font family; merge one into a text style. The GT Walsheim names
 * are the families the font files are registered under.
 */
export const FontStyles = {
  BoldText: { fontFamily: 'GTWalsheimProBold' },
  RegularText: { fontFamily: 'GTWalsheimProRegular' },
  MediumText: { fontFamily: 'GTWalsheimProMedium' },
  // The thin cut: the family has no light one.
  LightText: { fontFamily: 'GTWalsheimProThin' },
  MBoldText: { fontFamily: 'Montserrat-Bold' },
  MRegularText: { fontFamily: 'Montserrat-Regular' },
  MMediumText: { fontFamily: 'Montserrat-Medium' },
  MLightText: { fontFamily: 'Montserrat-Light' },
} as const;
