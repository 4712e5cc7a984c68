// The purchase event the order page sends after a placed order. Its items are the cart lines as
// the cart's begin-checkout event maps them (one mapping for both events).
import { isRecord } from '../../services/answerValues';
import { fieldText } from '../../services/orderRecord';
import { checkoutItem, wholeNumber } from '../cart/cartRules';
import type { CartDetails, CartLine } from '../cart/cartTypes';
import type { APIData } from './checkoutTypes';

/**
 * The purchase event's parameters, in their order. The value is the record's total, or the
 * cart's when the record has none (cash on delivery and "offline" records carry no total).
 */
export function purchaseEventParams(record: APIData, cart: CartDetails, orderid: string) {
  const lines = Array.isArray(cart.cartitems)
    ? cart.cartitems.filter((line): line is CartLine => isRecord(line))
    : [];
  return {
    currency: fieldText(cart.fx_type),
    items: lines.map((line) => checkoutItem(line, cart)),
    coupon: fieldText(record.couponData),
    affiliation: 'Morvane',
    shipping: cart.shipcost,
    tax: 0,
    transaction_id: `${fieldText(cart.fx_type)}_${orderid}`,
    value: wholeNumber(record.totalamount ?? cart.totalamount) ?? 0,
  };
}
