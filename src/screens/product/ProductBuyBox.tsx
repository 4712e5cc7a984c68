/*
 * Draws the purchase part of the product page: first the title with its prices and fee lines, then
 * the buy button with its notes and the stock line. Both components are stateless. The product
 * goes through the functions of productDisplayRules, which decide the texts, the button's action
 * and the stock state, and the JSX here only picks styles and leaves out what came back null.
 * Typing and presses go back to the parent through callbacks, so the e-mail text, the busy flag
 * and the requests all stay with ProductDetailsScreen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';
import { scale } from '../../theme/scale';
import type { ProductDetail } from './productDetailTypes';
import { ProductColors } from './ProductDetailsStyle';
import { buyButton, buyNote, hasFreeDelivery, priceTexts, stockLine } from './productDisplayRules';
import { heading } from '../../component/accessibility';
import { ListPrice } from '../../component/ListPrice';

/**
 * The sign travels beside the product because the page works it out from the cart's currency, not
 * from the product record.
 */
export interface NameAndPriceProps {
  product: ProductDetail;
  sign: string;
}

/** The title, the prices and fee lines, and the "Free Delivery" badge. */
export function ProductNameAndPrice({ product, sign }: NameAndPriceProps) {
  // A null offer leaves the offer line out, while the ordinary price is always handed to
  // ListPrice. The struck flag reaches ListPrice and also picks between the struck and plain
  // colours, so look and meaning change together. Each fee text doubles as its React key, so the
  // texts in one list have to differ from each other.
  const prices = priceTexts(sign, product);
  return (
    <View style={styles.namePrice}>
      <CustomText testID="product-title" {...heading(2)} numberOfLines={4} style={styles.title}>
        {typeof product.title === 'string' ? product.title : ''}
      </CustomText>
      <View style={styles.priceRow}>
        <View style={styles.prices}>
          {prices.offer !== null ? (
            <CustomText
              testID="product-offer-price"
              numberOfLines={1}
              adjustsFontSizeToFit
              style={styles.offer}
            >
              {prices.offer}
            </CustomText>
          ) : null}
          <ListPrice
            testID="product-price"
            numberOfLines={1}
            adjustsFontSizeToFit
            text={prices.price}
            struck={prices.struck}
            style={[styles.price, prices.struck ? styles.struck : styles.plainPrice]}
          />
          {prices.fees.map((fee) => (
            <CustomText key={fee} testID="product-fee" style={styles.fee}>
              {fee}
            </CustomText>
          ))}
        </View>
        {hasFreeDelivery(product.icons) ? (
          <View testID="product-free-delivery" style={styles.freeBadge}>
            <CustomText selectable={false} style={styles.freeBadgeText}>
              Free Delivery
            </CustomText>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Everything that changes is owned by the parent: this box reports typing and presses and shows
 * whatever comes back in the next render.
 */
export interface BuyBoxProps {
  product: ProductDetail;
  /** Guest and "Notify Me": the e-mail field shows. */
  showEmailField: boolean;
  /**
   * Value of a controlled input: if the parent does not store what onEmailChange reports, the
   * typed letters do not stay.
   */
  email: string;
  /**
   * Receives the raw text at each change, neither trimmed nor checked; the page tests the address
   * only when "Notify Me" is pressed.
   */
  onEmailChange: (text: string) => void;
  /**
   * While true the button ignores presses and is drawn at 0.6 opacity, which keeps a second tap
   * from sending the same item again before the first answer.
   */
  cartBusy: boolean;
  /**
   * Called for any button action other than 'notify'.
   */
  onAdd: () => void;
  /**
   * Called when the button's action is 'notify'; the handler has to find the address itself, as
   * nothing is passed to it.
   */
  onNotify: () => void;
}

/** The notify e-mail field, the buy button and its note, then the stock line. */
export function ProductBuyBox({
  product,
  showEmailField,
  email,
  onEmailChange,
  cartBusy,
  onAdd,
  onNotify,
}: BuyBoxProps) {
  // Label and action come from the same result, so the words on the button and the handler behind
  // it cannot disagree. The page asks the same function whether to show the e-mail field.
  const button = buyButton(product);
  // Null means there is nothing to say, and then no empty line is left under the button.
  const note = buyNote(product);
  // Unlike the note, the stock line is drawn in both cases; inStock changes only its colour, the
  // words come from stock.text.
  const stock = stockLine(product);
  return (
    <View>
      {showEmailField ? (
        <View style={styles.emailField}>
          <Ionicons name="mail" size={20} color={Colors.grey7} />
          <TextInput
            testID="notify-email"
            accessibilityLabel="Email"
            placeholder="Email"
            placeholderTextColor={Colors.grey7}
            keyboardType="email-address"
            autoComplete="email"
            autoCapitalize="none"
            value={email}
            onChangeText={onEmailChange}
            style={styles.emailInput}
          />
        </View>
      ) : null}
      <Pressable
        testID="product-buy-button"
        accessibilityRole="button"
        accessibilityState={{ disabled: cartBusy }}
        disabled={cartBusy}
        onPress={button.action === 'notify' ? onNotify : onAdd}
        style={[styles.button, cartBusy && styles.buttonBusy]}
      >
        <CustomText selectable={false} style={styles.buttonText}>
          {button.label}
        </CustomText>
      </Pressable>
      {note !== null ? (
        <CustomText testID="product-buy-note" style={styles.note}>
          {note}
        </CustomText>
      ) : null}
      <CustomText
        testID="product-stock"
        style={[styles.stock, stock.inStock ? styles.inStock : styles.outOfStock]}
      >
        {stock.text}
      </CustomText>
    </View>
  );
}

/**
 * In the style arrays above, a later entry wins over an earlier one: price and stock hold the
 * shared font, and the entry after them adds the colour for the state.
 */
const styles = StyleSheet.create({
  namePrice: {
    marginHorizontal: scale(20),
    marginTop: 15,
  },
  title: {
    ...FontStyles.BoldText,
    fontSize: scale(20),
    color: Colors.black,
    textAlign: 'center',
  },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
  },
  prices: {
    flex: 1,
    marginRight: 10,
  },
  offer: {
    ...FontStyles.BoldText,
    fontSize: scale(16),
    color: ProductColors.darkText,
  },
  price: {
    ...FontStyles.BoldText,
    fontSize: scale(20),
  },
  plainPrice: {
    color: ProductColors.darkText,
  },
  struck: {
    color: ProductColors.struckPrice,
    textDecorationLine: 'line-through',
  },
  fee: {
    ...FontStyles.MediumText,
    fontSize: scale(12),
    color: ProductColors.grey,
    marginTop: 3,
  },
  freeBadge: {
    height: 30,
    borderRadius: 7,
    paddingHorizontal: 10,
    justifyContent: 'center',
    backgroundColor: '#D4E9D7',
  },
  freeBadgeText: {
    ...FontStyles.BoldText,
    fontSize: scale(12),
    color: ProductColors.darkText,
  },
  emailField: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 15,
    marginBottom: 5,
    paddingHorizontal: 12,
    height: 48,
    borderWidth: 1,
    borderColor: Colors.grey,
    borderRadius: 24,
  },
  emailInput: {
    flex: 1,
    height: '100%',
    marginLeft: 8,
    ...FontStyles.MRegularText,
    fontSize: 15,
    color: Colors.black,
  },
  button: {
    height: scale(60),
    marginHorizontal: scale(20),
    marginTop: scale(20),
    borderRadius: scale(15),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.black,
  },
  buttonBusy: {
    opacity: 0.6,
  },
  buttonText: {
    ...FontStyles.BoldText,
    fontSize: scale(20),
    color: Colors.white,
  },
  note: {
    ...FontStyles.RegularText,
    fontSize: 14,
    color: Colors.black,
    textAlign: 'center',
    marginTop: 8,
  },
  stock: {
    ...FontStyles.BoldText,
    fontSize: scale(10),
    textAlign: 'center',
    marginVertical: 10,
  },
  inStock: {
    color: Colors.black,
  },
  outOfStock: {
    color: ProductColors.outOfStock,
  },
});
