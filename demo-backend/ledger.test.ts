// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { DemoUser } from "./accounts.ts";
import { Ledger } from "./ledger.ts";

/**
 * The cast lets a test pass just the two fields it needs, an id and a balance in minor units.
 */
const user = (balance: number) => ({ id: 1, balance }) as DemoUser;

describe("wallet changes", () => {
  // 10000 + 4550 - 12000 leaves 2550. The list comes newest first, with amounts as unsigned text
  // in major units.
  it("moves the balance by each credit and debit and records them", () => {
    const ledger = new Ledger();
    const shopper = user(10_000);
    ledger.credit(shopper, { amount: 4_550, message: "Refund" });
    ledger.debit(shopper, { amount: 12_000, message: "Order", order_id: 7 });
    expect(shopper.balance).toBe(2_550);
    expect(ledger.walletOf(1).map((e) => [e.type, e.amount])).toEqual([
      ["debit", "120.00"],
      ["credit", "45.50"],
    ]);
  });

  // The debit is one minor unit above the balance, the smallest excess there is.
  it.each([
    ["more than the balance", "debit", 10_001, "The wallet balance is too low."],
    ["a zero amount", "credit", 0, "The amount must be more than zero."],
    ["a fraction of a minor unit", "credit", 0.5, "not a whole number of minor units: 0.5"],
  ] as const)("refuses %s and keeps the balance", (_, kind, amount, message) => {
    const ledger = new Ledger();
    const shopper = user(10_000);
    // The balance and the list are checked after the throw, so a refusal must come before either
    // is changed.
    expect(() => ledger[kind](shopper, { amount, message: "x" })).toThrow(message);
    expect(shopper.balance).toBe(10_000);
    expect(ledger.walletOf(1)).toEqual([]);
  });
});
