import { Constant } from "../helper/utils/constant";
import { GeneralMethods, MessageType } from "../helper/utils/generalMethods";
import { AnswerFault, decimalText, jsonText } from "../helper/utils/jsonValues";
import { readNumber } from "../helper/utils/numberText";
import { GeoAddress } from "../models/geoAddress";
import type { LatLng } from "../platform/mapView";
import { createPlacesClient, type Prediction } from "../platform/placesWebService";
import { getGeocodeApi } from "../repositories/geocodeApi";
import { errorText, noAnswerText } from "../repositories/request";

/** The address of a point: seven texts, then the point itself; empty when the lookup failed or found nothing. */
export type CityAddressMap = Record<string, string | number>;

export const placeWithoutDetailsText = "The place has no details";

type Json = Record<string, unknown>;

const asObject = (value: unknown): Json =>
  typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Json) : {};

function resultsOf(answer: Json): Json[] {
  if (!Array.isArray(answer.results)) throw new AnswerFault("The geocoding answer has no results list");
  return answer.results.map(asObject);
}

const componentKeys = [
  ["city", "locality"],
  ["state", "administrative_area_level_1"],
  ["pin_code", "postal_code"],
  ["country", "country"],
  ["area", "route"],
  ["landmark", "sublocality"],
] as const;

function typesOf(component: Json): string[] {
  return Array.isArray(component.types) ? component.types.map(jsonText) : [];
}

/** For each kind, the first component of that kind with a non-empty name. */
function firstNames(result: Json): Record<string, string> {
  const names: Record<string, string> = Object.fromEntries(componentKeys.map(([key]) => [key, ""]));
  const components = Array.isArray(result.address_components) ? result.address_components.map(asObject) : [];
  for (const component of components) {
    const name = jsonText(component.long_name);
    if (name === "") continue;
    const types = typesOf(component);
    for (const [key, type] of componentKeys) if (names[key] === "" && types.includes(type)) names[key] = name;
  }
  return names;
}

function locatedAt(result: Json, point: LatLng): boolean {
  const location = asObject(asObject(result.geometry).location);
  return (
    readNumber(jsonText(location.lat), { otherwise: "fail" }) === point.latitude &&
    readNumber(jsonText(location.lng), { otherwise: "fail" }) === point.longitude
  );
}

/**
 * The address of a map point by reverse geocoding. Never fails: a failure shows its text as a warning and gives
 * the empty map. The parts come from the result lying exactly on the point (else the first); the formatted
 * address always from the first.
 */
export async function getCityNameAndAddress(point: LatLng): Promise<CityAddressMap> {
  try {
    const results = resultsOf(await getGeocodeApi(point.latitude, point.longitude));
    const first = results[0];
    if (!first) return {};
    const chosen = results.find((r) => locatedAt(r, point)) ?? first;
    const names = firstNames(chosen);
    return {
      address: jsonText(first.formatted_address),
      city: names.city!,
      state: names.state!,
      pin_code: names.pin_code!,
      country: names.country!,
      area: names.area!,
      landmark: names.landmark!,
      latitude: point.latitude,
      longitude: point.longitude,
    };
  } catch (e) {
    void GeneralMethods.showMessage(errorText(e), MessageType.warning);
    return {};
  }
}

/** The postal code of a point, "" when the service gives none or no answer; other failures reach the caller. */
export async function getZipCode(latitude: number, longitude: number): Promise<string> {
  let answer: Json;
  try {
    answer = await getGeocodeApi(latitude, longitude);
  } catch (e) {
    if (e === noAnswerText) return "";
    throw e;
  }
  const first = resultsOf(answer)[0];
  if (!first) throw new RangeError("The geocoding answer has no result");
  const components = Array.isArray(first.address_components) ? first.address_components.map(asObject) : [];
  const postal = components.find((c) => typesOf(c).includes("postal_code"));
  return postal ? jsonText(postal.long_name) : "";
}

/**
 * The place behind a chosen suggestion, or nothing when the search was closed without one. Later components of a
 * kind overwrite earlier ones; a place without a postal code takes the one of its point. Failures reach the caller.
 */
export async function displayPrediction(
  prediction: Prediction | null | undefined,
): Promise<GeoAddress | undefined> {
  if (!prediction) return undefined;
  const client = await createPlacesClient(Constant.googlePlaceApiKey);
  const details = (await client.getDetailsByPlaceId(prediction.placeId)).result;
  if (!details?.location) throw placeWithoutDetailsText;
  const place = new GeoAddress();
  place.placeId = prediction.placeId;
  let zipcode = "";
  for (const component of details.addressComponents) {
    if (component.types.includes("locality")) place.city = component.longName;
    if (component.types.includes("administrative_area_level_2")) place.district = component.longName;
    if (component.types.includes("administrative_area_level_1")) place.state = component.longName;
    if (component.types.includes("country")) place.country = component.longName;
    if (component.types.includes("postal_code")) zipcode = component.longName;
  }
  const { lat, lng } = details.location;
  if (zipcode.trim() === "") zipcode = await getZipCode(lat, lng);
  place.address = details.formattedAddress;
  place.lattitud = decimalText(lat);
  place.longitude = decimalText(lng);
  place.zipcode = zipcode;
  return place;
}
