/*
 * Fetches one order, hands it to the caller and publishes only the state and the message of the
 * load. The order itself is not kept here, so a caller must hold on to the result and treat null
 * as "nothing new from this load". Every load takes a number first and checks it once its request
 * has settled, so only the latest one may change the state or notify again.
 */
import { ChangeNotifier } from "../framework/holders/changeNotifier";
import { LatestAnswer } from "../framework/latestAnswer";
import { GeneralMethods, MessageType } from "../helper/utils/generalMethods";
import { AnswerFault, jsonText, requireJsonObject } from "../helper/utils/jsonValues";
import { computedLabelKey, getTranslatedValue } from "../helper/utils/labels";
import { Order } from "../models/order";
import { fetchOrders } from "../repositories/ordersApi";
import { errorText } from "../repositories/request";

export enum CurrentOrderState {
  initial = "initial",
  loading = "loading",
  silentLoading = "silentLoading",
  loaded = "loaded",
  error = "error",
}

/** The one order of the summary page, loaded by its id and again after every change made there. */
export class CurrentOrderProvider extends ChangeNotifier {
  currentOrderState = CurrentOrderState.initial;
  message = "";
  /** Each load supersedes the one before: an answer to an older load is dropped. */
  private readonly loads = new LatestAnswer();

  /** Resolves with the loaded order, or null when this load did not bring one. */
  async getCurrentOrder(params: Record<string, string>): Promise<Order | null> {
    const load = this.loads.begin();
    // A load begun from the loaded state runs silently; one begun after an error or at the start
    // shows as loading.
    this.currentOrderState =
      this.currentOrderState === CurrentOrderState.loaded
        ? CurrentOrderState.silentLoading
        : CurrentOrderState.loading;
    this.notifyListeners();
    try {
      const answer = await fetchOrders(params);
      // A superseded load leaves without touching the state or notifying, because both now belong
      // to the newer load.
      if (!this.loads.isCurrent(load)) return null;
      if (jsonText(answer.status) === "1") {
        const data = answer.data;
        // Thrown inside the try block, so an empty list ends in the error state below.
        if (!Array.isArray(data) || data.length === 0)
          throw new AnswerFault("The order answer holds no order");
        const order = Order.fromJson(requireJsonObject(data[0], "The order"));
        this.currentOrderState = CurrentOrderState.loaded;
        this.notifyListeners();
        return order;
      }
      const refusal =
        typeof answer.message === "string" ? answer.message : getTranslatedValue("something_went_wrong");
      void GeneralMethods.showMessage(refusal, MessageType.warning);
      // A refusal is still a finished answer: the state returns to loaded, and the caller learns
      // from null that no order came.
      this.currentOrderState = CurrentOrderState.loaded;
      this.notifyListeners();
      return null;
    } catch (e) {
      // The failure of an older load is dropped as well, so it shows no warning over a newer
      // result.
      if (!this.loads.isCurrent(load)) return null;
      this.message = errorText(e);
      this.currentOrderState = CurrentOrderState.error;
      void GeneralMethods.showMessage(
        getTranslatedValue(computedLabelKey(this.message)),
        MessageType.warning,
      );
      this.notifyListeners();
      return null;
    }
  }
}
