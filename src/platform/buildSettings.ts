/**
 * Build settings (Vite env). In test builds a browser test may point the app at its own demo back end through
 * `window.__TEST_CONFIG__`, set before the app starts; production builds carry no such override.
 */
import type { TestConfig } from "./testConfig";

function testOverride(): TestConfig {
  if (import.meta.env.MODE !== "test" || typeof window === "undefined") return {};
  return window.__TEST_CONFIG__ ?? {};
}

function withSlash(url: string): string {
  return url.endsWith("/") ? url : `${url}/`;
}

const env = import.meta.env;

/** Anything but "test" means the live services, so a mistyped setting never ships the test sheets. */
function paymentServicesSetting(value: string | undefined, mode: string): "live" | "test" {
  if (value === undefined || value === "") return mode === "production" ? "live" : "test";
  return value === "test" ? "test" : "live";
}

export const buildSettings = {
  /** The back end's scheme and host, ending in "/". */
  hostUrl: withSlash(testOverride().hostUrl ?? env.VITE_HOST_URL ?? "http://127.0.0.1:8000/"),
  /** Sent as "x-access-key" to the back end only. */
  accessKey: testOverride().accessKey ?? env.VITE_ACCESS_KEY ?? "903361",
  /**
   * Where the geocoding and places web services are reached: Google's own address unless a build names another
   * (the demo back end's stand-in in development and tests), so lookups and the maps key never go to the shop.
   */
  mapsBaseUrl: withSlash(
    testOverride().mapsBaseUrl ?? env.VITE_MAPS_BASE_URL ?? "https://maps.googleapis.com/",
  ),
  /**
   * "1": the delivery point map is the local grid stand-in instead of Google's map (no key or network needed).
   * Development and test builds default to the stand-in, production builds to the real map.
   */
  mapStandIn: (env.VITE_MAP_STAND_IN ?? (env.MODE === "production" ? "0" : "1")) === "1",
  /** The built-in key of the maps web services, replaced by the server settings' key once they load. */
  googlePlaceApiKey: env.VITE_GOOGLE_PLACE_API_KEY ?? "demo-maps-key",
  /** The app version reported in a browser, where the platform cannot tell it. */
  appVersion: env.VITE_APP_VERSION ?? "1.0.0",
  /**
   * The cloud project's options. The defaults name a "demo-" project, which only the local emulators serve, so a
   * build without real options never reaches a production project by accident.
   */
  firebaseApiKey: env.VITE_FIREBASE_API_KEY ?? "demo-api-key",
  firebaseAppId: env.VITE_FIREBASE_APP_ID ?? "1:00000000000:android:0000000000000000000000",
  firebaseMessagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID ?? "00000000000",
  firebaseProjectId: env.VITE_FIREBASE_PROJECT_ID ?? "demo-quandel",
  firebaseStorageBucket: env.VITE_FIREBASE_STORAGE_BUCKET ?? "demo-quandel.appspot.com",
  /** The Firebase Authentication emulator's address ("http://127.0.0.1:9099"); empty: the real service. */
  authEmulatorUrl: testOverride().authEmulatorUrl ?? env.VITE_FIREBASE_AUTH_EMULATOR_URL ?? "",
  /**
   * "live": the payment services' own checkouts; "test": in-app test sheets that pay, fail or close on a tap.
   * Only a production build defaults to the live services.
   */
  paymentServices: paymentServicesSetting(env.VITE_PAYMENT_SERVICES, env.MODE),
  /** Base address of the card processor's REST API. */
  stripeApiBase: (
    testOverride().stripeApiBase ??
    env.VITE_STRIPE_API_BASE ??
    "https://api.stripe.com/v1"
  ).replace(/\/+$/, ""),
};
