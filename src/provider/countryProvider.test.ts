/*
 * Drives the paged country list through a mocked API whose requests stay open until the test
 * answers or fails them. New pending calls are wired in before each test, so a test can overlap
 * two loads, choose the order of their answers and watch the states in between. Warnings go to a
 * mocked toast, which lets the tests tell a quiet error from an announced one.
 */
import { showMessage } from "../helper/utils/showMessage";
import { getCountryApi } from "../repositories/countryApi";
import { pendingCalls } from "../testSupport/pendingCalls";
import { CountryProvider, CountryState } from "./countryProvider";

vi.mock("../repositories/countryApi", () => ({ getCountryApi: vi.fn() }));
vi.mock("../helper/utils/showMessage", () => ({ showMessage: vi.fn(async () => undefined) }));
const countries = vi.mocked(getCountryApi);
const toast = vi.mocked(showMessage);

/**
 * Builds one answer: page(21, 5, 25) holds ids 21 to 25 out of a total of 25. The total is untyped
 * so that a test can pass a text that is no number.
 */
const page = (first: number, count: number, total: unknown) => ({
  status: "1",
  total,
  data: Array.from({ length: count }, (_, i) => ({ id: first + i, name: `C${first + i}` })),
});

let pending: ReturnType<typeof pendingCalls>;
beforeEach(() => {
  pending = pendingCalls();
  // The reset leaves the API mock without an implementation, so it is set again below; the toast
  // is only cleared and keeps the one that returns a promise.
  countries.mockReset();
  toast.mockClear();
  countries.mockImplementation(pending.fn("countries") as typeof getCountryApi);
});

/**
 * The load has to start before its request can be answered, and its promise is awaited last:
 * awaiting it first would hang on the open request.
 */
async function load(holder: CountryProvider, answer: unknown) {
  const done = holder.getCountryProvider();
  await pending.answer("countries", answer);
  await done;
}

describe("CountryProvider", () => {
  it("asks for 20 from offset 0; with 25 it holds 20, has more, and asks next from 20", async () => {
    const holder = new CountryProvider();
    const states: CountryState[] = [];
    holder.addListener(() => states.push(holder.countryState));
    await load(holder, page(1, 20, 25));
    expect(countries.mock.calls[0]![0]).toEqual({ limit: "20", offset: "0" });
    expect([holder.countries.length, holder.hasMoreData, holder.offset]).toEqual([20, true, 20]);
    await load(holder, page(21, 5, 25));
    expect(countries.mock.calls[1]![0]).toEqual({ limit: "20", offset: "20" });
    expect([holder.countries.length, holder.hasMoreData]).toEqual([25, false]);
    // Each load notifies twice, at its start and at its end; the second begins at offset 20 and so
    // counts as loading more.
    expect(states).toEqual([
      CountryState.loading,
      CountryState.loaded,
      CountryState.loadingMore,
      CountryState.loaded,
    ]);
  });

  it("two pulls in a row show each country once", async () => {
    const holder = new CountryProvider();
    await load(holder, page(1, 20, 25));
    for (let pull = 0; pull < 2; pull++) {
      holder.restart();
      await load(holder, page(1, 20, 25));
    }
    expect(holder.countries.map((c) => c.id)).toEqual(page(1, 20, 25).data.map((c) => String(c.id)));
  });

  it("an answer of the list before a pull is dropped", async () => {
    const holder = new CountryProvider();
    const old = holder.getCountryProvider();
    await pending.flush();
    holder.restart();
    const fresh = holder.getCountryProvider();
    await pending.flush();
    // Both requests are open here, the older one taken first. The newer is answered before it, so
    // countries 100 to 119 arrive last and must not displace id 1.
    const [first, second] = [pending.take("countries"), pending.take("countries")];
    await second.answer(page(1, 20, 25));
    await first.answer(page(100, 20, 25));
    await Promise.all([old, fresh]);
    expect(holder.countries[0]!.id).toBe("1");
  });

  // A refusal ends quietly, even with a text of its own; answers that cannot be read share one
  // message and one toast.
  it.each([
    { why: "a refusal", answer: { status: "0", message: "No countries" }, message: "", toasts: 0 },
    {
      why: "no numeric total",
      answer: page(1, 3, "many"),
      message: "server_answer_unreadable",
      toasts: 1,
    },
    {
      why: "a malformed record",
      answer: { status: "1", total: 1, data: ["x"] },
      message: "server_answer_unreadable",
      toasts: 1,
    },
  ])("$why ends in the error state", async ({ answer, message, toasts }) => {
    const holder = new CountryProvider();
    await load(holder, answer);
    expect([holder.countryState, holder.message, toast.mock.calls.length]).toEqual([
      CountryState.error,
      message,
      toasts,
    ]);
  });

  it("a failed request is told in a warning and asked for again from the same offset", async () => {
    const holder = new CountryProvider();
    const done = holder.getCountryProvider();
    await pending.fail("countries", new Error("no_internet_connection"));
    await done;
    expect([holder.countryState, holder.message, toast.mock.calls[0]![1]]).toEqual([
      CountryState.error,
      "no_internet_connection",
      "warning",
    ]);
    // The failure added no page, so the retry asks from "0" again.
    await load(holder, page(1, 20, 25));
    expect(countries.mock.calls.map((c) => (c[0] as Record<string, string>).offset)).toEqual(["0", "0"]);
  });
});
