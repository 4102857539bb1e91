/*
 * Keeps a list of favourite product ids per user in the shop state and lets the bearer read,
 * extend and shorten it. The ids alone are stored; products are looked up in the catalog when the
 * list is served. The same ids are also supplied to the settings as a field, where guests get an
 * empty list.
 */
import type { BackendContext } from "../context.ts";
import { type OpRequest, ok, Refusal } from "../kernel.ts";
import { page } from "../params.ts";
import { shopOf } from "../shop/state.ts";
import { settingsOf } from "../shopSettings.ts";
import { viewerOf, viewsOf } from "./catalog.ts";

const wholeNumber = /^\d+$/;

export function favoritesArea(ctx: BackendContext): void {
  const shop = shopOf(ctx);

  // Returns the stored array itself, created on first use, so the add and remove operations change
  // it in place without writing it back.
  const favoritesOf = (userId: number) => {
    let ids = shop.favorites.get(userId);
    if (!ids) {
      ids = [];
      shop.favorites.set(userId, ids);
    }
    return ids;
  };

  const productOf = (req: OpRequest) => {
    const text = (req.params.product_id ?? "").trim();
    const product = wholeNumber.test(text) ? shop.catalog.product(Number(text)) : undefined;
    if (!product) throw new Refusal("Product not found.");
    return product;
  };

  // Uses `userOf` rather than `require` because guests read the settings too, and hands out a copy
  // so the stored list is not shared.
  settingsOf(ctx).field("favorite_product_ids", (req) => {
    const user = ctx.accounts.userOf(req);
    return user ? [...favoritesOf(user.id)] : [];
  });

  ctx.ops.on("favorites", (req) => {
    const user = ctx.accounts.require(req);
    // Ids whose product has left the catalog are dropped before paging, so they don't count
    // towards the total.
    const products = favoritesOf(user.id)
      .map((id) => shop.catalog.product(id))
      .filter((p) => p !== undefined);
    if (products.length === 0) throw new Refusal("No favourite products yet.", { total: 0, data: [] });
    const viewer = viewerOf(ctx, req);
    const views = viewsOf(ctx, shop);
    const { total, data } = page(products, req.params);
    return ok(
      data.map((p) => views.productListItem(p, viewer)),
      { total },
    );
  });

  ctx.ops.on("favorites/add", (req) => {
    const user = ctx.accounts.require(req);
    const product = productOf(req);
    const ids = favoritesOf(user.id);
    // Adding a product twice keeps one entry and still succeeds.
    if (!ids.includes(product.id)) ids.push(product.id);
    return ok(undefined, { message: "Added to your favourites." });
  });

  ctx.ops.on("favorites/remove", (req) => {
    const user = ctx.accounts.require(req);
    const product = productOf(req);
    const ids = favoritesOf(user.id);
    const index = ids.indexOf(product.id);
    // The check matters because `splice(-1, 1)` would remove the last favourite when the product
    // isn't listed.
    if (index >= 0) ids.splice(index, 1);
    return ok(undefined, { message: "Removed from your favourites." });
  });
}
