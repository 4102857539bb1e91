const decimalPattern = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?\s*$/;
const integerPattern = /^\s*[-+]?\d+\s*$/;

/** A decimal number written as text; anything else ("null", "", "abc") is a failure, not a zero. */
export function parseDecimal(text: string): number {
  if (!decimalPattern.test(text)) throw new TypeError(`Not a number: ${text}`);
  return Number(text);
}

/** A whole number written as text; anything else is a failure. */
export function parseInteger(text: string): number {
  if (!integerPattern.test(text)) throw new TypeError(`Not a whole number: ${text}`);
  return Number.parseInt(text, 10);
}
