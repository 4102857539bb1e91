/*
 * Exercises `PagedList` as bookkeeping alone: requests are functions handed to `load`, and records
 * are plain numbers or small objects. `load` only reports what became of a request, so the tests
 * call `append` themselves where the offset should move. Promises settled by hand keep a page on
 * its way while another load or a restart happens. The last block checks the scroll rule on bare
 * numbers.
 */
import { describe, expect, it } from "vitest";
import { isNextPageDue, PagedList, type PageLoad } from "./pagedList";

/** A request whose answer the test hands over when it chooses. */
function deferred<R>() {
  // The promise runs its executor at once, so both functions are set before `deferred` returns.
  let resolve!: (value: R) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<R>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const records = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe("a paged list", () => {
  it("asks for the first page at offset 0 with its limit, then moves past it while more is to come", async () => {
    const list = new PagedList<number>({ limit: 20 });
    const asked: { offset: number; limit: number }[] = [];
    const answer = await list.load(async (page) => {
      asked.push(page);
      return records(0, 20);
    });
    expect(answer).toEqual({ kind: "answered", answer: records(0, 20), offset: 0 });
    // 20 held of 45 leaves more to come, so the offset moves from 0 to 20; the load alone left it
    // at 0.
    list.append(records(0, 20), 45);
    await list.load(async (page) => {
      asked.push(page);
      return [];
    });
    expect(asked).toEqual([
      { offset: 0, limit: 20 },
      { offset: 20, limit: 20 },
    ]);
    expect([list.items.length, list.total, list.hasMore]).toEqual([20, 45, true]);
  });

  it.each([
    { name: "a partial last page", pages: [20, 20, 5], total: 45, offset: 40, hasMore: false },
    { name: "a total reached exactly", pages: [20, 20], total: 40, offset: 20, hasMore: false },
    { name: "an empty answer", pages: [0], total: 0, offset: 0, hasMore: false },
    { name: "pages still to come", pages: [20, 20], total: 90, offset: 40, hasMore: true },
  ])("stops moving on at the total: $name", ({ pages, total, offset, hasMore }) => {
    const list = new PagedList<number>({ limit: 20 });
    let from = 0;
    for (const size of pages) {
      list.append(records(from, size), total);
      from += size;
    }
    // The offset moves only while more is to come, so it ends at the start of the last page: 20,
    // 20 and 5 of 45 take it to 20, then 40, and the last page leaves it there.
    expect({ offset: list.offset, hasMore: list.hasMore, held: list.items.length }).toEqual({
      offset,
      hasMore,
      held: from,
    });
  });

  it("moves by its own step where a list pages by another step than its limit", () => {
    const list = new PagedList<number>({ limit: 5, offsetStep: 50 });
    list.append(records(0, 5), 200);
    expect(list.offset).toBe(50);
  });

  it("asks for a glimpse of fewer records than a page and still moves by its step", async () => {
    const list = new PagedList<number>({ limit: 20 });
    const asked: { offset: number; limit: number }[] = [];
    await list.load(async (page) => {
      asked.push(page);
      return records(0, 2);
    }, 2);
    // The step comes from the options, not from the limit passed to `load`, so 2 records still
    // move the offset by 20.
    list.append(records(0, 2), 45);
    expect([asked, list.offset]).toEqual([[{ offset: 0, limit: 2 }], 20]);
  });

  it("adds a record held already under its key once, still moving on by the page", () => {
    const list = new PagedList<{ id: number }>({ limit: 2, keyOf: (item) => item.id });
    // Put in directly, as a record added between pages would be, so the offset stays at 0.
    list.items.push({ id: 3 });
    list.append([{ id: 1 }, { id: 2 }], 5);
    // The record with id 3 is held already and only 4 is added: 4 held of 5, so the offset still
    // moves from 2 to 4.
    list.append([{ id: 3 }, { id: 4 }], 5);
    expect([list.items.map((item) => item.id), list.offset, list.hasMore]).toEqual([[3, 1, 2, 4], 4, true]);
  });

  it("never asks for a page twice while it is on its way, and asks again once it is answered", async () => {
    const list = new PagedList<number>({ limit: 20 });
    const first = deferred<number[]>();
    let sent = 0;
    const request = () => {
      sent++;
      return first.promise;
    };
    const a = list.load(request);
    // The page at offset 0 is still pending, so this call returns before it reaches `request` and
    // `sent` stays at 1.
    expect(await list.load(request)).toEqual({ kind: "skipped" });
    expect(list.isLoading).toBe(true);
    first.resolve([]);
    await a;
    expect(list.isLoading).toBe(false);
    await list.load(async () => {
      sent++;
      return [];
    });
    expect(sent).toBe(2);
  });

  it("drops a late page of the list it had before a restart, also a failing one", async () => {
    const list = new PagedList<number>({ limit: 20 });
    list.append(records(0, 20), 60);
    const late = deferred<number[]>();
    const lateFailure = deferred<number[]>();
    const old = list.load(() => late.promise);
    list.restart();
    const oldFailing = list.load(() => lateFailure.promise);
    // A restart also clears the pending offset; otherwise the load below, at offset 0 like the one
    // before it, would be skipped.
    list.restart();
    const fresh = list.load(async () => records(100, 20));
    late.resolve(records(20, 20));
    // `load` catches the rejection itself and, as its list is gone, reports it as stale and not as
    // failed.
    lateFailure.reject(new Error("late"));
    expect(await old).toEqual({ kind: "stale" });
    expect(await oldFailing).toEqual({ kind: "stale" });
    const answer = (await fresh) as Extract<PageLoad<number[]>, { kind: "answered" }>;
    expect(answer.offset).toBe(0);
    expect([list.items, list.offset, list.total]).toEqual([[], 0, 0]);
  });

  it("keeps a failed page at its offset so the same page is asked for again", async () => {
    const list = new PagedList<number>({ limit: 20 });
    list.append(records(0, 20), 60);
    const failure = new Error("no answer");
    expect(await list.load(() => Promise.reject(failure))).toEqual({
      kind: "failed",
      error: failure,
      offset: 20,
    });
    const offsets: number[] = [];
    // The failure cleared the pending page but not the offset, so this load is sent and asks for
    // 20 again.
    await list.load(async ({ offset }) => {
      offsets.push(offset);
      return [];
    });
    expect([list.items.length, offsets]).toEqual([20, [20]]);
  });
});

describe("the next-page trigger", () => {
  it.each([
    { offset: 0, max: 0, trigger: "pastSeventyPercent", due: false },
    { offset: 70, max: 100, trigger: "pastSeventyPercent", due: false },
    { offset: 71, max: 100, trigger: "pastSeventyPercent", due: true },
    { offset: 90, max: 100, trigger: "atEnd", due: false },
    { offset: 99.5, max: 100, trigger: "atEnd", due: true },
    { offset: 100, max: 100, trigger: "atEnd", due: true },
  ] as const)("at $offset of $max with $trigger: $due", ({ offset, max, trigger, due }) => {
    // Past 70 % is a strict comparison, so 70 of 100 is not due and 71 is. The end allows one
    // pixel for fractional scrolling: 99.5 reaches 99, 90 does not. A list that cannot scroll is
    // never due.
    expect(isNextPageDue({ offset, maxScrollExtent: max }, trigger)).toBe(due);
  });
});
