import { CurrencyConverter, currencyDigits } from "../helper/utils/currencyConverter";
import { roundToDigits, toMinorUnits } from "../helper/utils/decimalRounding";
import { AnswerFault, decimalText } from "../helper/utils/jsonValues";
import { readNumber } from "../helper/utils/numberText";

// Checkout money is kept to the currency's decimal digits ("decimal_point" of the settings) and worked out in
// whole minor units, so what the page shows, what the order states and what a payment service is charged agree.

/** An amount of a charges answer; a text that is no decimal number is a failed read. */
export function readAmount(text: string, what: string): number {
  if (readNumber(text) === null) throw new AnswerFault(`${what} is not a number: ${text}`);
  return CurrencyConverter.toDouble(text);
}

/** The text an order sends for an amount or an amount's text: rounded, with ".0" after a whole number. */
export function moneyText(value: number | string): string {
  const amount =
    typeof value === "number" ? roundToDigits(value, currencyDigits()) : CurrencyConverter.toDouble(value);
  return decimalText(amount);
}

export interface WalletUse {
  usedWalletAmount: number;
  walletBalance: number;
  payableAmount: number;
}

const units = (value: number) => toMinorUnits(value, currencyDigits());
const amount = (minor: number) => minor / 10 ** currencyDigits();

/** The wallet applied to what is to pay: all of it when it covers the total, else as much as it holds. */
export function applyWallet(balance: number, payable: number): WalletUse {
  const b = units(balance);
  const p = units(payable);
  if (b >= p) return { usedWalletAmount: amount(p), walletBalance: amount(b - p), payableAmount: 0 };
  return { usedWalletAmount: amount(b), walletBalance: 0, payableAmount: amount(p - b) };
}

/** The wallet money taken back out of the order. */
export function returnWallet(use: WalletUse): WalletUse {
  const used = units(use.usedWalletAmount);
  return {
    usedWalletAmount: 0,
    walletBalance: amount(units(use.walletBalance) + used),
    payableAmount: amount(units(use.payableAmount) + used),
  };
}
