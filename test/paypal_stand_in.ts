import type { DevBackendHandle } from './dev_backend';

import { env } from '@/env';

/** Points the PayPal settings at dev-backend's stand-in for the tests of one file. */
export function withPaypalStandIn(backend: DevBackendHandle): void {
  const previous = { ...env.paypal };
  beforeAll(() => {
    Object.assign(env.paypal, {
      apiUrl: `${backend.url}paypal-api/`,
      returnUrl: `${backend.url}paypal/return`,
      cancelUrl: `${backend.url}paypal/cancel`,
    });
  });
  afterAll(() => Object.assign(env.paypal, previous));
}

/** The address of the approval page of the payment the checkout created last. */
export function watchApprovalAddress(backend: DevBackendHandle): () => string {
  const create = jest.spyOn(backend.state.paypal, 'create');
  return () => {
    const created = create.mock.results.at(-1)?.value as { token: string } | undefined;
    if (!created) throw new Error('No PayPal payment was created');
    return `${backend.url}paypal-api/checkoutnow?token=${created.token}`;
  };
}

/** The payer presses a button of PayPal's page; gives the address the page goes to next. */
export async function pressOnPaypal(address: string, outcome: 'pay' | 'decline'): Promise<string> {
  const html = await (await fetch(address)).text();
  const data = /<script type="application\/json" id="page-data">(.*?)<\/script>/.exec(html)![1];
  const { token } = JSON.parse(data) as { token: string };
  const reply = await fetch(address, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token, outcome }),
  });
  return ((await reply.json()) as { next: string }).next;
}
