import { AnswerFault } from "./jsonValues";

/** How a number's text is read. */
export interface NumberReading {
  /** Only a whole number counts ("12.5" is none); otherwise decimals and exponents count too. */
  whole?: boolean;
  /**
   * What a text that names no number ("", "null", "12,5", "north") gives: null unless set, a number of the
   * caller's choice, or "fail" where an answer must hold one, so that a missing number is a failure, not a zero.
   */
  otherwise?: number | "fail" | null;
}

const decimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const wholePattern = /^[+-]?\d+$/;

/** The number a text names, read the one way the app reads numbers, with surrounding spaces ignored. */
export function readNumber(text: string, reading: NumberReading & { otherwise: number | "fail" }): number;
export function readNumber(text: string, reading?: NumberReading): number | null;
export function readNumber(
  text: string,
  { whole = false, otherwise = null }: NumberReading = {},
): number | null {
  const trimmed = text.trim();
  if ((whole ? wholePattern : decimalPattern).test(trimmed)) {
    const value = Number(trimmed);
    if (whole ? Number.isSafeInteger(value) : Number.isFinite(value)) return value;
  }
  if (otherwise === "fail")
    throw new AnswerFault(whole ? `Not a whole number: ${text}` : `Not a number: ${text}`);
  return otherwise;
}

/** A decimal number an answer must hold: `readNumber` with `otherwise: "fail"`. */
export const requireDecimal = (text: string): number => readNumber(text, { otherwise: "fail" });

/** A whole number an answer must hold: `readNumber` with `whole` and `otherwise: "fail"`. */
export const requireWhole = (text: string): number => readNumber(text, { whole: true, otherwise: "fail" });
