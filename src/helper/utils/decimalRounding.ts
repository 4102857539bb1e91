/**
 * Rounding on the decimal digits a number is written with, not on its binary value, so 1.005 rounds to 1.01 as
 * a shopper reads it. Money is kept as whole units of the currency's smallest fraction.
 */
export function toMinorUnits(value: number, digits: number): number {
  if (!Number.isFinite(value)) return 0;
  const magnitude = Math.abs(value);
  const text = String(magnitude);
  let units: number;
  if (/e/i.test(text)) {
    units = Math.round(magnitude * 10 ** digits);
  } else {
    const [whole = "0", fraction = ""] = text.split(".");
    const kept = fraction.padEnd(digits, "0").slice(0, digits);
    const roundsUp = (fraction.charCodeAt(digits) || 0) >= "5".charCodeAt(0);
    units = Number(whole + kept) + (roundsUp ? 1 : 0);
  }
  if (units === 0) return 0;
  return value < 0 ? -units : units;
}

/** The number rounded to that many decimals, halves away from zero. */
export function roundToDigits(value: number, digits: number): number {
  return toMinorUnits(value, digits) / 10 ** digits;
}
