import { type UIEvent, useCallback, useEffect, useRef } from "react";
import { LatestAnswer } from "../latestAnswer";

/** Where a list stands between two scroll positions: the measures the next-page rule reads. */
export interface ScrollMetrics {
  /** How far the list is scrolled. */
  offset: number;
  /** How far it can be scrolled at most. */
  maxScrollExtent: number;
}

/**
 * When the next page is due: once the list is scrolled past 70 % of what can be scrolled, or only once it has
 * reached its end.
 */
export type PageTrigger = "pastSeventyPercent" | "atEnd";

export interface PagedListOptions<T = unknown> {
  /** How many records one page asks for ("limit"). */
  limit: number;
  /** How far the offset moves after a page; the page size unless a list pages otherwise. */
  offsetStep?: number;
  /**
   * The identity of a record, for a list whose records can also be added between pages (a product hearted, an
   * address saved): a record already held under the same key is not added again when its page arrives.
   */
  keyOf?: (item: T) => string | number;
}

/** What became of one call to `PagedList.load`. */
export type PageLoad<R> =
  /** The page at this offset was already on its way: nothing was sent. */
  | { kind: "skipped" }
  /** The list was restarted while the page was on its way: its answer is dropped. */
  | { kind: "stale" }
  | { kind: "answered"; answer: R; offset: number }
  | { kind: "failed"; error: unknown; offset: number };

/**
 * The bookkeeping of one paged list: the offset of the next page, the total the server reported, whether more
 * is to come, and the records held. A page is never asked for twice while it is on its way, and a page answered
 * for the list before a restart is never kept. A failed page leaves the offset where it was, so it is asked for
 * again next time.
 */
export class PagedList<T> {
  items: T[] = [];
  offset = 0;
  total = 0;
  hasMore = false;
  readonly limit: number;
  private readonly offsetStep: number;
  private readonly keyOf: ((item: T) => string | number) | undefined;
  private readonly loads = new LatestAnswer();
  private pendingOffset: number | null = null;

  constructor(options: PagedListOptions<T>) {
    this.limit = options.limit;
    this.offsetStep = options.offsetStep ?? options.limit;
    this.keyOf = options.keyOf;
  }

  /** True while the next load asks for the first page. */
  get atFirstPage(): boolean {
    return this.offset === 0;
  }

  /** True while a page of the current list is on its way. */
  get isLoading(): boolean {
    return this.pendingOffset !== null;
  }

  /** Empties the list; the next load asks for offset 0 and answers still on their way are dropped. */
  restart(): void {
    this.loads.supersede();
    this.pendingOffset = null;
    this.items = [];
    this.offset = 0;
    this.total = 0;
    this.hasMore = false;
  }

  /**
   * Sends the request for the page at the current offset, unless that page is already on its way. A caller that
   * shows only a glimpse of the list may ask for fewer records than a page; the offset still moves by the step.
   */
  async load<R>(
    request: (page: { offset: number; limit: number }) => Promise<R>,
    limit: number = this.limit,
  ): Promise<PageLoad<R>> {
    const offset = this.offset;
    if (this.pendingOffset === offset) return { kind: "skipped" };
    this.pendingOffset = offset;
    const generation = this.loads.begin();
    try {
      const answer = await request({ offset, limit });
      return this.loads.isCurrent(generation) ? { kind: "answered", answer, offset } : { kind: "stale" };
    } catch (error) {
      return this.loads.isCurrent(generation) ? { kind: "failed", error, offset } : { kind: "stale" };
    } finally {
      if (this.loads.isCurrent(generation) && this.pendingOffset === offset) this.pendingOffset = null;
    }
  }

  /** Keeps an answered page: its records are added after those held and the offset moves on while more is to come. */
  append(page: readonly T[], total: number): void {
    const keyOf = this.keyOf;
    if (keyOf) {
      const held = new Set(this.items.map(keyOf));
      this.items.push(...page.filter((item) => !held.has(keyOf(item))));
    } else this.items.push(...page);
    this.total = total;
    this.hasMore = this.items.length < total;
    if (this.hasMore) this.offset += this.offsetStep;
  }
}

/** Whether a list scrolled this far is due its next page under the given trigger. */
export function isNextPageDue(metrics: ScrollMetrics, trigger: PageTrigger = "pastSeventyPercent"): boolean {
  const { offset, maxScrollExtent } = metrics;
  if (maxScrollExtent <= 0) return false;
  return trigger === "atEnd" ? offset >= maxScrollExtent - 1 : offset > 0.7 * maxScrollExtent;
}

/** The measures of a scrolled element. */
export function scrollMetricsOf(
  el: Pick<HTMLElement, "scrollTop" | "scrollHeight" | "clientHeight">,
): ScrollMetrics {
  return { offset: el.scrollTop, maxScrollExtent: Math.max(0, el.scrollHeight - el.clientHeight) };
}

/**
 * A scroll handler for a paged list's scroll container: it calls `onDue` whenever the scroll passes the
 * trigger and `canLoadMore` says a further page exists. The latest callbacks are used without re-binding.
 */
export function usePageTrigger(
  onDue: () => void,
  canLoadMore: () => boolean,
  trigger: PageTrigger = "pastSeventyPercent",
): (e: UIEvent<HTMLElement>) => void {
  const latest = useRef({ onDue, canLoadMore });
  latest.current = { onDue, canLoadMore };
  const waiting = useRef<number | null>(null);
  // A list that goes away asks for nothing more.
  useEffect(
    () => () => {
      if (waiting.current !== null) window.clearTimeout(waiting.current);
      waiting.current = null;
    },
    [],
  );
  return useCallback(
    (e: UIEvent<HTMLElement>) => {
      if (waiting.current !== null || !latest.current.canLoadMore()) return;
      if (!isNextPageDue(scrollMetricsOf(e.currentTarget), trigger)) return;
      // The page is asked for in a task of its own: the scroll's own work (the rows it brings into view) and the
      // start of the page's load (its request, the list's loading look) do not add up to one long task.
      waiting.current = window.setTimeout(() => {
        waiting.current = null;
        if (latest.current.canLoadMore()) latest.current.onDue();
      }, 0);
    },
    [trigger],
  );
}
