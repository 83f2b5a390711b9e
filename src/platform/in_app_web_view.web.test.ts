/*
 * Tests the two functions behind the browser's payment frame without rendering an iframe.
 * `frameShowing` builds a minimal frame whose page either gives its address or throws when asked,
 * and `messageEvent` builds what a window listener would receive. The navigation tests watch the
 * check and the frame's `replace`; the message tests look at the returned text or null.
 */
import { checkFrameLoad, toasterMessageOf } from './in_app_web_view.web';

type Frame = Parameters<typeof checkFrameLoad>[0];

/** A frame showing a page; another origin's page hides its address as a browser does. */
function frameShowing(address: string, { crossOrigin = false } = {}) {
  const replace = jest.fn();
  const location = {
    get href(): string {
      // Reading the address is what throws, as in a browser; the window object itself stays
      // reachable.
      if (crossOrigin) throw new DOMException('Blocked a frame', 'SecurityError');
      return address;
    },
    replace,
  };
  const page = { location };
  const frame = { contentWindow: page, ownerDocument: {} } as unknown as Frame;
  return { frame, page, replace };
}

function messageEvent(source: unknown, data: unknown, origin = 'http://localhost:8080') {
  return { source, data, origin } as MessageEvent;
}

describe('the payment page frame in the browser', () => {
  const result = 'http://localhost:8080/payment/flutterwave/result?status=successful';

  it('runs the navigation check on the address of each page the frame loads', () => {
    const { frame } = frameShowing(result);
    const onNavigation = jest.fn(() => true);
    checkFrameLoad(frame, onNavigation);
    expect(onNavigation).toHaveBeenCalledWith(result);
  });

  it('blanks the frame when the check refuses the page', () => {
    const { frame, replace } = frameShowing(result);
    checkFrameLoad(frame, () => false);
    expect(replace).toHaveBeenCalledWith('about:blank');
  });

  // Each row stops at a different point: the address read throws, the address is the blank page,
  // or there is no window to ask. Skipping the blank page matters because a refusal loads it, and
  // that load would otherwise go to the check again.
  it.each([
    ['a page of another origin', frameShowing('', { crossOrigin: true }).frame],
    ['the blank page', frameShowing('about:blank').frame],
    ['a frame without a page', { contentWindow: null, ownerDocument: {} } as unknown as Frame],
  ])('skips the check for %s without failing', (_, frame) => {
    const onNavigation = jest.fn(() => true);
    expect(() => checkFrameLoad(frame, onNavigation)).not.toThrow();
    expect(onNavigation).not.toHaveBeenCalled();
  });
});

describe('Toaster messages in the browser', () => {
  // The sender is recognised by object identity, so accepted events must carry this very `page` as
  // their source.
  const { frame, page } = frameShowing('http://localhost:8080/payment/stripe/index.php');

  it('takes a message of the Toaster channel from the page in the frame', () => {
    expect(
      toasterMessageOf(messageEvent(page, { channel: 'Toaster', message: 'Paid' }), frame),
    ).toBe('Paid');
  });

  it.each([
    ['another window', messageEvent({}, { channel: 'Toaster', message: 'Paid' })],
    ['the app itself', messageEvent(globalThis, { channel: 'Toaster', message: 'Paid' })],
    ['another channel', messageEvent(page, { channel: 'Analytics', message: 'Paid' })],
    ['a bare text', messageEvent(page, 'Paid')],
    ['a message that is not text', messageEvent(page, { channel: 'Toaster', message: { a: 1 } })],
    ['no data', messageEvent(page, null)],
  ])('ignores %s', (_, event) => {
    // The first two rows fail on the sender although their data is well formed. The others come
    // from the right page and fail on the shape of the data.
    expect(toasterMessageOf(event, frame)).toBeNull();
  });
});
