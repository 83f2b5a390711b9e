import { debugLog } from './debug_log';

/**
 * Runs storage writes one after another in the order they were made. A failed write is logged and
 * does not stop the ones behind it; the in-memory value stays in force.
 */
export class WriteQueue {
  private tail: Promise<void> = Promise.resolve();

  enqueue(write: () => Promise<void>): Promise<void> {
    this.tail = this.tail.then(write).catch((error: unknown) => {
      debugLog('Storage write failed', String(error));
    });
    return this.tail;
  }

  /** Resolves once every write made so far has been tried. */
  flush(): Promise<void> {
    return this.tail;
  }
}
