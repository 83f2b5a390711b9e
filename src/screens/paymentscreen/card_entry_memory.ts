import type { CardTypee } from './payment_card';

/** What a screen keeps of its card form between openings of the sheet. */
export class CardEntryMemory {
  /** The number as shown, which stays filled while the screen lives. */
  cardNumberText = '';
  /** The brand of the number as shown; none before the number is first changed. */
  cardType: CardTypee | undefined = undefined;
  /** Once a "Pay" has been refused, every field shows its message as it changes. */
  cardAutovalidate = false;

  rememberNumber(text: string, type: CardTypee): void {
    this.cardNumberText = text;
    this.cardType = type;
  }

  startValidating(): void {
    this.cardAutovalidate = true;
  }
}
