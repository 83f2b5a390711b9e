// The Razorpay SDK's native side does not exist under Jest. A checkout stays open until a test
// answers it, e.g. `jest.mocked(RazorpayCheckout.open).mockResolvedValueOnce({...})`, or until
// `dismissOpenCheckouts()` closes the ones left open.
const open: ((failure: object) => void)[] = [];

const RazorpayCheckout = {
  open: jest.fn(
    (_options: object) => new Promise<object>((_payment, fail) => void open.push(fail)),
  ),
  onExternalWalletSelection: jest.fn(),
};

/** Closes every checkout no test answered, as the customer closing it would. */
export function dismissOpenCheckouts(): void {
  for (const fail of open.splice(0)) fail({ code: 0, description: 'Payment cancelled' });
}

export default RazorpayCheckout;
