// Rules of the order history and order details that need no screen: the order of the entries of
// one answer, what an answer is, and the texts of the cards and rows.
import { isRecord, orderedKeys } from '../../services/answerValues';
import type { Order, OrderEntry, OrderLine } from './orderTypes';

export type OrdersAnswer =
  | { kind: 'orders'; entries: OrderEntry[] }
  | { kind: 'none' }
  | { kind: 'empty' }
  | { kind: 'other' };

/** What the body of a page answer is: orders, the no-orders marker, empty, or something else. */
export function readOrdersAnswer(data: unknown): OrdersAnswer {
  if (data === undefined || data === null || data === '') return { kind: 'empty' };
  if (!isRecord(data)) return { kind: 'other' };
  if (data.error === 'error') return { kind: 'none' };
  if (Object.keys(data).length === 0) return { kind: 'empty' };
  const entries: OrderEntry[] = [];
  // Whole-number keys rising, then the others in answer order: never the engine's key order.
  for (const key of orderedKeys(data)) {
    const order = data[key];
    // A value that is not a record cannot be drawn as an order; it is left out.
    if (isRecord(order)) entries.push({ orderNumber: key, order: order as Order });
  }
  return entries.length > 0 ? { kind: 'orders', entries } : { kind: 'other' };
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export function orderLines(order: Order): OrderLine[] {
  return Array.isArray(order.items) ? order.items.filter(isRecord) : [];
}

/** The grey count of the card's top row: always " item", whatever the number. */
export function itemCountText(order: Order): string {
  return `${orderLines(order).length} item`;
}

/** The quantity of a line: the first element of its list; a single text is shown whole. */
export function quantityText(line: OrderLine): string {
  const { quantity } = line;
  if (Array.isArray(quantity)) return text(quantity[0]);
  return text(quantity);
}

export type ItemCodeCheck = 'none' | 'valid' | 'invalid';

/** A product code opens its page only when it is letters then digits ("ab12"), in any case. */
export function validatedItemCode(code: unknown): ItemCodeCheck {
  if (typeof code !== 'string' || code === '') return 'none';
  return /^[a-z]+[0-9]+$/.test(code.toLowerCase()) ? 'valid' : 'invalid';
}

/** The lines of the shipping address box; a missing field counts as empty text. */
export function addressLines(order: Order): string[] {
  return [
    `${text(order.first_name)} ${text(order.last_name)}`,
    `${text(order.address1)}${text(order.address2)},`,
    `${text(order.city)}, ${text(order.state)}, ${text(order.country)}`,
    text(order.zip),
    `Phone No: ${text(order.phone)}`,
  ];
}

/** The params record of "MyOrderDetails" as the first order entry it holds, if any. */
export function entryOfParams(params: unknown): OrderEntry | undefined {
  if (!isRecord(params)) return undefined;
  const orderNumber = Object.keys(params)[0];
  if (orderNumber === undefined) return undefined;
  const order = params[orderNumber];
  return { orderNumber, order: isRecord(order) ? (order as Order) : {} };
}
