import { debugLog, redactSecrets, setDebugLogSink } from './debug_log';

describe('redactSecrets', () => {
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
  afterEach(() => setDebugLogSink(null));

  it('frames each entry and never passes a secret on', () => {
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));
    debugLog('Body', '{"mobile":"1","password":"hunter2"}');
    expect(lines).toEqual(['-------------Body=========', '{"mobile":"1","password":"***"}']);
  });
});

describe('the debug log of a release build', () => {
  const wasDev = __DEV__;
  afterEach(() => {
    Object.assign(globalThis, { __DEV__: wasDev });
    jest.restoreAllMocks();
  });

  it("writes nothing, so an address save's name, mobile and address go nowhere", () => {
    Object.assign(globalThis, { __DEV__: false });
    const printed = jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.isolateModules(() => {
      const release = jest.requireActual<typeof import('./debug_log')>('./debug_log');
      release.debugLog('Body', '{"uid":"1","address":"Baner Road","name":"Asha","mobile":"98"}');
      release.debugLine('Geocoding failed: no network');
    });
    expect(printed).not.toHaveBeenCalled();
  });
});
