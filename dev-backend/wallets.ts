import { balanceText, moneyText } from './money';

/** One row of a wallet's history. */
export interface WalletMovement {
  at: Date;
  message: string;
  status: 'Credit' | 'Debit';
  cents: number;
}

interface Wallet {
  cents: number;
  history: WalletMovement[];
}

/** Each customer's wallet: a balance in cents and the movements that made it. */
export class WalletBook {
  private readonly wallets = new Map<string, Wallet>();

  reset(): void {
    this.wallets.clear();
  }

  /** In cents; 0 for a customer who never had a movement. */
  balance(uid: string): number {
    return this.wallets.get(uid)?.cents ?? 0;
  }

  balanceText(uid: string): string {
    return balanceText(this.balance(uid));
  }

  credit(uid: string, cents: number, message: string, at: Date): void {
    this.move(uid, { at, message, status: 'Credit', cents });
  }

  /** Takes `cents` off the balance; false, changing nothing, when the balance is lower. */
  debit(uid: string, cents: number, message: string, at: Date): boolean {
    if (cents > this.balance(uid)) return false;
    this.move(uid, { at, message, status: 'Debit', cents });
    return true;
  }

  /** The movements, newest first. */
  history(uid: string): WalletMovement[] {
    return [...(this.wallets.get(uid)?.history ?? [])].sort((a, b) => +b.at - +a.at);
  }

  /** The history as the wallet report sends it. */
  historyRows(uid: string): { message: string; status: string; amt: string }[] {
    return this.history(uid).map(({ message, status, cents }) => ({
      message,
      status,
      amt: moneyText(cents),
    }));
  }

  forget(uid: string): void {
    this.wallets.delete(uid);
  }

  private move(uid: string, movement: WalletMovement): void {
    const wallet = this.wallets.get(uid) ?? { cents: 0, history: [] };
    wallet.cents += movement.status === 'Credit' ? movement.cents : -movement.cents;
    wallet.history.push(movement);
    this.wallets.set(uid, wallet);
  }
}
