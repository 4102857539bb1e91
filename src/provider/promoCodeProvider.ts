import { ChangeNotifier } from "../framework/holders/changeNotifier";
import { LatestAnswer } from "../framework/latestAnswer";
import { Constant } from "../helper/utils/constant";
import { CurrencyConverter } from "../helper/utils/currencyConverter";
import { GeneralMethods, MessageType } from "../helper/utils/generalMethods";
import { decimalText } from "../helper/utils/jsonValues";
import { readNumber } from "../helper/utils/numberText";
import { PromoCode, type PromoCodeData } from "../models/promoCode";
import { getPromoCodeApi } from "../repositories/promoCodeApi";
import { errorText } from "../repositories/request";
import { clearAppliedPromoCode } from "./appliedPromoCode";

export { clearAppliedPromoCode };

export enum PromoCodeState {
  initial = "initial",
  loading = "loading",
  loaded = "loaded",
  error = "error",
}

/** The "amount" the promo list is asked for: the sub total's decimal text (150 goes as 150.0). */
export function promoAmountParams(subTotal: number): Record<string, string> {
  return { amount: decimalText(subTotal) };
}

/** The codes offered for an amount, and the one road by which a code is applied or removed. */
export class PromoCodeProvider extends ChangeNotifier {
  promoCodeState = PromoCodeState.initial;
  message = "";
  promoCode: PromoCode | undefined;
  private readonly loads = new LatestAnswer();

  async getPromoCodeProvider(params: Record<string, string>): Promise<void> {
    const seq = this.loads.begin();
    this.promoCodeState = PromoCodeState.loading;
    this.notifyListeners();
    try {
      const answer = await getPromoCodeApi(params);
      if (!this.loads.isCurrent(seq)) return;
      // This list alone succeeds on the number 1; the text "1" does not count.
      if (answer.status === 1) {
        this.promoCode = PromoCode.fromJson(answer);
        this.promoCodeState = PromoCodeState.loaded;
      } else {
        this.promoCodeState = PromoCodeState.error;
      }
      this.notifyListeners();
    } catch (e) {
      if (!this.loads.isCurrent(seq)) return;
      this.message = errorText(e);
      this.promoCodeState = PromoCodeState.error;
      void GeneralMethods.showMessage(this.message, MessageType.warning);
      this.notifyListeners();
    }
  }

  /**
   * Applies the code; false (nothing changed) when its amounts are not numbers, so the five values are always
   * all set or all cleared.
   */
  applyPromoCode(code: PromoCodeData): boolean {
    if (readNumber(code.discountedAmount) === null || readNumber(code.discount) === null) return false;
    Constant.isPromoCodeApplied = true;
    Constant.appliedPromoCode = code.promoCode;
    Constant.appliedDiscountedAmount = CurrencyConverter.toDouble(code.discountedAmount);
    Constant.appliedDiscount = CurrencyConverter.toDouble(code.discount);
    Constant.appliedPromoCodeId = code.id;
    this.notifyListeners();
    return true;
  }

  removePromoCode(): void {
    clearAppliedPromoCode();
    this.notifyListeners();
  }
}
