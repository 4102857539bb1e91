/*
 * Runs the notification set-up against mocked platform modules that leave their listeners and
 * token resolver in the shared `device` object. Each test then plays the device: it delivers a
 * token or a tap and checks what reached the session or the tap router.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { NotificationListeners } from "../../platform/localNotifications";
import { memorySession } from "../../testSupport/session";
import { listenToNotificationTaps, setUpNotifications } from "./notificationSetUp";
import { routeNotificationTap } from "./notificationTap";

/**
 * Hoisted because `vi.mock` factories are moved above the imports and need this object to exist
 * when they run.
 */
const device = vi.hoisted(() => ({
  listeners: null as NotificationListeners | null,
  token: null as null | ((token: string) => void),
}));

vi.mock("../../platform/localNotificationsChoice", () => ({
  createLocalNotifications: async () => ({
    setListeners: async (listeners: NotificationListeners) => {
      device.listeners = listeners;
    },
  }),
}));
vi.mock("../../platform/pushMessagingChoice", () => ({
  getPushMessaging: async () => ({
    // The promise stays pending until a test calls the stored resolver, which is how a late token
    // is imitated.
    getToken: () => new Promise<string>((resolve) => (device.token = resolve)),
  }),
}));
vi.mock("./awsomeNotification", () => ({
  LocalAwesomeNotification: class {
    async init() {}
  },
}));
vi.mock("./notificationTap", () => ({ routeNotificationTap: vi.fn() }));

beforeEach(() => {
  device.listeners = null;
  device.token = null;
});

describe("the notification set-up", () => {
  it("stores the push token whenever it arrives, with no page to wait for", async () => {
    const session = await memorySession();
    const done = setUpNotifications(session);
    // Until `getToken` has been called there is no resolver, and the optional call below would
    // silently deliver nothing.
    await vi.waitFor(() => expect(device.token).not.toBeNull());
    device.token?.("token-late");
    await done;
    expect(session.getData("keyFCMToken")).toBe("token-late");
  });

  it("routes a tapped notification from the start of the run", async () => {
    await listenToNotificationTaps();
    const payload = { data: '{"id":"4","type":"product"}' };
    device.listeners?.onActionReceived(payload);
    expect(routeNotificationTap).toHaveBeenCalledWith(payload);
  });
});
