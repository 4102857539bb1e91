// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from "vitest";
import { HolderScope } from "../framework/holders/holderScope";
import { AppNavigator } from "../framework/navigation/navigator";
import { WriteJournal } from "../framework/writeJournal";
import { MemoryBackend, PreferencesStore } from "../platform/preferences";
import { memorySession } from "../testSupport/session";
import { journalStorageOf } from "./journalStorage";
import { logoutCleanups, type SessionActions, SessionManager } from "./sessionManager";

/**
 * Replaces the global `matchMedia` with a stub that matches when `dark` is true and the query text
 * contains "dark". With `darkPlatform(true)`, "(prefers-color-scheme: dark)" matches and a query
 * for light does not. The listener methods are empty so that code subscribing to changes does not
 * throw.
 */
function darkPlatform(dark: boolean) {
  vi.stubGlobal("matchMedia", (q: string) => ({
    matches: dark && q.includes("dark"),
    addEventListener() {},
    removeEventListener() {},
  }));
}

/**
 * Builds a navigator holding two entries, the home and "mainHomeScreen". Two is what an untouched
 * stack counts after a failed deletion, and a logout has to replace both by "loginScreen".
 */
function navigatorWithPages() {
  const nav = new AppNavigator(() => ({ render: () => null, holders: [] }), new HolderScope([]));
  nav.setHome(() => null);
  nav.pushNamed("mainHomeScreen");
  return nav;
}

/** Actions whose dialog answers "ok" at once; records what the session sent. */
function okActions(overrides: Partial<SessionActions> = {}) {
  // The same array is returned and closed over, so a test finds in it what the session sent after
  // this function returned.
  const sent: string[] = [];
  const actions: SessionActions = {
    // Awaiting `onOk` makes `logoutUser` and `deleteUserAccount` resolve after the confirmed work
    // is done, so tests can check the store right after them.
    confirm: async (_nav, _t, _m, onOk) => {
      await onOk();
    },
    sendLogout: async (token) => {
      sent.push(`logout:${token}`);
    },
    sendDeleteAccount: async () => {
      sent.push("delete");
      return { status: "1" };
    },
    showRefusal: (message) => sent.push(`refusal:${message}`),
    ...overrides,
  };
  // The actions are static, so they serve whichever session runs next and stay until another call
  // replaces them. An override also replaces the recording: with its own `sendDeleteAccount`, a
  // test's list has no "delete" entry.
  SessionManager.actions = actions;
  return sent;
}

describe("reads of absent keys", () => {
  it("give the type's empty value", async () => {
    const s = await memorySession();
    expect([s.getData("username"), s.getBoolData("isUserLogin"), s.getIntData()]).toEqual(["", false, 0]);
  });

  // `typed` substitutes the fallback for undefined alone; a stored boolean read as text throws
  // rather than being converted.
  it("of another type fail", async () => {
    const s = await memorySession({ isUserLogin: true });
    // @ts-expect-error a flag is no text
    expect(() => s.getData("isUserLogin")).toThrow(TypeError);
  });
});

describe("setUserData", () => {
  it("stores the sign-in and notifies for the profile values, the sign-in flag and once more", async () => {
    const s = await memorySession();
    const listener = vi.fn();
    s.addListener(listener);
    await s.setUserData({
      balance: "12.5",
      countryCode: "91",
      email: "a@b.c",
      firebaseUid: "uid",
      mobile: "9999",
      name: "Asha",
      profile: "p.png",
      referralCode: "R1",
      status: 1,
      token: "t",
    });
    // The five are `username`, `image`, `email`, `isUserLogin` and the closing `notifyListeners`,
    // which comes after the wallet balance is stored. The other writes pass false or, as
    // `setIntData`, do not notify.
    expect(listener).toHaveBeenCalledTimes(5);
    expect([s.getData("keyToken"), s.getData("phone"), s.getIntData(), s.isUserLoggedIn()]).toEqual([
      "t",
      "9999",
      1,
      true,
    ]);
  });
});

describe("logout", () => {
  // A dark platform separates the two sources: "Light" must still store false, while "System
  // default" and the empty name must take true from the platform.
  beforeEach(() => darkPlatform(true));

  it.each([
    ["Light", false],
    ["Dark", true],
    ["System default", true],
    ["", true],
  ])("with theme %j keeps theme, language and point and stores dark=%s", async (theme, dark) => {
    const s = await memorySession({
      appThemeName: theme,
      selectedLanguageId: "2",
      keyLatitude: "23.1",
      keyLongitude: "72.5",
      keyAddress: "Main road",
      keyToken: "tok",
      keyFCMToken: "push",
      isGrid: true,
      isUserLogin: true,
      pictureRatios: '{"https://shop.example/wide.png":4}',
    });
    const sent = okActions();
    const cleared = vi.fn();
    // The set belongs to the module, so the test takes its callback out again after the logout to
    // keep it from running in later ones.
    logoutCleanups.add(cleared);
    const nav = navigatorWithPages();
    await s.logoutUser(nav);
    logoutCleanups.delete(cleared);
    // "push" proves the order: read after `prefs.clear()`, the token would be empty and the entry
    // would be "logout:".
    expect(sent).toEqual(["logout:push"]);
    expect(cleared).toHaveBeenCalled();
    // Cleared keys read back as "" or false through the fallbacks. `introSlider` was not seeded;
    // it is true because `clearLocally` sets it.
    expect({
      theme: s.getData("appThemeName"),
      dark: s.getBoolData("isDarkTheme"),
      lang: s.getData("selectedLanguageId"),
      point: [s.getData("keyLatitude"), s.getData("keyLongitude"), s.getData("keyAddress")],
      intro: s.getBoolData("introSlider"),
      token: s.getData("keyToken"),
      grid: s.getBoolData("isGrid"),
      push: s.getData("keyFCMToken"),
      ratios: s.getData("pictureRatios"),
    }).toEqual({
      theme,
      dark,
      lang: "2",
      point: ["23.1", "72.5", "Main road"],
      intro: true,
      token: "",
      grid: false,
      push: "",
      ratios: '{"https://shop.example/wide.png":4}',
    });
    expect(nav.entries.map((e) => e.name)).toEqual(["loginScreen"]);
  });
});

describe("account deletion", () => {
  it("without an answer leaves the user signed in", async () => {
    const s = await memorySession({ isUserLogin: true, keyToken: "tok" });
    let closed: boolean | undefined;
    okActions({
      confirm: async (_n, _t, _m, onOk) => {
        closed = await onOk();
      },
      sendDeleteAccount: () => Promise.reject("no_internet_connection"),
    });
    const nav = navigatorWithPages();
    await s.deleteUserAccount(nav);
    expect([closed, s.isUserLoggedIn(), s.getData("keyToken"), nav.entries.length]).toEqual([
      false,
      true,
      "tok",
      2,
    ]);
  });

  // The confirmed row expects "logout:" with nothing after it, as no `keyFCMToken` is seeded and
  // an absent text reads as "".
  it.each([
    {
      name: "a refusal shows the server's message and keeps the shopper signed in",
      answer: { status: "0", message: "Orders are open" },
      signedIn: true,
      sent: ["refusal:Orders are open"],
    },
    {
      name: "a confirmed deletion logs out",
      answer: { status: "1", message: "Deleted" },
      signedIn: false,
      sent: ["logout:"],
    },
  ])("$name", async ({ answer, signedIn, sent: want }) => {
    const s = await memorySession({ isUserLogin: true, keyToken: "tok" });
    const sent = okActions({ sendDeleteAccount: async () => answer });
    const nav = navigatorWithPages();
    await s.deleteUserAccount(nav);
    expect([s.isUserLoggedIn(), s.getData("keyToken") !== "", sent]).toEqual([signedIn, signedIn, want]);
  });
});

describe("the write journal across the end of a session", () => {
  const paymentRecord = { name: "orderPaymentRecord", durable: true } as const;
  const kind = {
    ...paymentRecord,
    send: async () => undefined,
    classify: () => ({ kind: "noAnswer", message: "" }) as const,
    readBack: async () => undefined,
    decide: () => ({ kind: "absent" }) as const,
  };

  it.each([
    {
      name: "a logout",
      end: (s: SessionManager, nav: AppNavigator) => s.logoutUser(nav),
      ravi: ["pay-ravi"],
    },
    {
      name: "a session the back end refused",
      // `clearLocally` returns nothing; the async arrow gives it the same promise form as the
      // other endings.
      end: async (s: SessionManager, nav: AppNavigator) => s.clearLocally(nav),
      ravi: ["pay-ravi"],
    },
    {
      name: "a refused account deletion",
      end: (s: SessionManager, nav: AppNavigator) => s.deleteUserAccount(nav),
      answer: { status: "0", message: "Orders are open" },
      ravi: ["pay-ravi"],
    },
    {
      name: "a confirmed account deletion",
      end: (s: SessionManager, nav: AppNavigator) => s.deleteUserAccount(nav),
      ravi: [],
    },
  ])("after $name keeps each user's entries, the deleted account's aside", async (c) => {
    const backend = new MemoryBackend({ isUserLogin: "true", keyToken: '"tok"' });
    const prefs = await PreferencesStore.open(backend, backend);
    const s = new SessionManager(prefs);
    okActions(c.answer ? { sendDeleteAccount: async () => c.answer } : {});
    // The order of owners matters: "demo-uid-ravi" comes last and remains in `keyAuthUid`, so a
    // confirmed deletion forgets that owner's entries and leaves the other's.
    for (const owner of ["demo-uid-meera", "demo-uid-ravi"]) {
      s.setData("keyAuthUid", owner, false);
      // "demo-uid-" has nine characters, so `slice(9)` gives "ravi" and the entry is "pay-ravi".
      new WriteJournal(journalStorageOf(prefs), () => owner).keep(kind, `pay-${owner.slice(9)}`);
    }
    await c.end(s, navigatorWithPages());
    // The second store is opened on the same backend, so pending writes have to reach it first.
    await prefs.flush();
    // What survives is what the device holds after a restart, not only the memory copy.
    const restarted = await PreferencesStore.open(backend, backend);
    const kept = (owner: string) =>
      new WriteJournal(journalStorageOf(restarted), () => owner).pending(kind).map((e) => e.params);
    expect({ ravi: kept("demo-uid-ravi"), meera: kept("demo-uid-meera") }).toEqual({
      ravi: c.ravi,
      meera: ["pay-meera"],
    });
  });
});
