const wholeNumber = /^[+-]?\d+$/;
const decimalNumber = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$|^[+-]?(Infinity|NaN)$/i;

/**
 * A whole number read from its text, surrounding blanks allowed; anything else is a failure, so a malformed
 * answer fails loudly instead of becoming NaN.
 */
export function parseWholeNumber(text: string): number {
  const trimmed = text.trim();
  if (!wholeNumber.test(trimmed)) throw new TypeError(`Invalid whole number: ${text}`);
  return Number.parseInt(trimmed, 10);
}

/** A decimal number read from its text ("12", "12.5", "1e3"); anything else is a failure. */
export function parseDecimal(text: string): number {
  const trimmed = text.trim();
  if (!decimalNumber.test(trimmed)) throw new TypeError(`Invalid number: ${text}`);
  return Number(trimmed);
}

/** The shortest text that reads back to the same number, a whole number with one decimal zero (77 gives "77.0"). */
export function decimalText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return value.toFixed(1);
  return String(value);
}
