/*
 * Runs `place` against a small in-memory shop and checks which order ends up standing for a tap,
 * what is cancelled or deleted, and how often an order is sent. `shop` holds the orders: the fake
 * fetchOrders lists them through `orderJson`, and the fake getPlaceOrderApi adds to them before it
 * replies, so an order can exist although its answer was lost. `ordersFail` makes the next reads
 * fail in turn. A test has to script getPlaceOrderApi itself before calling `place`, as the shared
 * setup does not give it a behaviour.
 */
import { GeneralMethods } from "../helper/utils/generalMethods";
import { getTranslatedValue } from "../helper/utils/labels";
import { deleteAwaitingOrderApi, fetchOrders, updateOrderStatus } from "../repositories/ordersApi";
import { getPlaceOrderApi } from "../repositories/placeOrderApi";
import { memorySession } from "../testSupport/session";
import { OrderReconciliation, repeatCancelReason } from "./orderReconciliation";
import type { PlacementOutcome } from "./placementOutcomes";

vi.mock("../repositories/ordersApi", () => ({
  fetchOrders: vi.fn(),
  updateOrderStatus: vi.fn(),
  deleteAwaitingOrderApi: vi.fn(),
}));
vi.mock("../repositories/placeOrderApi", () => ({ getPlaceOrderApi: vi.fn() }));

/** What this tap sends: two lines, a total, an address, a slot and a method. */
const fields = {
  product_variant_id: "11,12",
  quantity: "2,1",
  total: "90.00",
  delivery_charge: "10.00",
  final_total: "100.00",
  payment_method: "COD",
  address_id: "3",
  delivery_time: "04-01-2027 Morning",
  status: "2",
};

/**
 * `sent` replaces single values of `fields`; `items` replaces the lines otherwise derived from
 * them. In these tests status "1" is an order awaiting its payment and "7" a cancelled line.
 */
type Row = {
  id: number;
  status: string;
  sent?: Partial<typeof fields>;
  items?: { id: number; status: string }[];
};

/** The shop's active orders as "orders" answers them: newest first, "No orders found." when there are none. */
let shop: Row[] = [];
/**
 * A queue: each read takes one entry and throws it, and once it is empty reads answer again.
 */
let ordersFail: unknown[] = [];
const orderJson = (row: Row) => {
  const sent = { ...fields, ...row.sent };
  const variants = sent.product_variant_id.split(",");
  const quantities = sent.quantity.split(",");
  const lines = row.items ?? variants.map((_, i) => ({ id: row.id * 10 + i, status: row.status }));
  return {
    id: row.id,
    active_status: row.status,
    final_total: sent.final_total,
    payment_method: sent.payment_method,
    address_id: Number(sent.address_id),
    delivery_time: sent.delivery_time,
    items: lines.map((line, i) => ({
      id: line.id,
      active_status: line.status,
      product_variant_id: Number(variants[i % variants.length]),
      quantity: Number(quantities[i % quantities.length]),
    })),
  };
};

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so the defaults below are set again to undo
  // what a test overrode.
  vi.clearAllMocks();
  await memorySession();
  // Order 4 holds just what the tap sends but was there before it. A lost answer must not be
  // matched to it: with no new order the outcome is failed, not placed as "4".
  shop = [{ id: 4, status: "2" }];
  ordersFail = [];
  vi.mocked(fetchOrders).mockImplementation(async (params) => {
    const failure = ordersFail.shift();
    if (failure !== undefined) throw failure;
    const limit = Number((params as Record<string, string>).limit);
    // Sorts a copy, so `shop` keeps its order of insertion. A request without a limit gives NaN
    // and an empty slice, and the shop then looks as if it had no orders.
    const rows = [...shop].sort((a, b) => b.id - a.id).slice(0, limit);
    if (rows.length === 0) return { status: 0, message: "No orders found.", total: 0, data: [] };
    return { status: 1, total: shop.length, data: rows.map(orderJson) };
  });
  vi.mocked(updateOrderStatus).mockResolvedValue({ status: 1, message: "The item was cancelled." });
  vi.mocked(deleteAwaitingOrderApi).mockResolvedValue({ status: 1, message: "Order deleted" });
});

/** A "place_order" that adds the given orders to the shop, then answers, fails or is lost. */
const placing = (added: Row[], reply: () => Promise<Record<string, unknown>>) => {
  // Adds the orders first, so they stand even when the reply rejects. A further call adds the same
  // rows again.
  vi.mocked(getPlaceOrderApi).mockImplementation(async () => {
    shop.push(...added);
    return reply();
  });
};
const accepted = (id: number) => () =>
  Promise.resolve({ status: 1, message: "Order placed", data: { order_id: id } });
const lost = (text: string) => () => Promise.reject(text);
const refused = () => Promise.resolve({ status: 0, message: "Out of stock" });
/**
 * objectContaining leaves other fields open, so an outcome that also carries `earlier` would
 * match.
 */
const placed = (orderId: string, withdrawn: string[] = [], standing: string[] = []) =>
  expect.objectContaining({ kind: "placed", orderId, repeats: { withdrawn, standing } });
const mine = (id: number, status = "2"): Row => ({ id, status });
/**
 * Differs from the tap in the first quantity alone: 5 where the tap sends 2.
 */
const otherDevice = (id: number): Row => ({ id, status: "2", sent: { quantity: "5,1" } });

describe("one placement: a definite answer trusted, a lost one matched by what was sent", () => {
  // After a lost answer the orders decide: a new one equal to what was sent gives placed; none, or
  // a different one, gives failed with the error's text. A refusal is final, even with an equal
  // order 5 in the shop.
  it.each<{ name: string; added: Row[]; reply: () => Promise<Record<string, unknown>>; outcome: unknown }>([
    { name: "an accepted answer", added: [mine(5)], reply: accepted(5), outcome: placed("5") },
    {
      name: "a lost answer of an applied order",
      added: [mine(5)],
      reply: lost("no_internet_connection"),
      outcome: placed("5"),
    },
    {
      name: "an unreadable answer of an applied order",
      added: [mine(5)],
      reply: lost("The server's answer could not be read"),
      outcome: placed("5"),
    },
    {
      name: "a server error after applying",
      added: [mine(5)],
      reply: lost("The server gave no answer"),
      outcome: placed("5"),
    },
    {
      name: "a lost answer of a request that never arrived",
      added: [],
      reply: lost("no_internet_connection"),
      outcome: { kind: "failed", message: "no_internet_connection" },
    },
    {
      name: "a lost answer while another device's order appears: not this tap's",
      added: [otherDevice(5)],
      reply: lost("no_internet_connection"),
      outcome: { kind: "failed", message: "no_internet_connection" },
    },
    { name: "a refusal", added: [], reply: refused, outcome: { kind: "refused", message: "Out of stock" } },
    {
      name: "a refusal while an identical order appears: still a refusal",
      added: [mine(5)],
      reply: refused,
      outcome: { kind: "refused", message: "Out of stock" },
    },
  ])("$name", async ({ added, reply, outcome }) => {
    placing(added, reply);
    expect(await new OrderReconciliation().place(fields)).toEqual(outcome);
    // None of these cases has a repeat, so nothing may be withdrawn, neither the equal older order
    // 4 nor the other device's order 5.
    expect(updateOrderStatus).not.toHaveBeenCalled();
    expect(deleteAwaitingOrderApi).not.toHaveBeenCalled();
  });

  // The lower id stands even when the answer names the repeat: accepted(6) still gives order 5,
  // with 6 withdrawn.
  it.each([
    { name: "a lost answer", reply: lost("no_internet_connection") },
    { name: "an accepted answer naming the repeat", reply: accepted(6) },
  ])(
    "$name of a request the network sent twice: the first order stands, the repeat is cancelled line by line",
    async ({ reply }) => {
      const repeat: Row = {
        id: 6,
        status: "2",
        items: [
          { id: 61, status: "2" },
          { id: 62, status: "7" },
        ],
      };
      // Order 7 differs in quantity, so it must show up neither as withdrawn nor as standing.
      placing([mine(5), repeat, otherDevice(7)], reply);
      expect(await new OrderReconciliation().place(fields)).toEqual(placed("5", ["6"]));
      expect(vi.mocked(updateOrderStatus).mock.calls.map(([p]) => p)).toEqual([
        {
          order_id: "6",
          order_item_id: "61",
          status: "7",
          reason: repeatCancelReason,
          device_type: "android",
          app_version: expect.any(String),
        },
      ]);
    },
  );

  // At status "1" the repeat goes with a single delete of the whole order. At "2" its lines have
  // to be cancelled, and the shop's refusal leaves order 6 under `standing`.
  it.each([
    {
      name: "awaits its payment: withdrawn whole",
      status: "1",
      cancel: undefined,
      report: ["6"],
      deletes: 1,
    },
    {
      name: "cannot be cancelled: it stands and is named",
      status: "2",
      cancel: () => Promise.resolve({ status: 0, message: "This item cannot be cancelled." }),
      report: [],
      deletes: 0,
    },
  ])("a repeat that $name", async ({ status, cancel, report, deletes }) => {
    if (cancel) vi.mocked(updateOrderStatus).mockImplementation(cancel);
    placing([mine(5, status), mine(6, status)], lost("no_internet_connection"));
    const outcome = await new OrderReconciliation().place(fields);
    expect(outcome).toEqual(report.length > 0 ? placed("5", report) : placed("5", [], ["6"]));
    expect(deleteAwaitingOrderApi).toHaveBeenCalledTimes(deletes);
  });
});

describe("an outcome the server could not settle", () => {
  it("the orders read before sending fails: nothing is sent", async () => {
    // The one failure hits the first read, which comes before sending. Sending is scripted to
    // succeed, so a request made all the same would show in the call count.
    ordersFail = ["no_internet_connection"];
    placing([mine(5)], accepted(5));
    expect(await new OrderReconciliation().place(fields)).toEqual({
      kind: "failed",
      message: "no_internet_connection",
    });
    expect(getPlaceOrderApi).not.toHaveBeenCalled();
  });

  it.each<{ name: string; applied: boolean; second: PlacementOutcome | unknown; sent: number }>([
    {
      name: "the order was applied: it stands for the next tap and nothing more is sent",
      applied: true,
      second: expect.objectContaining({ kind: "placed", orderId: "5", earlier: true }),
      sent: 1,
    },
    { name: "nothing was applied: the next tap places", applied: false, second: placed("5"), sent: 2 },
  ])(
    "a lost answer with the orders unreadable, then the app restarted: $name",
    async ({ applied, second, sent }) => {
      vi.mocked(getPlaceOrderApi).mockImplementation(async () => {
        // The current call is already counted, so the first request sees 1.
        const call = vi.mocked(getPlaceOrderApi).mock.calls.length;
        if (applied || call > 1) shop.push(mine(5));
        // Queued while the request is under way, the failure spares the read before sending and
        // hits the one after it. With the answer lost as well, nothing tells whether the order
        // exists.
        if (call === 1) {
          ordersFail = ["something_went_wrong"];
          throw "no_internet_connection";
        }
        return { status: 1, data: { order_id: 5 } };
      });
      const first = await new OrderReconciliation().place(fields);
      expect(first).toEqual({ kind: "unknown", message: "no_internet_connection" });

      // A new instance plays the restarted app, so the unsettled placement has to come from what
      // was kept outside the first instance.
      const afterRestart = new OrderReconciliation();
      expect(afterRestart.isUnsettled).toBe(true);
      expect(await afterRestart.place(fields)).toEqual(second);
      expect(getPlaceOrderApi).toHaveBeenCalledTimes(sent);
      // Order 5 must exist exactly once: if the first request was applied it is not sent again,
      // otherwise the second tap adds it.
      expect(shop.filter((o) => o.id === 5)).toHaveLength(1);
      expect(afterRestart.isUnsettled).toBe(false);
    },
  );

  it("while the kept placement still cannot be read, the next tap sends nothing", async () => {
    placing([], lost("no_internet_connection"));
    // The mark before sending is read; every read after it fails.
    vi.mocked(fetchOrders).mockImplementationOnce(async () => ({ status: 1, data: [orderJson(mine(4))] }));
    // The one-time answer above is used first and takes nothing from this queue, so both failures
    // are left for later reads.
    ordersFail = ["something_went_wrong", "something_went_wrong"];
    expect((await new OrderReconciliation().place(fields)).kind).toBe("unknown");
    expect((await new OrderReconciliation().place(fields)).kind).toBe("unknown");
    expect(getPlaceOrderApi).toHaveBeenCalledTimes(1);
  });
});

describe("an earlier tap's order found awaiting its payment while checkout opened", () => {
  // Computed while the tests are collected, before the setup of any test runs.
  const stillAwaiting = getTranslatedValue("order_still_awaiting_payment").replace("{order}", "#4");
  it.each([
    {
      name: "the next tap sending the same order pays it, sending nothing",
      sent: fields,
      want: "4",
      sends: 0,
      told: [],
    },
    {
      name: "a tap sending another order places that one, and the earlier one is told still awaiting",
      sent: { ...fields, quantity: "3,1" },
      want: "5",
      sends: 1,
      told: [stillAwaiting],
    },
  ])("$name", async ({ sent, want, sends, told }) => {
    const shown: string[] = [];
    vi.spyOn(GeneralMethods, "showMessage").mockImplementation(async (text: string) => void shown.push(text));
    // The shop's order has Razorpay while the tap sends COD; the first case still settles on order
    // 4, so a different method does not stop the match.
    shop = [{ id: 4, status: "1", sent: { payment_method: "Razorpay" } }];
    placing([mine(5)], accepted(5));
    const reconciliation = new OrderReconciliation();
    reconciliation.adopt({ orderId: "4", method: "Razorpay", fields });
    expect(await reconciliation.place(sent)).toEqual(placed(want));
    // Counted before the second tap to tell the two taps apart: 0 then 1 requests in the first
    // case, 1 then 2 in the second.
    const requests = vi.mocked(getPlaceOrderApi).mock.calls.length;
    // It stands for one tap only: the tap after it places.
    await reconciliation.place(fields);
    expect({ requests, after: vi.mocked(getPlaceOrderApi).mock.calls.length, shown }).toEqual({
      requests: sends,
      after: sends + 1,
      shown: told,
    });
  });
});
