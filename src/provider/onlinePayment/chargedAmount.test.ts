/*
 * Checks the conversion between an amount and the whole minor units a payment service is charged,
 * in both directions, and the inputs for which no charge may be made.
 */
import { chargedMinorUnits, fromMinorUnits } from "./chargedAmount";

describe("the amount a payment service is charged", () => {
  // 0.29 * 100 is just below 29 in floating point, and 1.005 * 100 just below 100.5, so cutting
  // off or plain rounding would give 28 and 100.
  it.each([
    { amount: 19.99, currency: "NGN", units: 1999 },
    { amount: 19.99, currency: "inr", units: 1999 },
    { amount: 102, currency: "USD", units: 10200 },
    { amount: 0.29, currency: "INR", units: 29 },
    { amount: 1.005, currency: "EUR", units: 101 },
    { amount: 250, currency: "JPY", units: 250 },
    { amount: 12.5, currency: "JPY", units: 13 },
    { amount: 1.2345, currency: "KWD", units: 1235 },
  ])("$amount $currency is $units minor units, rounded", ({ amount, currency, units }) => {
    expect(chargedMinorUnits(amount, currency)).toBe(units);
  });

  // "XYZ" has the right shape but is no known currency; "RUPEE" and "null" fail the three-letter
  // pattern. NaN is caught because the check asks for an amount above 0.
  it.each([
    { amount: 10, currency: "0" },
    { amount: 10, currency: "" },
    { amount: 10, currency: "null" },
    { amount: 10, currency: "XYZ" },
    { amount: 10, currency: "RUPEE" },
    { amount: 0, currency: "INR" },
    { amount: -5, currency: "INR" },
    { amount: Number.NaN, currency: "INR" },
  ])("charges nothing for $amount in '$currency'", ({ amount, currency }) => {
    expect(chargedMinorUnits(amount, currency)).toBeUndefined();
  });

  it.each([
    { units: 10000, currency: "INR", amount: 100 },
    { units: 10050, currency: "INR", amount: 100.5 },
    { units: 250, currency: "JPY", amount: 250 },
  ])("$units minor units of $currency are $amount", ({ units, currency, amount }) => {
    expect(fromMinorUnits(units, currency)).toBe(amount);
  });
});
