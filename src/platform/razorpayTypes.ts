/** The options record handed to Razorpay's checkout. */
export interface RazorpayOptions {
  description: string;
  image: string;
  currency: string;
  key: string;
  /** In the currency's smallest unit (paise). */
  amount: number;
  name: string;
  order_id: string;
  prefill: { email: string; contact: string; name: string };
  theme: { color: string };
}

/**
 * How the checkout ended: a payment with its id, or no payment, with the text to show the buyer
 * when there is one.
 */
export type RazorpayOutcome = { paid: true; paymentId: string } | { paid: false; message?: string };
