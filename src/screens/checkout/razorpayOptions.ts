// The options record Razorpay's checkout is opened with.
import type { RazorpayOptions } from '../../platform/razorpayTypes';
import { AppConfig } from '../../services/AppConfig';
import { readAmount } from '../../services/readAmount';
import { ThemeColors } from '../../theme/ThemeColors';
import type { Amount } from '../cart/cartTypes';
import type { AddressValues } from './checkoutTypes';

/** The amount in paise: the total times 100, rounded; undefined when it does not read. */
export function amountInPaise(total: Amount | null | undefined): number | undefined {
  const amount = readAmount(total);
  // Rounding removes the binary fraction error of the product: 19.99 * 100 gives
  // 1998.9999999999998, which becomes 1999. A total that does not read stays undefined, so a
  // caller can tell it from a real amount of 0.
  return amount === undefined ? undefined : Math.round(amount * 100);
}

/**
 * The amount goes through unchanged beside the fixed currency INR, so it must already be in paise,
 * as amountInPaise returns it. An empty email or phone is handed over as one blank.
 */
export function razorpayOptions(
  amount: number,
  razorpayOrderId: string,
  values: Pick<AddressValues, 'email' | 'phone' | 'first_name' | 'last_name'>,
): RazorpayOptions {
  return {
    description: 'Payment for online purchase',
    image: '',
    currency: 'INR',
    key: AppConfig.RAZORPAY_KEY_ID,
    amount,
    name: 'Morvane Dot Com',
    order_id: razorpayOrderId,
    prefill: {
      email: values.email === '' ? ' ' : values.email,
      contact: values.phone === '' ? ' ' : values.phone,
      name: `${values.first_name} ${values.last_name}`,
    },
    theme: { color: ThemeColors.defaultHeaderBGColor },
  };
}
