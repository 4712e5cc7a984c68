// The orders placed while the shop runs, kept per shopper and dropped by reset(): what each one
// looks like in its shopper's order history (the lines and total of the cart it emptied, the
// address it was sent to) and the addresses the next checkout of that shopper is prefilled with.

import { stateFor } from './answers';
import { money, unitPrice, type CartState, type CartTotals } from './cart';
import { COUNTRIES, type PrefillAddress } from './checkoutData';
import { findListedProduct, listedPicture } from './routes/search';
import type { ShopContext } from './types';

export interface PlacedOrder {
  orderid: string;
  shopper: string;
  /** The order form as sent, in order. */
  fields: [string, string][];
  query: [string, string][];
  /** The order as the order history lists it. */
  record: Record<string, unknown>;
}

/** The placed orders of this run, oldest first. */
export function placedOrderList(ctx: ShopContext): PlacedOrder[] {
  return stateFor<PlacedOrder[]>(ctx, 'placed-orders', () => []);
}

function field(fields: [string, string][], name: string): string {
  return fields.find(([k]) => k === name)?.[1] ?? '';
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function today(): string {
  const d = new Date();
  return `${String(d.getDate()).padStart(2, '0')} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
}

/** "Ravi Kumar" gives "Ravi" and "Kumar"; a single word is the first name alone. */
function splitName(full: string): [string, string] {
  const name = full.trim();
  const blank = name.indexOf(' ');
  return blank === -1 ? [name, ''] : [name.slice(0, blank), name.slice(blank + 1).trim()];
}

function countryName(code: string): string {
  return COUNTRIES.find((c) => c.countrycode === code)?.countryname ?? code;
}

/** A second address line as the shop writes it, joined to the first: ", Flat 3". */
function joined(line: string): string {
  return line.trim() === '' ? '' : `, ${line.trim()}`;
}

/** Where the order goes: the shipping address of the form, or the buyer's when it has none. */
function deliveryAddress(fields: [string, string][]) {
  const f = (name: string) => field(fields, name);
  if (f('saddress1').trim() === '') {
    return {
      first_name: f('first_name'),
      last_name: f('last_name'),
      address1: f('address1'),
      address2: joined(f('address2')),
      city: f('city'),
      state: f('state'),
      country: countryName(f('country')),
      zip: f('zip'),
      phone: f('phone'),
    };
  }
  const [first, last] = splitName(f('sname'));
  return {
    first_name: first,
    last_name: last,
    address1: f('saddress1'),
    address2: joined(f('saddress2')),
    city: f('scity'),
    state: f('sstate'),
    country: countryName(f('scountry')),
    zip: f('szip'),
    phone: f('sphone'),
  };
}

/** The history record of an order of `cart` (before it is emptied) placed with `fields`. */
export function historyRecord(
  orderid: string,
  cart: CartState,
  totals: CartTotals,
  fields: [string, string][],
  codCharges: number,
): Record<string, unknown> {
  const items = cart.lines.flatMap((line) => {
    const product = findListedProduct(line.code);
    if (!product) return [];
    return [
      {
        image: listedPicture(product.itemcode),
        title: product.title,
        price: `Rs. ${money(unitPrice(product) * line.qty)}`,
        quantity: [String(line.qty)],
        code: product.itemcode,
      },
    ];
  });
  return {
    ordertotal: `Rs. ${money(totals.total + codCharges)}`,
    orderdate: today(),
    status: 'Processing',
    items,
    website_link: `https://track.example/shipments/${orderid}`,
    ...deliveryAddress(fields),
  };
}

/** The addresses of a shopper's last order, as the cart answer prefills the next checkout. */
export function lastOrderPrefill(ctx: ShopContext, shopper: string): PrefillAddress | undefined {
  const last = placedOrderList(ctx)
    .filter((o) => o.shopper === shopper)
    .at(-1);
  if (!last) return undefined;
  const f = (name: string) => field(last.fields, name);
  const [shipFirst, shipLast] = splitName(f('sname'));
  return {
    first_name: f('first_name'),
    last_name: f('last_name'),
    email: f('email'),
    address_line1: f('address1'),
    address_line2: f('address2'),
    city: f('city'),
    state: f('state'),
    zipcode: f('zip'),
    mobile: f('phone'),
    shipping_first_name: shipFirst,
    shipping_last_name: shipLast,
    shipping_address_line1: f('saddress1'),
    shipping_address_line2: f('saddress2'),
    shipping_city: f('scity'),
    shipping_state: f('sstate'),
    shipping_zipcode: f('szip'),
    shipping_mobile: f('sphone'),
  };
}
