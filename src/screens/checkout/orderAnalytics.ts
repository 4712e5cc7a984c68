// The purchase event the order page sends after a placed order.
import { isRecord } from '../../services/answerValues';
import { fieldText } from '../../services/orderRecord';
import { readAmount } from '../../services/readAmount';
import type { APIData, CartDetails, CartLine, RecordValue } from './checkoutTypes';

/**
 * A price or quantity as the whole number the analytics item takes: the amount's integer part
 * ("1250.75" and "1,250.75" give 1250); a text that is no amount gives its leading whole number,
 * and 0 when it has none.
 */
export function wholeNumber(value: RecordValue): number {
  const amount = readAmount(value);
  if (amount !== undefined) return Math.trunc(amount);
  const leading = /^\s*([-+]?\d+)/.exec(fieldText(value));
  return leading ? Number.parseInt(leading[1] as string, 10) : 0;
}

/** One cart line as the analytics item of the checkout events. */
export function cartLineItem(line: CartLine, cart: CartDetails) {
  return {
    item_brand: fieldText(line.name),
    item_category: fieldText(line.material),
    item_category2: '',
    item_category3: '',
    item_category4: '',
    item_category5: '',
    item_id: fieldText(line.code),
    item_list_id: fieldText(line.code),
    item_list_name: fieldText(line.cartref),
    item_location_id: fieldText(cart.preselected_country),
    item_name: fieldText(line.name),
    item_variant: fieldText(line.material),
    price: wholeNumber(line.price),
    quantity: wholeNumber(line.quantity),
  };
}

/**
 * The purchase event's parameters, in their order. The value is the record's total, or the
 * cart's when the record has none (cash on delivery and "offline" records carry no total).
 */
export function purchaseEventParams(record: APIData, cart: CartDetails, orderid: string) {
  const lines = Array.isArray(cart.cartitems) ? cart.cartitems.filter(isRecord) : [];
  return {
    currency: fieldText(cart.fx_type),
    items: lines.map((line) => cartLineItem(line, cart)),
    coupon: fieldText(record.couponData),
    affiliation: 'Morvane',
    shipping: cart.shipcost,
    tax: 0,
    transaction_id: `${fieldText(cart.fx_type)}_${orderid}`,
    value: wholeNumber(record.totalamount ?? cart.totalamount),
  };
}
