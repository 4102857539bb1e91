// @vitest-environment node
import { describe, expect, it } from "vitest";
import { shopOf } from "../shop/state.ts";
import { freshShopEachTest } from "../testing/shopBackend.ts";

type Json = Record<string, unknown>;

const t = freshShopEachTest();

/**
 * The default bearer is worked out at each call, so it is the token t holds at that moment.
 */
const post = async (operation: string, productId: string, bearer = t.token) =>
  (await t.backend.call(operation, { product_id: productId }, { token: bearer, method: "POST" })).body;
const favourites = async (offset = "0") =>
  (
    await t.backend.call(
      "favorites",
      { latitude: "23.242", longitude: "69.6669", limit: "20", offset },
      { token: t.token },
    )
  ).body;

describe("favourites", () => {
  it("adds in order, once each, and pages the wish list", async () => {
    // 45 products fill two pages of 20 and leave 5 for a third, which covers both full pages and a
    // short last one.
    for (let id = 1; id <= 45; id++) expect((await post("favorites/add", String(id))).status).toBe(1);
    // Adding 3 again must neither raise the total to 46 nor move the product to the end; the ids
    // compared below would show either.
    await post("favorites/add", "3");
    const pages = [await favourites("0"), await favourites("20"), await favourites("40")];
    // The total counts the whole list on every page, not the items on that page.
    expect(pages.map((p) => p.total)).toEqual([45, 45, 45]);
    const ids = pages.flatMap((p) => (p.data as Json[]).map((x) => x.id));
    expect(ids).toEqual(Array.from({ length: 45 }, (_, i) => i + 1));
    expect((pages[0]!.data as Json[])[0]!.is_favorite).toBe(true);
  });

  it("removes, also a product that is not a favourite, and ends with an empty list", async () => {
    await post("favorites/add", "7");
    expect((await post("favorites/remove", "7")).status).toBe(1);
    // Removing is repeatable: the second call finds nothing to remove and still succeeds.
    expect((await post("favorites/remove", "7")).status).toBe(1);
    expect(await favourites()).toMatchObject({ status: 0, total: 0, data: [] });
  });

  it("keeps each user's favourites apart and gives them to the settings", async () => {
    const other = t.backend.signIn().token;
    // 12 goes in before 5, so the expected [12, 5] proves the order of adding and rules out
    // sorting by id.
    await post("favorites/add", "12");
    await post("favorites/add", "5");
    await post("favorites/add", "9", other);
    const settings = async (bearer?: string) =>
      ((await t.backend.call("settings", {}, { token: bearer })).body.data as Json).favorite_product_ids;
    expect(await settings(t.token)).toEqual([12, 5]);
    expect(await settings(other)).toEqual([9]);
    // Without a bearer the settings still answer, with an empty list, unlike the favourites
    // operations, which demand a user.
    expect(await settings()).toEqual([]);
  });

  // One id is well formed but unknown and the other is not a number; both get the same refusal.
  it.each([
    ["favorites/add", "999"],
    ["favorites/remove", "abc"],
  ])("%s refuses product %j", async (operation, id) => {
    expect(await post(operation, id)).toMatchObject({ status: 0, message: "Product not found." });
  });

  it("needs a signed-in user", async () => {
    expect((await t.backend.call("favorites/add", { product_id: "1" }, { method: "POST" })).http).toBe(401);
  });
});

describe("a deleted account", () => {
  it("takes its favourites and cart with it", async () => {
    const shop = shopOf(t.backend.ctx);
    await post("favorites/add", "7");
    // The cart needs an entry first, or its absence after the deletion would prove nothing.
    await t.backend.call(
      "cart/add",
      { product_id: "1", product_variant_id: "1", qty: "1" },
      { token: t.token, method: "POST" },
    );
    const answer = await t.backend.call(
      "delete_account",
      { auth_uid: t.user.authUid },
      { token: t.token, method: "POST" },
    );
    expect(answer.body.status).toBe(1);
    // Looks into the shop's maps directly, because the entries themselves must be gone, not merely
    // empty.
    expect([shop.favorites.has(t.user.id), shop.carts.has(t.user.id)]).toEqual([false, false]);
  });
});
