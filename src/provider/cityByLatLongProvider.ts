import { ChangeNotifier } from "../framework/holders/changeNotifier";
import { LatestAnswer } from "../framework/latestAnswer";
import { Constant } from "../helper/utils/constant";
import { GeneralMethods, MessageType } from "../helper/utils/generalMethods";
import { jsonText } from "../helper/utils/jsonValues";
import { getCityByLatLongApi } from "../repositories/cityByLatLongApi";
import { errorText } from "../repositories/request";

/**
 * Whether the shop delivers to the map page's point. Lives for the whole run, so a new visit of the page shows
 * the last result until its own first check ends. A deliverable point becomes the session's delivery point at once.
 */
export class CityByLatLongProvider extends ChangeNotifier {
  message = "";
  isDeliverable = false;
  /** The last check got no readable answer: the server has not said whether it delivers there. */
  checkFailed = false;
  private readonly checks = new LatestAnswer();

  /** The point has changed: an answer still on its way belongs to an older point and is dropped. */
  forgetPendingCheck(): void {
    this.checks.supersede();
  }

  /** Parameters "longitude" and "latitude" as decimal texts, sent as they are. */
  async getCityByLatLongApiProvider(params: Map<string, string>): Promise<void> {
    const generation = this.checks.begin();
    this.notifyListeners();
    try {
      const answer = await getCityByLatLongApi(params);
      if (!this.checks.isCurrent(generation)) return;
      this.checkFailed = false;
      if (jsonText(answer.status) === "0") {
        this.isDeliverable = false;
      } else {
        const session = Constant.session;
        session.setDeliveryPoint(
          { latitude: params.get("latitude") ?? "", longitude: params.get("longitude") ?? "" },
          false,
        );
        this.isDeliverable = true;
      }
    } catch (e) {
      if (!this.checks.isCurrent(generation)) return;
      this.message = errorText(e);
      void GeneralMethods.showMessage(this.message, MessageType.warning);
      this.isDeliverable = false;
      this.checkFailed = true;
    }
    this.notifyListeners();
  }
}
