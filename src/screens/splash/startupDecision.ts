import type { AppNavigator } from "../../framework/navigation/navigator";
import type { SessionManager } from "../../helper/sessionManager";
import { Constant } from "../../helper/utils/constant";
import { isNewerVersion } from "../../helper/utils/semanticVersion";

export type UpdateKind = "none" | "optional" | "forced";

/** The first page after the splash: only the profile page takes an argument. */
export type StartDecision = { update: UpdateKind } & (
  | {
      route: "underMaintenanceScreen" | "introSliderScreen" | "mainHomeScreen" | "loginScreen";
      args?: undefined;
    }
  | { route: "editProfileScreen"; args: string }
);

/** An update is due when the server's version check is on and offers a newer version than the installed one. */
export function updateDue(installedVersion: string): UpdateKind {
  if (Constant.isVersionSystemOn !== "1") return "none";
  if (!isNewerVersion(Constant.currentVersion, installedVersion)) return "none";
  return Constant.requiredForceUpdate === "1" ? "forced" : "optional";
}

/** The first page after the splash, from the copied settings and the stored session. */
export function decideStartPage(session: SessionManager, installedVersion: string): StartDecision {
  if (Constant.appModeCustomer === "1") return { route: "underMaintenanceScreen", update: "none" };
  const update = updateDue(installedVersion);
  if (!session.getBoolData("introSlider")) return { route: "introSliderScreen", update };
  const signedIn = session.getBoolData("isUserLogin");
  if (signedIn && session.getIntData() === 2) return { route: "editProfileScreen", args: "register", update };
  if (session.getBoolData("keySkipLogin") || signedIn) return { route: "mainHomeScreen", update };
  return { route: "loginScreen", update };
}

/** Replaces the splash with the chosen page, then the update page replaces it (forced) or covers it. */
export function applyStartDecision(
  navigator: AppNavigator,
  session: SessionManager,
  decision: StartDecision,
): void {
  if (decision.route === "introSliderScreen") session.setBoolData("introSlider", true, false);
  if (decision.route === "editProfileScreen")
    void navigator.pushReplacementNamed(decision.route, decision.args);
  else void navigator.pushReplacementNamed(decision.route, decision.args);
  if (decision.update === "forced") void navigator.pushReplacementNamed("appUpdateScreen", true);
  else if (decision.update === "optional") void navigator.pushNamed("appUpdateScreen", false);
}
