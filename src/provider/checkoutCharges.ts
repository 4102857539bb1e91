import { AnswerFault } from "../helper/utils/jsonValues";
import { Checkout } from "../models/checkout";
import { readAmount } from "./checkoutMoney";
import type { CheckoutProvider } from "./checkoutProvider";
import { offeredPaymentMethods } from "./paymentMethodRows";

/**
 * Takes a charges answer into the checkout, value by value in the answer's order: a value read before one that
 * fails keeps its new value. Taking new charges takes the wallet back out of use.
 */
export function takeCharges(checkout: CheckoutProvider, answer: Record<string, unknown>): void {
  const data = Checkout.fromJson(answer).data;
  if (!data) throw new AnswerFault("The charges answer has no data");
  checkout.deliveryChargeData = data;
  checkout.isCodAllowed = data.codAllowed !== "0";
  checkout.subTotal = readAmount(data.subTotal, "The sub total");
  checkout.payableAmount = readAmount(data.totalAmount, "The total");
  checkout.totalDeliveryCharge = readAmount(
    data.deliveryCharge?.totalDeliveryCharge ?? "0",
    "The delivery charge",
  );
  const sellers = data.deliveryCharge?.sellersInfo;
  if (!sellers) throw new AnswerFault("The charges answer has no seller list");
  checkout.sellersInfo = sellers;
  checkout.isWalletUsed = false;
  checkout.usedWalletAmount = 0;
  checkout.walletBalance = readAmount(data.userBalance, "The wallet balance");
  // Cash chosen before the charges forbade it would send an order the shop refuses: move to what is offered.
  if (checkout.selectedPaymentMethod === "COD" && !checkout.isCodAllowed) {
    checkout.selectedPaymentMethod =
      offeredPaymentMethods(checkout.paymentMethodsData, false)[0]?.method ?? "";
  }
}
