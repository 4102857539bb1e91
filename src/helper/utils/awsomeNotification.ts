/*
 * Receives push messages and shows them as local notifications on a single channel. Set-up cancels
 * the previous foreground subscription, asks for permission, renews the services and then attaches
 * the message and tap listeners. Foreground, background and launch messages all meet in one
 * display step, which picks the layout and passes the message to the shared instance. The
 * messaging service, that instance and the foreground subscription are static, so they outlive the
 * object that ran the set-up. Most failures are swallowed where they occur, so one failed step
 * seldom stops the next.
 */
import type {
  LocalNotificationsService,
  NotificationChannel,
  NotificationChannelGroup,
  NotificationContent,
} from "../../platform/localNotifications";
import { createLocalNotifications } from "../../platform/localNotificationsChoice";
import type { CloudMessage, PushMessagingService, Unsubscribe } from "../../platform/pushMessaging";
import { getPushMessaging } from "../../platform/pushMessagingChoice";
import { messageContent, routeNotificationTap } from "./notificationTap";

/**
 * Also serves as the channel's visible name and the group's key and name. Notifications are
 * created with this same key, so it must stay equal to the channel's.
 */
const channelKey = "Basic notifications";
/** The app colour 0xFF225AA5. */
const appColor = "#225AA5";
export const defaultIcon = "resource://mipmap/logo";

const channel: NotificationChannel = {
  channelKey,
  channelName: channelKey,
  channelDescription: "Notification channel",
  importance: "high",
  playSound: true,
  enableVibration: true,
  ledColor: appColor,
};
const channelGroup: NotificationChannelGroup = { channelGroupKey: channelKey, channelGroupName: channelKey };

function issue(error: unknown): void {
  console.log(`ISSUE ${error instanceof Error ? error.message : String(error)}`);
}

/**
 * A missing value becomes "", but any other non-text throws. Inside `create` that throw drops the
 * whole notification: a message with image 5 shows nothing, not a plain version.
 */
function optionalText(value: unknown): string {
  if (value === undefined || value === null) return "";
  if (typeof value !== "string") throw new TypeError("not a text");
  return value;
}

/** Push messages shown as local notifications on the app's one channel, and the routing of their taps. */
export class LocalAwesomeNotification {
  private static messaging: PushMessagingService | null = null;
  private static shown: LocalAwesomeNotification | null = null;
  /**
   * Cancels the current foreground subscription; null while there is none. It is static so that a
   * later set-up, run by another instance, can still find it.
   */
  static onMessageOpen: Unsubscribe | null = null;

  /**
   * Held as a promise so that construction stays synchronous; each method awaits it when it needs
   * the service. A failed creation therefore surfaces in those methods.
   */
  handle: Promise<LocalNotificationsService> = createLocalNotifications();

  /**
   * Created on first use, so a message can be displayed even if no set-up has run yet.
   */
  static get localNotification(): LocalAwesomeNotification {
    LocalAwesomeNotification.shown ??= new LocalAwesomeNotification();
    return LocalAwesomeNotification.shown;
  }

  static async messagingInstance(): Promise<PushMessagingService> {
    LocalAwesomeNotification.messaging ??= await getPushMessaging();
    return LocalAwesomeNotification.messaging;
  }

  /** Schedules the whole set-up and returns at once; the set-up's own failures end it quietly. */
  async init(): Promise<void> {
    // Not awaited: a caller that awaits `init` cannot rely on the channel or the listeners being
    // there yet.
    void this.setUp().catch(() => undefined);
  }

  private async setUp(): Promise<void> {
    // Has to come before `registerListeners`, which overwrites the stored unsubscribe function.
    // Otherwise a second set-up would leave two subscriptions and show each foreground message
    // twice.
    await LocalAwesomeNotification.disposeListeners();
    await this.requestPermission();
    this.handle = createLocalNotifications();
    LocalAwesomeNotification.messaging = await getPushMessaging();
    LocalAwesomeNotification.shown = new LocalAwesomeNotification();
    await this.registerListeners();
    await this.listenTap();
    await (await this.handle).initialize(defaultIcon, [channel], [channelGroup], false);
  }

  /** Asks only while the answer can still change (not granted, not refused for good). */
  async requestPermission(): Promise<void> {
    try {
      const service = await this.handle;
      if ((await service.permission()) === "denied") await service.requestPermission();
    } catch {
      // Without permission the set-up goes on; notifications then simply do not appear.
    }
  }

  async registerListeners(): Promise<void> {
    try {
      const messaging = await LocalAwesomeNotification.messagingInstance();
      messaging.onBackgroundMessage(LocalAwesomeNotification.onBackgroundMessageHandler);
      await messaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
      // Catches its own errors, so a failed foreground subscription is logged and the launch
      // message is still looked up.
      await this.foregroundNotificationHandler();
      await this.terminatedStateNotificationHandler();
    } catch {
      // A messaging service that cannot take listeners leaves the app without push display.
    }
  }

  async foregroundNotificationHandler(): Promise<void> {
    try {
      const messaging = await LocalAwesomeNotification.messagingInstance();
      LocalAwesomeNotification.onMessageOpen = await messaging.onMessage((message) => {
        void LocalAwesomeNotification.display(message);
      });
    } catch (error) {
      issue(error);
    }
  }

  async terminatedStateNotificationHandler(): Promise<void> {
    const message = await (await LocalAwesomeNotification.messagingInstance()).getInitialMessage();
    if (message) await LocalAwesomeNotification.display(message);
  }

  /**
   * Handed over as a bare function, so it is static and names the class instead of using `this`.
   */
  static async onBackgroundMessageHandler(message: CloudMessage): Promise<void> {
    try {
      await LocalAwesomeNotification.display(message);
    } catch (error) {
      issue(error);
    }
  }

  /** A message with a picture address gets the picture layout; every other one the plain layout. */
  static async display(message: CloudMessage): Promise<void> {
    const content = messageContent(message.data);
    if (!content) return;
    const local = LocalAwesomeNotification.localNotification;
    // Only undefined, null and "" count as no picture. Any other value, even a number, takes the
    // picture path, where `optionalText` refuses what is not text.
    if (content.image !== undefined && content.image !== null && content.image !== "") {
      await local.createImageNotification({ isLocked: false, notificationData: message });
    } else {
      await local.createNotification({ isLocked: false, notificationData: message });
    }
  }

  async createNotification(args: { isLocked: boolean; notificationData: CloudMessage }): Promise<void> {
    await this.create(args, false);
  }

  async createImageNotification(args: { isLocked: boolean; notificationData: CloudMessage }): Promise<void> {
    await this.create(args, true);
  }

  private async create(
    { isLocked, notificationData }: { isLocked: boolean; notificationData: CloudMessage },
    withPicture: boolean,
  ): Promise<void> {
    try {
      const content = messageContent(notificationData.data);
      if (!content) return;
      // The id is a whole number from 0 to 4999: a random 0.5 gives 2500. The payload copies all
      // of the message's data, not just the parsed content, so a tap can be routed from the same
      // entries that arrived.
      const notification: NotificationContent = {
        id: Math.floor(Math.random() * 5000),
        channelKey,
        title: optionalText(content.title),
        body: optionalText(content.message),
        color: appColor,
        payload: { ...notificationData.data },
        wakeUpScreen: true,
        locked: isLocked,
        layout: withPicture ? "bigPicture" : "default",
      };
      // One address fills both the icon and the large picture; in the plain layout both stay
      // unset.
      if (withPicture) {
        const picture = optionalText(content.image);
        notification.largeIcon = picture;
        notification.bigPicture = picture;
      }
      await (await this.handle).createNotification(notification);
    } catch {
      // A message that cannot be shown (a picture address that is no text, a refused notification) shows nothing.
    }
  }

  async listenTap(): Promise<void> {
    try {
      await (await this.handle).setListeners({
        onActionReceived: routeNotificationTap,
        onNotificationCreated: () => {},
        onNotificationDisplayed: () => {},
        onDismissActionReceived: () => {},
      });
    } catch {
      // No tap handler: a tapped notification then only opens the app.
    }
  }

  static async disposeListeners(): Promise<void> {
    try {
      const unsubscribe = LocalAwesomeNotification.onMessageOpen;
      // Cleared before the cancelling is awaited, so a failing unsubscribe leaves no used function
      // behind.
      LocalAwesomeNotification.onMessageOpen = null;
      // Caught just below: on a first set-up this merely ends the method, and set-up carries on.
      if (!unsubscribe) throw new Error("no subscription yet");
      await unsubscribe();
    } catch {
      // Nothing to cancel before the first set-up.
    }
  }
}
