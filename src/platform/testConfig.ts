/**
 * Where a test build's services are (`window.__TEST_CONFIG__`): a browser test sets it before the app starts to
 * point the app at its own demo back end. Declared once for the build settings that read it and for the tests that
 * set it; production builds ignore it.
 */
export interface TestConfig {
  hostUrl?: string;
  accessKey?: string;
  mapsBaseUrl?: string;
  authEmulatorUrl?: string;
  stripeApiBase?: string;
}

declare global {
  interface Window {
    __TEST_CONFIG__?: TestConfig;
  }
}
