/*
 * Serves a shopper's payment transactions and wallet history from the ledger, a page at a time. A
 * reset enters the seed users' records again, and a test control can replace one user's history
 * with generated entries. Seed amounts go through seedMoney on their way in, so the ledger holds
 * them in the shop's own units.
 */
import type { BackendContext } from "../context.ts";
import { ok, Refusal } from "../kernel.ts";
import { ledgerOf, type PaymentTransaction, type WalletChange } from "../ledger.ts";
import { page } from "../params.ts";
import { forEachSeedUser, seedMoney } from "../seedUsers.ts";

/** The signed-in shopper's payment transactions and wallet history. */
export function walletArea(ctx: BackendContext): void {
  const ledger = ledgerOf(ctx);

  ctx.onReset(() => {
    forEachSeedUser(ctx, (user, seed) => {
      for (const t of seed.transactions ?? []) {
        // The amount must follow the spread, or the unconverted seed value would overwrite the
        // converted one.
        ledger.addTransaction(user.id, {
          ...(t as unknown as PaymentTransaction),
          amount: seedMoney(t.amount as number),
        });
      }
      for (const w of seed.wallet ?? []) {
        ledger.recordWalletChange(user.id, {
          ...(w as unknown as WalletChange),
          amount: seedMoney(w.amount as number),
        });
      }
    });
  });

  ctx.ops.on("get_user_transactions", (req) => {
    const user = ctx.accounts.require(req);
    const type = req.params.type ?? "";
    // A missing type becomes an empty text and is refused, so there is no default list.
    if (type !== "transactions" && type !== "wallet") {
      throw new Refusal("The type must be transactions or wallet.");
    }
    const list = type === "wallet" ? ledger.walletOf(user.id) : ledger.transactionsOf(user.id);
    const { total, data } = page(list, req.params);
    return ok(data, { total });
  });

  ctx.testControl("fill_transactions", (body) => {
    const key = String(body.auth_uid ?? "");
    const user = ctx.accounts.findByAuthUid(key);
    if (!user) throw new Refusal(`no user with the auth uid "${key}"`);
    const count = Number(body.count ?? 0);
    if (!Number.isInteger(count) || count < 0 || count > 500) throw new Refusal("count must be 0 to 500");
    // The old history goes first, so a repeated call replaces the entries and does not add to
    // them. A count of 0, also used when none is given, leaves the user with an empty history.
    ledger.removeUser(user.id);
    for (let i = 1; i <= count; i++) {
      // The entry number is spread over minutes and seconds, so entry 75 is stamped 10:01:15. The
      // limit of 500 ends at 10:08:20, so the minutes stay in range.
      const created_at = `2025-05-01 10:${String(Math.floor(i / 60)).padStart(2, "0")}:${String(i % 60).padStart(2, "0")}`;
      ledger.addTransaction(user.id, {
        order_id: 2000 + i,
        type: "Razorpay",
        txn_id: `pay_test${i}`,
        amount: seedMoney(100 + i),
        status: "success",
        message: "Payment received",
        created_at,
      });
      ledger.recordWalletChange(user.id, {
        type: "credit",
        amount: seedMoney(10),
        message: `Test credit ${i}`,
        created_at,
      });
    }
    // The balance is overwritten and not added to: 3 entries give 3000, whatever it was before.
    user.balance = 1000 * count;
    return { total: count };
  });
}
