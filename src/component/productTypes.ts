// Records of a product as the shop lists it, and of what the product widgets hand on.

/** A product in any product list of the shop API. Values are as the server sends them. */
export interface ProductTile {
  itemcode: string;
  title?: string;
  /** Shown as the title when title is empty or absent. */
  name?: string;
  /** Picture path under the picture base, with or without a leading "/". */
  image?: unknown;
  dimensions?: string;
  /** List price, a decimal number written as text. */
  price?: string;
  /** The price to pay; any value but absent, empty, 0 or false counts as set. */
  discount_price?: unknown;
  sourcingfee?: unknown;
  shippingfee?: unknown;
  /** Set: the product is in the shopper's wishlist. */
  isFav?: unknown;
  more_colors?: unknown;
  item_tags?: { freeshipping?: unknown } | null;
  maincategory?: string;
  material?: string;
  [field: string]: unknown;
}

/** The answer body of wishlist add, delete and move. */
export interface WishlistActionResult {
  /** The server's message about the action. */
  status?: string;
  [field: string]: unknown;
}

/** The product entry of the e-commerce analytics events. */
export interface AnalyticsItem {
  item_brand: string;
  item_category: string;
  item_category2: string;
  item_category3: string;
  item_category4: string;
  item_category5: string;
  item_id: string;
  item_list_id: string;
  item_list_name: string;
  item_location_id: string;
  item_name: string;
  item_variant: string;
  price: number;
  quantity: number;
}

/** The parameters of the add-to-wishlist and add-to-cart events. */
export interface ProductEventParams {
  currency: string;
  items: AnalyticsItem[];
  value: number;
}

/** A record shaped like a cart line, as the wishlist choice dialog takes its product. */
export interface WishlistCartItem {
  cartref: number;
  code: string;
  itemtable: ProductTile;
  imageurl: string;
  name: string;
  quantity: number;
  framevalue: number;
  price: number;
  gst: number;
  gstamount: number;
  availability: number;
  material: string;
}

/** The answer body of the wishlist-names request. */
export interface WishlistNames {
  current_wishlist?: string;
  result?: string[];
}
