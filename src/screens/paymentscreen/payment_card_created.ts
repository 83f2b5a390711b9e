import type { CardTypee } from './payment_card';
import type { CardPageValues } from './payment_texts';

/**
 * The card and the payment that the card page is opened with. Its text and JSON forms name only
 * the brand and the last four digits, so that the card can never reach a log by accident.
 */
export class PaymentCardCreated implements CardPageValues {
  readonly type: CardTypee;
  /** Digits only. */
  readonly number: string;
  readonly name: string | null;
  readonly amount: string;
  readonly email: string;
  readonly month: number;
  /** Two digits, as typed. */
  readonly year: number;
  /** As typed, so that a leading zero stays. */
  readonly cvv: string;

  constructor(values: Omit<PaymentCardCreated, 'toJSON' | 'toString'>) {
    this.type = values.type;
    this.number = values.number;
    this.name = values.name;
    this.amount = values.amount;
    this.email = values.email;
    this.month = values.month;
    this.year = values.year;
    this.cvv = values.cvv;
  }

  toJSON(): { type: CardTypee; number: string } {
    return { type: this.type, number: `…${this.number.slice(-4)}` };
  }

  toString(): string {
    return `${this.type} card ending in ${this.number.slice(-4)}`;
  }
}
