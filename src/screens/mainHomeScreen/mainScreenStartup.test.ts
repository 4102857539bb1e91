/*
 * Runs the start-up work against recording ports and checks which steps were taken and in what
 * order. Each port writes a short word into one shared list, so a missing, extra or misplaced step
 * shows up as a different list. The saved settings are kept apart, because their content matters
 * as well as the fact of the call.
 */
import type { LocationPermission } from "../../platform/deviceLocation";
import { memorySession } from "../../testSupport/session";
import { runMainScreenStartup } from "./mainScreenStartup";

/**
 * A point other than 0, 0 lets the run get past the location page; tests of the later steps build
 * on it.
 */
const stored = { keyLatitude: "23.2", keyLongitude: "69.6", keyFCMToken: "tok-1" };

async function run(
  options: {
    /**
     * Replaces the stored values as a whole and is not merged with them, which is why the callers
     * spread the base values in themselves.
     */
    session?: Record<string, string | boolean>;
    permission?: LocationPermission;
    page?: number;
    popup?: boolean;
    settings?: unknown;
  } = {},
) {
  const session = await memorySession(options.session ?? stored);
  const calls: string[] = [];
  const saved: Map<string, string>[] = [];
  await runMainScreenStartup({
    session,
    registerFcmKey: async (token) => {
      calls.push(`fcm:${token}`);
    },
    checkLocationPermission: async () => {
      calls.push("check");
      return options.permission ?? "granted";
    },
    requestLocationPermission: async () => {
      calls.push("request");
      // The harshest answer on purpose: the run for a denied permission still has to reach the
      // later steps, which proves that the answer is not used.
      return "deniedForever";
    },
    openLocationPage: () => calls.push("location"),
    currentPage: () => options.page ?? 0,
    popupEnabled: () => options.popup ?? false,
    showPopup: () => calls.push("popup"),
    getNotificationSettings: async () => {
      calls.push("mail_settings");
      // By default the answer is a success with an empty list, the one case in which the switches
      // are saved.
      return options.settings ?? { status: "1", data: [] };
    },
    saveNotificationSettings: async (params) => {
      calls.push("save");
      saved.push(params);
    },
  });
  return { calls, saved };
}

const signedIn = { ...stored, isUserLogin: true };

describe("the main screen's start-up work", () => {
  it("for a guest with a stored point and the pop-up on: registers the token and shows the pop-up", async () => {
    const { calls } = await run({ popup: true });
    // The token comes first because its registration starts before the location check is awaited.
    // A guest's run ends with the pop-up: no settings are asked for.
    expect(calls).toEqual(["fcm:tok-1", "check", "popup"]);
  });

  it.each([
    { name: "both 0", lat: "0", lng: "0" },
    { name: "both empty", lat: "", lng: "" },
  ])("opens the location page and stops when the point is $name", async ({ lat, lng }) => {
    // The shopper is signed in and the pop-up is on, so both later steps would run if opening the
    // location page did not end the work.
    const { calls } = await run({
      session: { ...signedIn, keyLatitude: lat, keyLongitude: lng },
      popup: true,
    });
    expect(calls).toEqual(["check", "location"]);
  });

  it("ends after the check when the permission is denied for ever", async () => {
    const { calls } = await run({ session: signedIn, permission: "deniedForever", popup: true });
    expect(calls).toEqual(["check"]);
  });

  it("asks for a denied permission and goes on whatever the answer", async () => {
    const { calls } = await run({ session: signedIn, permission: "denied" });
    // No token is registered for a signed-in shopper, and no pop-up appears because it is off by
    // default here.
    expect(calls).toEqual(["check", "request", "mail_settings", "save"]);
  });

  it("shows the pop-up only over the home tab", async () => {
    const { calls } = await run({ popup: true, page: 3 });
    expect(calls).not.toContain("popup");
  });

  it("saves every switch on for a signed-in shopper whose settings list is empty", async () => {
    const { saved } = await run({ session: signedIn });
    // The three values are parallel lists: the first of the eight ids belongs to the first 1 of
    // each status list, and so on, so their lengths must agree.
    expect(saved.map((p) => Object.fromEntries(p))).toEqual([
      {
        status_ids: "1,2,3,4,5,6,7,8",
        mobile_statuses: "1,1,1,1,1,1,1,1",
        mail_statuses: "1,1,1,1,1,1,1,1",
      },
    ]);
  });

  // Each case leaves by a way other than the empty list: a filled list, an undefined one, an
  // unsuccessful status, or an answer of the wrong type. An error thrown while the answer is read
  // is swallowed by the start-up work, so the run still resolves and the list can be checked.
  it.each([
    { name: "entries", settings: { status: "1", data: [{ order_status_id: "1" }] } },
    { name: "no list", settings: { status: "1" } },
    { name: "a failed answer", settings: { status: "0", data: [] } },
    { name: "an answer that is no object", settings: "null" },
  ])("saves nothing when the settings answer has $name", async ({ settings }) => {
    const { calls } = await run({ session: signedIn, settings });
    expect(calls).toContain("mail_settings");
    expect(calls).not.toContain("save");
  });
});
