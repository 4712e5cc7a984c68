/*
 * Renders a single cart row from its props and keeps no state, so what it shows changes only when
 * the parent passes new props. The item's fields are first turned into text, and those values then
 * feed the labels, test ids and visible copy. Every action goes back up through a callback
 * together with the whole line: a press on the row's content, a picked quantity, or a removal. The
 * quantity path runs through QuantityPicker, which reports a list entry that the row pairs with
 * its own item.
 */
import { Image } from 'expo-image';
import { Image as StockImage, Pressable, StyleSheet, View } from 'react-native';

import { heading } from '../../component/accessibility';
import { priceSign, type CartInfo } from '../../stores/CartInfoStore';
import { AppImages } from '../../theme/AppImages';
import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';
import { scale } from '../../theme/scale';
import { cartPictureUrl } from './cartPicture';
import { isInStock, lineTitle, textOf, type QuantityEntry } from './cartRules';
import { QuantityPicker } from './QuantityPicker';
import type { CartLine } from './cartTypes';

export interface CartListItemsProps {
  item: CartLine;
  /**
   * Only the currency is read here, to choose the sign put in front of the price.
   */
  cartData: CartInfo;
  onPressItem: (line: CartLine) => void;
  /**
   * Receives the picked list entry rather than a bare number, followed by the line it belongs to.
   */
  onClickQty: (entry: QuantityEntry, line: CartLine) => void;
  /**
   * Called straight from the press on "Remove"; the row asks for no confirmation first.
   */
  onClickRemove: (line: CartLine) => void;
  /** Given by the cart screen; the row does not read it. */
  isLastItem?: boolean;
}

/** One line of the cart: picture, title and price, quantity picker, stock state and "Remove". */
export function CartListItems({
  item,
  cartData,
  onPressItem,
  onClickQty,
  onClickRemove,
}: CartListItemsProps) {
  // Part of the row's test ids, and the spoken name when the item has no name. With code "A12" and
  // an empty name, the remove button is announced as "Remove A12" while the visible name stays
  // blank.
  const code = textOf(item.code);
  const name = textOf(item.name);
  // Picks the stock icon, wording and colour together so they cannot disagree. It does not disable
  // the picker or the remove button.
  const inStock = isInStock(item);
  // Shared by four press areas: picture, title with price, name, and stock state. The wrapper
  // passes the line instead of the press event.
  const open = () => onPressItem(item);

  // Only the picture is exposed as the button that opens the item. The other three areas that open
  // it are marked not accessible and not focusable, so assistive technology and keyboard users
  // don't meet the same action four times, while their texts can still be read. The image has an
  // empty label because the button around it already carries the name.
  return (
    <View testID={`cart-line-${code}`} style={styles.row}>
      <Pressable
        testID={`cart-line-picture-${code}`}
        accessibilityRole="button"
        accessibilityLabel={name === '' ? code : name}
        onPress={open}
        style={styles.pictureBox}
      >
        <Image
          source={{ uri: cartPictureUrl(item.imageurl) }}
          style={styles.picture}
          contentFit="cover"
          accessibilityLabel=""
          accessibilityIgnoresInvertColors
        />
      </Pressable>
      <View style={styles.details}>
        <Pressable accessible={false} focusable={false} onPress={open} style={styles.line}>
          <CustomText numberOfLines={1} style={styles.title}>
            {lineTitle(item)}
          </CustomText>
          <CustomText testID={`cart-line-price-${code}`} style={styles.price}>
            {`${priceSign(cartData.currency)}${textOf(item.price)}`}
          </CustomText>
        </Pressable>
        <View style={styles.line}>
          <Pressable accessible={false} focusable={false} onPress={open} style={styles.nameBox}>
            <CustomText numberOfLines={3} {...heading(2)} style={styles.name}>
              {name}
            </CustomText>
          </Pressable>
          <QuantityPicker
            testID={`cart-line-qty-${code}`}
            productName={name === '' ? code : name}
            value={textOf(item.quantity)}
            style={styles.picker}
            listStyle={styles.pickerList}
            textStyle={styles.pickerText}
            iconColor={Colors.black}
            activeColor={Colors.grey5}
            onChange={(entry: QuantityEntry) => onClickQty(entry, item)}
          />
        </View>
        <View style={styles.line}>
          <Pressable accessible={false} focusable={false} onPress={open} style={styles.stock}>
            <StockImage
              source={inStock ? AppImages.inStock : AppImages.outStock}
              style={styles.stockIcon}
            />
            <CustomText
              testID={`cart-line-stock-${code}`}
              style={[styles.stockText, inStock ? styles.inStock : styles.outStock]}
            >
              {inStock ? 'In Stock' : 'Out of stock'}
            </CustomText>
          </Pressable>
          <Pressable
            testID={`cart-line-remove-${code}`}
            accessibilityRole="button"
            accessibilityLabel={`Remove ${name === '' ? code : name}`}
            hitSlop={8}
            onPress={() => onClickRemove(item)}
          >
            <CustomText selectable={false} style={styles.remove}>
              Remove
            </CustomText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Font presets are spread first so that the sizes and colours after them win. The title takes the
 * free width and is cut to one line, which leaves the price its full width. The picture fills its
 * box, whose hidden overflow clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: scale(14),
    paddingHorizontal: scale(16),
    backgroundColor: Colors.white,
  },
  pictureBox: {
    width: scale(76),
    height: scale(76),
    borderRadius: scale(10),
    overflow: 'hidden',
    backgroundColor: Colors.grey5,
  },
  picture: {
    width: '100%',
    height: '100%',
  },
  details: {
    flex: 1,
    marginLeft: scale(12),
    justifyContent: 'space-between',
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {
    ...FontStyles.MBoldText,
    flex: 1,
    fontSize: 13,
    color: Colors.lightBlack,
    marginRight: scale(8),
  },
  price: {
    ...FontStyles.MBoldText,
    fontSize: 14,
    color: Colors.black,
  },
  nameBox: {
    flex: 1,
    marginRight: scale(10),
    paddingVertical: 4,
  },
  name: {
    ...FontStyles.MRegularText,
    fontSize: 13,
    lineHeight: 17,
    color: Colors.darkGrey,
  },
  picker: {
    width: scale(64),
    height: 32,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: Colors.grey,
    borderRadius: 8,
  },
  pickerList: {
    borderRadius: 8,
  },
  pickerText: {
    ...FontStyles.MMediumText,
    fontSize: 14,
    color: Colors.black,
  },
  stock: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  stockIcon: {
    width: 14,
    height: 14,
    marginRight: 6,
  },
  stockText: {
    ...FontStyles.MMediumText,
    fontSize: 12,
  },
  inStock: {
    color: Colors.darkGreen,
  },
  outStock: {
    color: '#B3261E',
  },
  remove: {
    ...FontStyles.MMediumText,
    fontSize: 13,
    color: '#B35A00',
    textDecorationLine: 'underline',
  },
});

export default CartListItems;
