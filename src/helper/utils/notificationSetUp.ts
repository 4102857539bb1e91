import { createLocalNotifications } from "../../platform/localNotificationsChoice";
import { getPushMessaging } from "../../platform/pushMessagingChoice";
import type { SessionManager } from "../sessionManager";
import { LocalAwesomeNotification } from "./awsomeNotification";
import { routeNotificationTap } from "./notificationTap";

/**
 * The notification set-up and the device's push token. The token is stored whenever it arrives, also after the
 * page that asked for it has closed (a guest skipping the sign-in at once), so the first "login" can send it.
 */
export async function setUpNotifications(session: SessionManager): Promise<void> {
  await new LocalAwesomeNotification().init();
  const token = await (await getPushMessaging()).getToken();
  session.setData("keyFCMToken", token, false);
}

/**
 * Taps on the app's notifications route by their type in every run, also one that goes from the splash straight to
 * the main page; the sign-in page's set-up later puts the same routing in place again.
 */
export async function listenToNotificationTaps(): Promise<void> {
  try {
    await (await createLocalNotifications()).setListeners({
      onActionReceived: routeNotificationTap,
      onNotificationCreated: () => {},
      onNotificationDisplayed: () => {},
      onDismissActionReceived: () => {},
    });
  } catch {
    // No tap handler: a tapped notification then only opens the app.
  }
}
