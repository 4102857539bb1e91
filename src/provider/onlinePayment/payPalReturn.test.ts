/*
 * Checks the two decisions behind the PayPal page: which outcome an address names, given the
 * customer API base, and whether a back press leaves. Both work on plain strings and numbers, so
 * the tables need neither a page nor a clock.
 */
import { backPressLeaves, payPalReturnOutcome } from "./payPalReturn";

/**
 * The closing slash counts: the path is compared as a prefix, so "/customer/" turns away
 * "/customerx/paypal/success".
 */
const base = "https://shop.example/customer/";

describe("the PayPal page's return addresses", () => {
  // Only the path is split, so "/fail" in a query is ignored. A closing slash leaves an empty last
  // segment, hence undefined. Scheme and port belong to the origin and must match too.
  it.each([
    { address: "https://shop.example/customer/paypal/success?token=1", outcome: "success" },
    { address: "https://shop.example/customer/paypal/SuCcEsS?token=1&x=/fail", outcome: "success" },
    { address: "https://shop.example/customer/paypal/pending", outcome: "pending" },
    { address: "https://shop.example/customer/paypal/fail#top", outcome: "fail" },
    { address: "https://shop.example/customer/success", outcome: "success" },
    { address: "https://shop.example/customer/paypal/cancel", outcome: undefined },
    { address: "https://shop.example/customer/paypal/success/", outcome: undefined },
    { address: "https://other.example/customer/paypal/success", outcome: undefined },
    { address: "https://shop.example.evil.example/customer/paypal/success", outcome: undefined },
    { address: "http://shop.example/customer/paypal/success", outcome: undefined },
    { address: "https://shop.example:8443/customer/paypal/success", outcome: undefined },
    { address: "https://shop.example/paypal/success", outcome: undefined },
    { address: "https://shop.example/customerx/paypal/success", outcome: undefined },
    {
      address: "https://other.example/?next=https://shop.example/customer/paypal/success",
      outcome: undefined,
    },
    { address: "not an address", outcome: undefined },
  ])("$address → $outcome", ({ address, outcome }) => {
    expect(payPalReturnOutcome(address, base)).toBe(outcome);
  });
});

describe("the PayPal page's back presses", () => {
  // The window includes its end: 12,000 - 10,000 = 2000 leaves, 2001 does not.
  it.each([
    { last: undefined, now: 10_000, leaves: false },
    { last: 10_000, now: 11_500, leaves: true },
    { last: 10_000, now: 12_000, leaves: true },
    { last: 10_000, now: 12_001, leaves: false },
    { last: 10_000, now: 12_500, leaves: false },
  ])("a press at $now after one at $last leaves: $leaves", ({ last, now, leaves }) => {
    expect(backPressLeaves(last, now)).toBe(leaves);
  });
});
