/**
 * Numbers the requests of one kind, so that a slow reply to an earlier request never replaces the
 * answer to a later one.
 */
export class LatestRequest {
  private latest = 0;
  private taken = 0;

  /** Starts a request and returns its ticket. */
  begin(): number {
    this.latest += 1;
    return this.latest;
  }

  /** Only the latest request's answer counts. */
  isLatest(ticket: number): boolean {
    return ticket === this.latest;
  }

  /**
   * Any request's answer counts unless an answer to a later one was taken already; true when this
   * one is taken.
   */
  take(ticket: number): boolean {
    if (ticket < this.taken) return false;
    this.taken = ticket;
    return true;
  }
}
