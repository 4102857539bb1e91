import { Capacitor, type PermissionState } from "@capacitor/core";
import type { LatLng } from "./mapView";

/** "denied" can still be asked for; "deniedForever" cannot (the shopper refused for good, or the browser blocks it). */
export type LocationPermission = "granted" | "denied" | "deniedForever";

/** The device's location service: permission check and request, one current position. */
export interface DeviceLocation {
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  getCurrentPosition(): Promise<LatLng>;
}

function permissionOf(state: PermissionState): LocationPermission {
  if (state === "granted") return "granted";
  // Android answers "denied" only once asking again would show nothing; a browser stops asking after a refusal.
  if (state === "denied") return "deniedForever";
  return "denied";
}

// The module, not the plugin: a plugin proxy answers every property, "then" included, so awaiting it fails.
const geolocationModule = () => import("@capacitor/geolocation");

async function currentPosition(): Promise<LatLng> {
  const position = await (await geolocationModule()).Geolocation.getCurrentPosition();
  return { latitude: position.coords.latitude, longitude: position.coords.longitude };
}

async function checkPermission(): Promise<LocationPermission> {
  try {
    return permissionOf((await (await geolocationModule()).Geolocation.checkPermissions()).location);
  } catch (e) {
    // A browser without the permissions query can still be asked through a position request.
    if (!Capacitor.isNativePlatform()) return "denied";
    throw e;
  }
}

/** Android asks through the plugin; a browser has no permission request, so a position request stands in. */
async function requestPermission(): Promise<LocationPermission> {
  if (Capacitor.isNativePlatform()) {
    return permissionOf(
      (await (await geolocationModule()).Geolocation.requestPermissions({ permissions: ["location"] }))
        .location,
    );
  }
  // The outcome is not examined here: the position request that follows reports it.
  await currentPosition().catch(() => undefined);
  return checkPermission();
}

export const deviceLocation: DeviceLocation = {
  checkPermission,
  requestPermission,
  getCurrentPosition: currentPosition,
};
