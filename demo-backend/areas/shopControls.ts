import type { DemoUser } from "../accounts.ts";
import { Refusal } from "../kernel.ts";
import type { BackendContext } from "../server.ts";
import { pricedLines, subTotalOf } from "../shop/cartRules.ts";
import { moneyText } from "../shop/money.ts";
import { shopOf } from "../shop/state.ts";

type Body = Record<string, unknown>;

function wholeNumber(body: Body, key: string): number {
  const value = body[key];
  if (typeof value !== "number" || !Number.isInteger(value) || value < 0) {
    throw new Refusal(`${key} must be a whole number`);
  }
  return value;
}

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

  ctx.testControl("stock", (body) => {
    const found = shop.catalog.variant(wholeNumber(body, "variant_id"));
    if (!found) throw new Refusal("no such variant");
    found.variant.stock = wholeNumber(body, "stock");
    return { product_id: found.product.id, variant_id: found.variant.id, stock: found.variant.stock };
  });
}
