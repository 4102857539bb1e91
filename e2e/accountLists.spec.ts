/*
 * Checks the account's list pages against the demo back end: paging, refresh, failures,
 * notification taps, the settings, the wallet balance and the looks. Most tests first change the
 * back end through shop.control or shop.fault, then sign in and open the route, because the first
 * page is asked for as soon as the list opens. What the app did is read from two sides: the rows
 * on the page, and the requests the back end logged, with their offsets. Swipes and pulls are
 * repeated until their effect shows, so checks after them allow for extra requests where a gesture
 * may have counted twice.
 */
import type { Page } from "@playwright/test";
import { expect, type Shop, test } from "./fixtures.ts";
import { looks, picture, picturesOnly } from "./looks.ts";
import { requestsOf, seedShoppers, signedInSession, topPage } from "./shopperRoad.ts";
import { pullDown } from "./touchGestures.ts";
import { swipeUp } from "./touchScroll.ts";

/**
 * The paging test runs for each row. The operation is the name under which the requests are
 * logged, and type is the extra parameter a list sends, undefined where it sends none.
 */
const lists = [
  {
    name: "notifications",
    route: "notificationListScreen",
    operation: "notifications",
    fill: (shop: Shop) => shop.control("fill_notifications", { count: 45 }),
    row: "notification-row",
    type: undefined,
  },
  {
    name: "questions",
    route: "faqListScreen",
    operation: "faqs",
    fill: (shop: Shop) => shop.control("fill_faqs", { count: 45 }),
    row: "faq-row",
    type: undefined,
  },
  {
    name: "payment transactions",
    route: "transactionListScreen",
    operation: "get_user_transactions",
    // These records belong to one account, so the auth_uid has to stay that of the shopper
    // openSignedIn uses; otherwise the list would lack them.
    fill: (shop: Shop) => shop.control("fill_transactions", { auth_uid: "demo-uid-ravi", count: 45 }),
    row: "transaction-row",
    type: "transactions",
  },
  {
    name: "wallet history",
    route: "walletHistoryListScreen",
    operation: "get_user_transactions",
    // Both money lists ask through the same operation, and only the type parameter tells their
    // requests apart.
    fill: (shop: Shop) => shop.control("fill_transactions", { auth_uid: "demo-uid-ravi", count: 45 }),
    row: "wallet-row",
    type: "wallet",
  },
];

/**
 * Does not wait for the list, so a test must wait for a row or a panel itself. Fills and faults
 * meant for the first page go before this call.
 */
async function openSignedIn(shop: Shop, route: string) {
  await shop.open({ session: await signedInSession(shop, seedShoppers.ravi) });
  await shop.openRoute(route);
}

/** Swipes the list up until it holds the rows, as a shopper reading to the end would. */
async function readToTheEnd(page: Page, rows: number, row: string) {
  // A first row must be there before the swipes start, as an empty page has nothing to scroll.
  const list = page.getByTestId(row).first();
  await expect(list).toBeVisible();
  // Each try swipes once and reads the count at once; a wrong count makes toPass try again until
  // 20 seconds are over. The count must match exactly, so a page added twice (65 rows instead of
  // 45) never passes.
  await expect(async () => {
    await swipeUp(page, page.locator(".route-page").last());
    expect(await page.getByTestId(row).count()).toBe(rows);
  }).toPass({ timeout: 20_000 });
}

test.describe("the account lists page as the shopper scrolls", () => {
  for (const list of lists) {
    test(`${list.name}: 45 records at offsets 0, 20 and 40, each page once`, async ({ page, shop }) => {
      await list.fill(shop);
      await openSignedIn(shop, list.route);
      await readToTheEnd(page, 45, list.row);
      // One more swipe at the very end gives the list the chance to ask for a page beyond the
      // last. Such a request would show up as a fourth entry below.
      await swipeUp(page, page.locator(".route-page").last());
      await shop.atRest();
      const sent = (await requestsOf(shop, list.operation)).map((r) => r.params);
      // 45 records make pages of 20, 20 and 5, hence offsets 0, 20 and 40 and no request for 60.
      // Comparing the whole list also catches a repeated page, a wrong order or an additional
      // parameter.
      expect(sent).toEqual(
        ["0", "20", "40"].map((offset) => ({
          ...(list.type ? { type: list.type } : {}),
          limit: "20",
          offset,
        })),
      );
    });
  }

  test("a pull from the top after two pages starts again from offset 0", async ({ page, shop }) => {
    await shop.control("fill_transactions", { auth_uid: "demo-uid-ravi", count: 45 });
    await openSignedIn(shop, "walletHistoryListScreen");
    await readToTheEnd(page, 45, "wallet-row");
    const scroller = topPage(page).locator(".refresh-scroll");
    // Reads the log anew on each call, so it can be polled while requests are still coming in.
    const offsets = async () => (await requestsOf(shop, "get_user_transactions")).map((r) => r.params.offset);
    // A fling of the last swipe may still be moving the list; the pull counts once it rests at the top.
    await expect(async () => {
      // Put back to the top on every try, because a pull refreshes only from there.
      await scroller.evaluate((el) => {
        el.scrollTop = 0;
      });
      await pullDown(page, scroller);
      // Three requests came from the reading, so a fourth proves that the pull worked. The short
      // limit of two seconds leaves time for another pull within the outer 15.
      await expect.poll(async () => (await offsets()).length, { timeout: 2000 }).toBeGreaterThanOrEqual(4);
    }).toPass({ timeout: 15_000 });
    const sent = await offsets();
    // The first three are compared in order. The rest go into a set, since repeated pulls may send
    // offset 0 more than once, but no other offset may follow.
    expect([sent.slice(0, 3), new Set(sent.slice(3))]).toEqual([["0", "20", "40"], new Set(["0"])]);
    // Twenty rows mean that the refresh replaced the 45 old ones instead of adding to them.
    await expect(page.getByTestId("wallet-row")).toHaveCount(20);
  });

  test("a question opened on the first page stays open after the next page arrives", async ({
    page,
    shop,
  }) => {
    await shop.control("fill_faqs", { count: 45 });
    await openSignedIn(shop, "faqListScreen");
    // The third row, counted from 0. The locator is looked up again at each use, so it stays valid
    // after more rows arrive.
    const third = page.getByTestId("faq-row").nth(2);
    await third.getByRole("button").tap();
    await expect(third).toHaveAttribute("data-open", "true");
    await readToTheEnd(page, 45, "faq-row");
    await expect(page.getByTestId("faq-row").nth(2)).toHaveAttribute("data-open", "true");
    await expect(page.getByTestId("faq-row").nth(2)).toContainText("The answer to question 3.");
    // Exactly one open row shows that the open state did not spread to rows of the later pages.
    await expect(page.locator('[data-testid="faq-row"][data-open="true"]')).toHaveCount(1);
  });

  test("a later page that fails keeps the rows, says so, and is asked for again", async ({ page, shop }) => {
    await shop.control("fill_notifications", { count: 45 });
    await openSignedIn(shop, "notificationListScreen");
    // The first page must be in before the fault is set; otherwise the single failure would hit
    // offset 0 instead of the later page.
    await expect(page.getByTestId("notification-row")).toHaveCount(20);
    await shop.fault({ operation: "notifications", kind: "http_error", status: 502, times: 1 });
    await expect(async () => {
      await swipeUp(page, page.locator(".route-page").last());
      // The failed request is logged too, so two entries mean that the second page has been asked
      // for.
      expect((await requestsOf(shop, "notifications")).length).toBeGreaterThanOrEqual(2);
    }).toPass({ timeout: 15_000 });
    await expect(page.locator(".toast-place")).toContainText("The server gave no answer");
    // The rows stay; the empty panel never replaces them. The same swipe may already have asked again.
    await expect(page.getByTestId("blank-page")).toHaveCount(0);
    // At least 20, not exactly 20: if the list has already asked again, more rows may be there.
    expect(await page.getByTestId("notification-row").count()).toBeGreaterThanOrEqual(20);
    await readToTheEnd(page, 45, "notification-row");
    const offsets = (await requestsOf(shop, "notifications")).map((r) => r.params.offset);
    // The second entry is the request that failed. Offset 20 may then be repeated, so the full log
    // is compared as a set, which still shows that no page was skipped.
    expect(offsets.slice(0, 2)).toEqual(["0", "20"]);
    expect(new Set(offsets)).toEqual(new Set(["0", "20", "40"]));
  });
});

test.describe("a first page the server refuses", () => {
  for (const list of lists.filter((l) => l.name === "notifications" || l.name === "questions")) {
    test(`${list.name}: the empty panel alone, no toast`, async ({ page, shop }) => {
      // Set before the app opens, so that it meets the list's first request. It holds for one
      // request only.
      await shop.fault({ operation: list.operation, kind: "refuse", message: "Not for you today", times: 1 });
      await openSignedIn(shop, list.route);
      // The panel and a toast would come from the same answer: once the panel shows, so would the toast.
      const top = page.locator(".route-page").last();
      await expect(top.getByTestId("blank-page")).toBeVisible();
      await expect(top.getByTestId(list.row)).toHaveCount(0);
      expect(await page.getByText("Not for you today").count()).toBe(0);
      // A single request shows that the list did not ask again by itself; a second one would have
      // been answered normally.
      expect(await requestsOf(shop, list.operation)).toHaveLength(1);
    });
  }
});

test.describe("a notification's tap", () => {
  // The routes are the ones expected on top of the stack, with their arguments in the order the
  // page takes them.
  for (const { title, route } of [
    { title: "Mangoes are in!", route: ["productListScreen", ["category", "1", ""]] },
    { title: "Back in stock", route: ["productDetailScreen", ["1", "", null]] },
  ]) {
    test(`"${title}" opens its page`, async ({ page, shop }) => {
      await openSignedIn(shop, "notificationListScreen");
      await page.getByTestId("notification-row").filter({ hasText: title }).tap();
      // The page opens some time after the tap, so the top of the stack is polled. toMatchObject
      // ignores further fields of the entry.
      await expect
        .poll(async () => (await shop.stack()).at(-1))
        .toMatchObject({ name: route[0], args: route[1] });
    });
  }

  test("a web link opens outside the app", async ({ page, shop, context }) => {
    // Set on the context because the link opens in a page of its own, which a route on this page
    // would not cover. The answer is given locally, so no network is needed.
    await context.route("https://quandel.example/**", (route) => route.fulfill({ body: "offers" }));
    await openSignedIn(shop, "notificationListScreen");
    // The wait starts before the tap; started afterwards, it could miss the new page.
    const opened = context.waitForEvent("page");
    await page.getByTestId("notification-row").filter({ hasText: "Weekend offers" }).tap();
    const outside = await opened;
    await outside.waitForLoadState();
    expect(outside.url()).toBe("https://quandel.example/offers");
    expect((await shop.stack()).at(-1)?.name).toBe("notificationListScreen");
  });

  test("a notification of another type is no control and opens nothing", async ({ page, shop }) => {
    await openSignedIn(shop, "notificationListScreen");
    const plain = page.getByTestId("notification-row").filter({ hasText: "Fresh milk every morning" });
    await expect(plain.getByRole("button")).toHaveCount(0);
    await plain.tap();
    // Lets a late reaction to the tap finish first, so that the stack is not read too early.
    await shop.atRest();
    expect((await shop.stack()).at(-1)?.name).toBe("notificationListScreen");
  });
});

test.describe("notification settings", () => {
  test("a switch turned off is saved with every status and read back the next time", async ({
    page,
    shop,
  }) => {
    await openSignedIn(shop, "notificationsAndMailSettingsScreenScreen");
    await expect(page.getByTestId("settings-row")).toHaveCount(7);
    // Ravi's seed has the mail switch of "processed" (position 2) off and the phone switch of "delivered" off.
    await expect(page.getByTestId("mail-switch-2")).toHaveAttribute("aria-checked", "false");
    // Switches are numbered from 0, so position 6 belongs to status id 7 and is the seventh value
    // in the lists saved below.
    await page.getByTestId("mail-switch-6").tap();
    await expect(page.getByTestId("mail-switch-6")).toHaveAttribute("aria-checked", "false");
    await page.getByTestId("settings-update").getByRole("button").tap();
    await expect(page.locator(".toast-place")).toContainText("The notification settings have been saved.");
    // Seven rows are shown, yet the save carries all eight statuses. In the mail list the zeros
    // stand at position 2 from the seed and at 6 from the tap; the phone list keeps its seeded
    // zero at position 5.
    expect((await requestsOf(shop, "mail_settings/save")).map((r) => r.params)).toEqual([
      {
        status_ids: "1,2,3,4,5,6,7,8",
        mobile_statuses: "1,1,1,1,1,0,1,1",
        mail_statuses: "1,1,0,1,1,1,0,1",
      },
    ]);
    await page.reload();
    // The reload drops the test hooks, so they must be back before a route can be opened.
    await page.waitForFunction(() => window.__app !== undefined);
    await shop.openRoute("notificationsAndMailSettingsScreenScreen");
    await expect(page.getByTestId("settings-row")).toHaveCount(7);
    await expect(page.getByTestId("mail-switch-6")).toHaveAttribute("aria-checked", "false");
    await expect(page.getByTestId("mobile-switch-5")).toHaveAttribute("aria-checked", "false");
    // Position 5 is off for the phone but on for mail, which shows that the two columns are not
    // mixed up.
    await expect(page.getByTestId("mail-switch-5")).toHaveAttribute("aria-checked", "true");
  });
});

test.describe("the wallet history", () => {
  test("the balance follows the session at once", async ({ page, shop }) => {
    await openSignedIn(shop, "walletHistoryListScreen");
    await expect(page.getByTestId("wallet-balance")).toHaveText("₹1,250.50");
    // Writes the balance straight into the session while the page stays open, so the new text can
    // come only from the page following the session. The stored "80" is shown with two decimals.
    await page.evaluate(() =>
      (window.__app!.session() as unknown as { setData(k: string, v: string, n: boolean): void }).setData(
        "keyWalletBalance",
        "80",
        true,
      ),
    );
    await expect(page.getByTestId("wallet-balance")).toHaveText("₹80.00");
  });
});

test.describe("the account pages' looks", () => {
  const pages = [
    { route: "notificationListScreen", ready: "notification-row" },
    { route: "transactionListScreen", ready: "transaction-row" },
    { route: "walletHistoryListScreen", ready: "wallet-row" },
    { route: "faqListScreen", ready: "faq-row" },
    { route: "notificationsAndMailSettingsScreenScreen", ready: "settings-row" },
  ];
  for (const look of looks) {
    test(`in ${look.name}`, picturesOnly, async ({ page, shop }) => {
      // The look's values are spread last so that they win over those of the signed-in session.
      await shop.open({ session: { ...(await signedInSession(shop, seedShoppers.ravi)), ...look.session } });
      for (const { route, ready } of pages) {
        await shop.openRoute(route);
        await expect(page.getByTestId(ready).first()).toBeVisible();
        await picture(page, `${route}-${look.name}`);
        await page.evaluate(() => window.__app!.maybePop());
        // Waits until the page is gone, because all five pages are opened in turn in one run of
        // the app and the next one must start from a clear stack.
        await expect(page.getByTestId(ready)).toHaveCount(0);
      }
    });
  }
});
