import { LatestAnswer } from "../framework/latestAnswer";
import { Constant } from "../helper/utils/constant";
import type { LatLng } from "../platform/mapView";
import { type CityAddressMap, getCityNameAndAddress } from "./geocoding";

const lookups = new LatestAnswer();
let pending: Promise<void> = Promise.resolve();

/**
 * Looks up the map page's point into `Constant.cityAddressMap`. Lookups may end in any order; only the newest one
 * is stored, so an older point's address never replaces a newer one's. Resolves true when this one was stored.
 */
export function lookUpCityAddress(
  point: LatLng,
  geocode: (point: LatLng) => Promise<CityAddressMap> = getCityNameAndAddress,
): Promise<boolean> {
  const ticket = lookups.begin();
  const applied = geocode(point).then((map) => {
    if (!lookups.isCurrent(ticket)) return false;
    Constant.cityAddressMap = map;
    return true;
  });
  pending = applied.then(() => undefined);
  return applied;
}

/** Ends once the newest lookup has been stored: the address form reads the map after it. */
export function cityAddressLookupSettled(): Promise<void> {
  return pending;
}
