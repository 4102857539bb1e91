import type { AppNavigator } from "../../../../framework/navigation/navigator";
import type { HomeScreenData, OfferImages } from "../../../../models/homeScreenData";
import { getOfferImages } from "./offerImagesWidget";

export interface HomeBlocksProps {
  data: HomeScreenData;
  offers: ReadonlyMap<string, OfferImages[]>;
}

/** A home block shows only when its list is present and holds something. */
export const filled = <T,>(list: readonly T[] | undefined): list is readonly T[] =>
  list !== undefined && list.length > 0;

/** The banners that stand at one place of the home page, or nothing. */
export function bannersAt(offers: ReadonlyMap<string, OfferImages[]>, key: string, navigator: AppNavigator) {
  const group = offers.get(key);
  return group ? getOfferImages(group, navigator) : null;
}
