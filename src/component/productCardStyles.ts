/*
 * Builds one style sheet when the module loads, so each scale() result is worked out once then and
 * stays fixed. Sizes passed through scale() follow its result, while plain numbers such as the 25
 * high freeTag stay the same on every screen. Text styles spread a font preset first and set size,
 * colour or weight after it, because the later key wins. The shadow keys and elevation sit on box,
 * and the clipping sits on pictureBox, since overflow 'hidden' on the shadowed view would cut its
 * shadow off on iOS. boxList and boxWishlist hold vertical margins alone, so they add to box and
 * do not replace it.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../theme/Colors';
import { FontStyles } from '../theme/FontStyles';
import { scale } from '../theme/scale';

/**
 * Shared by the title, dimensions, price, free tag and fee texts. struck sets its own colour, so
 * in a style array it has to come after price for that colour to win.
 */
const DARK_TEXT = '#323643';

/** The product card's styles, shared by its parts (CardFace) and the card itself. */
export const cardStyles = StyleSheet.create({
  outer: {
    flex: 1,
  },
  box: {
    backgroundColor: '#F8F8F8',
    borderRadius: scale(12),
    marginHorizontal: 5,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.08,
    shadowRadius: 3,
    elevation: 2,
  },
  card: {
    borderRadius: scale(12),
  },
  boxList: {
    marginTop: 0,
    marginBottom: 35,
  },
  boxWishlist: {
    marginTop: 10,
    marginBottom: 5,
  },
  pictureBox: {
    width: '100%',
    height: scale(200),
    borderRadius: scale(12),
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  moreColors: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 4,
    alignItems: 'center',
    backgroundColor: 'rgba(220,220,220,0.8)',
  },
  moreColorsText: {
    ...FontStyles.MMediumText,
    fontSize: scale(13),
    color: Colors.black,
  },
  heart: {
    position: 'absolute',
    top: scale(10),
    right: scale(10),
    padding: 6,
    borderRadius: 10,
    backgroundColor: Colors.orange,
  },
  details: {
    paddingHorizontal: 10,
    paddingTop: 8,
    paddingBottom: 10,
  },
  title: {
    ...FontStyles.MBoldText,
    fontSize: scale(14),
    color: DARK_TEXT,
  },
  dimensions: {
    ...FontStyles.MMediumText,
    fontSize: scale(10),
    color: DARK_TEXT,
    marginTop: 4,
  },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 6,
  },
  prices: {
    flexShrink: 1,
  },
  price: {
    ...FontStyles.MBoldText,
    fontSize: scale(10.5),
    color: DARK_TEXT,
  },
  struck: {
    textDecorationLine: 'line-through',
    color: '#C23A4C',
  },
  freeTag: {
    height: 25,
    borderRadius: 7,
    paddingHorizontal: 6,
    justifyContent: 'center',
    backgroundColor: '#D4E9D7',
  },
  freeTagText: {
    ...FontStyles.MBoldText,
    fontSize: scale(9),
    color: DARK_TEXT,
  },
  fee: {
    ...FontStyles.MMediumText,
    fontSize: scale(10),
    color: DARK_TEXT,
    marginTop: 3,
  },
  cartButton: {
    height: scale(40),
    borderRadius: scale(15),
    marginHorizontal: scale(20),
    marginTop: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.black,
  },
  cartButtonText: {
    ...FontStyles.MRegularText,
    fontWeight: '700',
    fontSize: scale(20),
    color: Colors.white,
  },
});
