/*
 * Runs OrderReconciliation against a small in-memory shop to check that one tap leaves one order
 * standing, whether its answer arrives, is refused or is lost. A fake placement pushes rows into
 * `shop` and then answers, while the mocked `fetchOrders` reads the same array, so `place` takes
 * its mark before the push and finds the new orders after it. The mocked cancels leave the rows as
 * they are; a withdrawal shows in the recorded calls and in the outcome. Shop, failures and mocks
 * are module state and are set anew before each test.
 */
import { deleteAwaitingOrderApi, fetchOrders, updateOrderStatus } from "../repositories/ordersApi";
import { OrderReconciliation, type PlacementOutcome, repeatCancelReason } from "./orderReconciliation";

vi.mock("../repositories/ordersApi", () => ({
  fetchOrders: vi.fn(),
  updateOrderStatus: vi.fn(),
  deleteAwaitingOrderApi: vi.fn(),
}));

type Row = { id: number; status: string; items?: { id: number; status: string }[] };

/** The shop's active orders as "orders" answers them: newest first, "No orders found." when there are none. */
let shop: Row[] = [];
/**
 * Failures for the coming order reads, one taken from the front per read; once the queue is empty,
 * reads succeed again.
 */
let ordersFail: unknown[] = [];
const orderJson = (row: Row) => ({
  id: row.id,
  active_status: row.status,
  items: (row.items ?? [{ id: row.id * 10, status: row.status }]).map((i) => ({
    id: i.id,
    active_status: i.status,
  })),
});

beforeEach(() => {
  vi.clearAllMocks();
  // Order 4 exists before the tap, so the mark is 4 and only higher ids count as the tap's own.
  shop = [{ id: 4, status: "2" }];
  ordersFail = [];
  vi.mocked(fetchOrders).mockImplementation(async (params) => {
    const failure = ordersFail.shift();
    if (failure !== undefined) throw failure;
    const limit = Number((params as Record<string, string>).limit);
    // Sorts a copy, so `shop` keeps its own order. The limit is 1 when the mark is read and 10
    // when the outcome is settled.
    const rows = [...shop].sort((a, b) => b.id - a.id).slice(0, limit);
    if (rows.length === 0) return { status: 0, message: "No orders found.", total: 0, data: [] };
    return { status: 1, total: shop.length, data: rows.map(orderJson) };
  });
  vi.mocked(updateOrderStatus).mockResolvedValue({ status: 1, message: "The item was cancelled." });
  vi.mocked(deleteAwaitingOrderApi).mockResolvedValue({ status: 1, message: "Order deleted" });
});

/** A "place_order" that adds the given orders to the shop, then answers, fails or is lost. */
const placing =
  (added: Row[], reply: () => Promise<Record<string, unknown>>) =>
  async (): Promise<Record<string, unknown>> => {
    // The push happens when `send` runs, after the mark is read. Rows added earlier would raise
    // the mark to 5 and hide order 5 from the settlement.
    shop.push(...added);
    return reply();
  };
const accepted = (id: number) => () =>
  Promise.resolve({ status: 1, message: "Order placed", data: { order_id: id } });
const lost = (text: string) => () => Promise.reject(text);
const refused = () => Promise.resolve({ status: 0, message: "Out of stock" });
/**
 * `objectContaining` leaves `answer` unchecked, so this fits accepted and lost answers alike.
 */
const placed = (orderId: string, withdrawn: string[] = [], standing: string[] = []) =>
  expect.objectContaining({ kind: "placed", orderId, repeats: { withdrawn, standing } });

describe("one placement settled with the server's orders", () => {
  // The order list decides before the answer does. In the last case the server refuses, yet order
  // 5 is above mark 4, so the tap ends as placed; the same refusal without a new order stays
  // refused.
  it.each<{ name: string; send: () => Promise<Record<string, unknown>>; outcome: unknown }>([
    {
      name: "an accepted answer",
      send: placing([{ id: 5, status: "2" }], accepted(5)),
      outcome: placed("5"),
    },
    {
      name: "a lost answer of an applied order",
      send: placing([{ id: 5, status: "2" }], lost("no_internet_connection")),
      outcome: { kind: "placed", orderId: "5", answer: undefined, repeats: { withdrawn: [], standing: [] } },
    },
    {
      name: "an unreadable answer of an applied order",
      send: placing([{ id: 5, status: "2" }], lost("The server's answer could not be read")),
      outcome: placed("5"),
    },
    {
      name: "a lost answer of a request that never arrived",
      send: placing([], lost("no_internet_connection")),
      outcome: { kind: "failed", message: "no_internet_connection" },
    },
    { name: "a refusal", send: placing([], refused), outcome: { kind: "refused", message: "Out of stock" } },
    {
      name: "a refusal of a repeat after the first request placed the order",
      send: placing([{ id: 5, status: "2" }], refused),
      outcome: placed("5"),
    },
  ])("$name", async ({ send, outcome }) => {
    expect(await new OrderReconciliation().place(send)).toEqual(outcome);
  });

  it("the answer of a repeated request names the repeat: the first order stands and the repeat is cancelled line by line", async () => {
    const repeat = {
      id: 6,
      status: "2",
      items: [
        { id: 61, status: "2" },
        { id: 62, status: "7" },
        { id: 63, status: "2" },
      ],
    };
    const outcome = await new OrderReconciliation().place(
      placing([{ id: 5, status: "2" }, repeat], accepted(6)),
    );
    expect(outcome).toEqual(placed("5", ["6"]));
    expect(vi.mocked(updateOrderStatus).mock.calls.map(([p]) => p)).toEqual(
      [61, 63].map((item) => ({
        order_id: "6",
        order_item_id: String(item),
        status: "7",
        reason: repeatCancelReason,
        device_type: "android",
        app_version: expect.any(String),
      })),
    );
    expect(deleteAwaitingOrderApi).not.toHaveBeenCalled();
  });

  // Status "1" takes the other branch of `withdrawRepeat`: one delete for the order and no call
  // per line.
  it("a repeat that awaits its payment is withdrawn whole", async () => {
    const outcome = await new OrderReconciliation().place(
      placing(
        [
          { id: 5, status: "1" },
          { id: 6, status: "1" },
        ],
        accepted(6),
      ),
    );
    expect(outcome).toEqual(placed("5", ["6"]));
    expect(deleteAwaitingOrderApi).toHaveBeenCalledWith({ order_id: "6" });
    expect(updateOrderStatus).not.toHaveBeenCalled();
  });

  // Both cancels make `withdrawRepeat` return false, the refusal through `isOk` and the rejection
  // through its catch. Order 6 is then listed as standing, and the placement itself remains
  // placed.
  it.each([
    {
      name: "refused",
      cancel: () => Promise.resolve({ status: 0, message: "This item cannot be cancelled." }),
    },
    { name: "lost", cancel: () => Promise.reject("no_internet_connection") },
  ])("a repeat whose cancel is $name still stands and is named", async ({ cancel }) => {
    vi.mocked(updateOrderStatus).mockImplementation(cancel);
    const outcome = await new OrderReconciliation().place(
      placing(
        [
          { id: 5, status: "2" },
          { id: 6, status: "2" },
        ],
        accepted(6),
      ),
    );
    expect(outcome).toEqual(placed("5", [], ["6"]));
  });
});

describe("an outcome the server could not settle", () => {
  // Without a mark, a new order could not be told from an older one, so `place` gives up before it
  // calls `send`.
  it("the orders read before sending fails: nothing is sent", async () => {
    ordersFail = ["no_internet_connection"];
    const send = vi.fn(placing([{ id: 5, status: "2" }], accepted(5)));
    const outcome = await new OrderReconciliation().place(send);
    expect(outcome).toEqual({ kind: "failed", message: "no_internet_connection" });
    expect(send).not.toHaveBeenCalled();
  });

  it.each<{ name: string; applied: boolean; second: PlacementOutcome | unknown; sent: number }>([
    {
      name: "the order was applied: it stands and nothing more is sent",
      applied: true,
      second: placed("5"),
      sent: 1,
    },
    { name: "nothing was applied: the next tap places", applied: false, second: placed("5"), sent: 2 },
  ])("a lost answer with the orders unreadable: $name", async ({ applied, second, sent }) => {
    // One guard serves both taps, because the mark of the unsettled first tap is kept in the
    // instance.
    const guard = new OrderReconciliation();
    const send = vi.fn(async () => {
      // The running call is already in `mock.calls`, so the length is 1 during the first send. The
      // order therefore appears on the first send when `applied` is true, otherwise on the second.
      if (applied || send.mock.calls.length > 1) shop.push({ id: 5, status: "2" });
      if (send.mock.calls.length === 1) throw "no_internet_connection";
      return { status: 1, data: { order_id: 5 } };
    });
    // The mark is read, then the settling read fails.
    const first = await guard.place(async () => {
      // Queued inside the send: set before `place`, this failure would hit the mark read and end
      // the tap as failed with nothing sent.
      ordersFail = ["something_went_wrong"];
      return send();
    });
    // The message is that of the lost send, which takes precedence over the failed read's.
    expect(first).toEqual({ kind: "unknown", message: "no_internet_connection" });
    expect(guard.isUnsettled).toBe(true);
    // The second tap first settles mark 4. If order 5 is found, it is returned without sending; if
    // nothing is newer, a fresh mark is read and the order is sent.
    expect(await guard.place(send)).toEqual(second);
    expect(send).toHaveBeenCalledTimes(sent);
    expect(shop.filter((o) => o.id === 5)).toHaveLength(1);
    expect(guard.isUnsettled).toBe(false);
  });

  // With no list to consult, the id comes from the answer's `order_id`, the number 5 turned into
  // the text "5".
  it("an accepted answer stands when the orders cannot be read after it", async () => {
    const outcome = await new OrderReconciliation().place(async () => {
      ordersFail = ["something_went_wrong"];
      return { status: 1, data: { order_id: 5 } };
    });
    expect(outcome).toEqual(placed("5"));
  });
});
