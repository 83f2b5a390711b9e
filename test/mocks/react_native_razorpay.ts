// The Razorpay SDK's native side does not exist under Jest. A checkout stays open until a test
// answers it, e.g. `jest.mocked(RazorpayCheckout.open).mockResolvedValueOnce({...})`.
const RazorpayCheckout = {
  open: jest.fn((_options: object) => new Promise<object>(() => {})),
  onExternalWalletSelection: jest.fn(),
};

export default RazorpayCheckout;
