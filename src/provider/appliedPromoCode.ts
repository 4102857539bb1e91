import { Constant } from "../helper/utils/constant";

/** Puts the five applied-code values back to "no code applied". */
export function clearAppliedPromoCode(): void {
  Constant.isPromoCodeApplied = false;
  Constant.appliedPromoCode = "";
  Constant.appliedDiscountedAmount = 0.0;
  Constant.appliedDiscount = 0.0;
  Constant.appliedPromoCodeId = "0";
}
