const leadingAmount = /^\d+\.?\d*/;

/**
 * What the amount field keeps of a text: its leading digits with at most one point and the digits after it, cut
 * to the currency's decimal digits (no point at all for a currency without them).
 */
export function topUpAmountFilter(text: string, digits: number): string {
  const kept = leadingAmount.exec(text)?.[0] ?? "";
  const point = kept.indexOf(".");
  if (point < 0) return kept;
  return digits <= 0 ? kept.slice(0, point) : kept.slice(0, point + 1 + digits);
}
