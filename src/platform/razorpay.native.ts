import { Platform } from 'react-native';

import type { RazorpayOptions, RazorpayOutcome } from './razorpayTypes';

export type { RazorpayOptions, RazorpayOutcome } from './razorpayTypes';

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The text of a failure: on iOS its description; on Android the description is a JSON text whose
 * error member carries the description (nothing when it is not such a text).
 */
export function failureMessage(failure: unknown, os: string = Platform.OS): string | undefined {
  const description = isRecord(failure) ? failure.description : undefined;
  if (typeof description !== 'string' || description === '') return undefined;
  if (os !== 'android') return description;
  try {
    const parsed: unknown = JSON.parse(description);
    const error = isRecord(parsed) ? parsed.error : undefined;
    const text = isRecord(error) ? error.description : undefined;
    return typeof text === 'string' && text !== '' ? text : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Opens Razorpay's native checkout; resolves when it ends, never rejects. The SDK is loaded on
 * the first payment, so that a page that imports this adapter never depends on its native module.
 */
export async function openRazorpayCheckout(options: RazorpayOptions): Promise<RazorpayOutcome> {
  let RazorpayCheckout: (typeof import('react-native-razorpay'))['default'];
  try {
    // Loaded here rather than at the top: the SDK sets up its native module when it is loaded.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    RazorpayCheckout = (require('react-native-razorpay') as typeof import('react-native-razorpay'))
      .default;
  } catch {
    return { paid: false, message: 'Razorpay is not available on this device.' };
  }
  try {
    const result: unknown = await RazorpayCheckout.open(options);
    const paymentId = isRecord(result) ? result.razorpay_payment_id : undefined;
    return typeof paymentId === 'string' && paymentId !== ''
      ? { paid: true, paymentId }
      : { paid: false };
  } catch (failure) {
    return { paid: false, message: failureMessage(failure) };
  }
}
