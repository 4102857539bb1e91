import { CurrencyConverter } from "./currencyConverter";

/**
 * Form validators: nothing when the text is valid, the empty text when it is not, so the field shows its error
 * state while the page shows its own warning.
 */
export type Validator = (text: string | null | undefined) => string | undefined;

const invalid = "";

// Local part: dot-separated runs without brackets, separators or blanks, or a quoted text; then a bracketed IPv4
// address or a dotted host name ending in at least two letters.
const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export const emptyValidation: Validator = (text) => ((text ?? "").trim() === "" ? invalid : undefined);

export const validateEmail: Validator = (text) => {
  const value = text ?? "";
  return value.trim() === "" || !emailPattern.test(value) ? invalid : undefined;
};

export const phoneValidation: Validator = (text) => {
  const value = text ?? "";
  const ok = value.length >= 7 && value.length <= 15 && /[0-9]/.test(value);
  return ok ? undefined : invalid;
};

export const optionalPhoneValidation: Validator = (text) =>
  (text ?? "") === "" ? undefined : phoneValidation(text);

export const amountValidation: Validator = (text) => {
  const value = text ?? "";
  return value.trim() === "" || !(CurrencyConverter.toDouble(value) > 0) ? invalid : undefined;
};
