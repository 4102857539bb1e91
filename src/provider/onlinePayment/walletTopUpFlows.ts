import { GeneralMethods, MessageType } from "../../helper/utils/generalMethods";
import { getTranslatedValue } from "../../helper/utils/labels";
import type { TopUpPage, WalletRechargeProvider } from "../walletRechargeProvider";
import {
  chargeThroughPaystack,
  chargeThroughRazorpay,
  chargeThroughStripe,
  type ServiceEnd,
  setting,
} from "./serviceCharges";

const warn = (text: string) => void GeneralMethods.showMessage(text, MessageType.warning);

/** Acts on how the service ended: record what was paid; a top-up that was not paid leaves nothing behind. */
export async function settleTopUp(
  recharge: WalletRechargeProvider,
  page: TopUpPage,
  end: ServiceEnd,
): Promise<void> {
  switch (end.kind) {
    case "paid":
      recharge.transactionId = end.transactionId;
      await recharge.addWalletTransaction(page);
      return;
    case "failed":
      if (end.label) warn(getTranslatedValue(end.label));
      else if (end.message !== null) warn(end.message);
      recharge.setWalletPaymentProcessState(false);
      return;
    case "notOpened":
      void GeneralMethods.showMessage(end.message, MessageType.error);
      recharge.setWalletPaymentProcessState(false);
      return;
    case "externalWallet":
      warn(getTranslatedValue("wallet_external_wallet"));
      recharge.holdTopUp("unsettled");
      return;
    case "unknown":
      warn(getTranslatedValue("wallet_payment_outcome_unknown"));
      recharge.holdTopUp("unsettled");
  }
}

/** Runs the top-up of `amount` (already rounded) through the chosen service; the payment state is on. */
export async function runTopUp(
  recharge: WalletRechargeProvider,
  page: TopUpPage,
  amount: number,
): Promise<void> {
  const data = recharge.paymentMethodsData;
  switch (recharge.selectedPaymentMethod) {
    case "Razorpay": {
      if (!(await recharge.initiateWalletRazorpayTransaction())) {
        recharge.setWalletPaymentProcessState(false);
        return;
      }
      const key = setting(data?.razorpayKey, "0");
      await settleTopUp(recharge, page, await chargeThroughRazorpay(key, recharge.razorpayOrderId));
      return;
    }
    case "Paystack":
      await settleTopUp(recharge, page, await chargeThroughPaystack(data, amount, String(Date.now())));
      return;
    case "Stripe":
      await settleTopUp(
        recharge,
        page,
        await chargeThroughStripe(data, amount, String(Date.now()), "wallet"),
      );
      return;
    case "Paypal":
      await recharge.initiateWalletPaypalTransaction(page);
      return;
    default:
      // No answer of the shop names the order a Paytm transaction would need: nothing is sent or opened.
      warn(getTranslatedValue("something_went_wrong"));
      recharge.setWalletPaymentProcessState(false);
  }
}
