import { readSeed } from "../seed.ts";

// Money is kept in integer minor units so that sums never drift. The number of decimal digits is the shop's
// own: the settings' "decimal_point" of the seed, so every price, charge and balance is read, rounded and
// written to the same digits the app is told to show.

/** Reads, rounds and writes money kept to `digits` decimal digits. */
export function moneyScale(digits: number) {
  if (!Number.isInteger(digits) || digits < 0 || digits > 4) {
    throw new Error(`"decimal_point" must be a whole number from 0 to 4, not ${digits}`);
  }
  const scale = 10 ** digits;

  /** A decimal text ("45", "45.5", "99.445") as minor units, rounded half up; undefined for anything else. */
  const parseMoney = (text: string | number | undefined): number | undefined => {
    const source = typeof text === "number" ? String(text) : (text ?? "").trim();
    const match = /^(-?)(\d+)(?:\.(\d+))?$/.exec(source);
    if (!match) return undefined;
    const [, sign, whole, fraction = ""] = match;
    const padded = fraction.padEnd(digits + 1, "0");
    let minor = Number(whole) * scale + (digits > 0 ? Number(padded.slice(0, digits)) : 0);
    if (Number(padded[digits]) >= 5) minor += 1;
    if (!Number.isSafeInteger(minor)) return undefined;
    return sign === "-" && minor !== 0 ? -minor : minor;
  };

  /** Minor units as the answer's decimal text: 4550 gives "45.50" with two digits. */
  const moneyText = (minor: number): string => {
    const sign = minor < 0 ? "-" : "";
    const abs = Math.abs(minor);
    const whole = Math.floor(abs / scale);
    return digits === 0 ? `${sign}${whole}` : `${sign}${whole}.${String(abs % scale).padStart(digits, "0")}`;
  };

  return { digits, parseMoney, moneyText };
}

function seedDigits(): number {
  const text = String(readSeed<Record<string, unknown>>("settings.json").decimal_point ?? "");
  return /^\d+$/.test(text) ? Number(text) : Number.NaN;
}

const shopMoney = moneyScale(seedDigits());

export const parseMoney = shopMoney.parseMoney;
export const moneyText = shopMoney.moneyText;

/** A wallet balance as the shop's back end sends it: an empty wallet is "0", any other as money. */
export function balanceText(minor: number): string {
  return minor === 0 ? "0" : moneyText(minor);
}

/** A share of an amount, rounded half up to the shop's digits: 10 % of 12345 gives 1235. */
export function percentOf(minor: number, percent: number): number {
  return Math.round((minor * percent) / 100);
}

/** The amount with the currency sign, as messages show it: "₹ 45.50". */
export function priceLabel(minor: number, currency: string): string {
  return `${currency} ${moneyText(minor)}`;
}
