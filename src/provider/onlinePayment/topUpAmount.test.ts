/*
 * Checks what the amount field keeps of a typed text for a currency's number of decimal digits.
 */
import { topUpAmountFilter } from "./topUpAmount";

describe("the top-up amount field", () => {
  // Digits are cut, not rounded: in "12.345" the point is at index 2, so two digits keep the first
  // five characters, "12.34". Without a leading digit nothing is kept.
  it.each([
    { typed: "12", digits: 2, kept: "12" },
    { typed: "12.5", digits: 2, kept: "12.5" },
    { typed: "12.5.", digits: 2, kept: "12.5" },
    { typed: "12..", digits: 2, kept: "12." },
    { typed: ".", digits: 2, kept: "" },
    { typed: ".5", digits: 2, kept: "" },
    { typed: "12.345", digits: 2, kept: "12.34" },
    { typed: "12.345", digits: 3, kept: "12.345" },
    { typed: "12.5", digits: 0, kept: "12" },
    { typed: "-5", digits: 2, kept: "" },
    { typed: "5e3", digits: 2, kept: "5" },
    { typed: "1 000", digits: 2, kept: "1" },
    { typed: "abc", digits: 2, kept: "" },
    { typed: "", digits: 2, kept: "" },
  ])("'$typed' with $digits digits keeps '$kept'", ({ typed, digits, kept }) => {
    expect(topUpAmountFilter(typed, digits)).toBe(kept);
  });
});
