import { Capacitor } from "@capacitor/core";
import type { PushMessagingService } from "./pushMessaging";

let instance: PushMessagingService | null = null;

/** The messaging service of the default cloud app: the native one on Android, the stand-in elsewhere. */
export async function getPushMessaging(): Promise<PushMessagingService> {
  if (!instance) {
    if (Capacitor.isNativePlatform()) {
      const { NativePushMessaging } = await import("./pushMessagingNative");
      instance = new NativePushMessaging();
    } else {
      const { standInMessaging } = await import("./pushMessagingStandIn");
      instance = standInMessaging;
    }
  }
  return instance;
}

/** The cloud step's part: push-messaging automatic initialisation on. */
export async function enablePushAutoInit(): Promise<void> {
  await (await getPushMessaging()).setAutoInitEnabled(true);
}
