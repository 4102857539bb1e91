/*
 * Checks which pages the app opens at start and what it asks the back end for on the way. Settings
 * and faults are put in place before the app opens, because the start reads them at once; the
 * stored session goes in with the opening. Results come from the app's page stack, from what is
 * visible and from the back end's request log, whose time stamps show what went out before or
 * after the one-second wait that follows the labels.
 */
import type { Page } from "@playwright/test";
import type { Fault } from "../demo-backend/kernel.ts";
import { expect, type Shop, stackOf, test } from "./fixtures.ts";

type Session = Record<string, string | boolean | number>;

/**
 * One row of the decision table. Without a session the app opens as on a first run, and the stack
 * is listed from the bottom page to the top one.
 */
interface Case {
  name: string;
  settings?: Record<string, string>;
  session?: Session;
  stack: { name: string | null; args?: unknown }[];
  /**
   * Test id that must be visible at the end; an empty string leaves that check out.
   */
  shows: string;
}

/**
 * Marks the intro as already shown; without this flag the start would stop at the slider.
 */
const seen: Session = { introSlider: true };
/** What the start asks for before the main screen: settings, languages and labels, the home tab's settings and home. */
const startOperations = ["settings", "system_languages", "shop"];
/** A guest who skipped sign-in with a stored delivery point: the start opens the main screen. */
const guestWithPoint: Session = {
  ...seen,
  keySkipLogin: true,
  keyLatitude: "23.2497",
  keyLongitude: "69.6638",
};
/**
 * Makes an update due. The cases add required_force_update to it: "1" leaves the update page alone
 * on the stack with args true, "0" lays it with args false over the page chosen otherwise.
 */
const newer = { is_version_system_on: "1", current_version: "9.0.0" };

/**
 * The rows also fix which rule wins: maintenance comes before a forced update, a forced update
 * replaces the chosen page, and an optional one keeps that page underneath. Changing the order of
 * the app's checks should make one of the combined rows fail.
 */
const cases: Case[] = [
  { name: "first run", stack: [{ name: "introSliderScreen" }], shows: "intro-slider" },
  {
    name: "maintenance, even with an update due",
    settings: {
      app_mode_customer: "1",
      app_mode_customer_remark: "Back at six",
      ...newer,
      required_force_update: "1",
    },
    session: seen,
    stack: [{ name: "underMaintenanceScreen" }],
    shows: "under-maintenance",
  },
  {
    name: "forced update",
    settings: { ...newer, required_force_update: "1" },
    session: seen,
    stack: [{ name: "appUpdateScreen", args: true }],
    shows: "app-update",
  },
  {
    name: "optional update over the sign-in page",
    settings: { ...newer, required_force_update: "0" },
    session: seen,
    stack: [{ name: "loginScreen" }, { name: "appUpdateScreen", args: false }],
    shows: "app-update",
  },
  {
    name: "signed in",
    session: { ...seen, isUserLogin: true, userStatus: 1 },
    stack: [{ name: "mainHomeScreen" }],
    shows: "",
  },
  {
    name: "signed in, profile not complete",
    session: { ...seen, isUserLogin: true, userStatus: 2 },
    stack: [{ name: "editProfileScreen", args: "register" }],
    shows: "",
  },
  {
    name: "guest who skipped sign-in",
    session: { ...seen, keySkipLogin: true },
    stack: [{ name: "mainHomeScreen" }],
    shows: "",
  },
  { name: "nobody signed in", session: seen, stack: [{ name: "loginScreen" }], shows: "" },
];

async function serve(shop: Shop, settings: Record<string, string> = {}) {
  await shop.control("settings", settings);
}

/** A stored session flag, read through the test hooks of the app. */
function storedFlag(page: Page, key: string) {
  // The function runs in the browser and can't see this scope, so the key is handed over as an
  // argument.
  return page.evaluate((k) => {
    const hooks = window.__app as unknown as { session(): { getBoolData(key: string): boolean } };
    return hooks.session().getBoolData(k);
  }, key);
}

/**
 * Gives the stack in the form the tables use. Null args are left out, because toEqual would tell
 * null from a missing key: a loginScreen entry with null args becomes just its name, while the
 * args false of an optional update are kept.
 */
async function stackNames(page: Page) {
  await page.waitForFunction(() => window.__app !== undefined);
  return (await stackOf(page)).map((e) =>
    e.args === null ? { name: e.name } : { name: e.name, args: e.args },
  );
}

test.describe("the start-up decision", () => {
  for (const c of cases) {
    test(c.name, async ({ page, shop }) => {
      await serve(shop, c.settings);
      await shop.open({ session: c.session });
      await expect(page.getByTestId("splash-screen")).toBeVisible();
      // Polled because the splash comes first and the stack takes its final form only after the
      // decision.
      await expect.poll(() => stackNames(page)).toEqual(c.stack);
      if (c.shows) await expect(page.getByTestId(c.shows)).toBeVisible();
    });
  }

  test("on the first run the labels of the default language are asked for and the intro is marked as shown", async ({
    page,
    shop,
  }) => {
    await shop.open();
    await expect(page.getByTestId("intro-slider")).toBeVisible();
    const sent = (await shop.log()).filter((e) => e.operation === "system_languages").map((e) => e.params);
    // The same operation is sent twice: first for the list of languages, then with is_default for
    // the labels of the default one. Other tests rely on this order when they take the last such
    // request as the labels.
    expect(sent).toEqual([{ system_type: "1" }, { system_type: "1", is_default: "1" }]);
    expect(await storedFlag(page, "introSlider")).toBe(true);
  });

  test("a first run shows the intro without having asked for the main screen's code", async ({
    page,
    shop,
  }) => {
    const asked: string[] = [];
    // The listener is attached before the app opens, or the earliest script requests would be
    // missed.
    page.on("request", (r) => {
      const file = new URL(r.url()).pathname.split("/").pop() ?? "";
      // Records just the two screens' own script files, by the part before the first hyphen: a
      // file introSliderScreen-x1.js is noted as introSliderScreen. The exact list expected below
      // therefore also fails if the intro's file is asked for twice.
      if (/^(mainScreen|introSliderScreen)-.*\.js$/.test(file)) asked.push(file.split("-")[0]!);
    });
    await shop.open();
    await expect(page.getByTestId("intro-slider")).toBeVisible();
    expect(asked).toEqual(["introSliderScreen"]);
  });

  test("a start that opens the main screen sends the home tab's settings and home during the wait, once", async ({
    page,
    shop,
  }) => {
    await shop.open({ session: guestWithPoint });
    await expect(page.getByTestId("home-content")).toBeVisible();
    const log = await shop.log();
    // Other operations may fall in between; the filter drops them and keeps the order of arrival.
    // Of the two "settings" entries, the first belongs to the start and the second to the home
    // tab.
    const start = log.filter((e) => startOperations.includes(e.operation));
    expect(start.map((e) => e.operation)).toEqual([
      "settings",
      "system_languages",
      "system_languages",
      "settings",
      "shop",
    ]);
    // By the order just checked, index 2 is the labels request and index 4 the home request. With
    // stamps of 400 and 650 the gap would be 250, well inside the wait.
    const [labels, shopAsked] = [start[2], start[4]];
    // Asked before the one-second wait after the labels had ended.
    expect((shopAsked?.at ?? 0) - (labels?.at ?? 0)).toBeLessThan(1000);
  });

  test("the main screen drawn during the wait stays hidden and sends nothing before the decision", async ({
    page,
    shop,
  }) => {
    await shop.open({ session: guestWithPoint });
    // The main screen with its home content is in the page while the splash still shows, hidden.
    await expect
      .poll(
        () =>
          page.evaluate(() => {
            const splash = document.querySelector('[data-testid="splash-screen"]');
            const home = document.querySelector('[data-testid="home-content"]');
            // All three must hold at the same moment. The state lasts only as long as the splash,
            // so the poll looks every 20 ms; at longer intervals it could step over it.
            return splash?.checkVisibility() === true && home !== null && !home.checkVisibility();
          }),
        { intervals: [20] },
      )
      .toBe(true);
    await expect(page.getByTestId("home-content")).toBeVisible();
    await expect(page.getByTestId("splash-screen")).toBeHidden();
    const log = await shop.log();
    const labels = log.filter((e) => e.operation === "system_languages").at(-1);
    if (!labels) throw new Error("the labels were never asked for");
    // The start's own operations are taken out, as the home tab's settings and home go out during
    // the wait on purpose.
    const mainScreens = log.filter((e) => !startOperations.includes(e.operation));
    // Without this, an empty list would let the loop below pass with nothing compared.
    expect(mainScreens.length).toBeGreaterThan(0);
    // Everything else the main screen asks for goes out once the decision, a second after the labels, opened it.
    for (const e of mainScreens) expect(e.at - labels.at, e.operation).toBeGreaterThanOrEqual(1000);
  });

  test("pictures that arrived while the main screen was drawn hidden show once it opens", async ({
    page,
    shop,
  }) => {
    await shop.open({ session: guestWithPoint });
    await expect(page.getByTestId("home-content")).toBeVisible();
    const slide = page.getByTestId("home-slider").locator("img").first();
    await expect(slide).toHaveJSProperty("complete", true);
    // Playwright counts an element with opacity 0 as visible, so the computed opacity is read
    // instead. It is polled to leave time for a fade.
    await expect.poll(() => slide.evaluate((img) => getComputedStyle(img).opacity)).toBe("1");
  });

  test("a start that opens another page sends none of the home tab's requests", async ({ page, shop }) => {
    await shop.open({ session: seen });
    await expect.poll(() => stackNames(page)).toEqual([{ name: "loginScreen" }]);
    // The log is read only after traffic has settled, so that a late request from the home tab
    // would still be caught.
    await shop.atRest();
    const sent = (await shop.log()).map((e) => e.operation);
    // The one request is the start's own; a second would come from the home tab.
    expect(sent.filter((o) => o === "settings")).toHaveLength(1);
    expect(sent).not.toContain("shop");
  });

  test("the decision waits one second after the labels", async ({ page, shop }) => {
    await shop.open({ session: seen });
    await expect.poll(() => stackNames(page), { intervals: [20] }).toEqual([{ name: "loginScreen" }]);
    // Taken after the poll saw the sign-in page, so it is never earlier than the decision itself.
    // The short interval above keeps the delay small.
    const decidedAt = Date.now();
    // The back end stamps each request as it arrives; the decision comes one second after the labels' answer.
    const labels = (await shop.log()).filter((e) => e.operation === "system_languages").at(-1);
    if (!labels) throw new Error("the labels were never asked for");
    expect(decidedAt - labels.at).toBeGreaterThanOrEqual(1000);
    await expect(page.getByTestId("splash-screen")).toBeHidden();
  });

  test("not now closes the optional update page and leaves the chosen page", async ({ page, shop }) => {
    await serve(shop, { ...newer, required_force_update: "0" });
    await shop.open({ session: { ...seen, keySkipLogin: true } });
    await page.getByRole("button", { name: "Not now" }).click();
    // Only the update page goes; the main screen chosen beneath it stays as the single entry.
    await expect.poll(() => stackNames(page)).toEqual([{ name: "mainHomeScreen" }]);
  });

  test("a forced update over the main screen leaves it nothing to start: no loads, no pages over the update", async ({
    page,
    shop,
  }) => {
    await serve(shop, { ...newer, required_force_update: "1" });
    // No stored delivery point: a main screen that started would open the location page.
    await page.clock.install();
    await shop.open({ session: { ...seen, keySkipLogin: true } });
    await expect(page.getByTestId("app-update")).toBeVisible();
    // Past any of the start's timers: what they would start has been sent and answered.
    await page.clock.runFor(5000);
    await shop.atRest();
    // The exact stack shows both that the main screen is gone and that no location page was opened
    // over the update.
    expect(await stackNames(page)).toEqual([{ name: "appUpdateScreen", args: true }]);
    const sent = new Set((await shop.log()).map((e) => e.operation));
    for (const operation of ["add_fcm_token", "shop", "categories", "city"])
      expect(sent.has(operation)).toBe(false);
  });

  test("a main screen under the optional update starts only once the update page closes", async ({
    page,
    shop,
  }) => {
    await serve(shop, { ...newer, required_force_update: "0" });
    // Installed before the app opens, so that the timers it sets are under the test's control.
    // Running 5000 ms then takes them well past the one-second wait without waiting for real.
    await page.clock.install();
    await shop.open({ session: guestWithPoint });
    await expect(page.getByTestId("app-update")).toBeVisible();
    await page.clock.runFor(5000);
    await shop.atRest();
    // This guest has a delivery point, so a main screen that had started would have asked for
    // "shop" by now.
    expect((await shop.log()).some((e) => e.operation === "shop")).toBe(false);
    await page.getByRole("button", { name: "Not now" }).click();
    await expect(page.getByTestId("home-content")).toBeVisible();
  });

  test("the maintenance page shows the server's remark", async ({ page, shop }) => {
    await serve(shop, { app_mode_customer: "1", app_mode_customer_remark: "Back at six" });
    await shop.open({ session: seen });
    await expect(page.getByTestId("under-maintenance")).toContainText("Back at six");
  });
});

/**
 * One way for the start to fail: the faults to set, the icon and title the error page must show,
 * and how far the requests got.
 */
interface FailureCase {
  name: string;
  faults: Fault[];
  image: string;
  title: string;
  /** Whether the sequence went on to the language requests. */
  languagesAsked: boolean;
}

/**
 * A dropped connection gives the no-internet page, while an answer that can't be used gives the
 * general error. A refused settings answer still lets the language requests go out, unlike the
 * other settings faults. The labels faults match on is_default, so the language list before them
 * is answered normally.
 */
const failures: FailureCase[] = [
  {
    name: "settings unreachable",
    faults: [{ operation: "settings", kind: "drop" }],
    image: "no_internet_icon",
    title: "No Internet!",
    languagesAsked: false,
  },
  {
    name: "settings answer that is not JSON",
    faults: [{ operation: "settings", kind: "broken_body" }],
    image: "something_went_wrong",
    title: "Oops! Error",
    languagesAsked: false,
  },
  {
    name: "settings refused",
    faults: [{ operation: "settings", kind: "refuse" }],
    image: "something_went_wrong",
    title: "Oops! Error",
    languagesAsked: true,
  },
  {
    name: "settings answered with an HTTP error",
    faults: [{ operation: "settings", kind: "http_error", status: 503 }],
    image: "something_went_wrong",
    title: "Oops! Error",
    languagesAsked: false,
  },
  {
    name: "labels unreachable",
    faults: [{ operation: "system_languages", kind: "drop", params: { is_default: "1" } }],
    image: "no_internet_icon",
    title: "No Internet!",
    languagesAsked: true,
  },
  {
    name: "labels refused",
    faults: [{ operation: "system_languages", kind: "refuse", params: { is_default: "1" } }],
    image: "something_went_wrong",
    title: "Oops! Error",
    languagesAsked: true,
  },
];

test.describe("a failed start", () => {
  for (const f of failures) {
    test(`${f.name}: the error page, and Try Again starts over`, async ({ page, shop }) => {
      // Faults last until cleared: the browser itself retries a request whose connection dropped.
      await shop.fault(f.faults);
      await shop.open({ session: seen });
      const error = page.getByTestId("splash-error");
      await expect(error).toBeVisible();
      await expect(error.locator(`[data-icon="${f.image}"]`)).toBeVisible();
      await expect(error.getByText(f.title)).toBeVisible();
      // Read once the error page is up. One request for either the list or the labels is enough to
      // count as asked.
      const asked = (await shop.log()).some((e) => e.operation === "system_languages");
      expect(asked).toBe(f.languagesAsked);
      // Must come before Try Again, or the new start would meet the same fault.
      await shop.control("faults/clear");
      await error.getByRole("button", { name: "Try Again" }).click();
      await expect.poll(() => stackNames(page)).toEqual([{ name: "loginScreen" }]);
      // One request failed and one came from the new start; "at least" leaves room for the
      // browser's own retries.
      expect((await shop.log()).filter((e) => e.operation === "settings").length).toBeGreaterThanOrEqual(2);
    });
  }

  test("a failed language list alone does not stop the start", async ({ page, shop }) => {
    // With no params to match, the fault hits the first request of this operation, which is the
    // language list; times: 1 then lets the labels through.
    await shop.fault({ operation: "system_languages", kind: "refuse", times: 1 });
    await shop.open({ session: seen });
    await expect.poll(() => stackNames(page)).toEqual([{ name: "loginScreen" }]);
  });

  test("a server version that is not a version means no update", async ({ page, shop }) => {
    // Two parts instead of the three in "9.0.0". The version check is on and the update is marked
    // as forced, so the sign-in page can only appear if the version itself was passed over.
    await serve(shop, { is_version_system_on: "1", current_version: "2.0", required_force_update: "1" });
    await shop.open({ session: seen });
    await expect.poll(() => stackNames(page)).toEqual([{ name: "loginScreen" }]);
  });
});
