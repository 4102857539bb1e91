import { distanceKm } from "./geo.ts";
import { readSeed } from "./seed.ts";

/** A named place of the seed, as the stand-in map services know it. */
export interface Place {
  place_id: string;
  name: string;
  latitude: number;
  longitude: number;
  route: string;
  sublocality: string;
  locality: string;
  district: string;
  state: string;
  country: string;
  postal_code: string;
}

export function readPlaces(): Place[] {
  return readSeed<Place[]>("places.json");
}

const countryCodes: Record<string, string> = { India: "IN" };

function component(longName: string, types: string[], shortName = longName) {
  return { long_name: longName, short_name: shortName, types };
}

/** The address parts of a place, finest first, as the Google services list them. */
export function addressComponents(p: Place) {
  return [
    component(p.route, ["route"]),
    component(p.sublocality, ["political", "sublocality", "sublocality_level_1"]),
    component(p.locality, ["locality", "political"]),
    component(p.district, ["administrative_area_level_2", "political"]),
    component(p.state, ["administrative_area_level_1", "political"]),
    component(p.country, ["country", "political"], countryCodes[p.country] ?? p.country),
    component(p.postal_code, ["postal_code"]),
  ].filter((c) => c.long_name !== "");
}

export function formattedAddress(p: Place): string {
  return `${p.name}, ${p.route}, ${p.sublocality}, ${p.locality}, ${p.state} ${p.postal_code}, ${p.country}`;
}

function geometry(p: Place) {
  const d = 0.0014;
  return {
    location: { lat: p.latitude, lng: p.longitude },
    location_type: "GEOMETRIC_CENTER",
    viewport: {
      northeast: { lat: p.latitude + d, lng: p.longitude + d },
      southwest: { lat: p.latitude - d, lng: p.longitude - d },
    },
  };
}

/** One result of the geocoding answer, or the "result" of the place details answer. */
export function placeResult(p: Place) {
  return {
    address_components: addressComponents(p),
    formatted_address: formattedAddress(p),
    geometry: geometry(p),
    name: p.name,
    place_id: p.place_id,
    types: ["establishment", "point_of_interest"],
  };
}

/** Reverse geocoding names a point after the nearest places; a point far from all of them has no address. */
const geocodeReachKm = 20;

export function placesNear(places: Place[], point: { latitude: number; longitude: number }): Place[] {
  return places
    .map((p) => ({ p, km: distanceKm(point, p) }))
    .filter(({ km }) => km <= geocodeReachKm)
    .sort((a, b) => a.km - b.km)
    .slice(0, 5)
    .map(({ p }) => p);
}

/** Places whose description holds every word of the typed text, in any letter case. */
export function searchPlaces(places: Place[], input: string): Place[] {
  const words = input.toLowerCase().split(/\s+/).filter(Boolean);
  return places.filter((p) => {
    const text = `${formattedAddress(p)} ${p.district}`.toLowerCase();
    return words.every((w) => text.includes(w));
  });
}

export function prediction(p: Place) {
  const secondary = `${p.locality}, ${p.state}, ${p.country}`;
  return {
    description: `${p.name}, ${secondary}`,
    place_id: p.place_id,
    reference: p.place_id,
    structured_formatting: { main_text: p.name, secondary_text: secondary },
    terms: [p.name, p.locality, p.state, p.country].map((value, i, all) => ({
      offset: all.slice(0, i).reduce((n, t) => n + t.length + 2, 0),
      value,
    })),
    types: ["establishment", "point_of_interest"],
  };
}
