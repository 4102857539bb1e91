import { beforeEach, describe, expect, it, vi } from "vitest";
import type {
  LocalNotificationsService,
  NotificationContent,
  NotificationListeners,
  NotificationPermission,
} from "../../platform/localNotifications";
import { StandInPushMessaging } from "../../platform/pushMessagingStandIn";
import { LocalAwesomeNotification } from "./awsomeNotification";
import { routeNotificationTap } from "./notificationTap";

const device = vi.hoisted(() => ({
  shown: [] as NotificationContent[],
  channels: [] as unknown[],
  permission: "denied" as NotificationPermission,
  requests: 0,
  listeners: null as NotificationListeners | null,
}));
const messaging = vi.hoisted(() => ({ current: null as StandInPushMessaging | null }));

vi.mock("../../platform/localNotificationsChoice", () => ({
  createLocalNotifications: async (): Promise<LocalNotificationsService> => ({
    initialize: async (_icon, channels) => {
      device.channels.push(...channels);
    },
    permission: async () => device.permission,
    requestPermission: async () => {
      device.requests++;
    },
    createNotification: async (content) => {
      device.shown.push(content);
    },
    setListeners: async (listeners) => {
      device.listeners = listeners;
    },
  }),
}));
vi.mock("../../platform/pushMessagingChoice", () => ({ getPushMessaging: async () => messaging.current }));
vi.mock("./notificationTap", async (original) => ({
  ...(await original<typeof import("./notificationTap")>()),
  routeNotificationTap: vi.fn(),
}));

function message(content: Record<string, unknown>) {
  return { data: { data: JSON.stringify(content), extra: "kept" } };
}

async function setUp() {
  await new LocalAwesomeNotification().init();
  await vi.waitFor(() => expect(device.channels.length).toBeGreaterThan(0));
}

beforeEach(() => {
  device.shown = [];
  device.channels = [];
  device.permission = "denied";
  device.requests = 0;
  device.listeners = null;
  messaging.current = new StandInPushMessaging();
});

describe("the set-up", () => {
  it("creates the channel and sets the foreground presentation", async () => {
    await setUp();
    expect(device.channels).toEqual([
      {
        channelKey: "Basic notifications",
        channelName: "Basic notifications",
        channelDescription: "Notification channel",
        importance: "high",
        playSound: true,
        enableVibration: true,
        ledColor: "#225AA5",
      },
    ]);
    expect(messaging.current?.presentationOptions).toEqual({ alert: true, badge: true, sound: true });
  });

  it.each([
    { permission: "denied" as const, asked: 1 },
    { permission: "granted" as const, asked: 0 },
    { permission: "permanentlyDenied" as const, asked: 0 },
  ])("asks for permission only while it is $permission: $asked", async ({ permission, asked }) => {
    device.permission = permission;
    await setUp();
    expect(device.requests).toBe(asked);
  });

  it("a second set-up leaves exactly one foreground subscription", async () => {
    await setUp();
    device.channels = [];
    await setUp();
    expect(messaging.current?.listenerCount).toBe(1);
    messaging.current?.deliver(message({ title: "Once", message: "b", id: "1", type: "default" }));
    await vi.waitFor(() => expect(device.shown).toHaveLength(1));
  });

  it("shows the message that launched the app once more", async () => {
    messaging.current?.setLaunchMessage(message({ title: "Launch", message: "b", id: "1", type: "default" }));
    await setUp();
    await vi.waitFor(() => expect(device.shown.map((n) => n.title)).toEqual(["Launch"]));
  });
});

describe("the display rule", () => {
  it.each([
    { name: "an empty image: plain", image: "", layout: "default", picture: undefined },
    { name: "no image: plain", image: undefined, layout: "default", picture: undefined },
    {
      name: "an image address: big picture",
      image: "https://x/p.png",
      layout: "bigPicture",
      picture: "https://x/p.png",
    },
  ])("$name", async ({ image, layout, picture }) => {
    await setUp();
    messaging.current?.deliver(message({ title: "T", message: "B", image, id: "3", type: "product" }));
    await vi.waitFor(() => expect(device.shown).toHaveLength(1));
    const shown = device.shown[0]!;
    expect(shown).toMatchObject({
      channelKey: "Basic notifications",
      title: "T",
      body: "B",
      layout,
      locked: false,
    });
    expect(shown.bigPicture).toBe(picture);
    expect(shown.largeIcon).toBe(picture);
    expect(shown.payload).toEqual(messageData(image));
    expect(shown.id).toBeGreaterThanOrEqual(0);
    expect(shown.id).toBeLessThan(5000);
  });

  it.each<{ name: string; data: Record<string, string> }>([
    { name: "no data entry", data: { other: "x" } },
    { name: "data that is not an object", data: { data: '"text"' } },
    { name: "a picture address that is no text", data: { data: JSON.stringify({ image: 5, title: "T" }) } },
  ])("a message with $name shows nothing", async ({ data }) => {
    await setUp();
    messaging.current?.deliver({ data });
    await new Promise((r) => setTimeout(r, 20));
    expect(device.shown).toEqual([]);
  });

  it("shows background messages through the same rule", async () => {
    await setUp();
    messaging.current?.deliver(message({ title: "Away", message: "b" }), true);
    await vi.waitFor(() => expect(device.shown.map((n) => n.title)).toEqual(["Away"]));
  });

  it("hands a tap's payload to the tap routing", async () => {
    await setUp();
    const payload = { data: '{"id":"4","type":"product"}' };
    device.listeners?.onActionReceived(payload);
    expect(routeNotificationTap).toHaveBeenCalledWith(payload);
  });
});

function messageData(image: string | undefined) {
  return message({ title: "T", message: "B", image, id: "3", type: "product" }).data;
}
