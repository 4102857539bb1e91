/*
 * Checks the choice of the first page and the navigation that follows from it as two separate
 * steps. The decision cases write server settings into the shared Constant, fill an in-memory
 * session and compare the returned decision. The navigation cases pass a ready decision to a fake
 * navigator and compare the recorded calls, so order matters there as well as arguments.
 */
import type { AppNavigator } from "../../framework/navigation/navigator";
import { Constant } from "../../helper/utils/constant";
import type { PrefValue } from "../../platform/preferences";
import { memorySession } from "../../testSupport/session";
import { applyStartDecision, decideStartPage, type StartDecision } from "./startupDecision";

interface Server {
  maintenance?: string;
  versionOn?: string;
  version?: string;
  forced?: string;
}

/**
 * Writes all four settings each time, with "off" values for those left out, so no case inherits a
 * setting from the one before.
 */
function serve({ maintenance = "0", versionOn = "0", version = "", forced = "0" }: Server) {
  Constant.appModeCustomer = maintenance;
  Constant.isVersionSystemOn = versionOn;
  Constant.currentVersion = version;
  Constant.requiredForceUpdate = forced;
}

const seen = { introSlider: true };
/**
 * Newer than the installed "1.0.0" the table uses, so an update is due; without forced set to "1"
 * it is optional.
 */
const update = { versionOn: "1", version: "1.2.0" };

describe("decideStartPage", () => {
  // Each row gives a name, the server settings, the stored session values and the expected
  // decision. Maintenance wins over everything, even a forced update, while an update never
  // changes which page is chosen. User status 2 leads to the profile page only together with a
  // sign-in. A version such as "1.3", with two parts, counts as no version and brings no update.
  it.each<[string, Server, Record<string, PrefValue>, StartDecision]>([
    ["first run", {}, {}, { route: "introSliderScreen", update: "none" }],
    ["maintenance", { maintenance: "1" }, {}, { route: "underMaintenanceScreen", update: "none" }],
    [
      "maintenance with an update due",
      { maintenance: "1", ...update, forced: "1" },
      seen,
      { route: "underMaintenanceScreen", update: "none" },
    ],
    [
      "profile not complete",
      {},
      { ...seen, isUserLogin: true, userStatus: 2 },
      { route: "editProfileScreen", args: "register", update: "none" },
    ],
    [
      "signed in",
      {},
      { ...seen, isUserLogin: true, userStatus: 1 },
      { route: "mainHomeScreen", update: "none" },
    ],
    [
      "guest who skipped sign-in",
      {},
      { ...seen, keySkipLogin: true },
      { route: "mainHomeScreen", update: "none" },
    ],
    ["status 2 without sign-in", {}, { ...seen, userStatus: 2 }, { route: "loginScreen", update: "none" }],
    ["nobody signed in", {}, seen, { route: "loginScreen", update: "none" }],
    ["optional update", update, seen, { route: "loginScreen", update: "optional" }],
    ["forced update", { ...update, forced: "1" }, seen, { route: "loginScreen", update: "forced" }],
    ["update on first run", update, {}, { route: "introSliderScreen", update: "optional" }],
    ["same version", { versionOn: "1", version: "1.0.0" }, seen, { route: "loginScreen", update: "none" }],
    [
      "older server version",
      { versionOn: "1", version: "0.9.0" },
      seen,
      { route: "loginScreen", update: "none" },
    ],
    [
      "version check off",
      { versionOn: "0", version: "9.0.0", forced: "1" },
      seen,
      { route: "loginScreen", update: "none" },
    ],
    [
      "server version that is no version",
      { versionOn: "1", version: "1.3" },
      seen,
      { route: "loginScreen", update: "none" },
    ],
  ])("%s", async (_, server, stored, decision) => {
    serve(server);
    const session = await memorySession(stored);
    expect(decideStartPage(session, "1.0.0")).toEqual(decision);
  });

  // The same rule from the other side: "dev" cannot be compared with "1.2.0", so no update is
  // offered.
  it("finds no update when the installed version is no version", async () => {
    serve(update);
    expect(decideStartPage(await memorySession(seen), "dev").update).toBe("none");
  });
});

describe("applyStartDecision", () => {
  // Both methods record into one list, which keeps the order between replacing and pushing. The
  // push onto the array returns its new length, at least 1, so the expression goes on to the
  // resolved promise.
  function fakeNavigator() {
    const calls: unknown[][] = [];
    const nav = {
      pushReplacementNamed: (...a: unknown[]) => calls.push(["replace", ...a]) && Promise.resolve(),
      pushNamed: (...a: unknown[]) => calls.push(["push", ...a]) && Promise.resolve(),
    };
    return { nav: nav as unknown as AppNavigator, calls };
  }

  // An optional update is pushed over the first page, which stays beneath it. A forced one
  // replaces that page, so it is not left underneath to go back to.
  it.each<[StartDecision, unknown[][]]>([
    [{ route: "loginScreen", update: "none" }, [["replace", "loginScreen", undefined]]],
    [
      { route: "editProfileScreen", args: "register", update: "optional" },
      [
        ["replace", "editProfileScreen", "register"],
        ["push", "appUpdateScreen", false],
      ],
    ],
    [
      { route: "mainHomeScreen", update: "forced" },
      [
        ["replace", "mainHomeScreen", undefined],
        ["replace", "appUpdateScreen", true],
      ],
    ],
  ])("navigates for %j", async (decision, expected) => {
    const { nav, calls } = fakeNavigator();
    applyStartDecision(nav, await memorySession(), decision);
    expect(calls).toEqual(expected);
  });

  it("stores that the intro was shown before it opens", async () => {
    const session = await memorySession();
    const { nav } = fakeNavigator();
    applyStartDecision(nav, session, { route: "introSliderScreen", update: "none" });
    // With this flag stored, decideStartPage passes over the intro at the next start.
    expect(session.getBoolData("introSlider")).toBe(true);
  });
});
