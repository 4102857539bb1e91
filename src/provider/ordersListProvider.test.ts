/*
 * Drives the paged order list through its two tab providers while `fetchOrders` is mocked, so each
 * test scripts the server's answers in the order the loads ask for them. A load passes its page
 * through the list's paging, and the tests then read the state, the held orders, the offsets sent
 * and the toasts shown. Several tests hold an answer back to overlap two loads. Others let a
 * second page fail, to show that the first page's orders stay and the offset does not move.
 */
import { GeneralMethods } from "../helper/utils/generalMethods";
import { Order } from "../models/order";
import { fetchOrders } from "../repositories/ordersApi";
import { memorySession } from "../testSupport/session";
import { ActiveOrdersProvider } from "./activeOrdersProvider";
import { OrdersListState } from "./ordersListProvider";
import { PreviousOrdersProvider } from "./previousOrdersProvider";

// Vitest hoists this call above the imports, so the providers already receive the mock when they
// load.
vi.mock("../repositories/ordersApi", () => ({ fetchOrders: vi.fn() }));

/**
 * Ids go in as numbers and run on from `from`: `orders(21, 20)` gives 21 to 40. The model holds
 * them as text, hence "100" in the expectations.
 */
const orders = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, final_total: "10" }));
/**
 * `total` is left untyped so that a test can send a number, a numeric text or nonsense.
 */
const page = (total: unknown, data: unknown[]) => ({ status: 1, total, data });
const sentOffsets = () =>
  vi.mocked(fetchOrders).mock.calls.map((c) => (c[0] as Record<string, string>).offset);

beforeEach(async () => {
  // Call counts and `mock.calls[0]` are read per test, so earlier calls must not carry over.
  vi.clearAllMocks();
  await memorySession();
  vi.spyOn(GeneralMethods, "showMessage").mockResolvedValue();
});

describe("an order list", () => {
  it("asks for its type, 20 at a time, in that order", async () => {
    vi.mocked(fetchOrders).mockResolvedValue(page(0, []));
    await new PreviousOrdersProvider().getOrders({ type: PreviousOrdersProvider.type });
    expect(fetchOrders).toHaveBeenCalledWith({ type: "0", limit: "20", offset: "0" });
    // `toHaveBeenCalledWith` ignores key order, so the order of the parameters needs its own
    // check.
    expect(Object.keys(vi.mocked(fetchOrders).mock.calls[0]![0])).toEqual(["type", "limit", "offset"]);
  });

  it("pages through 45 orders at offsets 0, 20 and 40, then has no more", async () => {
    // The first total is a text and the others are numbers; both must read as 45.
    vi.mocked(fetchOrders)
      .mockResolvedValueOnce(page("45", orders(1, 20)))
      .mockResolvedValueOnce(page(45, orders(21, 20)))
      .mockResolvedValueOnce(page(45, orders(41, 5)));
    const list = new ActiveOrdersProvider();
    const states: OrdersListState[] = [];
    list.addListener(() => states.push(list.state));
    await list.getOrders({ type: "1" });
    expect([list.hasMoreData, list.offset, list.totalData]).toEqual([true, 20, 45]);
    await list.getOrders({ type: "1" });
    await list.getOrders({ type: "1" });
    expect(sentOffsets()).toEqual(["0", "20", "40"]);
    // The offset stays at 40 after the last page, since 20 + 20 + 5 reaches the total.
    expect([list.orders.length, list.hasMoreData, list.offset]).toEqual([45, false, 40]);
    // Each load notifies twice, before its request and after its answer; only offset 0 counts as
    // "loading".
    expect(states).toEqual(["loading", "loaded", "loadingMore", "loaded", "loadingMore", "loaded"]);
  });

  it("a second trigger while a page is on its way asks for nothing", async () => {
    let answer: (v: Record<string, unknown>) => void = () => {};
    vi.mocked(fetchOrders).mockReturnValueOnce(new Promise((r) => (answer = r)));
    const list = new ActiveOrdersProvider();
    const first = list.getOrders({ type: "1" });
    // This load must return while the first is still pending; if it waited for that one, the test
    // would hang here.
    await list.getOrders({ type: "1" });
    answer(page(30, orders(1, 20)));
    await first;
    expect(fetchOrders).toHaveBeenCalledTimes(1);
    expect(list.orders).toHaveLength(20);
  });

  it("a refresh drops the page that was still on its way for the list before", async () => {
    let answerOld: (v: Record<string, unknown>) => void = () => {};
    vi.mocked(fetchOrders)
      .mockResolvedValueOnce(page(30, orders(1, 20)))
      .mockReturnValueOnce(new Promise((r) => (answerOld = r)))
      .mockResolvedValueOnce(page(2, orders(100, 2)));
    const list = new ActiveOrdersProvider();
    await list.getOrders({ type: "1" });
    const later = list.getOrders({ type: "1" });
    list.restart();
    await list.getOrders({ type: "1" });
    // The old page arrives after the new list has loaded; were it appended, the list would hold 12
    // orders instead of 2.
    answerOld(page(30, orders(21, 10)));
    await later;
    expect(list.orders.map((o) => o.id)).toEqual(["100", "101"]);
    expect(sentOffsets()).toEqual(["0", "20", "0"]);
  });

  it.each([
    {
      name: "the server's word that there are none shows the empty view",
      answer: { status: 0, message: "No orders found.", total: 0, data: [] },
      state: OrdersListState.empty,
      toasts: 0,
    },
    {
      name: "any other refusal is a failed load with the server's message",
      answer: { status: 0, message: "Please sign in again." },
      state: OrdersListState.error,
      toasts: 1,
    },
  ])("$name, and keeps the orders held", async ({ answer, state, toasts }) => {
    // A total of 30 leaves a second page to ask for, so the refusal meets a list that already
    // holds 20 orders.
    vi.mocked(fetchOrders)
      .mockResolvedValueOnce(page(30, orders(1, 20)))
      .mockResolvedValueOnce(answer);
    const list = new ActiveOrdersProvider();
    await list.getOrders({ type: "1" });
    await list.getOrders({ type: "1" });
    expect([list.state, list.orders.length]).toEqual([state, 20]);
    expect(GeneralMethods.showMessage).toHaveBeenCalledTimes(toasts);
    if (toasts) expect(list.message).toBe("Please sign in again.");
  });

  it.each([
    {
      name: "no answer",
      // The rejection is a bare text, not an Error, and must still reach the message.
      reply: () => Promise.reject("no_internet_connection"),
      text: "no_internet_connection",
    },
    {
      name: "a total that is no whole number",
      reply: () => Promise.resolve(page("many", [])),
      text: "server_answer_unreadable",
    },
    {
      name: "an order that is a text",
      reply: () => Promise.resolve(page(1, ["#1"])),
      text: "server_answer_unreadable",
    },
  ])("$name ends in error with a toast, and the retry asks for the same page", async ({ reply, text }) => {
    vi.mocked(fetchOrders)
      .mockResolvedValueOnce(page(30, orders(1, 20)))
      .mockImplementationOnce(reply);
    const list = new ActiveOrdersProvider();
    await list.getOrders({ type: "1" });
    await list.getOrders({ type: "1" });
    expect(list.state).toBe(OrdersListState.error);
    expect(list.message).toContain(text);
    expect(GeneralMethods.showMessage).toHaveBeenCalledWith(list.message, "warning");
    vi.mocked(fetchOrders).mockResolvedValueOnce(page(30, orders(21, 10)));
    await list.getOrders({ type: "1" });
    // The failed page appended nothing, so the retry sends offset 20 again and the list ends at 20
    // + 10.
    expect(sentOffsets()).toEqual(["0", "20", "20"]);
    expect(list.orders).toHaveLength(30);
  });

  it("reads a null entry as an order without values", async () => {
    // `readPage` turns the null entry into an empty object, so the missing id reads as the text
    // "null".
    vi.mocked(fetchOrders).mockResolvedValue(page(1, [null]));
    const list = new ActiveOrdersProvider();
    await list.getOrders({ type: "1" });
    expect([list.orders[0]?.id, list.orders[0]?.items]).toEqual(["null", []]);
  });

  it("an order given back replaces the held one with its id; an unknown one only redraws", async () => {
    vi.mocked(fetchOrders).mockResolvedValue(page(2, orders(1, 2)));
    const list = new ActiveOrdersProvider();
    await list.getOrders({ type: "1" });
    // Added after the load, so it counts only the two updates.
    const listener = vi.fn();
    list.addListener(listener);
    list.updateOrder(Order.fromJson({ id: 2, final_total: "99" }));
    list.updateOrder(Order.fromJson({ id: 9 }));
    expect(list.orders.map((o) => [o.id, o.finalTotal])).toEqual([
      ["1", "10"],
      ["2", "99"],
    ]);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
