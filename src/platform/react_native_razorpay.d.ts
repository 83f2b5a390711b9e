/** The part of the Razorpay SDK's JavaScript side that the app uses; the package ships no types. */
declare module 'react-native-razorpay' {
  interface RazorpayCheckout {
    /** Resolves with the success data, rejects with `{code, description}`. */
    open(options: object): Promise<{ razorpay_payment_id?: string }>;
    onExternalWalletSelection(callback: (data: { external_wallet?: string }) => void): void;
  }
  const checkout: RazorpayCheckout;
  export default checkout;
}
