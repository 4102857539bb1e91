/*
 * Keeps a user's cart and prices it, both for the cart page and for checkout. The shop state holds
 * the cart as an array that the operations change in place, and totals are computed from it again
 * for an answer instead of being stored. Every operation needs a signed-in user. Adding enforces
 * the one-seller rule and the quantity limits before anything in the cart changes.
 */
import type { BackendContext } from "../context.ts";
import { type OpRequest, ok, Refusal } from "../kernel.ts";
import { pointParams } from "../params.ts";
import { cartSeller, pricedLines, quantityRefusal, subTotalOf } from "../shop/cartRules.ts";
import { balanceText, moneyText } from "../shop/money.ts";
import { promoJson } from "../shop/promo.ts";
import { quoteCart } from "../shop/quote.ts";
import { shopOf } from "../shop/state.ts";
import { settingsOf } from "../shopSettings.ts";
import { storageOf } from "../storage.ts";
import { viewerOf, viewsOf } from "./catalog.ts";

const wholeNumber = /^\d+$/;

/**
 * A missing parameter reads as "" and fails the pattern, as do "-1" and "1.5", so the caller gets
 * a whole number of zero or more.
 */
function number(req: OpRequest, key: string, message: string): number {
  const text = (req.params[key] ?? "").trim();
  if (!wholeNumber.test(text)) throw new Refusal(message);
  return Number(text);
}

export function cartArea(ctx: BackendContext): void {
  const shop = shopOf(ctx);
  const settings = settingsOf(ctx);
  const storage = storageOf(ctx);

  /** The sub total and line count that every cart change answers with. */
  const cartTotals = (userId: number) => {
    // Called after the change, so the answer shows the new state of the cart.
    const lines = pricedLines(shop.catalog, shop.cartOf(userId));
    return { sub_total: moneyText(subTotalOf(lines)), total: lines.length };
  };

  const checkoutCharges = (req: OpRequest, userId: number, balance: number) => {
    // 0 is the city id that the address book gives an address outside the delivery area. It is
    // refused before the point is even read.
    if ((req.params.city_id ?? "").trim() === "0")
      throw new Refusal("The selected address is not deliverable.");
    const point = pointParams(req.params, "Please choose a delivery address.");
    const quote = quoteCart(shop, settings, userId, point, req.params.promocode_id ?? "");
    const { charges, lines, promo } = quote;
    // The variant ids and quantities are parallel lists in the same line order: variants 7 and 9
    // with quantities 2 and 1 give "7,9" and "2,1".
    return ok({
      cod_allowed: charges.codAllowed ? "1" : "0",
      product_variant_id: lines.map((l) => l.line.variantId).join(","),
      user_balance: balanceText(balance),
      quantity: lines.map((l) => l.line.qty).join(","),
      delivery_charge: {
        total_delivery_charge: moneyText(charges.deliveryCharge),
        sellers_info: charges.sellers.map((s) => ({
          seller_name: s.seller.name,
          delivery_charge: moneyText(s.charge),
          distance: `${s.distanceKm.toFixed(2)} km`,
          duration: `${s.minutes} mins`,
        })),
      },
      total_amount: moneyText(charges.total),
      promocode_details: promo
        ? promoJson(promo.code, promo.verdict, charges.subTotal, storage.url(promo.code.image))
        : null,
      sub_total: moneyText(charges.subTotal),
      saved_amount: moneyText(charges.savedAmount),
    });
  };

  ctx.ops.on("cart", (req) => {
    const user = ctx.accounts.require(req);
    // Checkout branches off before the empty-cart test below, so that refusal does not cover it.
    if (req.params.is_checkout === "1") return checkoutCharges(req, user.id, user.balance);
    const lines = pricedLines(shop.catalog, shop.cartOf(user.id));
    if (lines.length === 0) throw new Refusal("Your cart is empty.", { total: 0 });
    const views = viewsOf(ctx, shop);
    const viewer = viewerOf(ctx, req);
    return ok(
      { sub_total: moneyText(subTotalOf(lines)), cart: lines.map((l) => views.cartLine(l, viewer)) },
      { total: lines.length },
    );
  });

  ctx.ops.on("cart/add", (req) => {
    const user = ctx.accounts.require(req);
    const productId = number(req, "product_id", "Please give a valid product_id.");
    const variantId = number(req, "product_variant_id", "Please give a valid product_variant_id.");
    const qty = number(req, "qty", "The quantity must be a whole number.");
    // The digit pattern lets "0" through, so zero has to be refused here.
    if (qty < 1) throw new Refusal("The quantity must be at least 1; use cart/remove to take a product out.");
    const found = shop.catalog.variant(variantId);
    // The variant must belong to the product named in the request, so a mismatched pair cannot
    // enter the cart.
    if (!found || found.product.id !== productId) throw new Refusal("Product not found.");
    const cart = shop.cartOf(user.id);
    // The seller is undefined while nothing binds the cart, and then a product of any seller may
    // go in.
    const bound = cartSeller(shop.catalog, cart);
    if (bound !== undefined && bound !== found.product.seller_id) {
      throw new Refusal("Your cart holds products of another seller. Empty it to add this product.", {
        data: [],
      });
    }
    // A setting that is not a number gives NaN, which becomes 0 here.
    const maxLines = Number(settings.text("max_cart_items_count")) || 0;
    const refusal = quantityRefusal(cart, found.product, found.variant, qty, maxLines);
    if (refusal) throw new Refusal(refusal);
    const line = cart.find((l) => l.variantId === variantId);
    // The quantity replaces the old one: a line at 2 sent with qty 5 becomes 5, not 7. Repeating
    // the same request therefore changes nothing more.
    if (line) line.qty = qty;
    else cart.push({ productId, variantId, qty });
    return ok(undefined, { message: "Cart updated.", ...cartTotals(user.id) });
  });

  ctx.ops.on("cart/remove", (req) => {
    const user = ctx.accounts.require(req);
    const cart = shop.cartOf(user.id);
    if (req.params.is_remove_all === "1") {
      // The array is emptied in place because the shop holds this same array; assigning a new one
      // to the local name would leave the stored cart full.
      cart.length = 0;
      return ok(undefined, { message: "The cart is empty now.", ...cartTotals(user.id) });
    }
    const productId = number(req, "product_id", "Please give a valid product_id.");
    const variantId = number(req, "product_variant_id", "Please give a valid product_variant_id.");
    const index = cart.findIndex((l) => l.productId === productId && l.variantId === variantId);
    // A product that is not in the cart is no error. The test is needed because splice(-1, 1)
    // would take out the last line.
    if (index >= 0) cart.splice(index, 1);
    return ok(undefined, { message: "Removed from the cart.", ...cartTotals(user.id) });
  });
}
