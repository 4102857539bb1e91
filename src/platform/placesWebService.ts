/*
 * Asks a maps web service for place suggestions and place details, and turns its loosely typed
 * JSON into fixed shapes. `createPlacesClient` settles the app identity and base address once, and
 * both calls then go through `getJson`, which either gives a JSON object or throws a label key as
 * a plain string. Fields that are missing or of the wrong type become empty texts, empty lists or
 * undefined instead of errors. A refusal that the service reports inside a 200 answer is not
 * thrown: it reaches the caller through `status` and `errorMessage`, so callers have to check
 * those as well as catch.
 */
import { Capacitor } from "@capacitor/core";
import type { LabelKey } from "../helper/utils/labels";
import { decodeBody } from "./bodyText";
import { buildSettings } from "./buildSettings";

/** A place the service suggests for a typed text. */
export interface Prediction {
  readonly description: string;
  readonly placeId: string;
}

export interface AutocompleteResponse {
  readonly status: string;
  readonly errorMessage: string;
  readonly predictions: readonly Prediction[];
}

export interface AddressComponent {
  readonly longName: string;
  readonly types: readonly string[];
}

export interface PlaceDetails {
  readonly formattedAddress: string;
  readonly addressComponents: readonly AddressComponent[];
  /** Absent when the service gave no geometry. */
  readonly location?: { readonly lat: number; readonly lng: number };
}

export interface PlaceDetailsResponse {
  readonly status: string;
  readonly errorMessage: string;
  /** Absent when the service found no such place or refused the request. */
  readonly result?: PlaceDetails;
}

/** The Places web service, reached at the maps base of the build with the given key. */
export interface PlacesClient {
  autocomplete(input: string): Promise<AutocompleteResponse>;
  getDetailsByPlaceId(placeId: string): Promise<PlaceDetailsResponse>;
}

type Json = Record<string, unknown>;

const str = (value: unknown): string => (typeof value === "string" ? value : "");
/**
 * Arrays and null also have the type "object", so both are ruled out before the value is read by
 * key.
 */
const obj = (value: unknown): Json | undefined =>
  typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Json) : undefined;
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * What is thrown is the label key itself, not an `Error`, so a caller that catches it has a text
 * to look up and no `message` property.
 */
async function getJson(address: string, headers: Record<string, string>): Promise<Json> {
  let response: Response;
  try {
    response = await fetch(address, { method: "GET", headers: { accept: "application/json", ...headers } });
  } catch (e) {
    // `fetch` rejects with a `TypeError` when the request fails at network level, and that is what
    // selects the connection label; other rejections get the general one.
    throw e instanceof TypeError
      ? ("no_internet_connection" satisfies LabelKey)
      : ("something_went_wrong" satisfies LabelKey);
  }
  if (response.status !== 200) throw "something_went_wrong" satisfies LabelKey;
  try {
    const answer = obj(
      JSON.parse(decodeBody(await response.arrayBuffer(), response.headers.get("content-type"))),
    );
    // This throw lands in the catch just below, which throws the same key again, so unreadable
    // JSON, a failed body read and a non-object answer all look alike to the caller.
    if (!answer) throw "something_went_wrong" satisfies LabelKey;
    return answer;
  } catch {
    throw "something_went_wrong" satisfies LabelKey;
  }
}

/**
 * The location is kept only when both coordinates are numbers. The check is on type, not
 * truthiness, so latitude 0 or longitude 0 remains valid, while a lone `lat` gives undefined.
 */
function placeDetails(json: Json): PlaceDetails {
  const location = obj(obj(json.geometry)?.location);
  const lat = location?.lat;
  const lng = location?.lng;
  return {
    formattedAddress: str(json.formatted_address),
    addressComponents: list(json.address_components).map((c) => ({
      longName: str(obj(c)?.long_name),
      types: list(obj(c)?.types).map(str),
    })),
    location: typeof lat === "number" && typeof lng === "number" ? { lat, lng } : undefined,
  };
}

/**
 * Google accepts a key restricted to this Android app only with the app's package and signing certificate; a
 * browser has no such identity and sends none.
 */
async function appIdentityHeaders(): Promise<Record<string, string>> {
  // The app plugin is imported after this check, so it loads on Android alone.
  if (Capacitor.getPlatform() !== "android") return {};
  const { App } = await import("@capacitor/app");
  const headers: Record<string, string> = { "X-Android-Package": (await App.getInfo()).id };
  const cert = import.meta.env.VITE_ANDROID_CERT_SHA1;
  if (cert) headers["X-Android-Cert"] = cert;
  return headers;
}

/**
 * The identity headers are awaited once here and reused by every `autocomplete` call of this
 * client.
 */
export async function createPlacesClient(apiKey: string): Promise<PlacesClient> {
  const identity = await appIdentityHeaders();
  // The path is appended without a separator, so `mapsBaseUrl` has to end in a slash.
  const base = `${buildSettings.mapsBaseUrl}maps/api/place/`;
  // `URLSearchParams` escapes the typed text: the input "a b&c" becomes `input=a+b%26c`, so it
  // cannot break into a further parameter. The key is written after the spread and so wins over an
  // entry of the same name.
  const query = (params: Record<string, string>) =>
    new URLSearchParams({ ...params, key: apiKey }).toString();
  return {
    async autocomplete(input) {
      const answer = await getJson(`${base}autocomplete/json?${query({ input })}`, identity);
      return {
        status: str(answer.status),
        errorMessage: str(answer.error_message),
        predictions: list(answer.predictions).map((p) => ({
          description: str(obj(p)?.description),
          placeId: str(obj(p)?.place_id),
        })),
      };
    },
    async getDetailsByPlaceId(placeId) {
      // The key alone authenticates this request.
      const answer = await getJson(`${base}details/json?${query({ place_id: placeId })}`, {});
      const result = obj(answer.result);
      return {
        status: str(answer.status),
        errorMessage: str(answer.error_message),
        result: result ? placeDetails(result) : undefined,
      };
    },
  };
}
