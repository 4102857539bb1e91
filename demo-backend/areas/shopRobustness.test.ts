// @vitest-environment node
import { describe, expect, it } from "vitest";
import { freshShopEachTest } from "../testing/shopBackend.ts";

const t = freshShopEachTest();

const operations = [
  "shop",
  "categories",
  "products",
  "product_by_id",
  "brands",
  "sellers",
  "countries",
  "favorites",
  "favorites/add",
  "favorites/remove",
  "cart",
  "cart/add",
  "cart/remove",
  "promo_code",
  "settings/time_slots",
  "settings/payment_methods",
  "place_order",
  "delete_order",
  "orders",
  "update_order_status",
  "invoice_download",
  "initiate_transaction",
  "add_transaction",
  "paytm_txn_token",
  "products/ratings_list",
  "products/rating/image_list",
  "products/rating/add",
  "products/rating/update",
];

/**
 * One set of bad values serves all operations, each picking the keys it reads. Some values are
 * traps for plain number conversion: Number() accepts "1e9" and "Infinity", and turns an empty
 * text into 0.
 */
const junk = {
  limit: "x",
  offset: "-1",
  id: "1e9",
  product_id: "null",
  product_variant_id: "",
  qty: "3.5",
  is_checkout: "1",
  latitude: "north",
  longitude: "999",
  order_id: "[1]",
  type: "wallet",
  wallet_amount: "NaN",
  amount: "Infinity",
  status: "99",
  rate: "9",
  deleteImageIds: "[",
  sort: "popular",
  category_id: "-3",
  sizes: "1,2",
  unit_ids: "",
};

describe("requests the shop cannot read", () => {
  it.each(operations)("%s answers a refusal or data, never a crash", async (operation) => {
    // Each operation runs four times against the same shop: without parameters and with junk, by
    // GET and by POST.
    for (const params of [{}, junk]) {
      for (const method of ["GET", "POST"] as const) {
        const answer = await t.backend.call(operation, params, { token: t.token, method });
        // The answer body is passed as the assertion message, so a failure shows what the server
        // said.
        expect(answer.http, JSON.stringify(answer.body)).toBeLessThan(500);
        expect(typeof answer.body.message).toBe("string");
      }
    }
  });

  // The two stock rows fail for different reasons: the id "1" is text where a number is required,
  // while 99999 is a proper number that matches no variant.
  it.each([
    ["cart", { mobile: "0000" }],
    ["stock", { variant_id: "1", stock: 3 }],
    ["stock", { variant_id: 99999, stock: 3 }],
    ["orders", { order_id: 1, status: "3" }],
    ["return_request", { order_id: 1 }],
    ["payment_methods", { COD: "yes" }],
  ])("the %s control refuses %j with a message", async (name, body) => {
    const answer = await t.backend.control(name, body);
    // Controls report a refusal as HTTP 400 with an error field, unlike the operations above,
    // whose answers carry a message.
    expect(answer.http).toBe(400);
    expect(typeof answer.body.error).toBe("string");
  });
});
