// Colours and text styles shared by the sign-in pages.
import { StyleSheet } from 'react-native';

import { Colors } from '../../theme/Colors';
import { FontStyles } from '../../theme/FontStyles';
import { scale } from '../../theme/scale';

/**
 * The accent of links and error lines. The design's "#F95138" reads at 3.4:1 on white, too
 * faint for small text, so text takes this deeper shade of the same red-orange (4.8:1).
 */
export const ACCENT_TEXT = '#D6361C';
/** The reset-password page's error lines: a red that reads at 5.6:1 on white. */
export const ERROR_RED = '#C62828';
/** Secondary lines: grey that still reads at 5.3:1 on white. */
export const HINT_GREY = Colors.grey7;
export const PLACEHOLDER_GREY = '#989898';
export const INK = '#262C40';
/** The flat fill of the dark main buttons. */
export const DARK_BUTTON = '#323643';
/** The underline of an input that does not carry the focus mark. */
export const IDLE_LINE = Colors.grey;
/** The underline (and text) of the input that carries the focus mark. */
export const FOCUS_LINE = Colors.grey6;

export const signInText = StyleSheet.create({
  title: {
    ...FontStyles.MBoldText,
    fontSize: scale(28),
    color: INK,
  },
  hint: {
    ...FontStyles.MRegularText,
    fontSize: scale(15),
    lineHeight: scale(21),
    color: HINT_GREY,
  },
  link: {
    ...FontStyles.MBoldText,
    fontSize: scale(15),
    color: ACCENT_TEXT,
  },
  error: {
    ...FontStyles.MRegularText,
    fontSize: scale(13),
    color: ACCENT_TEXT,
    marginTop: 4,
  },
});
