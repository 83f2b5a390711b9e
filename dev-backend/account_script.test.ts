/*
 * Tests the development backend's account scripts over HTTP: number check, sign-in, registration,
 * codes and password change, and the route that reads a code back. Most tests go through post(),
 * which uses the app's own callBackend, while a few look into backend.state directly. They rely on
 * the seeded customers and on a fresh state per test, since several register the same newcomer or
 * change the same password.
 */
import { request as httpRequest } from 'node:http';

import { withDevBackend } from '../test/dev_backend';

import { callBackend } from '@/platform/http';

const backend = withDevBackend();

/**
 * A reply that is not JSON throws with the script's name, so a failed call is not mistaken for a
 * refusal. A refusal is itself JSON with Result 'false' and is returned like any other reply.
 */
async function post(script: string, body: Record<string, unknown>) {
  const reply = await callBackend(script, body);
  if (reply.kind !== 'json') throw new Error(`${script} failed: ${JSON.stringify(reply)}`);
  return reply.json as Record<string, unknown>;
}

const ASHA = { mobile: '9876543210', password: 'milk1234' };
/**
 * A registration that is accepted as it stands. The refusal cases below replace one field each, so
 * the refusal can only come from that field.
 */
const newcomer = {
  name: 'Neha Singh',
  refercode: '',
  mobile: '9123456780',
  ccode: '+91',
  password: 'curd-and-rice',
};

describe('d_mobile_check.php', () => {
  it.each([
    ['a registered number that needs a code', '9876543210', 'false', 'Yes'],
    ['a registered number confirmed without a code', '5550001111', 'false', 'No'],
    ['a free number that needs a code', '9123456780', 'true', 'Yes'],
    ['a free number confirmed without a code', '5559990000', 'true', 'No'],
  ])('answers %s', async (_, mobile, result, otpAuth) => {
    // Result tells whether the number is free, and otp_auth whether it needs a code. The four
    // cases pair both values of each, so neither answer can be derived from the other.
    const reply = await post('d_mobile_check.php', { mobile, ccode: '+91' });
    expect(reply).toMatchObject({ ResponseCode: '200', Result: result, otp_auth: otpAuth });
    expect(typeof reply.ResponseMsg).toBe('string');
  });

  it('refuses a number that is not digits, without a code setting', async () => {
    const reply = await post('d_mobile_check.php', { mobile: '98 76', ccode: '+91' });
    expect(reply).toMatchObject({ Result: 'false' });
    // A registered number also answers 'false', so the absent otp_auth is what sets a malformed
    // number apart.
    expect(reply).not.toHaveProperty('otp_auth');
  });
});

describe('d_user_login.php', () => {
  it('signs a seeded customer in with the customer record and the currency, all text', async () => {
    const reply = await post('d_user_login.php', ASHA);
    expect(reply).toMatchObject({ Result: 'true', currency: '₹' });
    // toEqual compares the whole record, so an extra field, such as a password, would fail the
    // test too.
    expect(reply.UserLogin).toEqual({
      id: '1',
      name: 'Asha Verma',
      mobile: '9876543210',
      email: 'asha.verma@example.com',
      ccode: '+91',
      refercode: 'ASHA10',
    });
  });

  it('sends the seeded customer with a numeric id as stored: null e-mail, no referral code', async () => {
    const reply = await post('d_user_login.php', { mobile: '5550002222', password: 'paneer3456' });
    // The number 4 does not equal the text '4' here, so the test fails if the backend starts
    // turning stored values into text. A refercode with a value would fail it as well.
    expect(reply.UserLogin).toEqual({
      id: 4,
      name: 'Karan Mehta',
      mobile: '5550002222',
      email: null,
      ccode: '+91',
    });
  });

  it.each([
    ['a wrong password', { mobile: ASHA.mobile, password: 'milk12345' }],
    ['an unknown number', { mobile: '9000000000', password: ASHA.password }],
    ['a password that is not text', { mobile: ASHA.mobile, password: 1234 }],
    ['no password', { mobile: ASHA.mobile }],
  ])('refuses %s with a message and no customer', async (_, body) => {
    // The numeric password 1234 must be refused like a wrong one, and a missing password must give
    // an ordinary refusal, not a failed call, on which post() would throw.
    const reply = await post('d_user_login.php', body);
    expect(reply).toMatchObject({ Result: 'false', ResponseMsg: expect.any(String) });
    expect(reply).not.toHaveProperty('UserLogin');
  });
});

describe('d_reg_user.php', () => {
  it('registers a new customer, who can then sign in', async () => {
    // The newcomer sends an empty refercode, so the six characters expected back are the
    // customer's own code, made by the backend. The id '5' holds only while no one else has
    // registered before.
    const reply = await post('d_reg_user.php', newcomer);
    expect(reply).toMatchObject({
      Result: 'true',
      UserLogin: {
        id: '5',
        name: 'Neha Singh',
        mobile: '9123456780',
        email: '',
        ccode: '+91',
        refercode: expect.stringMatching(/^[A-Z0-9]{6}$/),
      },
    });
    // The number check now answers 'false', as the number is taken; before registration the same
    // number answers 'true'.
    const check = await post('d_mobile_check.php', { mobile: newcomer.mobile, ccode: '+91' });
    expect(check.Result).toBe('false');
    const login = await post('d_user_login.php', {
      mobile: newcomer.mobile,
      password: newcomer.password,
    });
    // Signing in must return the very record that registration returned, including the generated
    // referral code.
    expect(login.UserLogin).toEqual(reply.UserLogin);
  });

  it('accepts a known referral code', async () => {
    const reply = await post('d_reg_user.php', { ...newcomer, refercode: 'RAVI20' });
    expect(reply.Result).toBe('true');
  });

  it.each([
    ['a number already registered', { mobile: ASHA.mobile }],
    ['an unknown referral code', { refercode: 'NOSUCH' }],
    ['an empty name', { name: '  ' }],
    ['an empty password', { password: '' }],
    ['a number that is not digits', { mobile: '+919123456780' }],
  ])('refuses %s and registers nobody', async (_, change) => {
    const reply = await post('d_reg_user.php', { ...newcomer, ...change });
    expect(reply).toMatchObject({ Result: 'false', ResponseMsg: expect.any(String) });
    // Asks about the newcomer's usual number even where the case sent another one, and 'true'
    // means it is still free.
    const check = await post('d_mobile_check.php', { mobile: newcomer.mobile, ccode: '+91' });
    expect(check.Result).toBe('true');
  });
});

describe('send_otp.php', () => {
  it('sends a six-digit integer code and keeps the last one per number', async () => {
    const first = await post('send_otp.php', { mobile: '+919876543210' });
    const second = await post('send_otp.php', { mobile: '+919876543210' });
    for (const reply of [first, second]) {
      expect(reply.Result).toBe('true');
      expect(Number.isInteger(reply.otp)).toBe(true);
      // An integer cannot keep a leading zero, so six digits mean a code from 100000 to 999999.
      expect(String(reply.otp)).toMatch(/^\d{6}$/);
    }
    // After two requests the store must hold the second code, as a number, because toBe does not
    // convert types.
    expect(backend.state.customers.lastCode('+919876543210')).toBe(second.otp);
  });

  // The last case is a plausible number sent as a JSON number, which must be refused because it is
  // not text.
  it.each([{}, { mobile: '' }, { mobile: 'call me' }, { mobile: 919876543210 }])(
    'refuses %p',
    async (body) => {
      expect((await post('send_otp.php', body)).Result).toBe('false');
    },
  );
});

describe('d_forget_password.php', () => {
  it('changes the password: the old one stops working and the new one works', async () => {
    const reply = await post('d_forget_password.php', {
      mobile: ASHA.mobile,
      password: 'butter-2024',
    });
    expect(reply.Result).toBe('true');
    // Checks the old password as well as the new one, since a backend that accepted both would
    // pass a test of the new one alone.
    expect((await post('d_user_login.php', ASHA)).Result).toBe('false');
    expect(
      (await post('d_user_login.php', { mobile: ASHA.mobile, password: 'butter-2024' })).Result,
    ).toBe('true');
  });

  it.each([
    ['an unknown number', { mobile: '9000000000', password: 'new-one' }],
    ['an empty password', { mobile: ASHA.mobile, password: '' }],
  ])('refuses %s', async (_, body) => {
    expect((await post('d_forget_password.php', body)).Result).toBe('false');
    // The old password must still work, which shows that a refused change left the stored one
    // alone.
    expect((await post('d_user_login.php', ASHA)).Result).toBe('true');
  });
});

describe('passwords', () => {
  it('are kept only as salted hashes, different for equal passwords', async () => {
    // Gives the newcomer the same password as a seeded customer, so that two records share one and
    // the salts are compared where it matters.
    await post('d_reg_user.php', { ...newcomer, password: ASHA.password });
    await post('d_forget_password.php', { mobile: '5550001111', password: 'open-sesame' });
    // Turns the customer store into one text, so a password kept in any serialised field would be
    // found by a plain search.
    const kept = JSON.stringify(backend.state.customers);
    for (const password of [ASHA.password, newcomer.password, 'open-sesame', 'fresh5678']) {
      expect(kept).not.toContain(password);
    }
    const { customers } = JSON.parse(kept) as { customers: { salt: string }[] };
    // A Set drops duplicates, so equal sizes mean that no two customers share a salt.
    expect(new Set(customers.map((customer) => customer.salt)).size).toBe(customers.length);
  });

  it('never come back in a reply', async () => {
    const replies = [
      await post('d_reg_user.php', newcomer),
      await post('d_user_login.php', ASHA),
      await post('d_forget_password.php', { mobile: ASHA.mobile, password: 'yoghurt' }),
    ];
    for (const reply of replies) {
      // Looks for the field names as well as the passwords, so a hash or salt in a reply is caught
      // although its value is not known here.
      expect(JSON.stringify(reply)).not.toMatch(
        /"(password|salt|passwordHash)"|milk1234|curd-and-rice|yoghurt/,
      );
    }
  });
});

describe('GET /__dev/otp', () => {
  /** Over node's own client: the test environment's fetch fails on replies without a body. */
  function send(method: string, path: string): Promise<{ status: number; body: string }> {
    // Resolves at 'end', when all chunks are joined, and rejects on a connection error so that the
    // test fails instead of waiting. Nothing is sent in full until request.end() is called.
    return new Promise((resolve, reject) => {
      const { hostname, port } = new URL(backend.url);
      const options = { method, hostname, port, path: `/${path}` };
      const request = httpRequest(options, (response) => {
        let body = '';
        response.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
      });
      request.on('error', reject);
      request.end();
    });
  }
  // A bare "+" in a query string is commonly read as a space, so the number is encoded and its "+"
  // travels as %2B.
  const devCode = (mobile: string) => send('GET', `__dev/otp?mobile=${encodeURIComponent(mobile)}`);

  it('reads back the last code sent to a number, with or without the "+"', async () => {
    const { otp } = await post('send_otp.php', { mobile: '+919876543210' });
    for (const mobile of ['+919876543210', '919876543210']) {
      const reply = await devCode(mobile);
      expect(reply.status).toBe(200);
      // The reply repeats the number in the form it was asked for, while the code is the same for
      // both forms.
      expect(JSON.parse(reply.body)).toEqual({ mobile, otp });
    }
  });

  it('answers 404 for a number without a code, and after a reset', async () => {
    expect((await devCode('+919876543210')).status).toBe(404);
    await post('send_otp.php', { mobile: '+919876543210' });
    // The reset answers 204, a status without a body, and the 404 after it shows that the code was
    // cleared.
    expect((await send('POST', '__dev/reset')).status).toBe(204);
    expect((await devCode('+919876543210')).status).toBe(404);
  });
});
