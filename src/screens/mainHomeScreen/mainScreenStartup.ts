import { hasNoDeliveryPoint } from "../../helper/deliveryPoint";
import type { SessionManager } from "../../helper/sessionManager";
import type { LocationPermission } from "../../platform/deviceLocation";
import type { NotificationSettingsPorts } from "./defaultNotificationSettings";

/** What the main screen's start-up work reaches; the screen passes the real services, tests pass stand-ins. */
export interface MainScreenStartupPorts extends NotificationSettingsPorts {
  session: SessionManager;
  registerFcmKey(token: string): Promise<void>;
  checkLocationPermission(): Promise<LocationPermission>;
  requestLocationPermission(): Promise<LocationPermission>;
  openLocationPage(): void;
  currentPage(): number;
  popupEnabled(): boolean;
  showPopup(): void;
}

/** Runs once after a main screen is first drawn; each step waits for the one before unless noted. */
export async function runMainScreenStartup(ports: MainScreenStartupPorts): Promise<void> {
  const { session } = ports;
  const signedIn = session.isUserLoggedIn();
  if (!signedIn) {
    // A guest's device still gets messages; whether the back end took the token does not matter here.
    ports.registerFcmKey(session.getData("keyFCMToken")).catch(() => undefined);
  }

  const permission = await ports.checkLocationPermission();
  if (permission === "deniedForever") return;
  // The shopper's answer does not change what follows: a stored point still serves without the device's position.
  if (permission === "denied") await ports.requestLocationPermission().catch(() => undefined);

  if (hasNoDeliveryPoint(session.deliveryPoint)) {
    ports.openLocationPage();
    return;
  }

  if (ports.currentPage() === 0 && ports.popupEnabled()) ports.showPopup();

  // The notification switches' code comes with this step, after home is drawn; a failure here changes nothing.
  if (signedIn) {
    await import("./defaultNotificationSettings")
      .then(({ saveDefaultNotificationSettings }) => saveDefaultNotificationSettings(ports))
      .catch(() => undefined);
  }
}
