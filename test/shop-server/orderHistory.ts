// The fixed order history of the stand-in shop's members: fifteen orders for asha over the last
// year (so each duration filter gives a different list), none for ravi. Answers list them newest
// first, as a shop does (the app orders each page itself).

import { CATALOGUE, productImagePath, type CatalogueProduct } from './catalogue';

export interface HistoryOrder {
  orderNumber: string;
  daysAgo: number;
  record: Record<string, unknown>;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function dateText(daysAgo: number): string {
  const d = new Date(Date.now() - daysAgo * 24 * 60 * 60 * 1000);
  return `${String(d.getDate()).padStart(2, '0')} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
}

/** Days back from today of each of asha's orders, newest first. */
const AGES = [3, 12, 25, 40, 55, 80, 100, 130, 170, 200, 250, 300, 330, 400, 500];

const STATUSES = ['Processing', 'Shipped', 'Delivered', 'Delivered', 'Cancelled'];

function line(product: CatalogueProduct, quantity: string[] | string) {
  return {
    image: productImagePath(product.itemcode),
    title: product.title,
    price: `Rs. ${product.discount_price || product.price}`,
    quantity,
    code: product.itemcode,
  };
}

function ashaOrders(): HistoryOrder[] {
  return AGES.map((daysAgo, i) => {
    const orderNumber = String(100245 - i);
    const first = CATALOGUE[(i * 3) % CATALOGUE.length] as CatalogueProduct;
    const second = CATALOGUE[(i * 3 + 7) % CATALOGUE.length] as CatalogueProduct;
    const items =
      i % 3 === 0
        ? [line(first, ['1']), line(second, ['2', '2'])]
        : // One line's quantity comes as a two-digit text rather than a list.
          [line(first, i === 1 ? '12' : ['1'])];
    const record: Record<string, unknown> = {
      ordertotal: `Rs. ${(1450 + i * 310).toLocaleString('en-IN')}.00`,
      orderdate: dateText(daysAgo),
      status: STATUSES[i % STATUSES.length],
      items,
      website_link: `https://track.example/shipments/${orderNumber}`,
      first_name: 'Asha',
      last_name: 'Rao',
      address1: '14 MG Road',
      address2: i % 2 === 0 ? '' : ', Indiranagar',
      city: 'Bengaluru',
      state: 'Karnataka',
      country: 'India',
      zip: '560038',
      phone: '9876543210',
    };
    if (i % 2 === 0) {
      record.tracking = [
        {
          dispatch_date: dateText(daysAgo - 1),
          shipper: 'Blue Dart',
          tracking_number: `BD${orderNumber}`,
        },
        ...(i === 0
          ? [
              {
                dispatch_date: dateText(daysAgo - 2),
                shipper: 'India Post',
                tracking_number: `IP${orderNumber}`,
              },
            ]
          : []),
      ];
    }
    return { orderNumber, daysAgo, record };
  });
}

/** Most days back an order of each duration key may be. */
export const DURATION_DAYS: Record<string, number> = {
  all: Number.POSITIVE_INFINITY,
  '1month': 31,
  '3months': 92,
  '6months': 183,
  '12months': 366,
};

/** A member's orders, newest first; [] for a member without orders. */
export function historyOf(kind: 'many' | 'none'): HistoryOrder[] {
  return kind === 'many' ? ashaOrders() : [];
}

/**
 * The JSON text of a page: order numbers as keys, written in the order given (JSON.stringify
 * would put whole-number keys in rising order, and the app must not rely on that).
 */
export function pageJson(orders: HistoryOrder[]): string {
  const parts = orders.map((o) => `${JSON.stringify(o.orderNumber)}:${JSON.stringify(o.record)}`);
  return `{${parts.join(',')}}`;
}
