/*
 * Checks how the profile holder turns server answers into session values, return values, state
 * changes and toasts. The three API modules are mocked, while the session is an in-memory one and
 * the update still passes through the app's journal. Each test starts from a fresh session that
 * knows the id and phone but has no signed-in user, and toasts are collected in a list instead of
 * being shown. The cases go from sign-in and its failures to the user details answer and then the
 * profile update, including updates whose answer was lost.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { SessionManager } from "../helper/sessionManager";
import { GeneralMethods, MessageType } from "../helper/utils/generalMethods";
import { getLoginApi } from "../repositories/loginApi";
import { getUpdateProfileApi } from "../repositories/updateProfileApi";
import { getUserDetail } from "../repositories/userDetailApi";
import { memorySession } from "../testSupport/session";
import { ProfileState, UserProfileProvider } from "./userProfileProvider";

vi.mock("../repositories/loginApi", () => ({ getLoginApi: vi.fn() }));
vi.mock("../repositories/updateProfileApi", () => ({ getUpdateProfileApi: vi.fn() }));
vi.mock("../repositories/userDetailApi", () => ({ getUserDetail: vi.fn() }));

const login = vi.mocked(getLoginApi);
const update = vi.mocked(getUpdateProfileApi);

const user = {
  id: 7,
  name: "Asha Rao",
  email: "asha@example.com",
  country_code: "91",
  mobile: "9876543210",
  profile: "http://127.0.0.1:8000/upload/7.png",
  balance: 120.5,
  referral_code: "REF7",
  status: 1,
};

/**
 * The overrides change the user inside the data, while the second argument is the status of the
 * answer itself. The two are separate: the answer's status decides whether the sign-in is
 * accepted, the user's status is what loginApi returns.
 */
function loginAnswer(overrides: Record<string, unknown> = {}, status: unknown = "1") {
  return { status, message: "Signed in", data: { user: { ...user, ...overrides }, access_token: "tok-7" } };
}

const sessionKeys = [
  "keyToken",
  "keyAuthUid",
  "username",
  "image",
  "email",
  "countryCode",
  "phone",
  "referral_code",
  "keyWalletBalance",
] as const;

/**
 * Gathers what a sign-in writes into one object, so a single comparison covers the text values,
 * the numeric user status and the signed-in flag.
 */
function stored(session: SessionManager) {
  return {
    ...Object.fromEntries(sessionKeys.map((k) => [k, session.getData(k)])),
    userStatus: session.getIntData(),
    isUserLogin: session.getBoolData("isUserLogin"),
  };
}

let session: SessionManager;
let toasts: [string, MessageType | undefined][];

beforeEach(async () => {
  // The id and phone are there before the sign-in because setUserDataInSession reads both from the
  // session and hands them to the reader of the answer.
  session = await memorySession({ keyAuthUid: "uid-7", phone: "9876543210", keyFCMToken: "fcm" });
  toasts = [];
  vi.spyOn(GeneralMethods, "showMessage").mockImplementation(async (text, type) => {
    toasts.push([text, type]);
  });
  login.mockReset();
  update.mockReset();
  // Reading back fails unless a test says otherwise, so an update with a lost answer stays
  // undecided by default.
  vi.mocked(getUserDetail).mockReset().mockRejectedValue("no_internet_connection");
});

describe("the session writes of a sign-in", () => {
  it("stores every value of the answer and marks the user signed in", async () => {
    login.mockResolvedValue(loginAnswer());
    const holder = new UserProfileProvider();
    const notified = vi.fn();
    holder.addListener(notified);

    expect(await holder.loginApi(new Map([["mobile", "9876543210"]]))).toBe("1");

    // The answer carries no auth id, so "uid-7" comes from the session. The balance 120.5 arrives
    // as a number and is stored as the text "120.5".
    expect(stored(session)).toEqual({
      keyToken: "tok-7",
      keyAuthUid: "uid-7",
      username: "Asha Rao",
      image: "http://127.0.0.1:8000/upload/7.png",
      email: "asha@example.com",
      countryCode: "91",
      phone: "9876543210",
      referral_code: "REF7",
      keyWalletBalance: "120.5",
      userStatus: 1,
      isUserLogin: true,
    });
    expect(holder.profileState).toBe(ProfileState.loaded);
    expect(notified).toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  // Null and absent fields differ by key: a null name or e-mail becomes empty text, whereas a
  // missing picture is stored as the word "null". None of them stops the sign-in.
  it.each([
    {
      name: "an empty mobile keeps the stored phone",
      overrides: { mobile: "" },
      key: "phone" as const,
      value: "9876543210",
    },
    {
      name: "a null name signs in with an empty name",
      overrides: { name: null },
      key: "username" as const,
      value: "",
    },
    {
      name: "a null e-mail signs in with an empty e-mail",
      overrides: { email: null },
      key: "email" as const,
      value: "",
    },
    {
      name: "an absent picture is stored as its text",
      overrides: { profile: undefined },
      key: "image" as const,
      value: "null",
    },
  ])("$name", async ({ overrides, key, value }) => {
    login.mockResolvedValue(loginAnswer(overrides));
    expect(await new UserProfileProvider().loginApi(new Map())).toBe("1");
    expect(session.getData(key)).toBe(value);
    expect(session.isUserLoggedIn()).toBe(true);
  });

  it("a user whose status is 0 is signed in with the identity the sign-in stored", async () => {
    // This "0" belongs to the user, not to the answer, whose status is still "1", so the sign-in
    // goes through and "0" is returned as an ordinary status.
    login.mockResolvedValue(loginAnswer({ status: "0" }));
    expect(await new UserProfileProvider().loginApi(new Map())).toBe("0");
    expect(session.isUserLoggedIn()).toBe(true);
    expect([session.getData("keyAuthUid"), session.getData("phone")]).toEqual(["uid-7", "9876543210"]);
  });

  it("a new user (status 2) is signed in and reported as not completed", async () => {
    login.mockResolvedValue(loginAnswer({ status: "2", name: "", email: "" }));
    expect(await new UserProfileProvider().loginApi(new Map())).toBe("2");
    expect(session.getData("keyToken")).toBe("tok-7");
    expect(session.getIntData()).toBe(2);
    expect(session.isUserLoggedIn()).toBe(true);
  });
});

describe("a sign-in that fails stores nothing", () => {
  const unreadable = "something_went_wrong";
  // Refused answers show the server's own message. The other rows are accepted answers that cannot
  // be read: reading throws before anything is written, and the catch in loginApi shows this
  // general text.
  it.each([
    {
      name: "a refused answer, even one describing a new user",
      answer: loginAnswer({ status: "2" }, "0"),
      toast: "Signed in",
    },
    {
      name: "a refused answer without data",
      answer: { status: 0, message: "Signed in" },
      toast: "Signed in",
    },
    { name: "a success without data", answer: { status: "1", message: "Signed in" }, toast: unreadable },
    {
      name: "a success without a user",
      answer: { status: "1", message: "x", data: { access_token: "t" } },
      toast: unreadable,
    },
    {
      name: "a country code of the wrong kind",
      answer: loginAnswer({ country_code: 91 }),
      toast: unreadable,
    },
    { name: "a null token", answer: { status: "1", data: { user, access_token: null } }, toast: unreadable },
    { name: "a status that is no number", answer: loginAnswer({ status: "new" }), toast: unreadable },
  ])("$name", async ({ answer, toast }) => {
    login.mockResolvedValue(answer);
    const holder = new UserProfileProvider();
    expect(await holder.loginApi(new Map())).toBeNull();
    expect(session.isUserLoggedIn()).toBe(false);
    expect(session.getData("keyToken")).toBe("");
    // The state moves to loaded after the session has been written, so a failed sign-in leaves it
    // at initial.
    expect(holder.profileState).toBe(ProfileState.initial);
    expect(toasts).toEqual([[toast, MessageType.warning]]);
  });

  it.each([
    { name: "no answer", error: "no_internet_connection" },
    { name: "an HTTP error", error: "The server gave no answer" },
    { name: "an unreadable answer", error: "The server's answer could not be read" },
  ])("a request that fails with $name gives no status and shows its text", async ({ error }) => {
    login.mockRejectedValue(error);
    expect(await new UserProfileProvider().loginApi(new Map())).toBeNull();
    expect(toasts).toEqual([[error, MessageType.warning]]);
  });
});

describe("the user details answer", () => {
  it("keeps the stored token and takes the mobile as it comes", async () => {
    session.setData("keyToken", "kept", false);
    // An empty mobile replaces the stored phone here, unlike at sign-in, where "9876543210" would
    // be kept.
    await new UserProfileProvider().updateUserDataInSession({ status: "1", user: { ...user, mobile: "" } });
    expect(session.getData("keyToken")).toBe("kept");
    expect(session.getData("phone")).toBe("");
    expect(session.getData("username")).toBe("Asha Rao");
  });

  it("a user of the wrong kind writes nothing and leaves the error to the caller", async () => {
    const holder = new UserProfileProvider();
    // This method has no catch of its own, unlike loginApi, so the caller must handle the
    // rejection; the state change after the write is never reached.
    await expect(holder.updateUserDataInSession({ user: [] })).rejects.toThrow();
    expect(session.getData("username")).toBe("");
    expect(holder.profileState).toBe(ProfileState.initial);
  });
});

describe("the profile update", () => {
  const fields = new Map([
    ["name", "Asha"],
    ["email", "a@b.co"],
  ]);
  const picture = { blob: new Blob(["png"]), name: "profile.png" };

  it.each([
    { name: "without a picture: no file part", picture: null, files: [], names: [] },
    { name: "with a picture: one part named profile", picture, files: [picture], names: ["profile"] },
  ])("$name", async ({ picture: chosen, files, names }) => {
    // A refusal is enough to inspect the sent arguments, and it ends the update before the
    // background refresh would call the login mock.
    update.mockResolvedValue({ status: "0", message: "no" });
    await new UserProfileProvider().updateUserProfile(fields, chosen);
    expect(update).toHaveBeenCalledWith(files, names, fields);
  });

  it("an accepted update is true at once and refreshes with the stored phone and id only", async () => {
    update.mockResolvedValue({ status: "1", message: "Updated" });
    // The refresh is started without being awaited. A promise that never settles shows that true
    // does not wait for it, and that the state stays loading until the refresh finishes.
    login.mockReturnValue(new Promise(() => {}));
    const holder = new UserProfileProvider();
    expect(await holder.updateUserProfile(fields, null)).toBe(true);
    expect(holder.profileState).toBe(ProfileState.loading);
    expect([...((login.mock.calls[0]?.[0] as Map<string, string>) ?? [])]).toEqual([
      ["mobile", "9876543210"],
      ["auth_uid", "uid-7"],
    ]);
  });

  // The refusal is final, so its message is returned. The null answer counts as unreadable and
  // triggers a read-back, which fails here by default, so the result is the empty text.
  it.each([
    {
      name: "a refusal gives the server's message",
      answer: { status: "0", message: "Taken" },
      result: "Taken",
    },
    { name: "an undecodable answer gives the empty text", answer: null, result: "" },
  ])("$name, with a warning toast, back to loaded", async ({ answer, result }) => {
    update.mockResolvedValue(answer as never);
    const holder = new UserProfileProvider();
    expect(await holder.updateUserProfile(fields, null)).toBe(result);
    expect(holder.profileState).toBe(ProfileState.loaded);
    expect(toasts).toHaveLength(1);
    expect(toasts[0]?.[1]).toBe(MessageType.warning);
  });

  it("a request error shows the error's text", async () => {
    update.mockRejectedValue("no_internet_connection");
    expect(await new UserProfileProvider().updateUserProfile(fields, null)).toBe("");
    expect(toasts).toEqual([["no_internet_connection", MessageType.warning]]);
  });

  // The read-back compares name and e-mail with the sent fields: "Asha" matches and counts as
  // saved, "Asha Rao" does not. No picture is sent, so the stored picture plays no part.
  it.each([
    {
      name: "the server holds the sent name and e-mail: saved",
      held: { name: "Asha", email: "a@b.co" },
      result: true,
    },
    {
      name: "the server holds the old profile: not saved",
      held: { name: "Asha Rao", email: "a@b.co" },
      result: "",
    },
    { name: "the profile cannot be read: still unknown", held: undefined, result: "" },
  ])("a lost answer is read back; $name", async ({ held, result }) => {
    update.mockRejectedValue("no_internet_connection");
    // A saved update starts the refresh; leaving it pending keeps its outcome from adding a toast
    // to the list checked below.
    login.mockReturnValue(new Promise(() => {}));
    if (held) vi.mocked(getUserDetail).mockResolvedValue({ status: 1, user: { ...user, ...held } });
    else vi.mocked(getUserDetail).mockRejectedValue("no_internet_connection");
    expect(await new UserProfileProvider().updateUserProfile(fields, null)).toBe(result);
    // The update is sent once: a lost answer is settled by reading the profile, not by sending the
    // change again.
    expect(update).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(result === true ? [] : [["no_internet_connection", MessageType.warning]]);
  });

  it("an empty answer gives nothing and stays loading", async () => {
    // An object without keys is a case of its own, neither accepted nor refused. The method
    // returns before any further state change or toast, which is why loading remains.
    update.mockResolvedValue({});
    const holder = new UserProfileProvider();
    expect(await holder.updateUserProfile(fields, null)).toBeUndefined();
    expect(holder.profileState).toBe(ProfileState.loading);
  });
});
