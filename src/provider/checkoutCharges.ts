import { AnswerFault } from "../helper/utils/jsonValues";
import { Checkout, type DeliveryChargeData, type SellersInfo } from "../models/checkout";
import { applyWallet, readAmount, returnWallet } from "./checkoutMoney";

/** The charges of the cart for the chosen address, and the wallet money applied to them. */
export class CheckoutCharges {
  deliveryChargeData: DeliveryChargeData | undefined;
  isCodAllowed: boolean | undefined;
  subTotal = 0;
  payableAmount = 0;
  totalDeliveryCharge = 0;
  sellersInfo: SellersInfo[] | undefined;
  isWalletUsed: boolean | undefined;
  usedWalletAmount = 0;
  walletBalance = 0;

  /**
   * Takes a charges answer, value by value in the answer's order: a value read before one that fails keeps its
   * new value. Taking new charges takes the wallet back out of use.
   */
  take(answer: Record<string, unknown>): void {
    const data = Checkout.fromJson(answer).data;
    if (!data) throw new AnswerFault("The charges answer has no data");
    this.deliveryChargeData = data;
    this.isCodAllowed = data.codAllowed !== "0";
    this.subTotal = readAmount(data.subTotal, "The sub total");
    this.payableAmount = readAmount(data.totalAmount, "The total");
    this.totalDeliveryCharge = readAmount(
      data.deliveryCharge?.totalDeliveryCharge ?? "0",
      "The delivery charge",
    );
    const sellers = data.deliveryCharge?.sellersInfo;
    if (!sellers) throw new AnswerFault("The charges answer has no seller list");
    this.sellersInfo = sellers;
    this.isWalletUsed = false;
    this.usedWalletAmount = 0;
    this.walletBalance = readAmount(data.userBalance, "The wallet balance");
  }

  /** Cash counts as allowed until a charges answer says otherwise. */
  codAllowedSoFar(): boolean {
    this.isCodAllowed ??= true;
    return this.isCodAllowed;
  }

  /** Applies the wallet to what is to pay, or takes it back; false when it was in use already. */
  setWalletUse(use: boolean): boolean {
    if (use && this.isWalletUsed) return false;
    this.isWalletUsed = use;
    const now = {
      usedWalletAmount: this.usedWalletAmount,
      walletBalance: this.walletBalance,
      payableAmount: this.payableAmount,
    };
    Object.assign(this, use ? applyWallet(now.walletBalance, now.payableAmount) : returnWallet(now));
    return true;
  }
}
