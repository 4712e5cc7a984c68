import { CardPicture } from './CardPicture';
import type { CardDetailsProps, CardPictureBoxProps } from './CardFace';
import { textDomStyle, viewDomStyle } from './domStyle';
import { cardStyles as styles } from './productCardStyles';
import { spokenOnlyStyle } from './SpokenOnly';

export type { CardDetailsProps, CardPictureBoxProps } from './CardFace';

// The card's parts on the web, as the elements react-native-web draws for CardFace.tsx (same
// tags, classes and attributes), without a View or Text component for each: a scrolling list
// draws its cards again for every product it brings in, and those components' hooks, measuring
// and style work were most of a card's cost. The styles are worked out once, here.
const pictureBox = viewDomStyle(styles.pictureBox);
const moreColors = viewDomStyle(styles.moreColors);
const moreColorsText = textDomStyle(styles.moreColorsText, { selectable: false });
const details = viewDomStyle(styles.details);
const title = textDomStyle(styles.title, { numberOfLines: 2, selectable: true });
const dimensions = textDomStyle(styles.dimensions, { numberOfLines: 1, selectable: true });
const priceRow = viewDomStyle(styles.priceRow);
const pricesBox = viewDomStyle(styles.prices);
const offerPrice = textDomStyle(styles.price, { numberOfLines: 1, selectable: true });
const listPrice = textDomStyle([styles.price, false], { numberOfLines: 1, selectable: true });
const struckPrice = textDomStyle([styles.price, styles.struck], {
  numberOfLines: 1,
  selectable: true,
});
const spoken = textDomStyle([spokenOnlyStyle, undefined], { selectable: false });
const freeTag = viewDomStyle(styles.freeTag);
const freeTagText = textDomStyle(styles.freeTagText, { selectable: false });
const fee = textDomStyle(styles.fee, { numberOfLines: 1, selectable: true });

export function CardPictureBox({ uri, code, moreColors: more }: CardPictureBoxProps) {
  return (
    <div {...pictureBox}>
      <CardPicture uri={uri} productKey={code} testID={`product-picture-${code}`} />
      {more ? (
        <div {...moreColors}>
          <div dir="auto" {...moreColorsText}>
            More Colors
          </div>
        </div>
      ) : null}
    </div>
  );
}

/** A struck list price is read as "Original price ₹1850" (see ListPrice). */
export function CardDetails({
  code,
  title: titleText,
  dimensions: dimensionsText,
  prices,
  freeDelivery,
  handling,
  shipping,
}: CardDetailsProps) {
  return (
    <div {...details}>
      <div dir="auto" {...title}>
        {titleText}
      </div>
      <div dir="auto" {...dimensions}>
        {dimensionsText}
      </div>
      <div {...priceRow}>
        <div {...pricesBox}>
          {prices.offer !== null ? (
            <div dir="auto" {...offerPrice} data-testid={`offer-price-${code}`}>
              {prices.offer}
            </div>
          ) : null}
          {prices.struck ? (
            <div dir="auto" {...spoken}>
              Original price
            </div>
          ) : null}
          <div
            dir="auto"
            {...(prices.struck ? struckPrice : listPrice)}
            data-testid={`list-price-${code}`}
          >
            {prices.list}
          </div>
        </div>
        {freeDelivery ? (
          <div {...freeTag}>
            <div dir="auto" {...freeTagText}>
              Free Delivery
            </div>
          </div>
        ) : null}
      </div>
      {handling !== null ? (
        <div dir="auto" {...fee}>
          {handling}
        </div>
      ) : null}
      {shipping !== null ? (
        <div dir="auto" {...fee}>
          {shipping}
        </div>
      ) : null}
    </div>
  );
}
