/*
 * Checks how the summary's order load turns each kind of answer into a returned order, a state and
 * a toast, and how overlapping loads are settled. The orders API is mocked, so the tests choose
 * both the answers and the moment they arrive.
 */
import { fetchOrders } from "../repositories/ordersApi";
import { shownToasts, signedInShopper } from "../testSupport/shopperSession";
import { CurrentOrderProvider, CurrentOrderState } from "./currentOrderProvider";

vi.mock("../repositories/ordersApi", () => ({ fetchOrders: vi.fn() }));

beforeEach(signedInShopper);

describe("the summary's order", () => {
  // A refusal still ends in the loaded state, with a toast and no order; a success with an empty
  // list counts as unreadable and ends in the error state.
  it.each([
    { name: "an order", answer: { status: 1, data: [{ id: 4 }] }, id: "4", state: "loaded", toasts: [] },
    {
      name: "a refusal",
      answer: { status: 0, message: "Order not found." },
      id: null,
      state: "loaded",
      toasts: ["Order not found."],
    },
    {
      name: "a refusal without a text",
      answer: { status: 0 },
      id: null,
      state: "loaded",
      toasts: ["Something went wrong"],
    },
    {
      name: "no order in the data",
      answer: { status: 1, data: [] },
      id: null,
      state: "error",
      toasts: ["The server's answer could not be read"],
    },
  ])("an answer with $name", async ({ answer, id, state, toasts }) => {
    vi.mocked(fetchOrders).mockResolvedValue(answer);
    const holder = new CurrentOrderProvider();
    const order = await holder.getCurrentOrder({ order_id: "4" });
    expect([order?.id ?? null, holder.currentOrderState, shownToasts()]).toEqual([id, state, toasts]);
  });

  it("a reload keeps the order on screen, and only the last load counts", async () => {
    let first: (v: Record<string, unknown>) => void = () => {};
    vi.mocked(fetchOrders).mockResolvedValueOnce({ status: 1, data: [{ id: 4 }] });
    const holder = new CurrentOrderProvider();
    await holder.getCurrentOrder({ order_id: "4" });
    // The second load gets a promise that stays open until first is called; the third is answered
    // at once with status "7".
    vi.mocked(fetchOrders).mockReturnValueOnce(new Promise((r) => (first = r)));
    vi.mocked(fetchOrders).mockResolvedValueOnce({ status: 1, data: [{ id: 4, active_status: "7" }] });
    const older = holder.getCurrentOrder({ order_id: "4" });
    // The state changes before the load's first await, so it can be checked while the request is
    // still open.
    expect(holder.currentOrderState).toBe(CurrentOrderState.silentLoading);
    const newer = await holder.getCurrentOrder({ order_id: "4" });
    // The older answer arrives last: its load resolves with null, while the newer one keeps "7".
    first({ status: 1, data: [{ id: 4, active_status: "2" }] });
    expect([await older, newer?.activeStatus]).toEqual([null, "7"]);
  });
});
