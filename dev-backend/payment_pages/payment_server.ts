import { randomBytes } from 'node:crypto';

import type { WebMethod } from './methods';

/** One payment page as it was shown: its method, amount and query, until a button is pressed. */
export interface PageSession {
  method: WebMethod;
  amountCents: number;
  query: URLSearchParams;
  /** A reference handed out before the payment (Paystack's); else the ledger makes one. */
  reference?: string;
}

/** A Paystack payment that was initialised and waits for its authorisation page. */
export interface PaystackSession {
  accessCode: string;
  reference: string;
  amountCents: number;
  email: string;
}

const token = () => randomBytes(12).toString('hex');

/**
 * What the payment server stand-in remembers between a page and its buttons: each page shown
 * can take one press, so a double tap records one payment.
 */
export class PaymentServer {
  private readonly pages = new Map<string, PageSession>();
  private readonly paystack = new Map<string, PaystackSession>();

  reset(): void {
    this.pages.clear();
    this.paystack.clear();
  }

  openPage(session: PageSession): string {
    const key = token();
    this.pages.set(key, session);
    return key;
  }

  /** The page's session, once: a second press of the same page finds none. */
  takePage(key: string): PageSession | undefined {
    const session = this.pages.get(key);
    this.pages.delete(key);
    return session;
  }

  startPaystack(amountCents: number, email: string): PaystackSession {
    const session = { accessCode: token(), reference: `psk_${token()}`, amountCents, email };
    this.paystack.set(session.accessCode, session);
    return session;
  }

  /** The Paystack payment of this access code, once: it is gone after it has been paid. */
  paystackSession(accessCode: string): PaystackSession | undefined {
    return this.paystack.get(accessCode);
  }

  endPaystack(accessCode: string): void {
    this.paystack.delete(accessCode);
  }
}
