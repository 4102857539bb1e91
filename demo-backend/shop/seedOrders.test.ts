// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { type ShopBackend, shopBackend } from "../testing/shopBackend.ts";

type Json = Record<string, unknown>;

/**
 * Both are replaced before each test, because the tests below change order statuses and must not
 * see each other's changes.
 */
let backend: ShopBackend;
let token: string;

beforeEach(async () => {
  backend = shopBackend();
  const login = await backend.call(
    "login",
    { mobile: "9977553311", auth_uid: "demo-uid-asha" },
    { method: "POST" },
  );
  token = ((login.body.data as Json).access_token as string) ?? "";
});

/**
 * Type "1" asks for active orders and "0" for previous ones. The limit of 20 leaves room for the
 * nine seed orders that the first test expects, so one page holds them.
 */
const list = async (type: string) =>
  ((await backend.call("orders", { type, limit: "20", offset: "0" }, { token })).body.data as Json[]) ?? [];
/**
 * Finds a product's line, looking through active orders before previous ones. Lines with status
 * "8" are passed over, because a product such as Herbal Shampoo has both a returned line and a
 * delivered one. The order comes along because an update needs both ids.
 */
const lineOf = async (product: string) => {
  for (const order of [...(await list("1")), ...(await list("0"))]) {
    const item = (order.items as Json[]).find((i) => i.product_name === product && i.active_status !== "8");
    if (item) return { order, item };
  }
  throw new Error(`no seed line of ${product}`);
};
/**
 * Returns the whole answer, so that a test can read the status or the message. The reason is blank
 * text, and the accepted cases below show that a blank reason does not stop a cancellation or a
 * return.
 */
const update = (order: Json, item: Json, status: string) =>
  backend.call(
    "update_order_status",
    {
      order_id: String(order.id),
      order_item_id: String(item.id),
      status,
      reason: "  ",
      device_type: "android",
      app_version: "1.0.0",
    },
    { token, method: "POST" },
  );

describe("the seed shopper's orders", () => {
  it("hold active and previous orders in every status, newest first", async () => {
    const active = (await list("1")).map((o) => o.active_status);
    const previous = (await list("0")).map((o) => o.active_status);
    expect(active).toEqual(["2", "4", "2", "1"]);
    expect([...previous].sort()).toEqual(["6", "6", "6", "6", "7"]);
  });

  // The expected lines may stand among others and in any order. The pair "8" and "2" is also
  // guarded by seedOrder, which throws when an accepted return has not closed its line as
  // returned.
  it("hold the return states and a rating with photos", async () => {
    const lines = (await list("0")).flatMap((o) => o.items as Json[]);
    const states = lines.map((i) => [i.product_name, i.active_status, i.return_requested]);
    expect(states).toEqual(
      expect.arrayContaining([
        ["Herbal Shampoo", "6", "1"],
        ["Floor Cleaner", "6", "3"],
        ["Herbal Shampoo", "8", "2"],
        ["Potato", "7", null],
      ]),
    );
    const rejected = lines.find((i) => i.return_requested === "3");
    expect(rejected?.return_reason).toBe("The seal of the bottle was opened.");
    const rated = lines.find((i) => (i.item_rating as Json[]).length > 0);
    const rating = ((rated?.item_rating ?? []) as Json[])[0] ?? {};
    expect([rating.rate, (rating.images as Json[]).length]).toEqual([4, 2]);
  });

  // Refusals are read from the body, where status 1 means accepted and 0 refused. The delivery
  // case depends on the seed history being counted in days before the reset, which keeps the
  // return window open whatever the date of the run.
  it.each([
    { name: "cancels a line that allows it", product: "Tomato", status: "7", accepted: true },
    { name: "refuses to cancel milk", product: "Toned Milk", status: "7", accepted: false },
    { name: "refuses to cancel before payment", product: "Whole Wheat Bread", status: "7", accepted: false },
    { name: "refuses a return before delivery", product: "Mint Toothpaste", status: "8", accepted: false },
    { name: "takes a return within the window", product: "Dishwash Liquid", status: "8", accepted: true },
  ])("$name", async ({ product, status, accepted }) => {
    const { order, item } = await lineOf(product);
    expect((await update(order, item, status)).body.status).toBe(accepted ? 1 : 0);
  });

  it("refuses a return after the window has closed", async () => {
    // The product name alone could match another order, so the quantity and the variant narrow the
    // search to the one whose window has closed.
    const old = (await list("0")).find((o) =>
      (o.items as Json[]).some(
        (i) => i.product_name === "Detergent Powder" && i.quantity === 1 && i.variant_id === 197,
      ),
    )!;
    const answer = await update(old, (old.items as Json[])[0]!, "8");
    expect(answer.body).toMatchObject({
      status: 0,
      message: "Returns are accepted within 7 days of delivery.",
    });
  });
});
