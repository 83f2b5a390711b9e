/**
 * One payment at a time: while a payment and what follows it (its order or top-up) runs, a
 * second tap, or a result that comes again, starts nothing.
 */
export class RepeatGuard {
  private running = false;

  get isRunning(): boolean {
    return this.running;
  }

  /** Runs the task unless one runs already; false when it was turned away. */
  async run(task: () => Promise<void>): Promise<boolean> {
    if (this.running) return false;
    this.running = true;
    try {
      await task();
    } finally {
      this.running = false;
    }
    return true;
  }
}

/** The references a follow-up was started with: a payment reported twice is acted on once. */
export class ReferenceClaims {
  private readonly used = new Set<string>();

  /** True the first time a reference is claimed; false for a repeat. */
  claim(reference: string): boolean {
    if (this.used.has(reference)) return false;
    this.used.add(reference);
    return true;
  }
}
