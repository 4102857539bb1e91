import { moneyText, parseMoney, percentOf, priceLabel } from "./money.ts";

export interface PromoCode {
  id: number;
  promo_code: string;
  message: string;
  discount_type: "percentage" | "flat";
  discount: number;
  minimum_order_amount: string;
  /** The most a percentage code takes off; "0" means no cap. */
  max_discount_amount: string;
  uses_per_user: number;
  /** First and last day the code is valid, as ISO dates (the last day included). */
  start_date: string;
  end_date: string;
  status: number;
  image: string;
}

export interface PromoVerdict {
  applicable: boolean;
  /** Why the code does not apply; empty when it does. */
  reason: string;
  discount: number;
  discountedAmount: number;
}

/** Whether the code is live on the given day (an ISO date text). */
export function promoIsLive(promo: PromoCode, today: string): boolean {
  return promo.status === 1 && promo.start_date <= today && today <= promo.end_date;
}

/** The back end's decision on a code for a sub total, given how often this user has used it already. */
export function evaluatePromo(
  promo: PromoCode,
  subTotal: number,
  usesSoFar: number,
  today: string,
  currency: string,
): PromoVerdict {
  const refused = (reason: string): PromoVerdict => ({
    applicable: false,
    reason,
    discount: 0,
    discountedAmount: subTotal,
  });
  if (!promoIsLive(promo, today)) return refused("This promo code has expired.");
  const minimum = parseMoney(promo.minimum_order_amount) ?? 0;
  if (subTotal < minimum) {
    return refused(`Add items worth ${priceLabel(minimum - subTotal, currency)} more to use this code.`);
  }
  if (usesSoFar >= promo.uses_per_user) {
    return refused("You have already used this promo code as often as it allows.");
  }
  let discount =
    promo.discount_type === "percentage"
      ? percentOf(subTotal, promo.discount)
      : (parseMoney(promo.discount) ?? 0);
  const cap = parseMoney(promo.max_discount_amount) ?? 0;
  if (promo.discount_type === "percentage" && cap > 0) discount = Math.min(discount, cap);
  discount = Math.min(discount, subTotal);
  return { applicable: true, reason: "", discount, discountedAmount: subTotal - discount };
}

/** One code as the promo list and the checkout charges write it. */
export function promoJson(promo: PromoCode, verdict: PromoVerdict, subTotal: number, imageUrl: string) {
  return {
    id: promo.id,
    is_applicable: verdict.applicable ? 1 : 0,
    message: verdict.reason,
    promo_code: promo.promo_code,
    image_url: imageUrl,
    promo_code_message: promo.message,
    total: moneyText(subTotal),
    discount: moneyText(verdict.discount),
    discounted_amount: moneyText(verdict.discountedAmount),
  };
}
