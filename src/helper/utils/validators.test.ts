/*
 * Runs each form validator against tables of inputs and expected results. One shared helper turns
 * a table into cases for the plain validators, while the amount validator has its own loop because
 * its answer also depends on the digit count held in `Constant`.
 */
import { Constant } from "./constant";
import {
  amountValidation,
  emptyValidation,
  optionalPhoneValidation,
  phoneValidation,
  type Validator,
  validateEmail,
} from "./validators";

/**
 * Results are compared with `toBe`, so a validator that returned null or false for valid text
 * would fail its cases.
 */
const valid = undefined;
const invalid = "";

/**
 * Must be called inside a `describe`, since it registers one case for each row instead of checking
 * straight away.
 */
function table(validator: Validator, cases: [string | null, string | undefined][]) {
  it.each(cases)("%j gives %j", (text, result) => {
    expect(validator(text)).toBe(result);
  });
}

describe("emptyValidation", () => {
  table(emptyValidation, [
    ["Asha", valid],
    [" x ", valid],
    ["   ", invalid],
    ["", invalid],
    [null, invalid],
  ]);
});

describe("validateEmail", () => {
  table(validateEmail, [
    ["asha@example.com", valid],
    ["first.last@shop.co.in", valid],
    ['"odd name"@example.com', valid],
    ["user@[192.168.1.10]", valid],
    ["user@mail-server.example.org", valid],
    ["User@Example.COM", valid],
    ["asha@example", invalid],
    ["asha@example.c", invalid],
    ["asha.example.com", invalid],
    ["as ha@example.com", invalid],
    ["asha..x@example.com", invalid],
    [".asha@example.com", invalid],
    ["asha@exa_mple.com", invalid],
    [" asha@example.com", invalid],
    ["", invalid],
    ["   ", invalid],
    [null, invalid],
  ]);
});

describe("phoneValidation", () => {
  // Length counts characters, not digits, and one digit is enough: "abcdefg1" passes with eight
  // characters and "+91 98765" with nine, while "abcdefgh" fails for want of a digit.
  table(phoneValidation, [
    ["123456", invalid],
    ["1234567", valid],
    ["123456789012345", valid],
    ["1234567890123456", invalid],
    ["abcdefg1", valid],
    ["+91 98765", valid],
    ["abcdefgh", invalid],
    ["", invalid],
    [null, invalid],
  ]);
});

describe("optionalPhoneValidation", () => {
  table(optionalPhoneValidation, [
    ["", valid],
    [null, valid],
    ["12", invalid],
    ["9876543210", valid],
  ]);
});

describe("amountValidation", () => {
  // `Constant` is shared module state, so the digit count set by one row must not outlive it.
  afterEach(() => {
    Constant.decimalPoint = "";
  });
  // The digit count decides whether a small amount still exceeds zero: with two digits 0.04 passes
  // and 0.004 does not, and with none 0.6 passes and 0.4 does not.
  it.each([
    ["2", "100", valid],
    ["2", "0.04", valid],
    ["2", "0.004", invalid],
    ["2", "0", invalid],
    ["2", "-5", invalid],
    ["2", "abc", invalid],
    ["2", "  ", invalid],
    ["2", null, invalid],
    ["0", "0.4", invalid],
    ["0", "0.6", valid],
  ])("with %s-digit money %j gives %j", (digits, text, result) => {
    Constant.decimalPoint = digits;
    expect(amountValidation(text)).toBe(result);
  });
});
