import { parseDecimal, parseWhole } from "./decimalRounding";
import { AnswerFault } from "./jsonValues";

/** A decimal number an answer must hold; a text that is none ("null", "") is a failure, not a zero. */
export function requireDecimal(text: string): number {
  const value = parseDecimal(text);
  if (value === null) throw new AnswerFault(`Not a number: ${text}`);
  return value;
}

/** A whole number an answer must hold; anything else is a failure. */
export function requireWhole(text: string): number {
  const value = parseWhole(text);
  if (value === null) throw new AnswerFault(`Not a whole number: ${text}`);
  return value;
}
