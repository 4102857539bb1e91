/*
 * Gives tests direct access to the shop's state: reading a cart, filling a product with ratings,
 * and setting a description or a stock level. The controls work on the live catalog and ratings,
 * so the shop's operations see the changes at once. Bad input is turned down with a Refusal before
 * anything is changed.
 */
import type { DemoUser } from "../accounts.ts";
import type { BackendContext } from "../context.ts";
import { Refusal } from "../kernel.ts";
import { pricedLines, subTotalOf } from "../shop/cartRules.ts";
import { moneyText } from "../shop/money.ts";
import { shopOf } from "../shop/state.ts";

type Body = Record<string, unknown>;

/**
 * Takes JSON numbers from 0 upwards and refuses texts such as "3", fractions and missing values.
 */
function wholeNumber(body: Body, key: string): number {
  const value = body[key];
  if (typeof value !== "number" || !Number.isInteger(value) || value < 0) {
    throw new Refusal(`${key} must be a whole number`);
  }
  return value;
}

/**
 * A missing mobile is looked up as an empty text, and a failed lookup throws, so callers always
 * get a user.
 */
export function userByMobile(ctx: BackendContext, body: Body): DemoUser {
  const mobile = String(body.mobile ?? "");
  const user = ctx.accounts.findByMobile(mobile);
  if (!user) throw new Refusal(`no user with the mobile "${mobile}"`);
  return user;
}

/** Test controls of the shop side, so browser tests can read and set what the server holds. */
export function shopControlsArea(ctx: BackendContext): void {
  const shop = shopOf(ctx);

  ctx.testControl("cart", (body) => {
    const user = userByMobile(ctx, body);
    // The cart goes through pricedLines, so the subtotal comes from the catalog's prices and not
    // from figures in the request.
    const lines = pricedLines(shop.catalog, shop.cartOf(user.id));
    return {
      sub_total: moneyText(subTotalOf(lines)),
      lines: lines.map(({ line }) => ({
        product_id: line.productId,
        product_variant_id: line.variantId,
        qty: line.qty,
      })),
    };
  });

  /** Adds reviews by shoppers without an account, each with the given number of photos. */
  ctx.testControl("fill_ratings", (body) => {
    const product = shop.catalog.product(wholeNumber(body, "product_id"));
    if (!product) throw new Refusal("no such product");
    const count = wholeNumber(body, "count");
    const photos = wholeNumber(body, "photos");
    // The rates run through 1 to 5 and start over, so the sixth review has 1 star again. The dates
    // lie one minute apart from the start of 2023, which puts the highest-numbered review first in
    // a newest-first list. The photos share one picture but have their own ids.
    for (let i = 0; i < count; i++) {
      shop.ratings.push({
        id: shop.nextId("rating"),
        productId: product.id,
        userId: 0,
        authorName: `Shopper ${i + 1}`,
        rate: 1 + (i % 5),
        review: `Review ${i + 1}`,
        updatedAt: new Date(Date.UTC(2023, 0, 1) + i * 60_000).toISOString(),
        images: Array.from({ length: photos }, () => ({
          id: shop.nextId("ratingImage"),
          path: "images/ratings/photo-1.webp",
        })),
      });
    }
    // The answer counts all ratings of the product, including those it had before the call.
    return { ratings: shop.ratings.filter((r) => r.productId === product.id).length };
  });

  ctx.testControl("product_description", (body) => {
    const product = shop.catalog.product(wholeNumber(body, "product_id"));
    if (!product) throw new Refusal("no such product");
    if (typeof body.description !== "string") throw new Refusal("description must be a text");
    product.description = body.description;
    return { product_id: product.id };
  });

  ctx.testControl("stock", (body) => {
    const found = shop.catalog.variant(wholeNumber(body, "variant_id"));
    if (!found) throw new Refusal("no such variant");
    // The variant belongs to the catalog, so this sets its stock for every shopper. Zero is
    // allowed and makes it possible to test a sold-out variant.
    found.variant.stock = wholeNumber(body, "stock");
    return { product_id: found.product.id, variant_id: found.variant.id, stock: found.variant.stock };
  });
}
