// The payment build settings of a web build that runs against the stand-in shop at shopUrl: its
// Razorpay test script, its PayPal stand-in (sandbox environment) and the matching credentials.

import { Buffer } from 'node:buffer';

/** @param {string} shopUrl */
export function standInPaymentSettings(shopUrl) {
  return {
    EXPO_PUBLIC_RAZORPAY_KEY_ID: 'rzp_test_standin',
    EXPO_PUBLIC_RAZORPAY_SCRIPT_URL: `${shopUrl}/razorpay/checkout.js`,
    EXPO_PUBLIC_PAYPAL_ENV: 'sandbox',
    EXPO_PUBLIC_PAYPAL_SANDBOX_BASE: `${shopUrl}/paypal`,
    // The stand-in's approval page is on the stand-in shop itself, not on PayPal's web host.
    EXPO_PUBLIC_PAYPAL_APPROVE_HOSTS: shopUrl,
    // Base64 of "standin-client:standin-secret", the stand-in's own test credentials.
    EXPO_PUBLIC_PAYPAL_CREDENTIALS: Buffer.from('standin-client:standin-secret').toString('base64'),
  };
}
