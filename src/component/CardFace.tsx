/*
 * Draws a product card's picture box and its text block as two independent components. Texts,
 * prices and flags arrive ready made, so nothing is calculated or formatted here. CardFace.web.tsx
 * takes its prop types from this module and draws the same parts as plain elements, so a change to
 * the layout or props has to be made in both.
 */
import { View } from 'react-native';

import { CustomText } from '../theme/CustomText';
import { CardPicture } from './CardPicture';
import { ListPrice } from './ListPrice';
import { cardStyles as styles } from './productCardStyles';
import type { PriceLines } from './productCardRules';

export interface CardPictureBoxProps {
  uri: string;
  /**
   * Goes to the picture as its productKey and ends its test id: code "A1" gives
   * "product-picture-A1".
   */
  code: string;
  /** The "More Colors" band over the picture's foot. */
  moreColors: boolean;
}

/** The product card's picture, with the "More Colors" band when the product has more. */
export function CardPictureBox({ uri, code, moreColors }: CardPictureBoxProps) {
  return (
    <View style={styles.pictureBox}>
      <CardPicture uri={uri} productKey={code} testID={`product-picture-${code}`} />
      {moreColors ? (
        <View style={styles.moreColors}>
          <CustomText selectable={false} style={styles.moreColorsText}>
            More Colors
          </CustomText>
        </View>
      ) : null}
    </View>
  );
}

export interface CardDetailsProps {
  code: string;
  title: string;
  dimensions: string;
  /**
   * The offer and the strike are tested separately. With offer "₹1500", list "₹1850" and struck
   * true, both prices show and the second is struck; with a null offer and struck false, only the
   * list price shows, in the plain price style.
   */
  prices: PriceLines;
  freeDelivery: boolean;
  /**
   * Null leaves the line out. The test is against null alone, so an empty string would still draw
   * a line.
   */
  handling: string | null;
  shipping: string | null;
}

/** The product card's texts under the picture: title, size, prices and fees. */
export function CardDetails({
  code,
  title,
  dimensions,
  prices,
  freeDelivery,
  handling,
  shipping,
}: CardDetailsProps) {
  return (
    <View style={styles.details}>
      <CustomText numberOfLines={2} style={styles.title}>
        {title}
      </CustomText>
      <CustomText numberOfLines={1} style={styles.dimensions}>
        {dimensions}
      </CustomText>
      <View style={styles.priceRow}>
        <View style={styles.prices}>
          {prices.offer !== null ? (
            <CustomText testID={`offer-price-${code}`} numberOfLines={1} style={styles.price}>
              {prices.offer}
            </CustomText>
          ) : null}
          <ListPrice
            testID={`list-price-${code}`}
            numberOfLines={1}
            text={prices.list}
            struck={prices.struck}
            style={[styles.price, prices.struck && styles.struck]}
          />
        </View>
        {freeDelivery ? (
          <View style={styles.freeTag}>
            <CustomText selectable={false} style={styles.freeTagText}>
              Free Delivery
            </CustomText>
          </View>
        ) : null}
      </View>
      {handling !== null ? (
        <CustomText numberOfLines={1} style={styles.fee}>
          {handling}
        </CustomText>
      ) : null}
      {shipping !== null ? (
        <CustomText numberOfLines={1} style={styles.fee}>
          {shipping}
        </CustomText>
      ) : null}
    </View>
  );
}
