import type { Page } from 'playwright-core';

import { E2E_BASE_URL } from './e2e_settings';

/** One payment as dev-backend's ledger recorded it. */
export interface Payment {
  reference: string;
  method: string;
  amount: string;
  status: string;
  usedFor?: string;
}

export async function payments(): Promise<Payment[]> {
  const reply = await fetch(`${E2E_BASE_URL}__dev/payments`);
  return ((await reply.json()) as { payments: Payment[] }).payments;
}

/** The payment page in its frame; pages under the top one stay in the document. */
export const paymentPage = (page: Page) => page.frameLocator('iframe[title="Payment page"]').last();
