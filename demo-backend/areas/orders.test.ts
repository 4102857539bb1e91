// @vitest-environment node
import { describe, expect, it } from "vitest";
import { nowText } from "../ledger.ts";
import { checkoutEachTest } from "../testing/checkoutFlow.ts";

type Json = Record<string, unknown>;

const c = checkoutEachTest();
const { t } = c;

/** Orders 5 kg and two 1 kg packs of atta (returnable), or the given lines; answers the order id. */
async function order(
  lines: [number, number, number][] = [
    [66, 171, 1],
    [66, 170, 2],
  ],
  wallet?: string,
) {
  // Empties the cart first, so the order holds exactly the lines given, whatever an earlier step
  // left there.
  await c.flow.post("cart/remove", { is_remove_all: "1" });
  // Each line is product id, variant id and quantity: [66, 170, 2] is two of the 1 kg packs.
  await c.flow.fill(lines);
  const answer = await c.flow.post("place_order", await c.flow.orderParams(c.addressId, { wallet }));
  // Stops here when the order is refused, so a later check doesn't fail on a missing id.
  expect(answer.status).toBe(1);
  return Number((answer.data as Json).order_id);
}
/**
 * The default token is read at each call, so it is that of the current test's shopper.
 */
const one = async (id: number, token = t.token) =>
  (await t.backend.call("orders", { order_id: String(id) }, { token })).body;
/**
 * The answer is a list even for a single order, hence the first element.
 */
const items = async (id: number) => ((await one(id)).data as Json[])[0]!.items as Json[];
/**
 * Goes through the test control, which stands for the shop's side; at backdates the change, and
 * leaving it out means now.
 */
const setStatus = (id: number, status: string, at?: string) =>
  t.backend.control("orders", { order_id: id, status, ...(at ? { at } : {}) });
/**
 * Goes through the operation the app uses, with the shopper's token. Status 7 asks for a cancel
 * and 8 for a return.
 */
const update = (id: number, itemId: unknown, status: string, reason = "Changed my mind") =>
  c.flow.post("update_order_status", {
    order_id: String(id),
    order_item_id: String(itemId),
    status,
    reason,
    device_type: "android",
    app_version: "1.0.0",
  });
const list = async (type: string, offset = "0") =>
  (await t.backend.call("orders", { type, limit: "20", offset }, { token: t.token })).body;

describe("order lists", () => {
  it("pages the active orders newest first and moves delivered ones to the previous list", async () => {
    const ids: number[] = [];
    // One order more than the page size of 20, so the second page holds exactly one.
    for (let i = 0; i < 21; i++) ids.push(await order());
    const first = await list("1");
    const second = await list("1", "20");
    expect([first.total, (first.data as Json[]).length, (second.data as Json[]).length]).toEqual([21, 20, 1]);
    // The last order placed comes first.
    expect((first.data as Json[])[0]!.id).toBe(ids.at(-1));
    // Status 6 is delivered, which takes the order off the active list: 21 becomes 20, and the
    // previous list holds just this one.
    await setStatus(ids[0]!, "6");
    expect((await list("1")).total).toBe(20);
    expect(((await list("0")).data as Json[]).map((o) => o.id)).toEqual([ids[0]]);
  });

  it("shows one order with its lines and status history, only to its owner", async () => {
    const id = await order();
    await setStatus(id, "3");
    const data = ((await one(id)).data as Json[])[0]!;
    // Each history entry is an array that begins with the status: the order starts at 2 and the
    // control adds 3.
    expect((data.status as string[][]).map((s) => s[0])).toEqual(["2", "3"]);
    expect(data.items as Json[]).toHaveLength(2);
    const other = t.backend.signIn();
    // Another shopper gets the same words as for an order that doesn't exist, so the answer
    // doesn't reveal that the id is in use.
    expect(await one(id, other.token)).toMatchObject({ status: 0, message: "Order not found." });
  });

  it.each([
    [{}, "The type must be 1 (active) or 0 (previous)."],
    [{ type: "2" }, "The type must be 1 (active) or 0 (previous)."],
  ])("refuses %j", async (params, message) => {
    expect((await t.backend.call("orders", params, { token: t.token })).body).toMatchObject({
      status: 0,
      message,
    });
  });
});

describe("cancel and return", () => {
  it("cancels line by line, gives the stock back and closes the order with its last line", async () => {
    const id = await order();
    const [atta, small] = await items(id);
    expect((await update(id, atta!.id, "7")).status).toBe(1);
    // Only the cancelled line changes; the other stays at 2, so the order is still open.
    expect((await items(id)).map((i) => i.active_status)).toEqual(["7", "2"]);
    // A second cancel of the same line is refused, so it can't be refunded twice.
    expect((await update(id, atta!.id, "7")).message).toBe("This item is already cancelled or returned.");
    await update(id, small!.id, "7");
    // With no open line left, the order itself takes status 7.
    expect(((await one(id)).data as Json[])[0]!.active_status).toBe("7");
  });

  it("refunds what the wallet paid, the last line taking the delivery charge too", async () => {
    // Balances count hundredths: 100000 is 1000.00, and the 410.00 paid from the wallet is 41000.
    t.user.balance = 100000;
    const id = await order(
      [
        [66, 171, 1],
        [66, 170, 2],
      ],
      "410.00",
    );
    expect(t.user.balance).toBe(100000 - 41000);
    const [atta, small] = await items(id);
    await update(id, small!.id, "7");
    // The two 1 kg packs come to 120.00. The delivery charge is held back while another line is
    // open.
    expect(t.user.balance).toBe(100000 - 41000 + 12000);
    await update(id, atta!.id, "7");
    // The last line returns the remaining 29000: 26500 for the 5 kg pack and 2500 for delivery,
    // which brings the balance back to where it began.
    expect(t.user.balance).toBe(100000);
    const history = (await t.backend.call("get_user_transactions", { type: "wallet" }, { token: t.token }))
      .body;
    // The newest entry comes first, so this is the refund of the line cancelled last.
    expect((history.data as Json[])[0]).toMatchObject({
      type: "credit",
      order_item_id: atta!.id,
      product_name: "Whole Wheat Atta",
    });
  });

  // The first case fails on the status, as 4 is too late to cancel. The second is still at 2 and
  // fails because of the product itself.
  it.each([
    ["4", [66, 171, 1], "This item can no longer be cancelled."],
    ["2", [57, 152, 4], "This item cannot be cancelled."],
  ] as const)("refuses a cancel at status %s", async (status, line, message) => {
    // The table is readonly through "as const", so the line is copied into a plain tuple for
    // order.
    const id = await order([[...line]]);
    await setStatus(id, status);
    expect(await update(id, (await items(id))[0]!.id, "7")).toMatchObject({ status: 0, message });
  });

  it("takes a return request of a delivered item and lets the shop accept or turn it down", async () => {
    t.user.balance = 100000;
    const id = await order(
      [
        [66, 171, 1],
        [66, 170, 2],
      ],
      "410.00",
    );
    // A return needs a delivered item, so the whole order is set to 6 before the requests.
    await setStatus(id, "6");
    const [atta, small] = await items(id);
    expect(await update(id, atta!.id, "8")).toMatchObject({
      status: 1,
      message: "Your return request has been received.",
    });
    // Asking changes only the request flag: the line stays delivered until the shop decides.
    expect((await items(id))[0]).toMatchObject({ return_requested: "1", active_status: "6" });
    await update(id, small!.id, "8");
    await t.backend.control("return_request", { order_id: id, order_item_id: atta!.id, approve: true });
    await t.backend.control("return_request", {
      order_id: id,
      order_item_id: small!.id,
      approve: false,
      reason: "Opened pack",
    });
    const after = await items(id);
    // return_requested ends at 2 when accepted and 3 when turned down. Only the accepted line
    // moves to status 8, and only the refused one carries a reason.
    expect(after.map((i) => [i.active_status, i.return_requested, i.return_reason])).toEqual([
      ["8", "2", null],
      ["6", "3", "Opened pack"],
    ]);
    // Just the 5 kg pack is paid back, 265.00. The other line stays delivered, so the 25.00
    // delivery charge isn't refunded.
    expect(t.user.balance).toBe(100000 - 41000 + 26500);
  });

  // Each row breaks one condition: not yet delivered, a product that can't be returned, or a
  // delivery 8 days ago against a window of 7.
  it.each([
    ["the item is not delivered", "2", undefined, [66, 171, 1], "Only a delivered item can be returned."],
    ["vegetables are not returnable", "6", undefined, [1, 2, 10], "This item cannot be returned."],
    [
      "the return window has passed",
      "6",
      nowText(new Date(Date.now() - 8 * 24 * 60 * 60 * 1000)),
      [66, 171, 1],
      "Returns are accepted within 7 days of delivery.",
    ],
  ] as const)("refuses a return when %s", async (_, status, at, line, message) => {
    const id = await order([[...line]]);
    // An undefined at is left out of the request, so the first two cases are stamped with the
    // present time.
    await setStatus(id, status, at);
    expect(await update(id, (await items(id))[0]!.id, "8")).toMatchObject({ status: 0, message });
  });

  it.each<[{ reason?: string; status?: string; item?: string }, string]>([
    [{ reason: "" }, "Please give a reason."],
    [{ status: "5" }, "The status must be 7 (cancel) or 8 (return)."],
    [{ item: "999" }, "This item is not part of the order."],
  ])("refuses %j", async (change, message) => {
    const id = await order();
    const first = (await items(id))[0]!.id;
    // The defaults form a valid cancel and each row spoils one field. An empty reason survives the
    // ?? operator, which replaces only null and undefined.
    const answer = await update(id, change.item ?? first, change.status ?? "7", change.reason ?? "Too late");
    expect(answer).toMatchObject({ status: 0, message });
  });

  it("lets the orders control set progress statuses only", async () => {
    const id = await order();
    // A refusal from a test control shows as HTTP 400, while the shop operations above report
    // status 0 in the body. Cancelling here would bypass the refund.
    expect((await setStatus(id, "7")).http).toBe(400);
    expect((await setStatus(id, "5")).http).toBe(200);
  });
});

describe("invoice", () => {
  // raw gives the untouched HTTP response, needed because a PDF isn't a JSON body.
  const invoice = (id: number, token?: string) =>
    t.backend.raw("invoice_download", { order_id: String(id) }, { token, method: "POST" });

  it("makes a PDF of the bearer's order", async () => {
    const id = await order();
    await setStatus(id, "6");
    const response = await invoice(id, t.token);
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toBe("application/pdf");
    const text = new TextDecoder().decode(new Uint8Array(await response.arrayBuffer()));
    expect(text.startsWith("%PDF-1.4")).toBe(true);
    // The page text is stored uncompressed in the file, so the drawn strings can be found by a
    // plain search.
    expect(text).toContain(`(Order #${id}) Tj`);
    expect(text).toContain("(Whole Wheat Atta 5 kg x 1) Tj");
  });

  it("answers others with an HTTP error and no PDF", async () => {
    const id = await order();
    const other = t.backend.signIn();
    // A signed-in stranger gets 404, a request without a token 401.
    expect((await invoice(id, other.token)).status).toBe(404);
    expect((await invoice(id)).status).toBe(401);
    // An order to be paid through Razorpay waits for its payment after it is placed, which gives
    // an unpaid order to ask an invoice for.
    await t.backend.control("payment_methods", { Razorpay: true });
    await c.flow.fill([[66, 171, 1]]);
    const awaiting = await c.flow.post(
      "place_order",
      await c.flow.orderParams(c.addressId, { method: "Razorpay" }),
    );
    // The owner is signed in and the order exists, so 409 tells that its state is what prevents
    // the invoice.
    expect((await invoice(Number((awaiting.data as Json).order_id), t.token)).status).toBe(409);
  });
});
