/*
 * Runs missingProductionSettings over a table of environments and expects undefined or a text
 * naming what is missing. The colon in the one-name rows proves that no second name follows, since
 * two names are joined by "and".
 */
import { missingProductionSettings } from "./productionSettings";

describe("the settings a production build needs", () => {
  it.each([
    {
      name: "both given",
      env: { VITE_HOST_URL: "https://shop.example/", VITE_ACCESS_KEY: "k" },
      missing: null,
    },
    { name: "none given", env: {}, missing: "VITE_HOST_URL and VITE_ACCESS_KEY" },
    { name: "no address", env: { VITE_ACCESS_KEY: "k" }, missing: "VITE_HOST_URL:" },
    {
      name: "a blank key",
      env: { VITE_HOST_URL: "https://shop.example/", VITE_ACCESS_KEY: " " },
      missing: "VITE_ACCESS_KEY:",
    },
  ])("$name", ({ env, missing }) => {
    const text = missingProductionSettings(env);
    if (missing === null) expect(text).toBeUndefined();
    else expect(text).toContain(`needs ${missing}`);
  });
});
