/*
 * Plain style sheet for form rows, labels, inputs, buttons and markers. Where an entry spreads a
 * FontStyles preset, the spread comes first, so the fontSize and color written after it win over
 * the same keys in the preset. Sizes passed through scale and fixed numbers are mixed, so check
 * which kind an entry uses before changing it.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../theme/Colors';
import { FontStyles } from '../../theme/FontStyles';
import { scale } from '../../theme/scale';

/** The styles the advanced search form and its widgets share. */
export const SearchStyles = StyleSheet.create({
  headerContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scale(10),
  },
  headerTitle: {
    ...FontStyles.MBoldText,
    fontSize: 18,
    color: Colors.black,
  },
  lableStyle: {
    ...FontStyles.MediumText,
    color: '#A35C1B',
    fontSize: 14,
    marginStart: scale(5),
    marginEnd: scale(5),
  },
  marginTopBottom: {
    marginTop: scale(10),
    marginBottom: scale(10),
  },
  marginStartEnd: {
    marginStart: scale(20),
    marginEnd: scale(20),
  },
  paddingStartEnd: {
    paddingStart: scale(10),
    paddingEnd: scale(10),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  inputBox: {
    backgroundColor: Colors.greyWhite,
    color: Colors.darkGrey,
    borderRadius: 10,
  },
  buttonStyle: {
    flex: 1,
    backgroundColor: Colors.black,
    height: scale(50),
    borderRadius: scale(15),
    marginHorizontal: scale(15),
    marginTop: scale(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonTextStyle: {
    color: Colors.white,
    fontSize: scale(14),
    fontWeight: '500',
  },
  customMarker: {
    width: 8,
    height: 20,
    backgroundColor: '#E4E4E4',
    borderRadius: 5,
    marginTop: 5,
  },
  markerText: {
    ...FontStyles.RegularText,
    fontSize: 12,
    color: Colors.darkGrey,
  },
});

/**
 * The default and the named export are the same object, so both import forms share one sheet.
 */
export default SearchStyles;
