import { Constant } from "./constant";
import { roundToDigits, toMinorUnits } from "./decimalRounding";
import { readNumber } from "./numberText";

const maxDigits = 8;

/** The currency's decimal digits from the settings; before they load (or when unreadable) prices show none. */
export function currencyDigits(): number {
  const digits = readNumber(Constant.decimalPoint, { whole: true });
  return digits === null || digits < 0 ? 0 : Math.min(digits, maxDigits);
}

const thousands = new Intl.NumberFormat("en-US", { useGrouping: true });

/** The whole part's digits grouped by commas, exactly however many digits it has. */
function groupThousands(whole: string): string {
  // An amount too large to write out in digits (1e+25) has no groups; it is left as it is written.
  return /^\d+$/.test(whole) ? thousands.format(BigInt(whole)) : whole;
}

/** Prices, totals and balances as texts from the back end. */
export class CurrencyConverter {
  /** The money amount a text names, rounded to the currency's decimal digits; 0 when it is no number. */
  static toDouble(text: string): number {
    return roundToDigits(readNumber(text, { otherwise: 0 }), currencyDigits());
  }

  /** The amount in the currency's smallest units (cents for two digits). */
  static toMinorUnits(text: string): number {
    return toMinorUnits(readNumber(text, { otherwise: 0 }), currencyDigits());
  }

  /** True when the text names an amount a price can show: a number, not below 0, held exactly in minor units. */
  static isAmount(text: string): boolean {
    const value = readNumber(text);
    return value !== null && value >= 0 && Number.isSafeInteger(toMinorUnits(value, currencyDigits()));
  }

  static toInt(text: string): number {
    return readNumber(text, { whole: true, otherwise: 0 });
  }

  /** The price as shown: symbol, thousands grouped by commas, exactly the currency's decimal digits. */
  static currency(text: string): string {
    const digits = currencyDigits();
    const units = toMinorUnits(readNumber(text, { otherwise: 0 }), digits);
    const magnitude = String(Math.abs(units)).padStart(digits + 1, "0");
    const whole = magnitude.slice(0, magnitude.length - digits);
    const fraction = magnitude.slice(magnitude.length - digits);
    const sign = units < 0 ? "-" : "";
    return `${sign}${Constant.currency}${groupThousands(whole)}${digits > 0 ? `.${fraction}` : ""}`;
  }
}

/** Ratings are not money: they keep one decimal whatever the currency. */
export function ratingValue(text: string): number {
  return roundToDigits(readNumber(text, { otherwise: 0 }), 1);
}

export class Precision {
  static toPrecision(value: number, digits: number): number {
    return roundToDigits(value, digits);
  }
}
