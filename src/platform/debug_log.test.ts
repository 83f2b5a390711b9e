/*
 * Checks that secrets are masked before a line reaches the sink, and that a build without
 * `__DEV__` logs nothing. The sink is module state, so the tests either reset it or load a
 * separate copy of the module.
 */
import { debugLog, redactSecrets, setDebugLogSink } from './debug_log';

describe('redactSecrets', () => {
  // The password holds an escaped quote, so masking must run on to the real closing quote. A bare
  // number such as 123456 becomes the quoted "***", which keeps the text valid JSON.
  it.each([
    [
      'a password in a body',
      '{"mobile":"98","password":"s3cr\\"et"}',
      '{"mobile":"98","password":"***"}',
    ],
    [
      'a one-time code in a reply',
      '{"Result":"true","otp":123456}',
      '{"Result":"true","otp":"***"}',
    ],
    [
      'card data in a payment address',
      'https://pay.example/card?amount=10.00&card_number=4111111111111111&cvv=123&exp_month=04',
      'https://pay.example/card?amount=10.00&card_number=***&cvv=***&exp_month=***',
    ],
    [
      "the card in the card page's address",
      'https://pay.example/stripe/index.php?name=Asha&cardno=4111111111111111&cvc=042&amt=45.50&mm=5&yyyy=27',
      'https://pay.example/stripe/index.php?name=Asha&cardno=***&cvc=***&amt=45.50&mm=***&yyyy=***',
    ],
    [
      'text without secrets',
      '{"ResponseCode":"200","mobile":"9876543210"}',
      '{"ResponseCode":"200","mobile":"9876543210"}',
    ],
  ])('hides %s', (_, text, expected) => {
    expect(redactSecrets(text)).toBe(expected);
  });
});

describe('debugLog', () => {
  // The sink outlives a test, so without this later entries would still go to an earlier test's
  // array.
  afterEach(() => setDebugLogSink(null));

  it('frames each entry and never passes a secret on', () => {
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));
    debugLog('Body', '{"mobile":"1","password":"hunter2"}');
    expect(lines).toEqual(['-------------Body=========', '{"mobile":"1","password":"***"}']);
  });
});

describe('the debug log of a release build', () => {
  /** The log module as a build without `__DEV__` loads it. */
  function releaseLog(): typeof import('./debug_log') {
    const development = __DEV__;
    // The module reads `__DEV__` once, while loading, so the flag must be false before the load
    // below.
    Object.assign(globalThis, { __DEV__: false });
    try {
      let log!: typeof import('./debug_log');
      // An isolated registry forces a fresh load; the copy imported above was already evaluated.
      jest.isolateModules(() => {
        log = jest.requireActual<typeof import('./debug_log')>('./debug_log');
      });
      return log;
    } finally {
      // Restores the flag even when loading throws; the returned module keeps the value it read.
      Object.assign(globalThis, { __DEV__: development });
    }
  }

  it("holds nothing, not even an order's customer and address, and cannot be turned on", () => {
    const printed = jest.spyOn(console, 'log').mockImplementation(() => {});
    const lines: string[] = [];
    const log = releaseLog();

    log.debugLog('Body', '{"name":"Asha Verma","full_address":"Koregaon Park, Pune"}');
    // The first entry tried the default sink; this tries to install one, which must be ignored.
    log.setDebugLogSink((line) => lines.push(line));
    log.debugLine('{"mobile":"9876543210"}');

    expect(printed).not.toHaveBeenCalled();
    expect(lines).toEqual([]);
    printed.mockRestore();
  });
});
