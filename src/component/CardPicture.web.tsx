import type { CardPictureProps } from './CardPicture';
import { imageFill } from './imageFill';

export type { CardPictureProps } from './CardPicture';

/**
 * A product card's picture on the web: a plain `<img>`. Lists draw and recycle many cards while
 * they scroll, and the image library's web wrapper (its states, events and measuring per picture)
 * cost about a sixth of a fast scroll's main-thread time; a card needs none of it. The picture
 * shows as it arrives (no fade, as the library's was set to on the web) and is decorative (empty
 * alt text): the card's title names the product. Keyed by the product, so a card handed another
 * product drops the last one's picture at once instead of showing it until the new one arrives.
 * Not draggable, like the phones' pictures: a press that moves a little still opens the product.
 */
export function CardPicture({ uri, productKey, testID }: CardPictureProps) {
  return (
    <img
      key={productKey}
      alt=""
      data-testid={testID}
      src={uri}
      decoding="async"
      draggable={false}
      style={imageFill.cover}
    />
  );
}

export default CardPicture;
