/*
 * Answers the promo_code operation with the codes that are live today, each judged against the
 * cart amount the app sends and the shopper's earlier uses.
 */
import type { BackendContext } from "../context.ts";
import { ok, Refusal } from "../kernel.ts";
import { parseMoney } from "../shop/money.ts";
import { evaluatePromo, promoIsLive, promoJson } from "../shop/promo.ts";
import { promoUses, today } from "../shop/quote.ts";
import { shopOf } from "../shop/state.ts";
import { settingsOf } from "../shopSettings.ts";
import { storageOf } from "../storage.ts";

export function promoCodesArea(ctx: BackendContext): void {
  const shop = shopOf(ctx);
  const settings = settingsOf(ctx);
  const storage = storageOf(ctx);

  // The app reads this list's status as the number 1, which ok() writes.
  ctx.ops.on("promo_code", (req) => {
    const user = ctx.accounts.require(req);
    const amount = parseMoney(req.params.amount);
    // Zero is accepted, so an empty cart can still list the codes.
    if (amount === undefined || amount < 0) throw new Refusal("Please give the cart amount.");
    // The day is read once, so the filter and the verdicts agree even when midnight passes in
    // between.
    const day = today();
    const codes = shop.promoCodes
      .filter((p) => promoIsLive(p, day))
      .map((p) => {
        // The verdict does not filter the list: a live code that cannot be used for this amount
        // still appears, with its verdict handed to promoJson.
        const verdict = evaluatePromo(
          p,
          amount,
          promoUses(shop, user.id, p.id),
          day,
          settings.text("currency"),
        );
        return promoJson(p, verdict, amount, storage.url(p.image));
      });
    return ok(codes, { total: codes.length });
  });
}
