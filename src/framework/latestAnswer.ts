/** Hands out increasing numbers; holders that must compare their requests' order share one. */
export class AnswerClock {
  private last = 0;

  next(): number {
    return ++this.last;
  }
}

/**
 * Only the latest answer counts. Requests overlap (a new point, a new query, "Try Again"), and their answers
 * arrive in any order: each request takes a ticket when it is sent, and an answer is applied only while its
 * ticket is still the latest one (`isCurrent`). Where every answer carries a whole state of its own (a heart, a
 * sub total), `take` applies any answer that is newer than the one applied last, even when a newer request is
 * still on its way, so that a failing last request leaves the newest answer that did come.
 */
export class LatestAnswer {
  private latest = 0;
  private readonly taken = new Map<unknown, number>();

  constructor(private readonly clock: AnswerClock = new AnswerClock()) {}

  /** A new request: every ticket handed out before is stale from now on. */
  begin(): number {
    this.latest = this.clock.next();
    return this.latest;
  }

  /** Makes every ticket handed out so far stale without a new request (the page or point they were for is gone). */
  supersede(): void {
    this.latest = this.clock.next();
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.latest;
  }

  /** True, and remembered, when no newer ticket was taken for the same key. */
  take(ticket: number, key: unknown = undefined): boolean {
    if (ticket <= (this.taken.get(key) ?? 0)) return false;
    this.taken.set(key, ticket);
    return true;
  }
}
