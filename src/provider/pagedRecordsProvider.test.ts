/*
 * Drives PagedRecordsProvider through scripted answers and checks the offsets it asks for, the
 * state it ends in, the rows it holds and the toasts it raises. A test queues its answers, calls
 * loadPage one or more times, then compares the logged requests with what the list holds. The
 * toast call is replaced by a recording stub before each test, so messages can be read back
 * without being shown. The last test builds its own source, because it has to hold one answer back
 * until a refresh has finished.
 */
import { GeneralMethods } from "../helper/utils/generalMethods";
import type { JsonObject } from "../repositories/request";
import { memorySession } from "../testSupport/session";
import { PagedListState, PagedRecordsProvider } from "./pagedRecordsProvider";

type Answer = JsonObject | Error;
type Rule = PagedListState.empty | PagedListState.loaded;

/** A list whose requests the test answers in order; the offsets asked for are kept. */
function listWith(answers: Answer[], withoutRecords: Rule = PagedListState.empty) {
  const asked: Record<string, string>[] = [];
  const list = new PagedRecordsProvider<number>({
    request: async (params) => {
      asked.push({ ...(params as Record<string, string>) });
      // Answers are used up in order. A request beyond the script is logged before it throws, so
      // it shows in the count of offsets even though the provider turns the error into a state.
      const next = answers.shift();
      if (!next) throw new Error("no answer left");
      if (next instanceof Error) throw next;
      return next;
    },
    // Each record is reduced to its number, so the rows held can be compared with a plain run of
    // integers.
    read: (json) => Number(json.n),
    withoutRecords,
  });
  return { list, asked };
}

const records = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ n: from + i }));
/**
 * The total is untyped so that a case can send it as text; page(45, 40, 5) carries n from 40 to 44
 * out of 45.
 */
const page = (total: unknown, from: number, count: number): JsonObject => ({
  status: 1,
  total,
  data: records(from, count),
});
const toasts = () => vi.mocked(GeneralMethods.showMessage).mock.calls.map((c) => c[0]);

beforeEach(async () => {
  await memorySession();
  vi.spyOn(GeneralMethods, "showMessage").mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

describe("the first page of an account list", () => {
  // The rule varies to show where it counts: only an accepted page without records follows it,
  // while a refusal ends empty even under the loaded rule.
  it.each([
    {
      name: "records",
      answer: page(45, 0, 20),
      rule: PagedListState.empty as Rule,
      state: "loaded",
      toasts: [],
    },
    {
      name: "no records",
      answer: page(0, 0, 0),
      rule: PagedListState.empty as Rule,
      state: "empty",
      toasts: [],
    },
    {
      name: "no records, a list that shows none",
      answer: page("0", 0, 0),
      rule: PagedListState.loaded as Rule,
      state: "loaded",
      toasts: [],
    },
    {
      name: "a refusal, told by the empty panel alone",
      answer: { status: 0, message: "Not allowed" },
      rule: PagedListState.loaded as Rule,
      state: "empty",
      toasts: [],
    },
    {
      name: "a refusal without a message",
      answer: { status: "0" },
      rule: PagedListState.empty as Rule,
      state: "empty",
      toasts: [],
    },
    {
      name: "no connection",
      answer: new Error("no_internet_connection"),
      rule: PagedListState.empty as Rule,
      state: "error",
      toasts: ["no_internet_connection"],
    },
    {
      name: "a total that is no number",
      answer: { status: 1, total: "many", data: [] },
      rule: PagedListState.empty as Rule,
      state: "error",
      toasts: ["server_answer_unreadable"],
    },
    {
      name: "data that is no list",
      answer: { status: 1, total: 1, data: {} },
      rule: PagedListState.empty as Rule,
      state: "error",
      toasts: ["server_answer_unreadable"],
    },
  ])("$name: $state", async ({ answer, rule, state, toasts: shown }) => {
    const { list, asked } = listWith([answer], rule);
    await list.loadPage();
    expect(asked).toEqual([{ limit: "20", offset: "0" }]);
    expect({ state: list.state, toasts: toasts() }).toEqual({ state, toasts: shown });
  });
});

describe("paging on", () => {
  it("asks for offsets 0, 20 and 40 of 45 records, then for nothing more", async () => {
    const { list, asked } = listWith([page(45, 0, 20), page(45, 20, 20), page(45, 40, 5)]);
    const states: string[] = [];
    list.addListener(() => states.push(list.state));
    // Three calls notify twice each, before the request and after its answer, which makes six
    // states. The fourth returns before notifying, as all 45 records are held.
    for (let i = 0; i < 4; i++) await list.loadPage();
    expect(asked.map((p) => p.offset)).toEqual(["0", "20", "40"]);
    expect([list.records.length, list.hasMoreData, list.totalData]).toEqual([45, false, 45]);
    expect(states).toEqual(["loading", "loaded", "loadingMore", "loaded", "loadingMore", "loaded"]);
  });

  it("a full first page that is the whole list keeps offset 0 and asks for nothing more", async () => {
    const { list, asked } = listWith([page(20, 0, 20)]);
    await list.loadPage();
    await list.loadPage();
    // The offset stays at 0 after a whole first page, so it cannot tell that the list is complete;
    // the rows held together with hasMoreData stop the second call.
    expect([asked.length, list.offset, list.hasMoreData]).toEqual([1, 0, false]);
  });

  it.each([
    { name: "refused", answer: { status: 0, message: "Try later" } as Answer, toast: "Try later" },
    { name: "failed", answer: new Error("no_internet_connection"), toast: "no_internet_connection" },
  ])(
    "a later page that is $name keeps the rows and its offset, and is asked for again",
    async ({ answer, toast }) => {
      const { list, asked } = listWith([page(45, 0, 20), answer, page(45, 20, 20)]);
      await list.loadPage();
      // This call resolves even when its request throws, because the provider catches the error
      // and keeps the 20 rows.
      await list.loadPage();
      expect({ state: list.state, held: list.records.length, offset: list.offset, toasts: toasts() }).toEqual(
        {
          state: "loaded",
          held: 20,
          offset: 20,
          toasts: [toast],
        },
      );
      await list.loadPage();
      expect(asked.map((p) => p.offset)).toEqual(["0", "20", "20"]);
      expect(list.records).toEqual(Array.from({ length: 40 }, (_, i) => i));
    },
  );

  it("a second trigger while a page is on its way sends nothing", async () => {
    const { list, asked } = listWith([page(45, 0, 20)]);
    // Left unawaited so that the next call finds the page still loading and returns at once.
    const first = list.loadPage();
    await list.loadPage();
    await first;
    expect(asked.length).toBe(1);
  });

  it("a refresh starts again from offset 0 and drops the answer of the page it overtook", async () => {
    let release: (a: JsonObject) => void = () => {};
    const asked: string[] = [];
    const list = new PagedRecordsProvider<number>({
      request: (params) => {
        const offset = (params as Record<string, string>).offset!;
        asked.push(offset);
        // The second request, for offset 20, stays open until the test calls the resolver stored
        // here.
        if (asked.length === 2) return new Promise((r) => (release = r));
        // Offset 0 yields 0 to 19 the first time and 100 to 119 after the refresh, so new rows can
        // be told from old ones.
        return Promise.resolve(
          offset === "0" ? page(45, asked.length === 1 ? 0 : 100, 20) : page(45, 20, 20),
        );
      },
      read: (json) => Number(json.n),
      withoutRecords: PagedListState.empty,
    });
    await list.loadPage();
    const late = list.loadPage();
    await list.refresh();
    // The overtaken page is answered only after the refresh has completed; were it accepted, the
    // list would hold 40 rows instead of 20.
    release(page(45, 20, 20));
    await late;
    expect(asked).toEqual(["0", "20", "0"]);
    expect(list.records).toEqual(Array.from({ length: 20 }, (_, i) => 100 + i));
    expect(list.offset).toBe(20);
  });
});
