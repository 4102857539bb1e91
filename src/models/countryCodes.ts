import { getCountries, getCountryCallingCode, type CountryCode as IsoCode } from "libphonenumber-js/min";

/** One entry of the dial-code picker. */
export interface CountryCode {
  name: string;
  /** ISO 3166 code, "IN". */
  code: string;
  /** With "+", "+91". */
  dialCode: string;
}

function regionName(code: string): string {
  try {
    return new Intl.DisplayNames(["en"], { type: "region" }).of(code) ?? code;
  } catch {
    return code;
  }
}

let all: CountryCode[] | null = null;

/** Every country of the phone-number metadata, by English name. */
export function countryCodes(): CountryCode[] {
  all ??= getCountries()
    .map((code: IsoCode) => ({ name: regionName(code), code, dialCode: `+${getCountryCallingCode(code)}` }))
    .sort((a, b) => a.name.localeCompare(b.name, "en"));
  return all;
}

export function countryByCode(code: string): CountryCode | undefined {
  return countryCodes().find((c) => c.code === code);
}

/** Entries whose name, ISO code or dial code contain the query. */
export function filterCountries(list: readonly CountryCode[], query: string): CountryCode[] {
  const q = query.trim().toLowerCase();
  if (q === "") return [...list];
  return list.filter(
    (c) => c.name.toLowerCase().includes(q) || c.code.toLowerCase() === q || c.dialCode.includes(q),
  );
}
