// Records of the product page: the product record of GET /product/code and what the page builds
// from it. Values are as the server sends them; the page checks their shape before it uses them.

import type { ProductTile } from '../../component/productTypes';

/** A further picture: paths under the picture base, with or without a leading "/". */
export interface AdditionalImage {
  image?: unknown;
  image_thumbnail?: unknown;
}

/** One colour of a colour product. */
export interface ColorVariation {
  /** Present (non-empty) when the colour has a main picture of its own. */
  image?: unknown;
  /** The colour's picture under the picture base, and its thumbnail in the colour row. */
  image_thumbnail?: unknown;
  /** The sizes offered in this colour, keyed by size name. */
  size_variations?: unknown;
  /** Further pictures of the colour, keyed; in key order. */
  additional_images?: unknown;
}

/** A footer link to a category listing. */
export interface FooterCategory {
  category_title?: unknown;
  category_numproducts?: unknown;
  /** "main|sub|leaf". */
  category_depiction?: unknown;
}

/** The body of GET /product/code. */
export interface ProductDetail extends ProductTile {
  stock?: unknown;
  backorder?: unknown;
  url?: unknown;
  image_thumbnail?: unknown;
  additional_images?: unknown;
  variations?: unknown;
  variations_type?: unknown;
  in_wishlist?: unknown;
  snippet_description?: unknown;
  description?: unknown;
  author?: unknown;
  publisher?: unknown;
  language?: unknown;
  edition?: unknown;
  number_of_pages?: unknown;
  cover_type?: unknown;
  discrete_prod_height?: unknown;
  discrete_prod_width?: unknown;
  discrete_prod_length?: unknown;
  display_weight?: unknown;
  shipping_time?: unknown;
  icons?: unknown;
  leadtime?: unknown;
  product_weight_kg?: unknown;
  relateditems?: unknown;
  browsing_history?: unknown;
  product_faqs?: unknown;
  footer_categories?: unknown;
  shippingtimestring?: unknown;
}

/** One picture of the carousel and of the zoom: full URLs. */
export interface ProductImage {
  /** What the zoom shows. */
  url: string;
  /** What the carousel shows. */
  thumbnail: string;
  freeHeight: true;
}

/** One entry of the FAQ card: the question as text, the answer as HTML. */
export interface FaqEntry {
  question: string;
  answer: string;
}

/** The delivery estimate the server answers for a PIN code. */
export interface DeliveryEstimate {
  status?: unknown;
  etd?: unknown;
  etd_pincode?: unknown;
  etd_date?: unknown;
}
