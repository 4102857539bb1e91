/*
 * Checks two guards of a production build: the message about its environment settings, and the
 * search for built files that contain payment test sheets. Both are called directly with small
 * literal inputs, so no build runs.
 */
import { filesWithTestSheets, missingProductionSettings } from "./productionSettings";

const given = { VITE_HOST_URL: "https://shop.example/", VITE_ACCESS_KEY: "k" };

describe("the settings a production build needs", () => {
  // A null in `says` means no message at all; otherwise it is a fragment of the message. The colon
  // right after a setting's name proves that it alone is reported, as two missing ones are joined
  // by "and".
  it.each([
    { name: "both given", env: given, says: null },
    { name: "none given", env: {}, says: "needs VITE_HOST_URL and VITE_ACCESS_KEY" },
    { name: "no address", env: { VITE_ACCESS_KEY: "k" }, says: "needs VITE_HOST_URL:" },
    {
      name: "a blank key",
      env: { VITE_HOST_URL: "https://shop.example/", VITE_ACCESS_KEY: " " },
      says: "needs VITE_ACCESS_KEY:",
    },
    { name: "the test payment sheets", env: { ...given, VITE_PAYMENT_SERVICES: "test" }, says: "=test" },
    { name: "the live payment services", env: { ...given, VITE_PAYMENT_SERVICES: "live" }, says: null },
  ])("$name", ({ env, says }) => {
    const text = missingProductionSettings(env);
    if (says === null) expect(text).toBeUndefined();
    else expect(text).toContain(says);
  });
});

describe("the built files that carry the payment test sheets", () => {
  it.each([
    { name: "none", moduleIds: ["/app/src/platform/payments/live/razorpayWeb.ts"], found: false },
    { name: "a sheet", moduleIds: ["/app/src/platform/payments/testSheets/stripeTestSheet.ts"], found: true },
    {
      name: "a sheet's style",
      moduleIds: ["C:\\app\\src\\platform\\payments\\testSheets\\a.css"],
      found: true,
    },
  ])("$name", ({ moduleIds, found }) => {
    // The file is reported by its output name, not by the module that matched. Backslash paths
    // have to match as well.
    expect(filesWithTestSheets([{ fileName: "assets/x.js", moduleIds }])).toEqual(
      found ? ["assets/x.js"] : [],
    );
  });
});
