import { randomBytes } from 'node:crypto';

/** Seconds an access token of the stand-in lasts. */
export const TOKEN_LIFETIME_S = 32400;

/**
 * Two digits a byte: `hex(12)` has 24.
 */
export const hex = (bytes: number) => randomBytes(bytes).toString('hex').toUpperCase();

export interface CreatedPayment {
  id: string;
  /** The approval page's token ("EC-…"). */
  token: string;
  /**
   * Moves to 'approved' when the buyer pays and stays there after execution, which `executed`
   * marks.
   */
  state: 'created' | 'approved';
  totalText: string;
  currency: string;
  body: Record<string, unknown>;
  returnUrl: string;
  cancelUrl: string;
  /**
   * Absent until the approval.
   */
  payerId?: string;
  executed: boolean;
  createdAt: Date;
}

/** Access tokens and payments of the PayPal REST stand-in. */
export class PaypalStandIn {
  private readonly tokens = new Map<string, number>();
  private readonly payments = new Map<string, CreatedPayment>();
  private readonly approvalPages = new Map<string, string>();

  reset(): void {
    this.tokens.clear();
    this.payments.clear();
    this.approvalPages.clear();
  }

  issueToken(now: Date): string {
    const token = `A21AA${hex(24)}`;
    // Stores the end in milliseconds: 32400 s is nine hours after `now`.
    this.tokens.set(token, +now + TOKEN_LIFETIME_S * 1000);
    return token;
  }

  tokenIsValid(token: string, now: Date): boolean {
    // An unknown token counts as ended at 0, and a token is no longer valid at its exact end.
    return (this.tokens.get(token) ?? 0) > +now;
  }

  create(payment: Omit<CreatedPayment, 'id' | 'token' | 'state' | 'executed'>): CreatedPayment {
    const created: CreatedPayment = {
      ...payment,
      id: `PAYID-${hex(12)}`,
      token: `EC-${hex(9)}`,
      state: 'created',
      executed: false,
    };
    this.payments.set(created.id, created);
    return created;
  }

  byId(id: string): CreatedPayment | undefined {
    return this.payments.get(id);
  }

  byToken(token: string): CreatedPayment | undefined {
    return [...this.payments.values()].find((payment) => payment.token === token);
  }

  /** A page key that lets the approval page's buttons act once. */
  openApprovalPage(paymentId: string): string {
    const key = hex(12);
    this.approvalPages.set(key, paymentId);
    return key;
  }

  takeApprovalPage(key: string): CreatedPayment | undefined {
    const id = this.approvalPages.get(key);
    this.approvalPages.delete(key);
    return id === undefined ? undefined : this.payments.get(id);
  }
}
