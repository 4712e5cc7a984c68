// Colours and shared styles of the checkout pages.
import { StyleSheet } from 'react-native';

import { Colors } from '../../theme/Colors';
import { FontStyles } from '../../theme/FontStyles';
import { scale } from '../../theme/scale';

/** The dark of the checkout's buttons. */
export const CHECKOUT_DARK = '#323643';
/** Error lines: a red dark enough to read on white. */
export const ERROR_RED = '#C0392B';
/** Placeholders and captions. */
export const MUTED_TEXT = '#6B6B6B';
export const FIELD_BORDER = '#CFCFCF';

export const checkoutStyles = StyleSheet.create({
  field: {
    marginTop: scale(12),
  },
  caption: {
    ...FontStyles.RegularText,
    fontSize: 12,
    color: MUTED_TEXT,
    marginBottom: scale(4),
    marginLeft: scale(2),
  },
  input: {
    ...FontStyles.RegularText,
    minHeight: scale(48),
    borderWidth: 1,
    borderColor: FIELD_BORDER,
    borderRadius: scale(8),
    paddingHorizontal: scale(12),
    paddingVertical: scale(10),
    fontSize: 15,
    color: Colors.black,
    backgroundColor: Colors.white,
  },
  inputError: {
    borderColor: ERROR_RED,
  },
  error: {
    ...FontStyles.RegularText,
    fontSize: 13,
    color: ERROR_RED,
    marginTop: scale(4),
    marginLeft: scale(2),
  },
});
