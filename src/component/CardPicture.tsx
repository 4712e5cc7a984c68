import { StyleSheet } from 'react-native';

import { Picture } from './Picture';

export interface CardPictureProps {
  /** The product's picture URL. */
  uri: string;
  /** The product shown: a card handed another product never shows the last one's picture. */
  productKey: string;
  testID: string;
}

/** How long a product card's picture fades in once it has arrived. */
const FADE_MS = 150;

/**
 * A product card's picture, filling the card's picture box (cropped to fill it). Decorative: the
 * card's title names the product.
 */
export function CardPicture({ uri, productKey, testID }: CardPictureProps) {
  return (
    <Picture
      alt=""
      testID={testID}
      source={{ uri }}
      recyclingKey={productKey}
      style={styles.fill}
      contentFit="cover"
      transition={FADE_MS}
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});

export default CardPicture;
