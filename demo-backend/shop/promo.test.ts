// @vitest-environment node
import { describe, expect, it } from "vitest";
import { evaluatePromo, type PromoCode } from "./promo.ts";

/**
 * Amounts in the code are decimal texts while the sub totals below are minor units, so the minimum
 * "100.00" is met at 10000.
 */
const base: PromoCode = {
  id: 1,
  promo_code: "FRESH10",
  message: "10% off",
  discount_type: "percentage",
  discount: 10,
  minimum_order_amount: "100.00",
  max_discount_amount: "50.00",
  uses_per_user: 2,
  start_date: "2024-01-01",
  end_date: "2024-12-31",
  status: 1,
  image: "",
};

describe("evaluatePromo", () => {
  // The cap row would give 9000 without its limit of 5000. The third row sits on three edges at
  // once: the exact minimum, the last allowed use and the last valid day. The flat row is worth
  // 2500 but stops at the sub total of 1999.
  it.each([
    { name: "10 % of 250.00", promo: base, sub: 25000, uses: 0, today: "2024-06-01", discount: 2500 },
    { name: "capped at 50.00", promo: base, sub: 90000, uses: 0, today: "2024-06-01", discount: 5000 },
    { name: "minimum met exactly", promo: base, sub: 10000, uses: 1, today: "2024-12-31", discount: 1000 },
    {
      name: "flat, never above the sub total",
      promo: { ...base, discount_type: "flat" as const, discount: 25, minimum_order_amount: "0" },
      sub: 1999,
      uses: 0,
      today: "2024-06-01",
      discount: 1999,
    },
  ])("applies: $name", ({ promo, sub, uses, today, discount }) => {
    expect(evaluatePromo(promo, sub, uses, today, "₹")).toEqual({
      applicable: true,
      reason: "",
      discount,
      discountedAmount: sub - discount,
    });
  });

  // Each row breaks a single rule and satisfies the rest, so the reason shows which check refused
  // it. The first is one minor unit short of 10000, hence 0.01.
  it.each([
    {
      name: "below the minimum",
      sub: 9999,
      uses: 0,
      today: "2024-06-01",
      reason: "Add items worth ₹ 0.01 more",
    },
    { name: "used up", sub: 20000, uses: 2, today: "2024-06-01", reason: "already used" },
    { name: "before its first day", sub: 20000, uses: 0, today: "2023-12-31", reason: "expired" },
    { name: "after its last day", sub: 20000, uses: 0, today: "2025-01-01", reason: "expired" },
  ])("refuses: $name", ({ sub, uses, today, reason }) => {
    const verdict = evaluatePromo(base, sub, uses, today, "₹");
    expect(verdict.applicable).toBe(false);
    expect(verdict.reason).toContain(reason);
    expect(verdict.discount).toBe(0);
  });
});
