import { ChangeNotifier } from "../helper/utils/changeNotifier";
import { GeneralMethods, MessageType } from "../helper/utils/generalMethods";
import { jsonText } from "../helper/utils/jsonValues";
import { computedLabelKey, getTranslatedValue } from "../helper/utils/labels";
import type { Order } from "../models/order";
import { installedAppVersion } from "../platform/appInfo";
import { updateOrderStatus } from "../repositories/ordersApi";
import { errorText, unreadableAnswerText } from "../repositories/request";

export enum UpdateOrderStatus {
  initial = "initial",
  inProgress = "inProgress",
  success = "success",
  failure = "failure",
}

/** The one road by which an order line is cancelled ("7") or returned ("8"). */
export class UpdateOrderStatusProvider extends ChangeNotifier {
  state = UpdateOrderStatus.initial;
  message = "";
  /** The last request got no readable answer: the server may have applied it, so the order must be read again. */
  unsettled = false;

  /** True when the back end accepted the change. */
  async updateStatus(order: Order, orderItemId: string, reason: string, status: string): Promise<boolean> {
    this.state = UpdateOrderStatus.inProgress;
    this.unsettled = false;
    this.notifyListeners();
    try {
      const answer = await updateOrderStatus({
        order_id: order.id,
        order_item_id: orderItemId,
        status,
        reason,
        device_type: "android",
        app_version: await installedAppVersion(),
      });
      if (typeof answer.message !== "string") throw new TypeError(unreadableAnswerText);
      const accepted = jsonText(answer.status) === "1";
      void GeneralMethods.showMessage(answer.message, accepted ? MessageType.success : MessageType.warning);
      this.state = accepted ? UpdateOrderStatus.success : UpdateOrderStatus.failure;
      this.notifyListeners();
      return accepted;
    } catch (e) {
      this.message = errorText(e);
      this.unsettled = true;
      void GeneralMethods.showMessage(getTranslatedValue(computedLabelKey(this.message)), MessageType.error);
      this.state = UpdateOrderStatus.failure;
      this.notifyListeners();
      return false;
    }
  }
}
