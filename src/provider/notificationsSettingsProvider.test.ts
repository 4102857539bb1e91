/*
 * Checks NotificationsSettingsProvider from loading the switches to saving them, with both
 * requests mocked and the messages to the shopper captured by a spy. A loaded holder is changed by
 * row position, and a save then sends three comma-separated lists whose places must match. When
 * the answer to a save is lost, the read request that loaded the switches is used again to find
 * out whether the server holds them, so its mocked answer is changed between load and save.
 */
import { GeneralMethods } from "../helper/utils/generalMethods";
import {
  getAppNotificationSettingsRepository,
  updateAppNotificationSettingsRepository,
} from "../repositories/notificationSettingsApi";
import { memorySession } from "../testSupport/session";
import { NotificationsSettingsProvider, NotificationsSettingsState } from "./notificationsSettingsProvider";

vi.mock("../repositories/notificationSettingsApi", () => ({
  getAppNotificationSettingsRepository: vi.fn(),
  updateAppNotificationSettingsRepository: vi.fn(),
}));

/**
 * Row i holds status id i + 1, so position 6 is status 7. One switch comes as text and the other
 * as a number, and both have to be read as 1.
 */
const allOn = Array.from({ length: 8 }, (_, i) => ({
  order_status_id: i + 1,
  mail_status: "1",
  mobile_status: 1,
}));
const saved = () => vi.mocked(updateAppNotificationSettingsRepository).mock.calls.map((c) => c[0]);
const toasts = () => vi.mocked(GeneralMethods.showMessage).mock.calls.map((c) => c[0]);

async function loaded(data: unknown) {
  vi.mocked(getAppNotificationSettingsRepository).mockResolvedValue({ status: 1, data });
  const holder = new NotificationsSettingsProvider();
  await holder.getAppNotificationSettingsApiProvider({});
  return holder;
}

beforeEach(async () => {
  // Clearing drops the recorded calls but not the answers set earlier, so the default save answer
  // is set again below; a rejection from another test would otherwise stay in place.
  vi.clearAllMocks();
  await memorySession();
  vi.spyOn(GeneralMethods, "showMessage").mockResolvedValue();
  vi.mocked(updateAppNotificationSettingsRepository).mockResolvedValue({ status: 1, message: "Saved." });
});

describe("saving the switches", () => {
  it.each([
    {
      name: "nothing changed",
      data: allOn,
      changes: [],
      sent: { mobile: "1,1,1,1,1,1,1,1", mail: "1,1,1,1,1,1,1,1" },
    },
    {
      name: "the mail switch of the cancelled status off",
      data: allOn,
      changes: [{ mail: true, index: 6, on: false }],
      sent: { mobile: "1,1,1,1,1,1,1,1", mail: "1,1,1,1,1,1,0,1" },
    },
    {
      name: "the phone switch of the first row off and on, the last off",
      data: allOn,
      changes: [
        { mail: false, index: 1, on: false },
        { mail: false, index: 1, on: true },
        { mail: false, index: 7, on: false },
      ],
      sent: { mobile: "1,1,1,1,1,1,1,0", mail: "1,1,1,1,1,1,1,1" },
    },
    {
      name: "a value the server sent that no one touched goes back unchanged",
      data: [
        { order_status_id: 2, mail_status: "2", mobile_status: "0" },
        { order_status_id: 9, mail_status: "1", mobile_status: "1" },
      ],
      changes: [{ mail: false, index: 0, on: true }],
      sent: { ids: "2,9", mobile: "1,1", mail: "2,1" },
    },
  ])("$name", async ({ data, changes, sent }) => {
    // Turning off mail position 6 gives "1,1,1,1,1,1,0,1" while the phone list stays all ones. In
    // the last row the untouched mail value 2 goes back as 2, because the lists hold the numbers
    // as read rather than just on or off.
    const holder = await loaded(data);
    for (const c of changes) {
      if (c.mail) holder.changeMailSetting(c.index, c.on ? 1 : 0);
      else holder.changeMobileSetting(c.index, c.on ? 1 : 0);
    }
    await holder.updateAppNotificationSettingsApiProvider();
    expect(saved()).toEqual([
      { status_ids: sent.ids ?? "1,2,3,4,5,6,7,8", mobile_statuses: sent.mobile, mail_statuses: sent.mail },
    ]);
    // The comparison above ignores the order of keys, so that order is checked apart.
    expect(Object.keys(saved()[0]!)).toEqual(["status_ids", "mobile_statuses", "mail_statuses"]);
    expect(toasts()).toEqual(["Saved."]);
  });

  it("shows the server's refusal as it comes", async () => {
    const holder = await loaded(allOn);
    vi.mocked(updateAppNotificationSettingsRepository).mockResolvedValue({ status: 0, message: "Refused." });
    await holder.updateAppNotificationSettingsApiProvider();
    expect(toasts()).toEqual(["Refused."]);
    expect(holder.mailStatusList).toEqual([1, 1, 1, 1, 1, 1, 1, 1]);
  });
});

describe("a save whose answer was lost", () => {
  // Status 7 is position 6, the switch turned off below. The read-back compares mail and phone per
  // id: for status 7 "0,1" was sent, so this list matches, while allOn holds "1,1" there and
  // counts as not saved.
  const mailOff = allOn.map((e) => (e.order_status_id === 7 ? { ...e, mail_status: "0" } : e));
  it.each([
    {
      name: "the server holds what was sent: saved",
      held: mailOff,
      told: "Your notification settings are saved.",
    },
    { name: "the server holds the old switches: not saved", held: allOn, told: "no_internet_connection" },
    { name: "the server cannot be read: still unknown", held: undefined, told: "no_internet_connection" },
  ])("is read back; $name", async ({ held, told }) => {
    const holder = await loaded(allOn);
    holder.changeMailSetting(6, 0);
    vi.mocked(updateAppNotificationSettingsRepository).mockRejectedValue("no_internet_connection");
    // Set only after loaded has run, because loading and read-back call the same function.
    if (held) vi.mocked(getAppNotificationSettingsRepository).mockResolvedValue({ status: 1, data: held });
    else vi.mocked(getAppNotificationSettingsRepository).mockRejectedValue("no_internet_connection");
    await holder.updateAppNotificationSettingsApiProvider();
    // Finding the old switches, or failing to read them, does not lead to a second send.
    expect(saved()).toHaveLength(1);
    expect(toasts()).toEqual([told]);
  });
});

describe("loading the switches", () => {
  it.each([
    { name: "no data", answer: { status: 1 }, state: "loaded", entries: 0 },
    { name: "a refusal", answer: { status: 0, message: "Sign in first" }, state: "error", entries: 0 },
    {
      name: "a switch that is not a number",
      answer: { status: 1, data: [{ order_status_id: 1, mail_status: "on", mobile_status: 1 }] },
      state: "error",
      entries: 0,
    },
  ])("$name: $state", async ({ answer, state, entries }) => {
    vi.mocked(getAppNotificationSettingsRepository).mockResolvedValue(answer);
    const holder = new NotificationsSettingsProvider();
    await holder.getAppNotificationSettingsApiProvider({});
    // A missing list is a successful load with no rows. The value "on" fails before any list is
    // assigned, so no half-read rows remain.
    expect([holder.notificationsSettingsState, holder.notificationSettingsDataList.length]).toEqual([
      state,
      entries,
    ]);
  });

  it.each([
    { name: "before any load", load: null },
    { name: "after a failed load", load: new Error("no_internet_connection") },
  ])("an update $name sends nothing and says why", async ({ load }) => {
    const holder = new NotificationsSettingsProvider();
    if (load) {
      vi.mocked(getAppNotificationSettingsRepository).mockRejectedValue(load);
      await holder.getAppNotificationSettingsApiProvider({});
      expect(holder.notificationsSettingsState).toBe(NotificationsSettingsState.error);
    }
    // The failed load shows a message of its own, which is cleared so that only the one from the
    // update is counted.
    vi.mocked(GeneralMethods.showMessage).mockClear();
    await holder.updateAppNotificationSettingsApiProvider();
    expect(saved()).toEqual([]);
    expect(toasts()).toEqual(["notification_settings_not_loaded"]);
  });
});
