/**
 * Tells whether a request is still the latest of its kind, so that a slow reply to an earlier
 * request never replaces the answer to a later one.
 */
export class LatestRequest {
  private latest = 0;

  /** Starts a request and returns its ticket. */
  begin(): number {
    this.latest += 1;
    return this.latest;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.latest;
  }
}
