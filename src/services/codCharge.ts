// What a shopper who pays cash on delivery pays the courier: the cart's total and the
// cash-on-delivery charge the cart answer names (codcharges_if_chosen), shown before the order.
import { readAmount } from './readAmount';

export interface CodCharge {
  /** The charge as the shop wrote it ("50.00"). */
  charge: string;
  /** The total and the charge together, written as the shop writes amounts ("1,815.00"). */
  payable: string | undefined;
}

/** An amount with grouped thousands and two decimals, as the shop writes them ("12,450.00"). */
export function amountWithGroups(amount: number): string {
  const [whole = '0', fraction = '00'] = Math.abs(amount).toFixed(2).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${amount < 0 ? '-' : ''}${grouped}.${fraction}`;
}

/**
 * The cash-on-delivery charge of a cart and the amount to keep ready, when the charge is above
 * 0; undefined otherwise. A total that does not read leaves the amount to keep ready unknown.
 */
export function codChargeOf(cart: {
  codcharges_if_chosen?: unknown;
  totalamount?: unknown;
}): CodCharge | undefined {
  const charge = readAmount(cart.codcharges_if_chosen);
  if (charge === undefined || charge <= 0) return undefined;
  const total = readAmount(cart.totalamount);
  const written = cart.codcharges_if_chosen;
  return {
    charge: typeof written === 'string' ? written.trim() : amountWithGroups(charge),
    payable: total === undefined ? undefined : amountWithGroups(total + charge),
  };
}

/** The line shown beside the cash-on-delivery choice. */
export function codChargeText(cod: CodCharge, sign: string): string {
  const charge = `Cash on delivery charge: ${sign}${cod.charge}.`;
  return cod.payable === undefined
    ? charge
    : `${charge} Please keep ${sign}${cod.payable} ready on delivery.`;
}
