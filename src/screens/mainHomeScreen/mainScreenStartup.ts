import { hasNoDeliveryPoint } from "../../helper/deliveryPoint";
import type { SessionManager } from "../../helper/sessionManager";
import { ApiAndParams } from "../../helper/utils/apiAndParams";
import { requireJsonObject } from "../../helper/utils/jsonValues";
import { isSuccess } from "../../models/answerEnvelope";
import { AppNotificationSettings } from "../../models/notificationSettings";
import type { LocationPermission } from "../../platform/deviceLocation";

/** What the main screen's start-up work reaches; the screen passes the real services, tests pass stand-ins. */
export interface MainScreenStartupPorts {
  session: SessionManager;
  registerFcmKey(token: string): Promise<void>;
  checkLocationPermission(): Promise<LocationPermission>;
  requestLocationPermission(): Promise<LocationPermission>;
  openLocationPage(): void;
  currentPage(): number;
  popupEnabled(): boolean;
  showPopup(): void;
  getNotificationSettings(): Promise<unknown>;
  saveNotificationSettings(params: Map<string, string>): Promise<unknown>;
}

const allStatuses = "1,2,3,4,5,6,7,8";
const allOn = "1,1,1,1,1,1,1,1";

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

  if (signedIn) await saveDefaultNotificationSettings(ports).catch(() => undefined);
}

/** A signed-in shopper whose back end holds no notification switches yet gets every switch on. */
async function saveDefaultNotificationSettings(ports: MainScreenStartupPorts): Promise<void> {
  const answer = requireJsonObject(await ports.getNotificationSettings(), "The answer");
  if (!isSuccess(answer)) return;
  const settings = AppNotificationSettings.fromJson(answer);
  if (settings.data === undefined || settings.data.length > 0) return;
  await ports.saveNotificationSettings(
    new Map([
      [ApiAndParams.statusIds, allStatuses],
      [ApiAndParams.mobileStatuses, allOn],
      [ApiAndParams.mailStatuses, allOn],
    ]),
  );
}
