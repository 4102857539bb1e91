import type { Context } from "hono";
import type { BackendContext } from "../context.ts";
import { type Place, placeResult, placesNear, prediction, readPlaces, searchPlaces } from "../places.ts";

const noKey = "You must use an API key to authenticate each request to Google Maps Platform APIs.";
const latlngPattern = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/;

/**
 * Where the stand-in of the maps web services lives: a base of its own beside the shop's operations, as a real
 * deployment reaches Google's services at another host than the shop's back end.
 */
export const mapsServiceBase = "/maps-service/";

/**
 * The Geocoding and Places web services as the app calls them. Like Google's, they answer 200 with a status
 * word; a missing key is "REQUEST_DENIED".
 */
export function mapsArea(ctx: BackendContext): void {
  let places: Place[] = [];
  ctx.onReset(() => {
    places = readPlaces();
  });

  const denied = (c: Context, extra: Record<string, unknown>) =>
    c.json({ ...extra, error_message: noKey, status: "REQUEST_DENIED" });
  const invalid = (c: Context, message: string, extra: Record<string, unknown>) =>
    c.json({ ...extra, error_message: message, status: "INVALID_REQUEST" });
  const hasKey = (c: Context) => (c.req.query("key") ?? "").trim() !== "";

  ctx.http.get(`${mapsServiceBase}maps/api/geocode/json`, (c) => {
    if (!hasKey(c)) return denied(c, { results: [] });
    const match = latlngPattern.exec(c.req.query("latlng") ?? "");
    const latitude = Number(match?.[1]);
    const longitude = Number(match?.[2]);
    if (!match || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
      return invalid(c, "Invalid request. Invalid 'latlng' parameter.", { results: [] });
    }
    const results = placesNear(places, { latitude, longitude }).map(placeResult);
    return c.json({ results, status: results.length > 0 ? "OK" : "ZERO_RESULTS" });
  });

  ctx.http.get(`${mapsServiceBase}maps/api/place/autocomplete/json`, (c) => {
    if (!hasKey(c)) return denied(c, { predictions: [] });
    const input = (c.req.query("input") ?? "").trim();
    if (input === "")
      return invalid(c, "Invalid request. Missing the 'input' parameter.", { predictions: [] });
    const predictions = searchPlaces(places, input).slice(0, 5).map(prediction);
    return c.json({ predictions, status: predictions.length > 0 ? "OK" : "ZERO_RESULTS" });
  });

  ctx.http.get(`${mapsServiceBase}maps/api/place/details/json`, (c) => {
    if (!hasKey(c)) return denied(c, { html_attributions: [] });
    const placeId = (c.req.query("place_id") ?? "").trim();
    if (placeId === "") {
      return invalid(c, "Invalid request. Missing the 'place_id' parameter.", { html_attributions: [] });
    }
    const place = places.find((p) => p.place_id === placeId);
    if (!place) return c.json({ html_attributions: [], status: "NOT_FOUND" });
    return c.json({ html_attributions: [], result: placeResult(place), status: "OK" });
  });
}
