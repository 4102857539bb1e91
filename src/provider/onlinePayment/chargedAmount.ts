import { toMinorUnits } from "../../helper/utils/decimalRounding";

let knownCodes: Set<string> | undefined;

/** The decimal digits of an ISO 4217 currency; undefined for a code no one charges in. */
export function currencyMinorDigits(code: string): number | undefined {
  const upper = code.trim().toUpperCase();
  if (!/^[A-Z]{3}$/.test(upper)) return undefined;
  knownCodes ??= new Set(Intl.supportedValuesOf("currency"));
  if (!knownCodes.has(upper)) return undefined;
  return new Intl.NumberFormat("en", { style: "currency", currency: upper }).resolvedOptions()
    .maximumFractionDigits;
}

/**
 * What a payment service is charged for an amount: the amount in the charged currency's minor units, rounded
 * (19.99 is 1999 in a two-digit currency); undefined for an unknown currency or an amount that is not above 0.
 */
export function chargedMinorUnits(amount: number, currency: string): number | undefined {
  const digits = currencyMinorDigits(currency);
  if (digits === undefined || !(amount > 0)) return undefined;
  return toMinorUnits(amount, digits);
}

/** Minor units back as the amount's value (10050 is 100.5 in a two-digit currency). */
export function fromMinorUnits(units: number, currency: string): number {
  return units / 10 ** (currencyMinorDigits(currency) ?? 2);
}
