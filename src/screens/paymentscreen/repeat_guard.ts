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
