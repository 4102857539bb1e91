import type { LocalNotificationsService } from "./localNotifications";

/** A fresh handle on the device's local notifications. */
export async function createLocalNotifications(): Promise<LocalNotificationsService> {
  const { CapacitorLocalNotifications } = await import("./localNotificationsCapacitor");
  return new CapacitorLocalNotifications();
}
