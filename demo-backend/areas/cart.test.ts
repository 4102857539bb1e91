// @vitest-environment node
import { describe, expect, it } from "vitest";
import { freshShopEachTest } from "../testing/shopBackend.ts";

type Json = Record<string, unknown>;
/**
 * The delivery point that product, cart and checkout calls use unless a test overrides it.
 */
const bhuj = { latitude: "23.242", longitude: "69.6669" };
/** Inside the city, but 9 km from Daily Dairy, which delivers within 8 km. */
const northEdge = { latitude: "23.30", longitude: "69.70" };

/**
 * The helpers below read t.backend, t.token and t.user when they are called. Copying those members
 * out here would fix them to whatever t held while the file was loading.
 */
const t = freshShopEachTest();

/**
 * Sends all three values as text, the form in which the handlers parse them. The qty is the line's
 * new quantity and not an increment; it may be a string so that malformed input can be sent too.
 */
const add = (product: number, variant: number, qty: number | string) =>
  t.backend.call(
    "cart/add",
    { product_id: String(product), product_variant_id: String(variant), qty: String(qty) },
    { token: t.token, method: "POST" },
  );
const remove = (params: Record<string, string>) =>
  t.backend.call("cart/remove", params, { token: t.token, method: "POST" });
/**
 * Reads the stored cart through the control channel, so a test can check what was kept and not
 * only what an operation answered.
 */
const serverCart = async () =>
  (await t.backend.control("cart", { mobile: t.user.mobile })).body.result as Json;
/**
 * The is_checkout flag turns the cart operation from a listing into a quote. The params are spread
 * last, so a case can replace the coordinates or add a promo code.
 */
const charges = (params: Record<string, string> = {}) =>
  t.backend.call("cart", { ...bhuj, is_checkout: "1", ...params }, { token: t.token });

// Tomato (product 1): variants 1 (250 g, 12.00), 2 (500 g, 18.00), 3 (1 kg, sold out).
// Alphonso Mango (product 46) allows 3 units; Toned Milk (57) comes from another seller.

describe("cart changes", () => {
  // The cart/add call leaves out the variant and the quantity as well, so its 401 also shows that
  // the user is checked before the parameters.
  it("needs a signed-in user", async () => {
    expect((await t.backend.call("cart/add", { product_id: "1" }, { method: "POST" })).http).toBe(401);
    expect((await t.backend.call("cart")).http).toBe(401);
  });

  // Sending 2 and then 5 gives 5 × 12.00 = 60.00, not 7 × 12.00, because the quantity replaces the
  // old one. A second variant adds 18.00, making 78.00. The total counts lines, so it goes to 2
  // although the cart holds 6 units.
  it("puts the new quantity into the line and answers the sub total", async () => {
    expect((await add(1, 1, 2)).body).toMatchObject({ status: 1, sub_total: "24.00", total: 1 });
    expect((await add(1, 1, 5)).body).toMatchObject({ status: 1, sub_total: "60.00", total: 1 });
    expect((await add(1, 2, 1)).body).toMatchObject({ status: 1, sub_total: "78.00", total: 2 });
    expect(await serverCart()).toEqual({
      sub_total: "78.00",
      lines: [
        { product_id: 1, product_variant_id: 1, qty: 5 },
        { product_id: 1, product_variant_id: 2, qty: 1 },
      ],
    });
  });

  // Three units of the 18.00 variant make 54.00, while total stays 1 for the single line.
  it("shows the cart lines and each variant's cart count", async () => {
    await add(1, 2, 3);
    const { body } = await t.backend.call("cart", bhuj, { token: t.token });
    expect(body).toMatchObject({ status: 1, total: 1, data: { sub_total: "54.00" } });
    const line = ((body.data as Json).cart as Json[])[0];
    expect(line).toMatchObject({
      product_id: 1,
      product_variant_id: 2,
      qty: 3,
      status: "1",
      unit: "g",
      name: "Tomato",
    });
    // The token matters here: the cart counts belong to the signed-in viewer. Variants without a
    // cart line report 0, hence 0, 3, 0.
    const detail = (await t.backend.call("product_by_id", { id: "1" }, { token: t.token, method: "POST" }))
      .body.data as Json;
    expect((detail.variants as Json[]).map((v) => v.cart_count)).toEqual([0, 3, 0]);
  });

  // The limit is inclusive: with a stock of 5, a quantity of 5 passes and 6 does not.
  it("keeps stock: the whole stock passes, one more is refused, a sold-out pack is refused", async () => {
    await t.backend.control("stock", { variant_id: 1, stock: 5 });
    expect((await add(1, 1, 5)).body.status).toBe(1);
    expect((await add(1, 1, 6)).body).toMatchObject({
      status: 0,
      message: "Only 5 of this product are left in stock.",
    });
    expect((await add(1, 3, 1)).body).toMatchObject({ status: 0, message: "This product is out of stock." });
    // Neither refusal may leave a trace: the line stays at 5 and the sold-out variant gets no
    // line.
    expect((await serverCart()).lines).toEqual([{ product_id: 1, product_variant_id: 1, qty: 5 }]);
  });

  // The limit of 3 is shared by the product's variants. With 2 small units in the cart, 2 large
  // ones would make 4 and are refused, while 1 large one makes exactly 3 and passes.
  it("counts the product's limit over all its variants", async () => {
    const mango = (await t.backend.call("product_by_id", { id: "46" }, { method: "POST" })).body.data as Json;
    const [small, large] = (mango.variants as Json[]).map((v) => Number(v.id));
    expect((await add(46, small!, 2)).body.status).toBe(1);
    expect((await add(46, large!, 2)).body).toMatchObject({
      status: 0,
      message: "You can order at most 3 of this product.",
    });
    expect((await add(46, large!, 1)).body.status).toBe(1);
  });

  // With 5 in the line and a stock of 2, going down to 4 is accepted although 4 is still above the
  // stock. The line then holds 4, so asking for 5 is an increase and is refused.
  it("lets a line step down although it is above a stock that has shrunk", async () => {
    await add(1, 1, 5);
    await t.backend.control("stock", { variant_id: 1, stock: 2 });
    expect((await add(1, 1, 4)).body.status).toBe(1);
    expect((await add(1, 1, 5)).body.status).toBe(0);
  });

  // The refusal has to carry data as an empty array, since toMatchObject compares array lengths
  // too. The stored cart must keep its one line.
  it("refuses another seller's product with a data key and leaves the cart alone", async () => {
    await add(1, 1, 1);
    const { body } = await add(57, 152, 1);
    expect(body).toMatchObject({ status: 0, data: [] });
    expect(String(body.message)).toContain("another seller");
    expect((await serverCart()).lines).toEqual([{ product_id: 1, product_variant_id: 1, qty: 1 }]);
  });

  // The cap counts lines, so the third product is refused at a setting of 2. Raising the quantity
  // of a line already in the full cart adds no line and passes.
  it("caps the number of lines by the settings", async () => {
    await t.backend.control("settings", { max_cart_items_count: "2" });
    await add(1, 1, 1);
    await add(2, 4, 1);
    expect((await add(3, 7, 1)).body).toMatchObject({
      status: 0,
      message: "The cart can hold at most 2 products.",
    });
    expect((await add(2, 4, 2)).body.status).toBe(1);
  });

  // Each row reaches a different check. The text "two" fails the digits test, "0" passes it but is
  // below 1, and variant 1 exists but belongs to product 1, so pairing it with product 2 finds
  // nothing.
  it.each([
    [{ product_id: "1", product_variant_id: "1", qty: "two" }, "The quantity must be a whole number."],
    [{ product_id: "1", product_variant_id: "1", qty: "0" }, "The quantity must be at least 1"],
    [{ product_id: "2", product_variant_id: "1", qty: "1" }, "Product not found."],
    [{ product_id: "x", product_variant_id: "1", qty: "1" }, "Please give a valid product_id."],
  ])("refuses %j", async (params, message) => {
    const { body } = await t.backend.call("cart/add", params, { token: t.token, method: "POST" });
    expect(body.status).toBe(0);
    expect(String(body.message)).toContain(message);
  });

  // The cart starts at 12.00 + 2 × 18.00 = 48.00, and taking out the first line leaves 36.00.
  it("removes one line, a missing line, and everything", async () => {
    await add(1, 1, 1);
    await add(1, 2, 2);
    expect((await remove({ product_id: "1", product_variant_id: "1", qty: "0" })).body).toMatchObject({
      status: 1,
      sub_total: "36.00",
      total: 1,
    });
    // Repeating the removal still answers success, so a client may send it twice without an error.
    expect((await remove({ product_id: "1", product_variant_id: "1", qty: "0" })).body.status).toBe(1);
    expect((await remove({ is_remove_all: "1" })).body).toMatchObject({
      status: 1,
      sub_total: "0.00",
      total: 0,
    });
    expect((await serverCart()).lines).toEqual([]);
    // Removing everything is a success, but listing the empty cart afterwards is a refusal with
    // status 0.
    expect((await t.backend.call("cart", bhuj, { token: t.token })).body).toMatchObject({
      status: 0,
      message: "Your cart is empty.",
    });
  });

  // Each call is awaited before the next one, so the last quantity, 3, must stand even though a
  // larger one came earlier.
  it("applies changes in the order they arrive", async () => {
    for (const qty of [1, 4, 2, 3]) await add(1, 1, qty);
    expect((await serverCart()).lines).toEqual([{ product_id: 1, product_variant_id: 1, qty: 3 }]);
  });
});

describe("checkout charges", () => {
  it("quotes the cart for the address's point with per-seller delivery and the wallet", async () => {
    // Balances are held in hundredths: 12550 is answered as 125.50. The newest account has to be
    // the one whose token is used, and the balance must be set before the quote reads it.
    t.backend.ctx.accounts.users.at(-1)!.balance = 12550;
    await add(1, 2, 4);
    await add(4, 12, 2);
    const { body } = await charges();
    const data = body.data as Json;
    expect(body.status).toBe(1);
    // The variant ids and quantities are parallel lists: variant 2 goes with 4 and variant 12 with
    // 2. The first line makes 4 × 18.00 = 72.00 and the second the other 108.00 of the 180.00.
    expect(data).toMatchObject({
      cod_allowed: "1",
      product_variant_id: "2,12",
      quantity: "4,2",
      user_balance: "125.50",
      sub_total: "180.00",
      promocode_details: null,
    });
    const delivery = data.delivery_charge as Json;
    expect(delivery.sellers_info).toEqual([
      { seller_name: "Green Basket", delivery_charge: "23.00", distance: "0.94 km", duration: "14 mins" },
    ]);
    expect(delivery.total_delivery_charge).toBe("23.00");
    // Sub total plus delivery: 180.00 + 23.00 = 203.00.
    expect(data.total_amount).toBe("203.00");
  });

  // The same cart costs 203.00 without a code. The discount of 18.00 brings it to 185.00, so the
  // delivery charge of 23.00 is left as it was.
  it("takes the promo code off the total and reports it", async () => {
    await add(1, 2, 4);
    await add(4, 12, 2);
    const data = (await charges({ promocode_id: "1" })).body.data as Json;
    expect(data.promocode_details).toMatchObject({
      promo_code: "FRESH10",
      discount: "18.00",
      is_applicable: 1,
    });
    expect(data.total_amount).toBe("185.00");
  });

  // The first message follows from the 180.00 cart: 320.00 more means the code starts at 500.00.
  // The last row's empty coordinates override the default point and count as no address.
  it.each([
    [{ promocode_id: "2" }, "FLAT50: Add items worth ₹ 320.00 more to use this code."],
    [{ promocode_id: "3" }, "SAVE20: This promo code has expired."],
    [{ promocode_id: "77" }, "Promo code not found."],
    [{ city_id: "0" }, "The selected address is not deliverable."],
    [{ latitude: "", longitude: "" }, "Please choose a delivery address."],
  ])("refuses %j", async (params, message) => {
    await add(1, 2, 4);
    await add(4, 12, 2);
    expect((await charges(params)).body).toMatchObject({ status: 0, message });
  });

  // Only the point differs from the default in the first quote, so the refusal is about reach. The
  // second add lowers the same line to 1 unit, and the quote at the default point then fails on
  // the minimum amount.
  it("refuses a seller that does not reach the point, and a cart below the minimum order", async () => {
    await add(57, 152, 4);
    expect((await charges(northEdge)).body).toMatchObject({
      status: 0,
      message: "Daily Dairy does not deliver to this address.",
    });
    await add(57, 152, 1);
    expect((await charges()).body).toMatchObject({
      status: 0,
      message: "The minimum order amount is ₹ 100.00.",
    });
  });
});
