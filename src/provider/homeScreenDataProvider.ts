import { ChangeNotifier } from "../framework/holders/changeNotifier";
import { LatestAnswer } from "../framework/latestAnswer";
import { requireJsonObject } from "../helper/utils/jsonValues";
import { preloadPicture } from "../helper/utils/pictureAddress";
import { isSuccess } from "../models/answerEnvelope";
import { HomeScreenData, type OfferImages } from "../models/homeScreenData";
import { getHomeScreenDataApi } from "../repositories/homeScreenApi";
import { type ApiParams, errorText } from "../repositories/request";

export enum HomeScreenState {
  initial = "initial",
  loading = "loading",
  loaded = "loaded",
  error = "error",
}

const placedPositions = new Set(["top", "below_slider", "below_category"]);

/** Where a banner stands: its position, "below_section-" and a row id, or nowhere (null). */
export function offerKey(offer: OfferImages): string | null {
  if (placedPositions.has(offer.position)) return offer.position;
  if (offer.position === "below_section") return `below_section-${offer.sectionPosition}`;
  return null;
}

/** The home page's data from one "shop" answer, kept for the whole run. */
export class HomeScreenProvider extends ChangeNotifier {
  state = HomeScreenState.initial;
  message = "";
  homeScreenData: HomeScreenData | undefined;
  offersByPosition = new Map<string, OfferImages[]>();
  private readonly loads = new LatestAnswer();

  /** Never fails. Only the latest load counts: an answer to a load that a newer one superseded is dropped. */
  async getHomeScreenApiProvider(params: ApiParams): Promise<void> {
    const load = this.loads.begin();
    this.state = HomeScreenState.loading;
    this.notifyListeners();
    try {
      const answer = requireJsonObject(await getHomeScreenDataApi(params), "The answer");
      if (!this.loads.isCurrent(load)) return;
      if (isSuccess(answer)) {
        const data = HomeScreenData.fromJson(requireJsonObject(answer.data, '"data"'));
        // The first slide is the home page's leading picture: it is on its way while the page is built.
        preloadPicture(data.sliders?.[0]?.imageUrl);
        this.homeScreenData = data;
        this.state = HomeScreenState.loaded;
        this.getSliderImages(data.offers);
      } else {
        this.message = "something_went_wrong";
        this.state = HomeScreenState.error;
        this.notifyListeners();
      }
    } catch (e) {
      if (!this.loads.isCurrent(load)) return;
      this.message = errorText(e);
      this.state = HomeScreenState.error;
      this.notifyListeners();
    }
  }

  /** Groups the banners by where they stand, each group in the answer's order. */
  getSliderImages(offers: readonly OfferImages[] | undefined): void {
    const groups = new Map<string, OfferImages[]>();
    for (const offer of offers ?? []) {
      const key = offerKey(offer);
      if (key === null) continue;
      const group = groups.get(key);
      if (group) group.push(offer);
      else groups.set(key, [offer]);
    }
    this.offersByPosition = groups;
    this.notifyListeners();
  }
}
