// Money is kept in integer minor units (paise) so that sums never drift; texts are parsed and written with the
// shop's two decimal digits.

export const decimalDigits = 2;
const scale = 10 ** decimalDigits;

/** A decimal text ("45", "45.5", "99.445") as minor units, rounded half up; undefined for anything else. */
export function parseMoney(text: string | number | undefined): number | undefined {
  const source = typeof text === "number" ? String(text) : (text ?? "").trim();
  const match = /^(-?)(\d+)(?:\.(\d+))?$/.exec(source);
  if (!match) return undefined;
  const [, sign, whole, fraction = ""] = match;
  const digits = fraction.padEnd(decimalDigits + 1, "0");
  let minor = Number(whole) * scale + Number(digits.slice(0, decimalDigits));
  if (Number(digits[decimalDigits]) >= 5) minor += 1;
  if (!Number.isSafeInteger(minor)) return undefined;
  return sign === "-" && minor !== 0 ? -minor : minor;
}

/** Minor units as the answer's decimal text: 4550 gives "45.50". */
export function moneyText(minor: number): string {
  const sign = minor < 0 ? "-" : "";
  const abs = Math.abs(minor);
  return `${sign}${Math.floor(abs / scale)}.${String(abs % scale).padStart(decimalDigits, "0")}`;
}

/** A wallet balance as the shop's back end sends it: an empty wallet is "0", any other as money. */
export function balanceText(minor: number): string {
  return minor === 0 ? "0" : moneyText(minor);
}

/** A share of an amount, rounded half up: 10 % of 12345 gives 1235. */
export function percentOf(minor: number, percent: number): number {
  return Math.round((minor * percent) / 100);
}

/** The amount with the currency sign, as messages show it: "₹ 45.50". */
export function priceLabel(minor: number, currency: string): string {
  return `${currency} ${moneyText(minor)}`;
}
