// What the product page holds about the product it shows, and how a load and a colour tap change
// it: the colour and size variations, the picture list, the FAQ and footer lists.

import { isRecord, orderedKeys, orderedValues } from '../../services/answerValues';
import { AppConfig } from '../../services/AppConfig';
import { sitePictureUrl } from '../../services/pictureUrl';
import type {
  ColorVariation,
  FaqEntry,
  FooterCategory,
  ProductDetail,
  ProductImage,
} from './productDetailTypes';

export interface ProductPageState {
  /** The load is under way: the page shows its spinner. */
  loading: boolean;
  /** A copy of the record of the last successful load; null before it and during a load. */
  product: ProductDetail | null;
  images: ProductImage[];
  /** The colour variations of a colour product, by colour name; empty otherwise. */
  colours: Record<string, ColorVariation>;
  /** The colour names in key order. */
  colourNames: string[];
  selectedColour: number;
  /** The sizes of the product or of the selected colour; null when the colour has none. */
  sizes: string[] | null;
  /** The size of the last size chip tapped. */
  chosenSize: string | null;
  isFav: boolean;
  /** The picture last tapped in the carousel. */
  imgIndex: number;
  questions: FaqEntry[];
  footerCategories: FooterCategory[];
  /** The stored delivery estimate and its PIN code, read at the start of the load. */
  etd: string | null;
  etdPincode: string | null;
  /** The product's delivery text for the stored PIN code. */
  etdDate: string | null;
}

export function emptyPage(loading: boolean): ProductPageState {
  return {
    loading,
    product: null,
    images: [],
    colours: {},
    colourNames: [],
    selectedColour: 0,
    sizes: null,
    chosenSize: null,
    isFav: false,
    imgIndex: 0,
    questions: [],
    footerCategories: [],
    etd: null,
    etdPincode: null,
    etdDate: null,
  };
}

function startsWithSlash(value: unknown): boolean {
  return typeof value === 'string' && value.startsWith('/');
}

function picture(url: string, thumbnail: string): ProductImage {
  return { url, thumbnail, freeHeight: true };
}

/**
 * A further picture of the product: url and thumbnail both from its thumbnail path, glued on
 * with a "/" unless its image path begins with one. Null when it has no thumbnail path.
 */
function furtherPicture(entry: unknown, site: string): ProductImage | null {
  if (!isRecord(entry) || typeof entry.image_thumbnail !== 'string') return null;
  const url = sitePictureUrl(
    entry.image_thumbnail,
    startsWithSlash(entry.image) ? 'direct' : 'slash',
    site,
  );
  return picture(url, url);
}

/** The product's own pictures: the main picture, then its further pictures in order. */
export function productImages(
  product: ProductDetail,
  site: string = AppConfig.SITE_ENDPOINT,
): ProductImage[] {
  const main = picture(
    sitePictureUrl(product.image, 'direct', site),
    sitePictureUrl(product.image_thumbnail, 'direct', site),
  );
  const further = Array.isArray(product.additional_images) ? product.additional_images : [];
  return [main, ...further.map((entry) => furtherPicture(entry, site)).filter((p) => p !== null)];
}

function hasText(value: unknown): boolean {
  return typeof value === 'string' ? value !== '' : value !== undefined && value !== null;
}

/**
 * The pictures of a colour: its own picture (when it has one), then its further pictures in key
 * order. Null when the colour has neither, so the list stays as it was. `ownPicture` tells
 * whether the first entry is the colour's own picture (the carousel then counts from it).
 */
export function colourImages(
  colour: ColorVariation,
  site: string = AppConfig.SITE_ENDPOINT,
): { images: ProductImage[]; ownPicture: boolean } | null {
  const own = hasText(colour.image);
  const further = isRecord(colour.additional_images) ? colour.additional_images : null;
  if (!own && !further) return null;
  const images: ProductImage[] = [];
  if (own) {
    const url = sitePictureUrl(colour.image_thumbnail, 'direct', site);
    images.push(picture(url, url));
  }
  for (const entry of further ? orderedValues(further) : []) {
    if (!isRecord(entry) || typeof entry.image_thumbnail !== 'string') continue;
    images.push(
      picture(
        sitePictureUrl(
          entry.image_thumbnail,
          startsWithSlash(entry.image) ? 'direct' : 'slash',
          site,
        ),
        sitePictureUrl(entry.image_thumbnail, 'slash', site),
      ),
    );
  }
  return { images, ownPicture: own };
}

/** The size names of a size object in key order; null when it is not an object. */
export function sizeList(sizes: unknown): string[] | null {
  return isRecord(sizes) ? orderedKeys(sizes) : null;
}

export interface Variations {
  colours: Record<string, ColorVariation>;
  colourNames: string[];
  sizes: string[] | null;
}

/** The colour or size variations of a product record, by its variations_type. */
export function readVariations(product: ProductDetail): Variations {
  const none: Variations = { colours: {}, colourNames: [], sizes: null };
  const { variations, variations_type: type } = product;
  if (!isRecord(variations) || Object.keys(variations).length === 0) return none;
  if (type === 'color-size' || type === 'color') {
    const colours: Record<string, ColorVariation> = {};
    const colourNames: string[] = [];
    for (const name of orderedKeys(variations)) {
      const value = variations[name];
      colours[name] = isRecord(value) ? (value as ColorVariation) : {};
      colourNames.push(name);
    }
    return { colours, colourNames, sizes: null };
  }
  if (type === 'size') return { ...none, sizes: orderedKeys(variations) };
  return none;
}

/** The FAQ entries of a record: "Q. " before each question, "A. " before each answer. */
export function faqEntries(productFaqs: unknown): FaqEntry[] {
  if (!isRecord(productFaqs) || !Array.isArray(productFaqs.qa)) return [];
  return productFaqs.qa.filter(isRecord).map((entry) => ({
    question: `Q. ${typeof entry.q === 'string' ? entry.q : ''}`,
    answer: `A. ${typeof entry.a === 'string' ? entry.a : ''}`,
  }));
}

/**
 * Selects the colour at `index`: its pictures (when it has any) and its sizes. A chosen size
 * that the new colour does not offer is dropped, so the cart never gets a size the shopper
 * cannot see chosen.
 */
export function selectColour(
  state: ProductPageState,
  index: number,
  site: string = AppConfig.SITE_ENDPOINT,
): ProductPageState {
  const name = state.colourNames[index];
  const colour = name === undefined ? undefined : state.colours[name];
  if (colour === undefined) return state;
  const sizes = sizeList(colour.size_variations);
  const pictures = colourImages(colour, site);
  const keepSize = state.chosenSize !== null && sizes !== null && sizes.includes(state.chosenSize);
  return {
    ...state,
    selectedColour: index,
    sizes,
    chosenSize: keepSize ? state.chosenSize : null,
    images: pictures ? pictures.images : state.images,
    imgIndex: pictures?.ownPicture ? 0 : state.imgIndex,
  };
}

/** The page after a successful load of `data`, from the state the load started with. */
export function loadedPage(
  start: ProductPageState,
  data: ProductDetail,
  site: string = AppConfig.SITE_ENDPOINT,
): ProductPageState {
  const product: ProductDetail = { ...data };
  const variations = readVariations(product);
  const etdDate =
    typeof product.shippingtimestring === 'string' && product.shippingtimestring !== ''
      ? product.shippingtimestring
      : null;
  const loaded: ProductPageState = {
    ...start,
    product,
    questions: product.product_faqs !== undefined ? faqEntries(product.product_faqs) : [],
    footerCategories: Array.isArray(product.footer_categories)
      ? product.footer_categories.filter(isRecord)
      : [],
    etdDate,
    colours: variations.colours,
    colourNames: variations.colourNames,
    sizes: variations.sizes,
    chosenSize: null,
    isFav: product.in_wishlist === 1,
    images: productImages(product, site),
    selectedColour: 0,
    loading: false,
  };
  return variations.colourNames.length > 0 ? selectColour(loaded, 0, site) : loaded;
}
