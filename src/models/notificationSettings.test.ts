/*
 * Checks that notification settings keep a missing list apart from an empty one, in reading and in
 * writing, and that scalars become texts.
 */
import { AppNotificationSettings } from "./notificationSettings";

describe("AppNotificationSettings", () => {
  it.each([
    { name: "no data key", json: { status: 1 }, data: undefined },
    { name: "a null data", json: { status: 1, data: null }, data: undefined },
    { name: "an empty list", json: { status: 1, data: [] }, data: [] },
    {
      name: "entries",
      json: { status: 1, data: [{ order_status_id: 2, mail_status: "1", mobile_status: 0 }] },
      data: [{ orderStatusId: "2", mailStatus: "1", mobileStatus: "0" }],
    },
  ])("reads $name", ({ json, data }) => {
    const settings = AppNotificationSettings.fromJson(json);
    expect(settings.status).toBe("1");
    // Spreading each record gives plain objects to compare; the `undefined` case is passed through
    // by itself, so a missing list cannot pass for `[]`.
    expect(settings.data === undefined ? undefined : settings.data.map((d) => ({ ...d }))).toEqual(data);
  });

  it("writes data back only when it holds a list", () => {
    expect(AppNotificationSettings.fromJson({ status: "1" }).toJson()).toEqual({
      status: "1",
      message: "null",
      total: "null",
    });
    // Switches missing from an entry are written out as the text "null", so the keys do not
    // disappear.
    expect(AppNotificationSettings.fromJson({ data: [{ order_status_id: "1" }] }).toJson().data).toEqual([
      { order_status_id: "1", mail_status: "null", mobile_status: "null" },
    ]);
  });
});
