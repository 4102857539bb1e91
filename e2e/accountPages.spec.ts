/*
 * Tests the profile tab and what can be reached from it: the menu entries, the shop's information
 * pages, logout and account deletion. openProfileTab is the common start: it opens the app with a
 * given session and waits for the profile header, after which the tests tap entries by their
 * label. Results are read mainly from the app's route stack, supported by the session, the logged
 * requests and toasts. Links that leave the app are answered locally, so nothing depends on the
 * network.
 */
import type { Page } from "@playwright/test";
import { expect, type Shop, test } from "./fixtures.ts";
import { looks, picture } from "./looks.ts";
import { expectTopRoute, requestsOf, seedShoppers, signedInSession, topPage } from "./shopperRoad.ts";

/**
 * Intro and sign-in are marked as done and a delivery point is set, so the app starts on the home
 * page without a signed-in user.
 */
const guest = {
  introSlider: true,
  keySkipLogin: true,
  keyLatitude: "23.2419997",
  keyLongitude: "69.6669324",
  keyAddress: "Station Road, Bhuj",
};

/**
 * The location permission is granted before the app starts, so no prompt can get in the way. The
 * home content has to be visible before the tab is tapped. A test may call this more than once to
 * start again with another session.
 */
async function openProfileTab(page: Page, shop: Shop, session: Record<string, unknown>) {
  await page.context().grantPermissions(["geolocation"]);
  await shop.open({ session: session as Record<string, string> });
  await expect(page.getByTestId("home-content")).toBeVisible();
  await page.getByTestId("tab-profile").tap();
  await expect(page.getByTestId("profile-header")).toBeVisible();
}

/**
 * The label key is part of the test id: "logout" gives "menu-logout".
 */
const entry = (page: Page, label: string) => page.getByTestId(`menu-${label}`);

test.describe("the profile tab", () => {
  for (const look of looks) {
    test(`a guest and a signed-in shopper, ${look.name}`, async ({ page, shop }) => {
      await openProfileTab(page, shop, { ...guest, ...look.session });
      await expect(page.getByTestId("profile-login")).toBeVisible();
      // Checked after the login button is visible; on a page not yet drawn, a count of 0 would
      // pass without proving anything.
      await expect(page.getByTestId("quick-tiles")).toHaveCount(0);
      await expect(entry(page, "logout")).toHaveCount(0);
      await picture(page, `profile-guest-${look.name}`);

      // Drops what the guest's run stored, so that nothing of it carries over into the signed-in
      // session opened next.
      await page.evaluate(() => localStorage.clear());
      await openProfileTab(page, shop, {
        ...(await signedInSession(shop, seedShoppers.ravi)),
        ...look.session,
      });
      await expect(page.getByTestId("profile-name")).toHaveText("Ravi Sharma");
      await expect(page.getByTestId("menu-wallet-balance")).toContainText("1,250.50");
      await picture(page, `profile-user-${look.name}`);
      // The menu is longer than the view, so a second picture is taken after scrolling to its last
      // group.
      await page.getByTestId("menu-group-account").scrollIntoViewIfNeeded();
      await picture(page, `profile-user-end-${look.name}`);
    });
  }

  test("every entry of a signed-in shopper opens its page or sheet", async ({ page, shop }) => {
    await openProfileTab(page, shop, await signedInSession(shop, seedShoppers.ravi));
    // Each entry gives the control to tap, the route it must open and the arguments it must pass.
    // Four entries open webViewScreen and differ only in the arguments, so the route's name alone
    // would not tell them apart. null stands for a route opened without arguments.
    const pages: [string, string, unknown][] = [
      ["quick-all_orders", "orderHistoryScreen", null],
      ["quick-address", "addressListScreen", "quick_widget"],
      ["quick-cart", "cartScreen", null],
      ["profile-edit", "editProfileScreen", "header"],
      ["menu-notification", "notificationListScreen", null],
      ["menu-transaction_history", "transactionListScreen", null],
      ["menu-wallet_history", "walletHistoryListScreen", null],
      ["menu-notifications_settings", "notificationsAndMailSettingsScreenScreen", null],
      ["menu-contact_us", "webViewScreen", "Contact us"],
      ["menu-about_us", "webViewScreen", "About us"],
      ["menu-faq", "faqListScreen", null],
      ["menu-terms_and_conditions", "webViewScreen", "Terms and Conditions"],
      ["menu-policies", "webViewScreen", "Policies"],
    ];
    for (const [control, route, args] of pages) {
      await page.getByTestId(control).tap();
      await expectTopRoute(page, shop, route);
      expect((await shop.stack()).at(-1)?.args).toEqual(args);
      await page.evaluate(() => window.__app!.maybePop());
      // The home page must be on top again before the next tap, or that tap would land on the page
      // still closing.
      await expectTopRoute(page, shop, "mainHomeScreen");
    }
    for (const [label, sheet] of [
      ["change_theme", "theme-sheet"],
      ["change_language", "language-sheet"],
    ] as const) {
      await entry(page, label).tap();
      // A sheet lies on the same stack as the pages, and its kind tells the two apart. The second
      // poll waits until the sheet has closed, so the next entry is free to tap.
      await expect.poll(async () => (await shop.stack()).at(-1)?.kind).toBe("sheet");
      await page.evaluate(() => window.__app!.maybePop());
      await expect.poll(async () => (await shop.stack()).at(-1)?.kind).toBe("page");
      void sheet;
    }
  });

  test("rate us opens the store listing outside the app", async ({ page, shop, context }) => {
    // Covers the whole context because the listing opens in a new page. The answer is given here,
    // so the real store is never asked.
    await context.route("https://play.google.com/**", (route) =>
      route.fulfill({ body: "the store listing" }),
    );
    await openProfileTab(page, shop, guest);
    // Starts listening before the tap, so the new page cannot open unnoticed.
    const opened = context.waitForEvent("page");
    await entry(page, "rate_us").tap();
    const store = await opened;
    await store.waitForLoadState();
    expect(store.url()).toContain("play.google.com/store/apps/details?id=");
    // The full stack is compared: the app must still be on its home page, with nothing opened over
    // it.
    expect((await shop.stack()).map((e) => e.name)).toEqual(["mainHomeScreen"]);
  });

  test("share app hands over the invitation with the store listing; without a share sheet it is copied", async ({
    page,
    shop,
    context,
  }) => {
    // The test reads the clipboard from within the page, which the browser allows only with this
    // permission.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await openProfileTab(page, shop, guest);
    await page.evaluate(() => {
      // Makes the browser look like one without a share sheet, so the copying path is taken
      // whether or not the browser has one. It must happen after the app has opened, since a new
      // load would restore the original, and before the tap.
      Object.defineProperty(navigator, "share", { value: undefined, configurable: true });
    });
    await entry(page, "share_app").tap();
    // The toast is awaited first because writing to the clipboard takes a moment; reading earlier
    // could give the old content.
    await expect(page.locator(".toast-place")).toContainText("The app's link is copied");
    // The pattern has no end anchor, so any app id after "id=" is accepted.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
      /^Fresh groceries from the sellers of Bhuj, delivered to your door\. Get the Quandel app: https:\/\/play\.google\.com\/store\/apps\/details\?id=/,
    );
  });

  test("the guest's sign-in button opens the sign-in page from the header", async ({ page, shop }) => {
    await openProfileTab(page, shop, guest);
    await page.getByTestId("profile-login").tap();
    await expectTopRoute(page, shop, "loginScreen");
    // The argument tells the sign-in page where it was opened from.
    expect((await shop.stack()).at(-1)?.args).toBe("header");
  });
});

test.describe("the information pages", () => {
  test("the shop's HTML shows without running its script, its handlers or its script links", async ({
    page,
    shop,
  }) => {
    await openProfileTab(page, shop, guest);
    await entry(page, "about_us").tap();
    const body = topPage(page).locator(".information-html");
    await expect(body).toContainText("Quandel brings the grocers");
    // Both the text and the link are tapped, so that handlers and script links would get their
    // chance to run. force skips Playwright's checks that the link can take the tap.
    await body.getByText("Quandel brings the grocers").tap();
    await body.getByText("meet our sellers").tap({ force: true });
    expect(await body.locator("script").count()).toBe(0);
    expect(
      await page.evaluate(() => {
        // Three window fields serve as traces for a script, a handler and a link. If all are
        // undefined, none of them has been set.
        const w = window as unknown as Record<string, unknown>;
        return [w.__scriptRan, w.__handlerRan, w.__linkRan];
      }),
    ).toEqual([undefined, undefined, undefined]);
    await picture(page, `information-about`);
  });

  test("the policies page opens its sections one by one", async ({ page, shop }) => {
    await openProfileTab(page, shop, { ...guest, appThemeName: "Dark", isDarkTheme: true });
    await entry(page, "policies").tap();
    const sections = topPage(page).locator('[data-testid^="policy-"]');
    await expect(sections).toHaveCount(4);
    // Opens the second section, counted from 0. The count of one open element below then shows
    // that the others stayed closed.
    await sections.nth(1).getByRole("button").tap();
    await expect(sections.nth(1)).toContainText("Returnable items can be returned");
    await expect(topPage(page).locator('[data-open="true"]')).toHaveCount(1);
    await picture(page, `information-policies-dark`);
  });
});

test.describe("leaving the account", () => {
  // Spread over the signed-in session, so these values are known before leaving and can be
  // compared afterwards.
  const kept = { appThemeName: "Dark", isDarkTheme: true, selectedLanguageId: "1" };

  // The operations are the requests each road must send. Deleting the account is followed by a
  // logout, so that road lists two.
  for (const road of [
    { name: "logout", entry: "logout", operations: ["logout"] },
    { name: "account deletion", entry: "delete_user_account", operations: ["delete_account", "logout"] },
  ]) {
    test(`${road.name} ends on the sign-in page with the session cleared but theme, language and point kept`, async ({
      page,
      shop,
    }) => {
      const session = { ...(await signedInSession(shop, seedShoppers.ravi)), ...kept };
      await openProfileTab(page, shop, session);
      await entry(page, road.entry).scrollIntoViewIfNeeded();
      await entry(page, road.entry).tap();
      await page.locator(".confirm-dialog .text-button.primary").tap();
      await expectTopRoute(page, shop, "loginScreen");
      // Only the sign-in page is left on the stack, so going back cannot lead to the pages of the
      // account.
      expect((await shop.stack()).map((e) => e.name)).toEqual(["loginScreen"]);
      const left = await page.evaluate(() => {
        const s = window.__app!.session();
        // Reads through the session's own getters, where a cleared text comes back as an empty
        // string. The values are collected in one call, so they belong to the same moment.
        return {
          signedIn: s.isUserLoggedIn(),
          token: s.getData("keyToken"),
          name: s.getData("username"),
          balance: s.getData("keyWalletBalance"),
          theme: s.getData("appThemeName"),
          dark: s.getBoolData("isDarkTheme"),
          language: s.getData("selectedLanguageId"),
          latitude: s.getData("keyLatitude"),
          address: s.getData("keyAddress"),
        };
      });
      // The first four fields belong to the account and must be gone. The others belong to the
      // device's user: theme and language come from the kept values, the point from the seed
      // shopper.
      expect(left).toEqual({
        signedIn: false,
        token: "",
        name: "",
        balance: "",
        theme: "Dark",
        dark: true,
        language: "1",
        latitude: seedShoppers.ravi.latitude,
        address: "Station Road, Bhuj, Gujarat",
      });
      // Exactly one request for each operation, so a second logout or deletion would fail the
      // test.
      for (const op of road.operations) expect(await requestsOf(shop, op)).toHaveLength(1);
    });
  }

  test("a deletion the server refuses keeps the shopper signed in", async ({ page, shop }) => {
    await openProfileTab(page, shop, await signedInSession(shop, seedShoppers.ravi));
    // Set after the app has opened and before the entry is tapped, so the deletion is refused when
    // it is confirmed.
    await shop.fault({
      operation: "delete_account",
      kind: "refuse",
      message: "The account has open orders.",
    });
    await entry(page, "delete_user_account").scrollIntoViewIfNeeded();
    await entry(page, "delete_user_account").tap();
    await page.locator(".confirm-dialog .text-button.primary").tap();
    await expect(page.locator(".toast-place")).toContainText("The account has open orders.");
    // Checked after the toast has shown the refusal, so the app has handled the answer by then.
    // The session must still count as signed in, and no sign-in page may lie anywhere on the
    // stack.
    expect(await page.evaluate(() => window.__app!.session().isUserLoggedIn())).toBe(true);
    expect((await shop.stack()).some((e) => e.name === "loginScreen")).toBe(false);
  });
});
