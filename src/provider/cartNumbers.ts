import { parseDecimal, parseWhole } from "../helper/utils/decimalRounding";

/** A decimal number the cart needs; a text that is none ("null", "") is a failure, not a zero. */
export function requireDecimal(text: string): number {
  const value = parseDecimal(text);
  if (value === null) throw new TypeError(`Not a number: ${text}`);
  return value;
}

/** A whole number the cart needs; anything else is a failure. */
export function requireWhole(text: string): number {
  const value = parseWhole(text);
  if (value === null) throw new TypeError(`Not a whole number: ${text}`);
  return value;
}
