// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { type AccountBackend, accountBackend, meera, ravi } from "../testing/accountBackend.ts";
import { publicUrl } from "../testing/shopBackend.ts";

type Json = Record<string, unknown>;

let backend: AccountBackend;
// Each test makes its own accountBackend() call, so seeded ids such as 1 for Ravi can be asserted
// literally.
beforeEach(() => {
  backend = accountBackend();
});

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);
/**
 * The upload is declared as application/octet-stream, so the image/png expected later can only
 * come from looking at the bytes. Without bytes no file is sent at all, which is not the same as
 * sending an empty file.
 */
const profileUpload = (token: string, fields: Record<string, string>, bytes?: Uint8Array) =>
  backend.call("edit_profile", fields, {
    token,
    method: "POST",
    files: bytes ? [{ field: "profile", name: "cropped.png", type: "application/octet-stream", bytes }] : [],
  });

describe("login", () => {
  it("signs in a known number as its complete user", async () => {
    const { body, user, token } = await backend.login({ ...ravi, fcm_token: "push-1" });
    expect(body).toMatchObject({ status: 1, message: "Logged in successfully." });
    // An exact match, so a field added to or dropped from the user record fails here. The balance
    // is a text in major units, while the account holds minor units: 125050 is shown as "1250.50".
    expect(user).toEqual({
      id: 1,
      name: "Ravi Sharma",
      email: "ravi.sharma@example.com",
      country_code: "91",
      mobile: "9876543210",
      profile: `${publicUrl}storage/images/users/ravi.webp`,
      balance: "1250.50",
      referral_code: "RAVI2024",
      status: 1,
    });
    // Login and user_details build the record through the same function, so the two must agree in
    // every field.
    expect((await backend.get("user_details", {}, token)).user).toEqual(user);
  });

  it("creates a user of status 2 with empty texts for a new number", async () => {
    // The plus sign is stripped before the dial code is checked and stored, which turns +44 into
    // 44.
    const { user, token } = await backend.login({
      mobile: "9000012345",
      auth_uid: "uid-new",
      country_code: "+44",
    });
    expect(user).toMatchObject({ name: "", email: "", mobile: "9000012345", country_code: "44", status: 2 });
    expect(String(user.profile)).toBe(`${publicUrl}storage/images/users/default-avatar.webp`);
    // The country code is left out this time. The auth uid is looked up first and finds the user
    // just created, so the id stays the same, while the login issues another bearer.
    const again = await backend.login({ mobile: "9000012345", auth_uid: "uid-new" });
    expect(again.user.id).toBe(user.id);
    expect(again.token).not.toBe(token);
  });

  it("finds a known number signed in under a new phone identity", async () => {
    const { user } = await backend.login({ ...ravi, auth_uid: "emulator-uid-7" });
    expect(user.id).toBe(1);
    const { token } = await backend.login({ mobile: ravi.mobile, auth_uid: "emulator-uid-7" });
    // The first login matched by number and bound the account to the new uid. delete_account
    // compares the uid sent with the stored one, so it succeeds only if that binding was kept.
    expect((await backend.post("delete_account", { auth_uid: "emulator-uid-7" }, token)).status).toBe(1);
  });

  // The rows follow the order of the checks in the handler, each getting one step further. The
  // number 98765 passes, since login takes 4 to 15 digits, so the last row reaches the country
  // code check.
  it.each([
    [{ mobile: "9876543210" }, "The auth_uid field is required."],
    [{ auth_uid: "x" }, "The mobile field is required."],
    [{ auth_uid: "x", mobile: "98-76" }, "Please enter a valid mobile number."],
    [{ auth_uid: "x", mobile: "98765", country_code: "abc" }, "Please enter a valid country code."],
  ])("refuses %o", async (fields, message) => {
    expect((await backend.login(fields)).body).toEqual({ status: 0, message });
  });
});

describe("bearer", () => {
  it.each([
    ["no token", undefined],
    ["an unknown token", "not-a-token"],
  ])("refuses user details with %s", async (_, token) => {
    const { http, body } = await backend.call("user_details", {}, { token });
    // A bearer problem shows in the HTTP status as well as in the body, so a client can tell it
    // from an ordinary refusal.
    expect(http).toBe(401);
    expect(body).toEqual({ status: 0, message: "Unauthenticated." });
  });
});

describe("profile", () => {
  it("completes a new user's profile with a picture served under its type", async () => {
    const { token } = await backend.login({ mobile: "9000012345", auth_uid: "uid-new" });
    // The spaces around the name are there to be trimmed; the record must come back with "Asha
    // Rao".
    const { body } = await profileUpload(token, { name: " Asha Rao ", email: "asha@example.com" }, png);
    expect(body).toMatchObject({
      status: 1,
      data: { name: "Asha Rao", email: "asha@example.com", status: 1 },
    });
    const address = String((body.data as Json).profile);
    // The file name is the user id, a dash and the upload counter, for example 5-1.png for the
    // first upload by the fifth user.
    expect(address).toMatch(new RegExp(`^${publicUrl}storage/uploads/profile/\\d+-\\d+\\.png$`));
    // publicUrl ends with a slash. Cutting one character less than its length keeps that slash, so
    // the request path begins with /storage.
    const picture = await backend.app.request(address.slice(publicUrl.length - 1));
    expect(picture.headers.get("content-type")).toBe("image/png");
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(png);
  });

  it("keeps the picture when only the texts change", async () => {
    const { token, user } = await backend.login(ravi);
    // Ravi sends his own e-mail address again. The duplicate check skips the user's own id, so it
    // does not count as taken.
    const { body } = await profileUpload(token, { name: "Ravi S", email: "ravi.sharma@example.com" });
    expect(body.data).toMatchObject({ name: "Ravi S", profile: user.profile });
  });

  it.each([
    [{ name: " ", email: "a@b.co" }, undefined, "Please enter your name."],
    [{ name: "A", email: "a@b" }, undefined, "Please enter a valid e-mail address."],
    [
      { name: "A", email: "meera.patel@example.com" },
      undefined,
      "This e-mail address is already used by another account.",
    ],
    [
      { name: "A", email: "a@b.co" },
      new TextEncoder().encode("<svg onload=alert(1)>"),
      "The profile picture must be a PNG, JPEG, GIF or WebP image.",
    ],
    [{ name: "A", email: "a@b.co" }, new Uint8Array(), "The profile picture is empty."],
  ])("refuses %o and changes nothing", async (fields, bytes, message) => {
    const { token, user } = await backend.login(ravi);
    expect((await profileUpload(token, fields, bytes)).body).toEqual({ status: 0, message });
    // All checks, the picture's included, run before the first assignment, so a bad picture with a
    // good name must leave the old name in place.
    expect((await backend.get("user_details", {}, token)).user).toEqual(user);
  });
});

describe("push tokens, logout and deletion", () => {
  it("registers a guest's push token and moves it to the user who signs in", async () => {
    // No bearer is passed, so the push token belongs to no user and lands in the guest set.
    await backend.post("add_fcm_token", { fcm_token: "device-9" });
    expect((await backend.control("user", { auth_uid: ravi.auth_uid })).body.result).toMatchObject({
      push_tokens: [],
      guest_push_tokens: ["device-9"],
    });
    await backend.login({ ...ravi, fcm_token: "device-9" });
    expect((await backend.control("user", { auth_uid: ravi.auth_uid })).body.result).toMatchObject({
      push_tokens: ["device-9"],
      guest_push_tokens: [],
    });
  });

  it("ends only the session that logs out", async () => {
    // Two logins of one account give two bearers, but only the phone registers a push token. The
    // logout must therefore end one session and empty the push token list.
    const phone = await backend.login({ ...ravi, fcm_token: "phone" });
    const tablet = await backend.login(ravi);
    expect(await backend.post("logout", { fcm_token: "phone" }, phone.token)).toMatchObject({ status: 1 });
    expect((await backend.call("user_details", {}, { token: phone.token })).http).toBe(401);
    expect((await backend.call("user_details", {}, { token: tablet.token })).http).toBe(200);
    expect((await backend.control("user", { auth_uid: ravi.auth_uid })).body.result).toMatchObject({
      push_tokens: [],
    });
  });

  it("deletes only the bearer's own account, with its addresses", async () => {
    const { token } = await backend.login(ravi);
    expect(await backend.post("delete_account", { auth_uid: meera.auth_uid }, token)).toEqual({
      status: 0,
      message: "Only the signed-in account can be deleted.",
    });
    expect(await backend.post("delete_account", { auth_uid: ravi.auth_uid }, token)).toMatchObject({
      status: 1,
    });
    expect((await backend.call("address", {}, { token })).http).toBe(401);
    // The old account is gone, so this login creates a blank user with a new id. Status 2 shows
    // that it is not the seeded one, and the address list is empty because the deletion dropped
    // the old entries.
    const fresh = await backend.login(ravi);
    expect(fresh.user).toMatchObject({ status: 2, name: "" });
    expect((await backend.get("address", {}, fresh.token)).total).toBe(0);
  });
});
