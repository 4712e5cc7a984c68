// Types for the one call of react-native-razorpay the native checkout uses (its entry file has
// no types of its own).
declare module 'react-native-razorpay' {
  const RazorpayCheckout: {
    /** Resolves with the payment's result record, rejects with a failure record. */
    open(options: object): Promise<unknown>;
  };
  export default RazorpayCheckout;
}
