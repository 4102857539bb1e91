import { FirebaseMessaging, type Notification } from "@capacitor-firebase/messaging";
import type {
  CloudMessage,
  MessageListener,
  PresentationOptions,
  PushMessagingService,
  Unsubscribe,
} from "./pushMessaging";

function textMap(data: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof data !== "object" || data === null) return out;
  for (const [key, value] of Object.entries(data))
    out[key] = typeof value === "string" ? value : JSON.stringify(value);
  return out;
}

function toMessage(notification: Notification): CloudMessage {
  return { data: textMap(notification.data) };
}

/**
 * Firebase Cloud Messaging on Android through `@capacitor-firebase/messaging`. Automatic initialisation is the
 * manifest's setting (on); the foreground presentation options are the plugin's configuration in
 * capacitor.config.json. Messages that arrive in the background are shown by the system tray itself, since the
 * plugin runs no script there.
 */
export class NativePushMessaging implements PushMessagingService {
  async setAutoInitEnabled(): Promise<void> {
    const { isSupported } = await FirebaseMessaging.isSupported();
    if (!isSupported) throw new Error("Push messaging is not supported on this device");
  }

  async getToken(): Promise<string> {
    return (await FirebaseMessaging.getToken()).token;
  }

  async onMessage(listener: MessageListener): Promise<Unsubscribe> {
    const handle = await FirebaseMessaging.addListener("notificationReceived", (event) =>
      listener(toMessage(event.notification)),
    );
    return () => handle.remove();
  }

  async getInitialMessage(): Promise<CloudMessage | null> {
    // The plugin keeps the launching tap until a listener takes it, and hands it over at registration.
    let launched: CloudMessage | null = null;
    const handle = await FirebaseMessaging.addListener("notificationActionPerformed", (event) => {
      launched ??= toMessage(event.notification);
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    await handle.remove();
    return launched;
  }

  async setForegroundPresentationOptions(_options: PresentationOptions): Promise<void> {}

  onBackgroundMessage(_handler: MessageListener): void {}
}
