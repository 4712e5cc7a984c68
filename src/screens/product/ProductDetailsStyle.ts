import { StyleSheet } from 'react-native';

import { Colors } from '../../theme/Colors';
import { FontStyles } from '../../theme/FontStyles';

/**
 * Text colours of the product page. Where the page's design colour gives too little contrast on
 * white for small text (below 4.5 to 1), the same hue a shade darker is used.
 */
export const ProductColors = {
  darkText: '#323643',
  /** The design's "#d06706". */
  question: '#B75B05',
  /** The design's "#989898". */
  description: '#757575',
  /** The design's "#EB6D7C", for the struck-through price. */
  struckPrice: '#B75561',
  /** For "OUT OF STOCK". */
  outOfStock: '#C2504A',
  /** The design's "#F95138", for form errors. */
  formError: '#CF432E',
  /** Grey text (fee lines, highlights): `grey7`. */
  grey: Colors.grey7,
  orange: '#D78030',
  selection: '#D78030',
} as const;

/** The product page's named styles. */
export const ProductDetailsStyle = StyleSheet.create({
  /** The carousel picture fills its slide. */
  headerImage: {
    width: '100%',
    height: '100%',
  },
  /** The white cards of the questions and FAQs. */
  card: {
    backgroundColor: Colors.white,
    margin: 15,
    padding: 15,
    borderRadius: 8,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.12,
    shadowRadius: 4,
    elevation: 3,
  },
  cardTitle: {
    ...FontStyles.BoldText,
    fontSize: 18,
    color: Colors.black,
    marginBottom: 15,
  },
});

export default ProductDetailsStyle;
