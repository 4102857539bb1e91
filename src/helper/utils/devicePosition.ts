import { type DeviceLocation, deviceLocation } from "../../platform/deviceLocation";
import type { LatLng } from "../../platform/mapView";

export const locationNotAvailable = "Location Not Available";

/**
 * The device's current position. A permission that can still be asked for is asked for once, whatever the answer;
 * one refused for good fails at once. Failures of the position request itself reach the caller unchanged.
 */
export async function determinePosition(location: DeviceLocation = deviceLocation): Promise<LatLng> {
  const permission = await location.checkPermission();
  if (permission === "deniedForever") throw locationNotAvailable;
  if (permission === "denied") await location.requestPermission();
  return location.getCurrentPosition();
}
