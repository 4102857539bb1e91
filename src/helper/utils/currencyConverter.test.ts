/*
 * Pins down how amounts, whole numbers and ratings sent as text are read, rounded and shown. The
 * converter takes symbol and digit count from `Constant`, so the money tests set both before
 * calling it.
 */
import { Constant } from "./constant";
import { CurrencyConverter, Precision, ratingValue } from "./currencyConverter";

function withCurrency(symbol: string, digits: string) {
  Constant.currency = symbol;
  Constant.decimalPoint = digits;
}

// These fields are shared by all tests here, so the currency of one must not leak into the next.
afterEach(() => withCurrency("", ""));

describe("CurrencyConverter.currency", () => {
  // For "1.005" the kept digits are 1 and 00, and the next digit, 5, lifts 100 units to 101, hence
  // $1.01; multiplying the binary value by 100 would fall just short of 100.5. An unreadable digit
  // count, "" or "x", counts as 0.
  it.each([
    ["$", "2", "1234.5", "$1,234.50"],
    ["$", "2", "12.34", "$12.34"],
    ["$", "2", "1.005", "$1.01"],
    ["$", "2", "0.125", "$0.13"],
    ["$", "2", "1234567.891", "$1,234,567.89"],
    ["$", "2", "-5.5", "-$5.50"],
    ["$", "2", "abc", "$0.00"],
    ["$", "2", "", "$0.00"],
    ["₹", "0", "99.5", "₹100"],
    ["₹", "0", "999", "₹999"],
    ["€", "3", "2.0005", "€2.001"],
    ["$", "", "12.7", "$13"],
    ["$", "x", "12.2", "$12"],
    ["KD", "3", "1000", "KD1,000.000"],
  ])("with %s and %s digits shows %j as %s", (symbol, digits, text, shown) => {
    withCurrency(symbol, digits);
    expect(CurrencyConverter.currency(text)).toBe(shown);
  });
});

describe("CurrencyConverter.toDouble", () => {
  it.each([
    ["2", "12.34", 12.34],
    ["2", "12.345", 12.35],
    ["2", "0.04", 0.04],
    ["0", "12.5", 13],
    ["1", "12.34", 12.3],
    ["2", "letters", 0],
    ["2", "", 0],
    ["2", " 7.1 ", 7.1],
    ["2", "1e3", 1000],
    ["2", "Infinity", 0],
  ])("with %s digits reads %j as %d", (digits, text, value) => {
    withCurrency("$", digits);
    expect(CurrencyConverter.toDouble(text)).toBe(value);
  });

  it("gives minor units for amounts sent to payment services", () => {
    withCurrency("$", "2");
    expect(CurrencyConverter.toMinorUnits("19.99")).toBe(1999);
    expect(CurrencyConverter.toMinorUnits("0.295")).toBe(30);
  });
});

describe("CurrencyConverter.toInt", () => {
  // "12.5" is refused as a whole number rather than cut to 12, so it falls back to 0.
  it.each([
    ["12", 12],
    ["-3", -3],
    [" 40 ", 40],
    ["12.5", 0],
    ["abc", 0],
    ["", 0],
    ["null", 0],
  ])("reads %j as %d", (text, value) => {
    expect(CurrencyConverter.toInt(text)).toBe(value);
  });
});

describe("ratingValue", () => {
  it.each([
    ["4.26", 4.3],
    ["4", 4],
    ["4.25", 4.3],
    ["12.34", 12.3],
    ["null", 0],
  ])("rounds %j to one decimal: %d", (text, value) => {
    // Two currency digits are set so that 4.3 for "4.26" proves the rating ignores them.
    withCurrency("$", "2");
    expect(ratingValue(text)).toBe(value);
  });
});

describe("Precision.toPrecision", () => {
  // Rounding works on the magnitude and puts the sign back afterwards, so -1.5 gives -2 where
  // `Math.round` would give -1.
  it.each([
    [1.005, 2, 1.01],
    [2.675, 2, 2.68],
    [-1.5, 0, -2],
    [10, 2, 10],
    [0.1 + 0.2, 2, 0.3],
  ])("rounds %d to %d digits as %d", (value, digits, rounded) => {
    expect(Precision.toPrecision(value, digits)).toBe(rounded);
  });
});
