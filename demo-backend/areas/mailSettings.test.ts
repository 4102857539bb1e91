// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { type AccountBackend, accountBackend, listOf, meera, ravi } from "../testing/accountBackend.ts";

let backend: AccountBackend;
beforeEach(() => {
  backend = accountBackend();
});
/**
 * The three lists are matched by position: the seventh entry of each belongs to order status 7.
 */
const defaults = {
  status_ids: "1,2,3,4,5,6,7,8",
  mobile_statuses: "1,1,1,1,1,1,1,1",
  mail_statuses: "1,1,1,1,1,1,1,1",
};

describe("notification switches", () => {
  // This shopper has no saved switches in the seed, which is what makes the list empty.
  it("gives a shopper who never saved any an empty list", async () => {
    const token = (await backend.login(meera)).token;
    expect(await backend.get("mail_settings", {}, token)).toEqual({
      status: 1,
      message: "Success",
      data: [],
    });
  });

  it("keeps the saved switches per status", async () => {
    const token = (await backend.login(meera)).token;
    // Only the seventh mail switch is off; the spread keeps the other values at 1.
    const save = await backend.post(
      "mail_settings/save",
      { ...defaults, mail_statuses: "1,1,1,1,1,1,0,1" },
      token,
    );
    expect(save).toMatchObject({ status: 1, message: "The notification settings have been saved." });
    const list = listOf(await backend.get("mail_settings", {}, token));
    expect(list).toHaveLength(8);
    // Index 6 is status 7, because the list comes back sorted by status. Mail is off while mobile
    // stays on, so the two are kept apart.
    expect(list[6]).toEqual({ order_status_id: 7, mail_status: 0, mobile_status: 1 });
  });

  it("changes only the statuses sent, and only the bearer's", async () => {
    const token = (await backend.login(ravi)).token;
    // Sends a single status. The mail value 2 shows that the switches are kept as numbers and are
    // not limited to 0 and 1.
    await backend.post(
      "mail_settings/save",
      { status_ids: "3", mobile_statuses: "0", mail_statuses: "2" },
      token,
    );
    const list = listOf(await backend.get("mail_settings", {}, token));
    // The third row is the one just saved. The sixth, [1, 0], was not sent and so comes from the
    // seed, which shows that saving merges instead of replacing.
    expect(list.map((s) => [s.mail_status, s.mobile_status])).toEqual([
      [1, 1],
      [1, 1],
      [2, 0],
      [1, 1],
      [1, 1],
      [1, 0],
      [1, 1],
      [1, 1],
    ]);
    // Another shopper's list is still empty, so the save touched the bearer's switches alone.
    expect(listOf(await backend.get("mail_settings", {}, (await backend.login(meera)).token))).toEqual([]);
  });

  // The rows follow the order of the checks: nothing sent, lists of unequal length, a value that
  // is not a number, a code outside 1 to 8, and a code sent twice.
  it.each([
    [
      { status_ids: "", mobile_statuses: "", mail_statuses: "" },
      "There are no notification settings to save.",
    ],
    [{ ...defaults, mail_statuses: "1,1" }, "Each order status needs one mail and one mobile setting."],
    [
      { ...defaults, mobile_statuses: "1,1,1,1,1,1,1,on" },
      "The mobile_statuses must be a comma-separated list of numbers.",
    ],
    [
      { ...defaults, status_ids: "1,2,3,4,5,6,7,9" },
      "The order statuses must be distinct codes from 1 to 8.",
    ],
    [
      { ...defaults, status_ids: "1,1,3,4,5,6,7,8" },
      "The order statuses must be distinct codes from 1 to 8.",
    ],
  ])("refuses %o", async (fields, message) => {
    const token = (await backend.login(ravi)).token;
    // Strict equality shows that a refusal carries no data next to its message.
    expect(await backend.post("mail_settings/save", fields, token)).toEqual({ status: 0, message });
  });

  it("needs a bearer", async () => {
    // Reading and saving both fail with HTTP 401 before any field is looked at.
    expect((await backend.call("mail_settings", {})).http).toBe(401);
    expect((await backend.call("mail_settings/save", defaults, { method: "POST" })).http).toBe(401);
  });
});
