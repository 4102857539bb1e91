// @vitest-environment node
import { describe, expect, it } from "vitest";
import { freshShopEachTest } from "../testing/shopBackend.ts";

type Json = Record<string, unknown>;

const t = freshShopEachTest();

/**
 * Resolves to the whole answer body, so tests can check the status and message as well as the
 * list.
 */
const codes = async (amount: string) =>
  (await t.backend.call("promo_code", { amount }, { token: t.token })).body;

describe("promo code list", () => {
  it("lists the live codes with the number 1 as status", async () => {
    const body = await codes("200.0");
    expect(body.status).toBe(1);
    expect((body.data as Json[]).map((c) => c.promo_code)).toEqual([
      "FRESH10",
      "FLAT50",
      "WELCOME25",
      "BIG100",
    ]);
  });

  // Each triple is the applicable flag, the discount and the amount left. FRESH10 takes 20.00 off
  // 200 but only 50.00 off 600, so its discount is capped. WELCOME25 on 20.5 takes 20.50 and
  // leaves 0.00, never less than nothing.
  it.each([
    [
      "200.0",
      { FRESH10: [1, "20.00", "180.00"], FLAT50: [0, "0.00", "200.00"], WELCOME25: [1, "25.00", "175.00"] },
    ],
    [
      "600.0",
      { FRESH10: [1, "50.00", "550.00"], FLAT50: [1, "50.00", "550.00"], BIG100: [0, "0.00", "600.00"] },
    ],
    ["20.5", { WELCOME25: [1, "20.50", "0.00"], FRESH10: [0, "0.00", "20.50"] }],
  ])("judges each code for the amount %s", async (amount, expected) => {
    const list = (await codes(amount)).data as Json[];
    // Only the codes named in the row are checked; others in the list are ignored.
    for (const [code, [applicable, discount, after]] of Object.entries(expected)) {
      expect(list.find((c) => c.promo_code === code)).toMatchObject({
        is_applicable: applicable,
        discount,
        discounted_amount: after,
      });
    }
  });

  it("says why a code does not apply", async () => {
    // FLAT50 starts at 500: 200 in the cart leaves 300.00 to add.
    const flat = ((await codes("200.0")).data as Json[]).find((c) => c.promo_code === "FLAT50");
    expect(flat?.message).toBe("Add items worth ₹ 300.00 more to use this code.");
  });

  // Missing, unreadable and negative amounts share one message.
  it.each(["", "lots", "-5"])("refuses the amount %j", async (amount) => {
    expect(await codes(amount)).toMatchObject({ status: 0, message: "Please give the cart amount." });
  });
});
