import { ChangeNotifier } from "../framework/holders/changeNotifier";
import { Constant } from "../helper/utils/constant";
import { GeneralMethods, MessageType } from "../helper/utils/generalMethods";
import { computedLabelKey, getTranslatedValue } from "../helper/utils/labels";
import type { Order } from "../models/order";
import { appJournal } from "./appJournal";
import { orderStatusWrite } from "./orderStatusWrite";
import { paidFromWallet, refreshWalletBalance } from "./walletBalance";

export enum UpdateOrderStatus {
  initial = "initial",
  inProgress = "inProgress",
  success = "success",
  failure = "failure",
}

/** A closed line gives back what was paid for it to the wallet: any order not paid in cash on delivery. */
export function refundsToWallet(order: Order): boolean {
  return paidFromWallet(order.walletBalance) || order.paymentMethod.toUpperCase() !== "COD";
}

const shown = (text: string) => getTranslatedValue(computedLabelKey(text));

/** The one road by which an order line is cancelled ("7") or returned ("8"). */
export class UpdateOrderStatusProvider extends ChangeNotifier {
  state = UpdateOrderStatus.initial;
  message = "";
  /** The server could not say whether the last change was made: the order must be read again. */
  unsettled = false;

  /**
   * True when the change stands at the server, told once as a success even when only reading the order back
   * found it. The stored wallet balance is read again afterwards unless the caller reads the profile itself.
   */
  async updateStatus(
    order: Order,
    orderItemId: string,
    reason: string,
    status: string,
    readsProfileAfter = false,
  ): Promise<boolean> {
    this.state = UpdateOrderStatus.inProgress;
    this.unsettled = false;
    this.notifyListeners();
    const settled = await appJournal().write(orderStatusWrite, { order, orderItemId, reason, status });
    if (settled.kind === "held") throw new Error("An order line's change is never kept back");
    if (settled.kind === "success") {
      const done =
        status === Constant.orderStatusCode[7] ? "order_item_return_asked" : "order_item_cancelled";
      void GeneralMethods.showMessage(settled.result ?? getTranslatedValue(done), MessageType.success);
      if (!readsProfileAfter && refundsToWallet(order)) void refreshWalletBalance();
      return this.end(UpdateOrderStatus.success);
    }
    this.message = settled.message;
    this.unsettled = settled.kind === "unknown";
    void GeneralMethods.showMessage(
      shown(settled.message),
      this.unsettled ? MessageType.error : MessageType.warning,
    );
    return this.end(UpdateOrderStatus.failure);
  }

  private end(state: UpdateOrderStatus): boolean {
    this.state = state;
    this.notifyListeners();
    return state === UpdateOrderStatus.success;
  }
}
