/** The delivery point as the session holds it: texts, "" for a key never written. */
export interface DeliveryPoint {
  latitude: string;
  longitude: string;
  address: string;
}

/** Both "" or both "0": no point was ever chosen. Any other pair, also "" with "0", is a stored point. */
export function hasNoDeliveryPoint(point: DeliveryPoint): boolean {
  const { latitude, longitude } = point;
  return (latitude === "" && longitude === "") || (latitude === "0" && longitude === "0");
}

/**
 * Both "0" and no address: what start-up stores when the shop names no default city, the test made after a
 * registration or a profile update.
 */
export function isDeliveryPointMissing(point: DeliveryPoint): boolean {
  return point.latitude === "0" && point.longitude === "0" && point.address === "";
}

export const deliveryPointKeys = {
  latitude: "keyLatitude",
  longitude: "keyLongitude",
  address: "keyAddress",
} as const;

/** The point a request is answered for: "latitude", "longitude", as the texts given. */
export function pointParams(latitude: string, longitude: string): Map<string, string> {
  return new Map([
    ["latitude", latitude],
    ["longitude", longitude],
  ]);
}
