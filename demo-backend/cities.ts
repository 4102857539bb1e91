import { distanceKm } from "./geo.ts";
import { readSeed } from "./seed.ts";

/** A city the shop delivers to: every point within its radius is deliverable. */
export interface DeliveryCity {
  id: number;
  name: string;
  state: string;
  formatted_address: string;
  latitude: number;
  longitude: number;
  deliverable_radius_km: number;
}

let cities: DeliveryCity[] | undefined;

/** The seed's delivery cities; the first is the shop's default city. */
export function deliveryCities(): DeliveryCity[] {
  cities ??= readSeed<DeliveryCity[]>("cities.json");
  return cities;
}

export function defaultDeliveryCity(): DeliveryCity {
  const city = deliveryCities()[0];
  if (!city) throw new Error("seed/cities.json lists no city");
  return city;
}

/** The nearest delivery city whose circle holds the point, if any. */
export function deliverableCityAt(point: { latitude: number; longitude: number }): DeliveryCity | undefined {
  return deliveryCities()
    .map((city) => ({ city, km: distanceKm(point, city) }))
    .filter(({ city, km }) => km <= city.deliverable_radius_km)
    .sort((a, b) => a.km - b.km)[0]?.city;
}

/** The city record as the "city" operation and the settings' default city give it. */
export function cityRecord(city: DeliveryCity): Record<string, unknown> {
  return {
    id: city.id,
    name: city.name,
    state: city.state,
    formatted_address: city.formatted_address,
    latitude: String(city.latitude),
    longitude: String(city.longitude),
    max_deliverable_distance: city.deliverable_radius_km,
  };
}
