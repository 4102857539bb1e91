/*
 * Pins the rounding of checkout amounts and the split between wallet and payable amount. Each case
 * sets Constant.decimalPoint first, since the digits are read from that shared setting at every
 * call.
 */
import { Constant } from "../helper/utils/constant";
import { applyWallet, moneyText, readAmount, returnWallet } from "./checkoutMoney";

describe("checkout money", () => {
  // 1.005 must become 1.01 although its binary value lies just below the half. The text "null" is
  // sent as 0.0 here, whereas readAmount refuses it.
  it.each([
    { digits: "2", value: "99.44", sent: "99.44" },
    { digits: "2", value: "250", sent: "250.0" },
    { digits: "2", value: 19.999, sent: "20.0" },
    { digits: "2", value: 1.005, sent: "1.01" },
    { digits: "2", value: "null", sent: "0.0" },
    { digits: "0", value: "99.5", sent: "100.0" },
    { digits: "3", value: "12.3456", sent: "12.346" },
  ])("with $digits decimal digits $value is sent as $sent", ({ digits, value, sent }) => {
    Constant.decimalPoint = digits;
    expect(moneyText(value)).toBe(sent);
  });

  it("reads an answer's amount to the currency's digits and refuses a text that is no number", () => {
    Constant.decimalPoint = "2";
    expect(readAmount("40.126", "balance")).toBe(40.13);
    expect(() => readAmount("null", "balance")).toThrow(TypeError);
  });

  // 0.1 + 0.2 is slightly more than 0.3 as a float; in minor units both are 30, so the wallet
  // covers the total and no remainder is left.
  it.each([
    { balance: 100, payable: 60, used: 60, left: 40, pay: 0 },
    { balance: 50, payable: 60, used: 50, left: 0, pay: 10 },
    { balance: 60, payable: 60, used: 60, left: 0, pay: 0 },
    { balance: 0.3, payable: 0.1 + 0.2, used: 0.3, left: 0, pay: 0 },
    { balance: 10.1, payable: 30.3, used: 10.1, left: 0, pay: 20.2 },
  ])("wallet $balance on $payable uses $used, leaves $left and $pay to pay", (c) => {
    Constant.decimalPoint = "2";
    const use = applyWallet(c.balance, c.payable);
    expect(use).toEqual({ usedWalletAmount: c.used, walletBalance: c.left, payableAmount: c.pay });
    // Returning the wallet restores the rounded payable amount, not the raw input: 0.1 + 0.2 comes
    // back as 0.3.
    expect(returnWallet(use)).toEqual({
      usedWalletAmount: 0,
      walletBalance: c.balance,
      payableAmount: Math.round(c.payable * 100) / 100,
    });
  });
});
