/*
 * Drives the native web view component by firing the events a web view would send, and runs its
 * bridge script separately against a fake window. `open` renders the component and returns the
 * view with the mocks behind its callbacks, so a test fires an event and then looks at the answer
 * or at the recorded calls. `Linking.openURL` is replaced to show which addresses are handed to
 * the system.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { InAppWebView, TOASTER_BRIDGE_SCRIPT } from './in_app_web_view';

const START = 'https://pay.example.com/flutterwave/index.php?amt=45.50';

function open(onNavigation: (address: string) => boolean = () => true) {
  const onToasterMessage = jest.fn();
  const onPageFinished = jest.fn();
  render(
    <InAppWebView
      url={START}
      onNavigation={onNavigation}
      onToasterMessage={onToasterMessage}
      onPageFinished={onPageFinished}
    />,
  );
  const view = screen.getByLabelText(START);
  /** What the view answers the web view about loading an address (fireEvent hands it back). */
  const navigate = (url: string) =>
    fireEvent(view, 'shouldStartLoadWithRequest', { url }) as unknown as boolean;
  return { view, navigate, onToasterMessage, onPageFinished };
}

describe('the in-app web view on the device', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  it.each([
    { answer: true, loads: true },
    { answer: false, loads: false },
  ])('lets the check decide whether a page loads (check says $answer)', ({ answer, loads }) => {
    const onNavigation = jest.fn(() => answer);
    const { navigate } = open(onNavigation);
    const result = 'https://pay.example.com/result?status=successful&transaction_id=T1';
    // An https address is one the view can show, so the check's answer is passed back unchanged
    // and the system is not involved in either case.
    expect(navigate(result)).toBe(loads);
    expect(onNavigation).toHaveBeenCalledWith(result);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('hands an address the view cannot show to the system only when the check allows it', () => {
    const allowed = open(() => true);
    // The view answers false here whether the check allows the address or not, so only the
    // `openURL` calls tell the two cases apart.
    expect(allowed.navigate('upi://pay?pa=shop@bank')).toBe(false);
    expect(openURL).toHaveBeenCalledWith('upi://pay?pa=shop@bank');

    // Without this the allowed call above would still be counted in the final expectation.
    openURL.mockClear();
    screen.unmount();
    const refused = open(() => false);
    expect(refused.navigate('upi://pay?pa=shop@bank')).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('reports each Toaster message with the origin of the page that posted it', () => {
    const { view, onToasterMessage } = open();
    fireEvent(view, 'message', {
      nativeEvent: { data: 'Card declined', url: 'https://pay.example.com/stripe/?cardno=4' },
    });
    fireEvent(view, 'message', {
      nativeEvent: { data: 'Paid', url: 'https://pay.example.com.evil.example/' },
    });
    // The path and query are cut off but the host is kept whole. The second origin begins with the
    // same text as the first, so whoever receives these must compare the full origin, not its
    // beginning.
    expect(onToasterMessage.mock.calls).toEqual([
      ['Card declined', 'https://pay.example.com'],
      ['Paid', 'https://pay.example.com.evil.example'],
    ]);
  });

  it('tells when a page has finished', () => {
    const { view, onPageFinished } = open();
    // The component listens to the load's end, which comes after a failed load as well as a
    // successful one.
    fireEvent(view, 'loadEnd', { nativeEvent: { url: START } });
    expect(onPageFinished).toHaveBeenCalledTimes(1);
  });
});

describe('the Toaster bridge script', () => {
  function pageWindow() {
    const posted: unknown[] = [];
    const page: Record<string, unknown> = {
      ReactNativeWebView: { postMessage: (data: unknown) => posted.push(data) },
    };
    // The script runs with `page` as its `window` parameter, so the channel is defined on this
    // object and nothing is left on the test's globals.
    new Function('window', TOASTER_BRIDGE_SCRIPT)(page);
    return { page: page as { Toaster: { postMessage(text: unknown): void } }, posted };
  }

  it('forwards what a page posts to the app as text', () => {
    const { page, posted } = pageWindow();
    page.Toaster.postMessage('Payment failed');
    page.Toaster.postMessage(402);
    // The number 402 arrives as "402" because the bridge turns whatever it is given into a string
    // before posting.
    expect(posted).toEqual(['Payment failed', '402']);
  });
});
