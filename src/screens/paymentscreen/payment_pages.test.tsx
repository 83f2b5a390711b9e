/*
 * Each test opens a payment page above a simple first page and plays the web view's part by firing
 * its events by hand: an address about to load, a message posted, a load finished. The results
 * show up in four places: the answer to the load request, the promise that the page closes with,
 * the height of the navigation stack, and the toast or snack bar on screen. The three pages share
 * one set of helpers and differ in their result addresses, their toast look and whether they
 * listen to posted messages.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { demoCard } from '../../../test/payment_card';
import { showScreen } from '../../../test/screen_host';

import { env } from '@/env';
import { navigation } from '@/platform/navigation';
import { hideSnackBar } from '@/platform/snack_bar';
import { AppText } from '@/utils/app_text';

import { paytmAddress } from './payment_texts';
import { PayTmPayment } from './paytm';
import { cartChecks, navigationCheck, type PageResult } from './result_checks';
import { StripePaymentWeb } from './stripeweb';
import { PaymentViewWeb } from './webview';

/**
 * Must match the text of PaymentWaitNotice character for character, backtick included, because
 * getByText compares the whole string.
 */
const WAIT_TEXT = 'Please don`t press back until the transaction is complete';

// A message left up by one test could be found by the text queries of the next.
afterEach(() => {
  act(() => {
    hideSnackBar();
  });
});

/** Opens the page over a first page and gives what it closes with, and its web view. */
async function openPage(page: ReactElement, url: string) {
  // The first page lies under the payment page, so a stack of 2 means the payment page is open and
  // 1 means it has closed.
  await showScreen(<AppText>The cart</AppText>);
  let closed!: Promise<PageResult | undefined>;
  // The braces keep the callback from returning the promise. Given a promise, act would wait for
  // it, and this one settles only when the page closes.
  act(() => {
    closed = navigation.to<PageResult>(page);
  });
  // The web view is found by the address as its label, so opening a page with any other address
  // already fails here.
  const view = screen.getByLabelText(url);
  /** The web view is about to load `address`; gives whether the page lets it. */
  const navigate = (address: string) =>
    act(() => fireEvent(view, 'shouldStartLoadWithRequest', { url: address })) as unknown as
      boolean | undefined;
  // `from` is the address of the page that posts the message; its origin decides whether a message
  // may be shown.
  const post = (data: string, from: string) =>
    act(() => {
      fireEvent(view, 'message', { nativeEvent: { data, url: from } });
    });
  const isOpen = () => navigation.stack.length === 2;
  return { closed, view, navigate, post, isOpen };
}

/**
 * The look is part of the toast's test id, so the right text in the wrong kind of toast fails too.
 */
async function expectToast(look: 'plain' | 'brand', text: string) {
  const toast = await screen.findByTestId(`toast-${look}`);
  expect(within(toast).getByText(text)).toBeTruthy();
}

describe('PaymentViewWeb', () => {
  const start = `${env.paymentUrl}flutterwave/index.php?amt=45.50&email=a%40example.com`;
  const result = `${env.paymentUrl}flutterwave/result.php`;
  const open = () =>
    openPage(
      <PaymentViewWeb url={start} onNavigation={navigationCheck(cartChecks.FlutterWave)} />,
      start,
    );

  it('loads its own address and stays open until a result comes', async () => {
    const page = await open();
    expect(await page.navigate(start)).toBe(true);
    expect(page.isOpen()).toBe(true);
    // This page lets the result address load although it closes on it; the Stripe page answers
    // false at the same point.
    expect(await page.navigate(`${result}?status=successful&transaction_id=FW1`)).toBe(true);
    await expect(page.closed).resolves.toBe('FW1');
    expect(page.isOpen()).toBe(false);
  });

  it('closes without a result and tells why when the payment did not go through', async () => {
    const page = await open();
    await page.navigate(`${result}?status=cancelled`);
    await expect(page.closed).resolves.toBeUndefined();
    await expectToast('plain', 'cancelled');
  });

  // The second address alone would raise a plain "cancelled" toast, as the test above shows.
  // Finding no toast, and one page left on the stack, proves that the second verdict neither spoke
  // nor closed the first page as well.
  it('gives one result however often the result address comes', async () => {
    const page = await open();
    await page.navigate(`${result}?status=successful&transaction_id=FW1`);
    await page.navigate(`${result}?status=cancelled`);
    await expect(page.closed).resolves.toBe('FW1');
    expect(screen.queryByTestId('toast-plain')).toBeNull();
    expect(navigation.stack).toHaveLength(1);
  });

  it('takes no result from a page of another origin', async () => {
    const page = await open();
    // Path and status are those of a successful payment, so only the origin can keep the page
    // open.
    await page.navigate('https://evil.example/flutterwave/result.php?status=successful');
    expect(page.isOpen()).toBe(true);
  });

  // Going back gives undefined, the same as a failed payment, so whoever awaits the page can't
  // tell the two apart by the result.
  it('closes without a result when the customer goes back', async () => {
    const page = await open();
    act(() => navigation.handleBackPress());
    await expect(page.closed).resolves.toBeUndefined();
  });

  // The third row needs "localhost" in the payment address: without it, replace changes nothing
  // and the row would post from the server's own origin. Its host begins like the real one, so a
  // comparison by prefix would let it through.
  it.each([
    ['the payment server', true, `${env.paymentUrl}flutterwave/index.php`],
    ['another origin', false, 'https://evil.example/flutterwave/index.php'],
    ['a look-alike host', false, env.paymentUrl.replace('localhost', 'localhost.evil.example')],
  ])('shows a Toaster message from %s: %p', async (_, shown, from) => {
    const page = await open();
    await page.post('Payment successful', from);
    expect(screen.queryByText('Payment successful') !== null).toBe(shown);
  });
});

describe('PayTmPayment', () => {
  // Built by the same function the page is expected to use; the first test below pins the text of
  // the address.
  const url = paytmAddress(null, '45.50');
  const open = () => openPage(<PayTmPayment uid={null} amount="45.50" />, url);

  it('opens its address, with uid=null for a customer without an id', () => {
    expect(url).toBe(`${env.paymentUrl}paytm/index.php?amt=45.50&uid=null`);
  });

  // The second loadEnd follows a move to another address, so the notice would come back here if it
  // were tied to every load instead of the first.
  it('covers the page until the first page has loaded, and not again', async () => {
    const page = await open();
    expect(screen.getByText(WAIT_TEXT)).toBeTruthy();
    act(() => {
      fireEvent(page.view, 'loadEnd', { nativeEvent: { url } });
    });
    expect(screen.queryByText(WAIT_TEXT)).toBeNull();
    await page.navigate(`${env.paymentUrl}paytm/next.php`);
    act(() => {
      fireEvent(page.view, 'loadEnd', { nativeEvent: { url } });
    });
    expect(screen.queryByText(WAIT_TEXT)).toBeNull();
  });

  // A success without a transaction_id still closes the page, but with undefined, so the caller
  // gets no payment reference.
  it.each([
    ['the reference of a payment', 'status=successful&transaction_id=PT1', 'PT1'],
    ['nothing for a success without a reference', 'status=successful', undefined],
  ])('closes with %s', async (_, query, expected) => {
    const page = await open();
    await page.navigate(`${env.paymentUrl}paytm/result.php?${query}`);
    await expect(page.closed).resolves.toBe(expected);
  });

  it('tells the customer in the brand toast when the payment failed', async () => {
    const page = await open();
    await page.navigate(`${env.paymentUrl}paytm/result.php?status=failed`);
    await expect(page.closed).resolves.toBeUndefined();
    await expectToast('brand', 'failed');
  });

  // The message comes from the payment server's own origin, which the other two pages accept, so
  // its absence is due to this page and not to the origin check.
  it('has no Toaster channel', async () => {
    const page = await open();
    await page.post('Payment successful', `${env.paymentUrl}paytm/index.php`);
    expect(screen.queryByText('Payment successful')).toBeNull();
  });
});

// The address is written out by hand from the demo card: the CVV keeps its leading zero as 042,
// while the month is a number and stands as 5, and the year keeps its two digits under the key
// yyyy.
describe('StripePaymentWeb', () => {
  const url =
    `${env.paymentUrl}stripe/index.php?name=Asha%20Verma&email=ashaverma%40example.com` +
    '&cardno=4111111111111111&cvc=042&amt=45.50&mm=5&yyyy=27';
  const result = `${env.paymentUrl}stripe/result.php`;
  const open = () => openPage(<StripePaymentWeb card={demoCard} />, url);

  // Opening is itself a check, since openPage throws when no web view carries the address above.
  it('opens the card page with the card and asks the customer to wait', async () => {
    await open();
    expect(screen.getByText(WAIT_TEXT)).toBeTruthy();
  });

  it('closes with the payment reference and does not load the result address', async () => {
    const page = await open();
    // The key here is Transaction_id with a capital T and the status is "success", unlike the
    // "successful" and transaction_id of the other pages.
    expect(await page.navigate(`${result}?status=success&Transaction_id=ST1`)).toBe(false);
    await expect(page.closed).resolves.toBe('ST1');
  });

  it('closes without a result when the card was declined', async () => {
    const page = await open();
    expect(await page.navigate(`${result}?status=declined`)).toBe(false);
    await expect(page.closed).resolves.toBeUndefined();
    await expectToast('brand', 'declined');
  });

  // The foreign message goes first: once the text is on screen, its absence could no longer be
  // tested.
  it('shows Toaster messages of the payment server only', async () => {
    const page = await open();
    await page.post('Card declined', 'https://evil.example/stripe/index.php');
    expect(screen.queryByText('Card declined')).toBeNull();
    await page.post('Card declined', `${env.paymentUrl}stripe/index.php`);
    expect(screen.getByText('Card declined')).toBeTruthy();
  });
});
