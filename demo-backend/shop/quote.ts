import { Refusal } from "../kernel.ts";
import { nowText } from "../ledger.ts";
import type { ShopSettings } from "../shopSettings.ts";
import { type PricedLine, pricedLines } from "./cartRules.ts";
import { type Charges, computeCharges, undeliveredSeller } from "./charges.ts";
import { parseMoney, priceLabel } from "./money.ts";
import { evaluatePromo, type PromoCode, type PromoVerdict } from "./promo.ts";
import type { Shop } from "./state.ts";
import type { Point } from "./viewer.ts";

/** What a cart costs delivered to a point: the back end's decision that checkout shows and orders must match. */
export interface Quote {
  lines: PricedLine[];
  charges: Charges;
  promo?: { code: PromoCode; verdict: PromoVerdict };
}

const wholeNumber = /^\d+$/;

export function today(): string {
  return nowText().slice(0, 10);
}

/** How often the user has used the code in orders that stand. */
export function promoUses(shop: Shop, userId: number, promoId: number): number {
  return shop.ordersOf(userId).filter((o) => o.promoId === promoId).length;
}

/** The promo code that a request names, judged for the sub total; "" or "0" names none. */
export function judgePromo(
  shop: Shop,
  settings: ShopSettings,
  userId: number,
  idText: string,
  subTotal: number,
): Quote["promo"] {
  const text = idText.trim();
  if (text === "" || text === "0") return undefined;
  const code = wholeNumber.test(text) ? shop.promoCodes.find((p) => p.id === Number(text)) : undefined;
  if (!code) throw new Refusal("Promo code not found.");
  const verdict = evaluatePromo(
    code,
    subTotal,
    promoUses(shop, userId, code.id),
    today(),
    settings.text("currency"),
  );
  if (!verdict.applicable) throw new Refusal(`${code.promo_code}: ${verdict.reason}`);
  return { code, verdict };
}

/** The user's cart quoted for delivery to the point, or a refusal that says why it cannot be ordered. */
export function quoteCart(
  shop: Shop,
  settings: ShopSettings,
  userId: number,
  point: Point,
  promoId: string,
): Quote {
  const lines = pricedLines(shop.catalog, shop.carts.get(userId) ?? []);
  if (lines.length === 0) throw new Refusal("Your cart is empty.");
  const sellerOf = (id: number) => shop.catalog.seller(id);
  const undiscounted = computeCharges(lines, sellerOf, point, 0);
  const away = undeliveredSeller(undiscounted.sellers);
  if (away) throw new Refusal(`${away.name} does not deliver to this address.`);
  const minimum = parseMoney(settings.text("min_order_amount")) ?? 0;
  if (undiscounted.subTotal < minimum) {
    throw new Refusal(`The minimum order amount is ${priceLabel(minimum, settings.text("currency"))}.`);
  }
  const promo = judgePromo(shop, settings, userId, promoId, undiscounted.subTotal);
  const charges = promo ? computeCharges(lines, sellerOf, point, promo.verdict.discount) : undiscounted;
  return { lines, charges, promo };
}
