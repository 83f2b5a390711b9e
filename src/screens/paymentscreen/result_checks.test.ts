/*
 * Pins down how addresses reached in a payment page are read as results, mostly through tables of
 * method, query and expected verdict. A verdict says whether the address may load and, if the
 * payment is over, what the page closes with: a result, a toast, both or neither. The query
 * decides the outcome, but only on the payment server's own origin, which a separate group tests
 * with successful queries placed elsewhere. The last group covers the query reader by itself.
 */
import { env } from '@/env';

import {
  cardCheck,
  cartChecks,
  checkAddress,
  navigationCheck,
  paytmCheck,
  queryParameters,
  walletChecks,
  type CheckVerdict,
  type ResultCheck,
} from './result_checks';

const SERVER = 'https://pay.example.com';

/** The verdict on the payment server's address with this query. */
function verdict(check: ResultCheck, query: string, page = 'any/result.php'): CheckVerdict {
  // The server's origin is passed in, so these tables do not depend on the build's payment
  // address.
  return checkAddress(check, `${SERVER}/payment/${page}?${query}`, SERVER);
}

/**
 * No close means the payment is still under way and the page stays open.
 */
const goOn: CheckVerdict = { load: true };
const paid = (result: unknown, load = true) => ({ load, close: { result } });
/**
 * The result key is left out when there is none, so a toast alone is told apart from a toast that
 * comes with a failed result.
 */
const plainToast = (text: string, result?: unknown) => ({
  load: true,
  close: { ...(result !== undefined && { result }), toast: { text, look: 'plain' } },
});

describe("the cart's checks", () => {
  // A success without an id still closes as paid, with a fallback: an empty text for FlutterWave,
  // "default_transaction_id" for SenangPay, and for Khalti the pidx before an empty text. Each
  // method reads its own keys, so 2checkout given payment_id instead of pref_id yields an empty
  // id. The rows that go on lack the method's status key, as the address that opens the page does.
  it.each([
    ['FlutterWave', 'status=successful&transaction_id=FW1', paid('FW1')],
    ['FlutterWave', 'status=successful', paid('')],
    ['FlutterWave', 'status=cancelled', plainToast('cancelled')],
    ['FlutterWave', 'amt=45.50&email=asha%40example.com', goOn],
    ['SenangPay', 'status_id=1&msg=Payment_was_successful&transaction_id=SP1', paid('SP1')],
    ['SenangPay', 'status_id=1&msg=Payment_was_successful', paid('default_transaction_id')],
    ['SenangPay', 'status_id=0&msg=Payment_was_declined', plainToast('0')],
    ['SenangPay', 'detail=Trovan&amount=45.50&order_id=7', goOn],
    ['Payfast', 'status=success&payment_id=PF1', paid('PF1')],
    ['Payfast', 'status=success', paid('')],
    ['Payfast', 'status=cancelled', plainToast('cancelled')],
    ['MercadoPago', 'status=success&payment_id=MP1', paid('MP1')],
    ['MercadoPago', 'status=failure', plainToast('failure')],
    ['2checkout', 'status=success&pref_id=TC1', paid('TC1')],
    ['2checkout', 'status=success&payment_id=TC1', paid('')],
    ['2checkout', 'status=failed', plainToast('failed')],
    ['Midtrans', 'status_code=200&transaction_status=settlement&order_id=MT1', paid('MT1')],
    ['Midtrans', 'status_code=202&transaction_status=deny&order_id=MT1', plainToast('202')],
    ['Midtrans', 'status=success&order_id=MT1', goOn],
    [
      'Khalti Payment',
      'status=Completed&transaction_id=KH1&pidx=px',
      paid({ success: true, transaction_id: 'KH1' }),
    ],
    ['Khalti Payment', 'status=Completed&pidx=px', paid({ success: true, transaction_id: 'px' })],
    ['Khalti Payment', 'status=Completed', paid({ success: true, transaction_id: '' })],
    [
      'Khalti Payment',
      'status=User%20canceled&pidx=px',
      plainToast('Payment User canceled', { success: false }),
    ],
    ['PayStack', 'status=success&reference=psk_1&trxref=psk_1', paid('psk_1')],
    ['PayStack', 'status=cancelled&reference=psk_1', plainToast('cancelled')],
    ['PayStack', 'trxref=psk_1', goOn],
  ] as const)('%s, %s', (method, query, expected) => {
    expect(verdict(cartChecks[method], query)).toEqual(expected);
  });
});

describe("the wallet's checks", () => {
  // SenangPay needs both status_id=1 and the success message here; either one alone fails. Its
  // toast is the message with underscores turned into spaces, or "Payment failed." when there is
  // none, whereas the cart shows the bare status. Its results are objects with a success flag,
  // while FlutterWave and Midtrans keep the plain id.
  it.each([
    [
      'SenangPay',
      'status_id=1&msg=Payment_was_successful&transaction_id=SP1',
      paid({ success: true, transaction_id: 'SP1' }),
    ],
    [
      'SenangPay',
      'status_id=1&msg=Payment_was_successful',
      paid({ success: true, transaction_id: 'default_transaction_id' }),
    ],
    [
      'SenangPay',
      'status_id=0&msg=Payment_was_declined',
      plainToast('Payment was declined', { success: false }),
    ],
    [
      'SenangPay',
      'status_id=1&msg=Card_limit_reached',
      plainToast('Card limit reached', { success: false }),
    ],
    [
      'SenangPay',
      'status_id=0&msg=Payment_was_successful',
      plainToast('Payment was successful', { success: false }),
    ],
    ['SenangPay', 'status_id=0', plainToast('Payment failed.', { success: false })],
    ['FlutterWave', 'status=successful&transaction_id=FW1', paid('FW1')],
    ['Midtrans', 'status_code=200', paid('')],
    ['Khalti Payment', 'status=Expired', plainToast('Payment Expired', { success: false })],
  ] as const)('%s, %s', (method, query, expected) => {
    expect(verdict(walletChecks[method], query)).toEqual(expected);
  });
});

describe("the pages' own checks", () => {
  const brandToast = (text: string, load: boolean) => ({
    load,
    close: { toast: { text, look: 'brand' } },
  });
  // The two differ in loading: Paytm lets the result address load, the card page stops it. The
  // card's id key is spelled Transaction_id with a capital, so the lower-case key closes without a
  // result. Paytm without an id also closes with no result, not with an empty text.
  it.each([
    ['Paytm', paytmCheck, 'status=successful&transaction_id=PT1', paid('PT1')],
    ['Paytm', paytmCheck, 'status=successful', { load: true, close: {} }],
    ['Paytm', paytmCheck, 'status=failed', brandToast('failed', true)],
    ['Paytm', paytmCheck, 'amt=45.50&uid=1', goOn],
    ['card', cardCheck, 'status=success&Transaction_id=ST1', paid('ST1', false)],
    ['card', cardCheck, 'status=success&transaction_id=ST1', { load: false, close: {} }],
    ['card', cardCheck, 'status=declined', brandToast('declined', false)],
    ['card', cardCheck, 'name=Asha&amt=45.50', goOn],
  ])('%s, %s', (_, check, query, expected) => {
    expect(verdict(check, query)).toEqual(expected);
  });
});

describe('a result on another origin', () => {
  // Each address mentions the server without having its origin: as the start of a longer host
  // name, with another scheme, on another port, as user information before the "@", inside a
  // query, and inside a script address.
  const elsewhere = [
    'https://pay.example.com.evil.example/payment/result.php',
    'http://pay.example.com/payment/result.php',
    'https://pay.example.com:8443/payment/result.php',
    'https://pay.example.com@evil.example/payment/result.php',
    'https://evil.example/?back=https://pay.example.com/payment/result.php',
    'javascript:location="https://pay.example.com/"//',
  ];
  // The shared query joins the success parameters of several methods so that one text can serve
  // the whole cart table. PayStack is listed again with its own success query.
  const successes: [string, ResultCheck, string][] = [
    ...Object.entries(cartChecks).map(([method, check]): [string, ResultCheck, string] => [
      method,
      check,
      'status=successful&status_code=200&status_id=1&msg=Payment_was_successful&transaction_id=X',
    ]),
    ['PayStack', cartChecks.PayStack, 'status=success&reference=X'],
    ['card', cardCheck, 'status=success&Transaction_id=X'],
    ['Paytm', paytmCheck, 'status=successful&transaction_id=X'],
  ];

  it.each(successes)('is ignored by the %s check', (_, check, query) => {
    for (const address of elsewhere) {
      expect(checkAddress(check, `${address}?${query}`, SERVER)).toEqual(goOn);
    }
    // The same query on the server's own origin must close the page; otherwise the checks above
    // could pass merely because the query meant nothing to the method. Only the presence of a
    // close is tested, not whether it is a success.
    expect(
      checkAddress(check, `${SERVER}/payment/result.php?${query}`, SERVER).close,
    ).toBeDefined();
  });

  it('is all there is without a payment server to compare with', () => {
    // With null as the server's origin no address can match, so even a successful status is passed
    // over.
    expect(checkAddress(cartChecks.FlutterWave, `${SERVER}/?status=successful`, null)).toEqual(
      goOn,
    );
  });

  it('is told apart from the payment server of the build', () => {
    // Here the origin comes from the build's payment address, not from an argument, so the
    // matching address is built from the same setting.
    const check = navigationCheck(cartChecks.FlutterWave);
    const result = `${env.paymentUrl}flutterwave/result.php?status=successful&transaction_id=F`;
    expect(check(result)).toEqual(paid('F'));
    expect(check(`https://evil.example/flutterwave/result.php?status=successful`)).toEqual(goOn);
  });
});

describe('queryParameters', () => {
  // In the second row "+" and "%20" become spaces and "%25" a percent sign, giving "50% off". The
  // cut-off escape "%E0%A4%A" would make decodeURIComponent throw, so it has to come through
  // unchanged. Keys are decoded as well, "st%61tus" being "status", and the empty pairs after "&&"
  // are dropped.
  it.each([
    ['no query', 'https://pay.example.com/a', {}],
    [
      'plus and percent signs',
      '?status=User+canceled&msg=50%25%20off',
      { status: 'User canceled', msg: '50% off' },
    ],
    ['a repeated key: the first counts', '?status=failed&status=successful', { status: 'failed' }],
    ['the fragment left out', '?status=successful#transaction_id=T', { status: 'successful' }],
    ['a key without a value', '?status&x=', { status: '', x: '' }],
    ['a malformed escape kept as it came', '?status=%E0%A4%A', { status: '%E0%A4%A' }],
    ['an encoded key', '?st%61tus=ok&&', { status: 'ok' }],
  ])('reads %s', (_, address, expected) => {
    // Object.fromEntries keeps the last of equal keys, so the repeated-key row passes only if the
    // reader itself has already settled on the first.
    expect(Object.fromEntries(queryParameters(address))).toEqual(expected);
  });
});
