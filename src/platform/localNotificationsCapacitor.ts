/*
 * Shows local notifications on the phone and reports taps and arrivals back to the app.
 * `initialize` comes first, because it creates the channels that notifications refer to by key and
 * stores the icon name that `createNotification` adds. A notification's payload travels out as the
 * plugin's `extra` and returns through `textMap` when the shopper acts on it. The listener handles
 * live at module level, so all instances of the class share one set.
 */
import { Capacitor, type PluginListenerHandle } from "@capacitor/core";
import { LocalNotifications } from "@capacitor/local-notifications";
import type {
  LocalNotificationsService,
  NotificationChannel,
  NotificationChannelGroup,
  NotificationContent,
  NotificationListeners,
  NotificationPermission,
} from "./localNotifications";

/** Android's importance "high". */
const importanceHigh = 4;

/** The registered listeners are the service's, not a handle's: a new set replaces the old one. */
let registered: PluginListenerHandle[] = [];

/** "resource://mipmap/logo" names the Android resource "logo". */
function resourceName(icon: string): string {
  // Without a slash `lastIndexOf` gives -1, so the slice starts at 0 and a bare "logo" stays
  // "logo".
  return icon.slice(icon.lastIndexOf("/") + 1);
}

/**
 * Keeps only the string values, since `extra` arrives untyped: `{ a: "1", b: 2 }` becomes `{ a:
 * "1" }`, and null or a non-object becomes an empty map.
 */
function textMap(extra: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof extra !== "object" || extra === null) return out;
  for (const [key, value] of Object.entries(extra)) if (typeof value === "string") out[key] = value;
  return out;
}

/**
 * Local notifications through `@capacitor/local-notifications`. A browser has no channels (and the plugin no
 * channel groups on any platform); the plugin shows the picture layout's title and body without the picture.
 */
export class CapacitorLocalNotifications implements LocalNotificationsService {
  private smallIcon = "";

  async initialize(
    defaultIcon: string,
    channels: readonly NotificationChannel[],
    _groups: readonly NotificationChannelGroup[],
    _debug: boolean,
  ): Promise<void> {
    // Stored before the platform check, so the icon name is set in a browser too, where the
    // channel step is skipped.
    this.smallIcon = resourceName(defaultIcon);
    if (!Capacitor.isNativePlatform()) return;
    for (const channel of channels) {
      await LocalNotifications.createChannel({
        id: channel.channelKey,
        name: channel.channelName,
        description: channel.channelDescription,
        importance: importanceHigh,
        vibration: channel.enableVibration,
        lights: true,
        lightColor: channel.ledColor,
        ...(channel.playSound ? {} : { sound: "" }),
      });
    }
  }

  async permission(): Promise<NotificationPermission> {
    const { display } = await LocalNotifications.checkPermissions();
    if (display === "granted") return "granted";
    // The plugin says "denied" once the shopper has refused; its prompt states mean the question
    // can still be asked, and those become the plain "denied" here.
    return display === "denied" ? "permanentlyDenied" : "denied";
  }

  async requestPermission(): Promise<void> {
    await LocalNotifications.requestPermissions();
  }

  async createNotification(content: NotificationContent): Promise<void> {
    // No schedule is given, so the plugin shows the notification at once. A locked one is ongoing
    // and stays when tapped; the two flags are always opposites.
    await LocalNotifications.schedule({
      notifications: [
        {
          id: content.id,
          title: content.title,
          body: content.body,
          channelId: content.channelKey,
          iconColor: content.color,
          ongoing: content.locked,
          autoCancel: !content.locked,
          extra: { ...content.payload },
          ...(this.smallIcon ? { smallIcon: this.smallIcon } : {}),
        },
      ],
    });
  }

  async setListeners(listeners: NotificationListeners): Promise<void> {
    const old = registered;
    registered = [];
    // The old handles are removed before the new ones are added, so one event does not reach both
    // sets.
    await Promise.all(old.map((handle) => handle.remove()));
    registered.push(
      await LocalNotifications.addListener("localNotificationActionPerformed", (event) =>
        listeners.onActionReceived(textMap(event.notification.extra)),
      ),
      await LocalNotifications.addListener("localNotificationReceived", () =>
        listeners.onNotificationDisplayed(),
      ),
    );
  }
}
