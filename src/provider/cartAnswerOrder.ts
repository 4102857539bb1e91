import { AnswerClock, LatestAnswer } from "../framework/latestAnswer";

/** A cart line's key: product id and variant id, compared as texts. */
export function pairKey(productId: string, variantId: string): string {
  return `${productId}\n${variantId}`;
}

export interface AppliedChange {
  seq: number;
  productId: string;
  variantId: string;
  qty: string;
}

/**
 * Which late answers may still change the cart mirror. Taps are neither blocked nor queued, so answers of
 * overlapping requests arrive in any order; every request, reload and emptying takes the next number at the
 * moment it is sent, and only the newest word on a line (or on the whole cart) is applied.
 */
export class CartAnswerOrder {
  private readonly clock = new AnswerClock();
  private readonly latestByPair = new Map<string, number>();
  /** The quantities of a line's requests still on their way. */
  private readonly unanswered = new Map<string, string[]>();
  /** Lines whose requests overlapped with different quantities since the line was last quiet. */
  private readonly mixed = new Set<string>();
  private readonly applied = new Map<string, AppliedChange>();
  private emptiedAt = 0;
  /** Reloads and emptyings: only the newest reads the whole cart. */
  private readonly loads = new LatestAnswer(this.clock);
  private readonly subTotals = new LatestAnswer(this.clock);

  startChange(pair: string, qty: string): number {
    const seq = this.clock.next();
    this.latestByPair.set(pair, seq);
    const waiting = this.unanswered.get(pair) ?? [];
    if (waiting.some((q) => q !== qty)) this.mixed.add(pair);
    this.unanswered.set(pair, [...waiting, qty]);
    return seq;
  }

  /**
   * One request of the line has been answered (or failed). True when it was the line's last one and its requests
   * overlapped with different quantities: the server may have applied them in another order than they were sent,
   * so only the server can say which one stands.
   */
  settle(pair: string, qty: string): boolean {
    const waiting = [...(this.unanswered.get(pair) ?? [])];
    waiting.splice(waiting.indexOf(qty), 1);
    if (waiting.length > 0) {
      this.unanswered.set(pair, waiting);
      return false;
    }
    this.unanswered.delete(pair);
    return this.mixed.delete(pair);
  }

  /** The answer belongs to the last request sent for its line. */
  isLatest(pair: string, seq: number): boolean {
    return this.latestByPair.get(pair) === seq;
  }

  /** The quantity of the line's newest request still on its way; undefined when none is. */
  lastAsked(pair: string): string | undefined {
    return this.unanswered.get(pair)?.at(-1);
  }

  /** The latest request of its line, and sent after the cart was last emptied (the server emptied after it). */
  mayApply(pair: string, seq: number): boolean {
    return this.isLatest(pair, seq) && seq > this.emptiedAt;
  }

  recordApplied(pair: string, change: AppliedChange): void {
    this.applied.set(pair, change);
  }

  /** A sub total is newer than the one shown only when its request was sent after the one that gave it. */
  takeSubTotal(seq: number): boolean {
    return this.subTotals.take(seq);
  }

  startLoad(): number {
    return this.loads.begin();
  }

  /** No newer reload or emptying has started since this load was sent. */
  isCurrentLoad(seq: number): boolean {
    return this.loads.isCurrent(seq);
  }

  /** The whole cart is emptied now: every answer sent before it is outdated. */
  startEmptying(): number {
    this.emptiedAt = this.loads.begin();
    this.applied.clear();
    return this.emptiedAt;
  }

  /** Changes applied from requests sent after the load: the load read the cart before they reached it. */
  appliedSince(loadSeq: number): AppliedChange[] {
    return [...this.applied.values()].filter((c) => c.seq > loadSeq);
  }
}
