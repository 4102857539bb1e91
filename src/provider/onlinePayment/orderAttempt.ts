import type { AppNavigator } from "../../framework/navigation/navigator";
import type { EarlierOrder } from "../placementOutcomes";

/**
 * What keeps the place-order button from placing another order: "placement" while an earlier placement's outcome
 * is unknown, "unsettled" while a payment service may have taken the money, "unrecorded" while money it took is
 * not yet recorded with the order.
 */
export type PaymentHold = "none" | "placement" | "unsettled" | "unrecorded";

/** The checkout's order under way, as its payment steps and holds read and move it. */
export interface OrderAttempt {
  message: string;
  isPaymentUnderProcessing: boolean;
  readonly payableAmount: number;
  readonly isWalletUsed: boolean | undefined;
  selectedPaymentMethod: string;
  placedOrderId: string;
  razorpayOrderId: string;
  transactionId: string;
  paytmTxnToken: string;
  readonly paymentHold: PaymentHold;
  readonly holdNotice: string;
  notifyListeners(): void;
  setPaymentProcessState(flag: boolean): void;
  hold(hold: Exclude<PaymentHold, "none">, notice: string): void;
  endOrderAttempt(): void;
  adoptEarlierOrder(order: EarlierOrder): void;
  walletMoved(): void;
  addTransaction(navigator: AppNavigator): Promise<void>;
  showOrderPlacedScreen(navigator: AppNavigator, orderId?: string, repeatsStanding?: string[]): void;
}
