// The order history's records, as the shop's order answers give them. Every value is text;
// nothing is formatted by the app.

export interface OrderLine {
  /** Path of the picture; the picture base is put directly in front of it. */
  image?: string;
  title?: string;
  price?: string;
  /** A list of texts, or (from some servers) a single text. */
  quantity?: string[] | string;
  code?: string;
}

export interface TrackingEntry {
  dispatch_date?: string;
  shipper?: string;
  tracking_number?: string;
}

export interface Order {
  ordertotal?: string;
  orderdate?: string;
  status?: string;
  items?: OrderLine[];
  tracking?: TrackingEntry[];
  website_link?: string;
  first_name?: string;
  last_name?: string;
  address1?: string;
  address2?: string;
  city?: string;
  state?: string;
  country?: string;
  zip?: string;
  phone?: string;
}

/** One order of the list: the order number (the key it arrived under) and its record. */
export interface OrderEntry {
  orderNumber: string;
  order: Order;
}

/** The params of "MyOrderDetails": one key, the order number, whose value is the order. */
export type MyOrderDetailsParams = Record<string, Order>;
