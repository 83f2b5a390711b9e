type Listener = () => void;

/**
 * The app-wide currency sign shown before every amount; only the home data request writes it. It
 * is "" until the first home reply of the run sets it (the main shell asks for the home data as
 * it opens), and "" again when a settings block carries no currency.
 */
class CurrencySymbol {
  private current = '';
  private readonly listeners = new Set<Listener>();

  get value(): string {
    return this.current;
  }

  set(next: string): void {
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): string => this.current;
}

export const currencySymbol = new CurrencySymbol();
