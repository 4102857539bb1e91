/*
 * Drives the main screen and checks the requests it sends, the pages on the stack and the tabs in
 * sight. The start-up tests set the demo shop's settings and the session first, as the app reads
 * both while it opens, and then compare the shop's request log with what that shopper should
 * cause. The tab tests follow scrolling, the back key and the moment each tab loads and draws.
 * Where a test claims that something did not happen, it first waits for a later sign or for the
 * shop to be at rest, since an empty log proves nothing while work is still going on.
 */
import { guest, meera, openApp, openHome, ravi, requests, scrollerOf, signedIn } from "./catalogueSteps.ts";
import { expect, test } from "./fixtures.ts";
import { standsStill } from "./waits.ts";

test.describe("the main screen's start-up work", () => {
  test("a guest's push token is registered and the pop-up shows over the home tab", async ({
    page,
    shop,
  }) => {
    // Has to come before the app opens, because the pop-up is decided during start-up.
    await shop.control("settings", { popup_enabled: "1", popup_type: "category", popup_type_id: "5" });
    await openHome(page, shop, { ...guest, keyFCMToken: "guest-device-token" });
    await expect(page.getByTestId("home-popup")).toBeVisible();
    // Read once, without polling: the token has to be registered by the time the pop-up shows, and
    // exactly once.
    expect((await requests(shop, "add_fcm_token")).map((r) => r.params)).toEqual([
      { fcm_token: "guest-device-token" },
    ]);
    expect(await requests(shop, "mail_settings")).toEqual([]);

    // One tap does two things: it closes the pop-up and opens the page its settings point to. Type
    // "category" and id "5" come back as the first two arguments of the product list.
    await page.getByTestId("home-popup-picture").click();
    await expect(page.getByTestId("home-popup")).toHaveCount(0);
    await expect
      .poll(async () => (await shop.stack()).map((e) => [e.name, e.args]))
      .toEqual([
        ["mainHomeScreen", null],
        ["productListScreen", ["category", "5", "Quandel"]],
      ]);
  });

  test("no stored delivery point opens the location page, with no pop-up and no notification settings", async ({
    page,
    shop,
  }) => {
    // Without a default city the start-up stores no point either.
    await shop.control("settings", {
      popup_enabled: "1",
      popup_type: "category",
      popup_type_id: "5",
      default_city: null,
    });
    const session = await signedIn(shop, meera.mobile, meera.authUid);
    // A point of "0" and "0" counts as none stored. The two keys come after the spread so that
    // they replace whatever the session holds.
    await openApp(page, shop, { ...session, keyLatitude: "0", keyLongitude: "0" });
    // The location page lies over the main screen and does not replace it, hence two entries.
    await expect
      .poll(async () => (await shop.stack()).map((e) => [e.name, e.args]))
      .toEqual([
        ["mainHomeScreen", null],
        ["confirmLocationScreen", [null, "location"]],
      ]);
    // A late request or pop-up could still follow the location page, so both absences are checked
    // only at rest. The pop-up is switched on above, so its absence is not owed to the settings.
    await shop.atRest();
    expect(await requests(shop, "mail_settings")).toEqual([]);
    await expect(page.getByTestId("home-popup")).toHaveCount(0);
  });

  test("a signed-in shopper without notification settings gets every switch on, once", async ({
    page,
    shop,
  }) => {
    await openHome(page, shop, await signedIn(shop, meera.mobile, meera.authUid));
    // The three lists go together by position: status 1 has its first "1" in the mobile list and
    // its first "1" in the mail list, and so on to status 8. The whole log is compared, so two
    // saves would not match.
    await expect
      .poll(async () => (await requests(shop, "mail_settings/save")).map((r) => r.params))
      .toEqual([
        {
          status_ids: "1,2,3,4,5,6,7,8",
          mobile_statuses: "1,1,1,1,1,1,1,1",
          mail_statuses: "1,1,1,1,1,1,1,1",
        },
      ]);
    expect(await requests(shop, "add_fcm_token")).toEqual([]);
  });

  test("a shopper with notification settings keeps them", async ({ page, shop }) => {
    await openHome(page, shop, await signedIn(shop, ravi.mobile, ravi.authUid));
    // The app can decide whether to save only after this answer. Without the wait, the empty list
    // below would also pass before the decision was made.
    await expect.poll(() => shop.answered("mail_settings")).toBe(1);
    await shop.atRest();
    expect(await requests(shop, "mail_settings/save")).toEqual([]);
  });
});

test.describe("the tabs", () => {
  test("each tab keeps its scroll offset; choosing the shown tab again scrolls it to the top", async ({
    page,
    shop,
  }) => {
    await openHome(page, shop);
    const home = scrollerOf(page, "home-screen");
    // The lower blocks follow in a later task; until they are there the page cannot scroll that far.
    await expect(page.getByTestId("home-section-3")).toBeAttached();
    // The browser cuts `scrollTop` down to what the page allows: with only 600 pixels to scroll,
    // 900 reads back as 600 and the poll sets it again.
    await expect
      .poll(() =>
        home.evaluate((el) => {
          el.scrollTop = 900;
          return el.scrollTop;
        }),
      )
      .toBe(900);
    // Pictures and blocks above the view that arrive later keep what is in view where it is (the browser's scroll
    // anchoring moves the offset with them): the offset the tab keeps is the one it has once the page is at rest.
    await shop.atRest();
    await standsStill(() => home.evaluate((el) => el.scrollTop));
    const kept = await home.evaluate((el) => el.scrollTop);
    // Scroll anchoring may have raised the offset above 900, so the value read here, not 900
    // itself, is what the tab has to keep.
    expect(kept).toBeGreaterThanOrEqual(900);
    await page.getByTestId("tab-category").click();
    await expect(page.getByTestId("tab-category")).toHaveAttribute("aria-selected", "true");
    await expect(page.getByTestId("category-list-screen")).toBeVisible();
    await expect(page.getByTestId("tab-page-home")).toBeHidden();
    // Choosing the shown category tab again moves nothing: it has no scroll position of its own.
    await page.getByTestId("tab-category").click();
    await page.getByTestId("tab-home").click();
    await expect(page.getByTestId("home-screen")).toBeVisible();
    // Not polled: the offset has to be back as soon as the tab shows, without a visible jump from
    // the top.
    expect(await home.evaluate((el) => el.scrollTop)).toBe(kept);
    // Home is already the shown tab at this point, so this tap is the one that scrolls. It is
    // polled, as the move may take a while.
    await page.getByTestId("tab-home").click();
    await expect.poll(() => home.evaluate((el) => el.scrollTop)).toBe(0);
  });

  test("the back key on another tab shows the home tab; on the home tab it leaves the main screen", async ({
    page,
    shop,
  }) => {
    await openHome(page, shop);
    // A second main screen over the first, so that leaving one can be seen in the page stack.
    await shop.openRoute("mainHomeScreen");
    await expect.poll(async () => (await shop.stack()).length).toBe(2);
    // Both main screens are in the page, and `last()` picks the tab bar of the upper one.
    await page.getByTestId("tab-wishlist").last().click();
    await page.goBack();
    await expect(page.getByTestId("tab-home").last()).toHaveAttribute("aria-selected", "true");
    // Read after the home tab is seen to be selected, so the back key has been dealt with by then:
    // it changed the tab and left the stack alone.
    expect(await shop.stack()).toHaveLength(2);
    await page.goBack();
    await expect.poll(async () => (await shop.stack()).length).toBe(1);
  });

  test("the back key works the same when the main screen is the only page", async ({ page, shop }) => {
    await openHome(page, shop);
    expect(await shop.stack()).toHaveLength(1);
    await page.getByTestId("tab-category").click();
    // Here no page lies below to go back to, yet the key must still be spent on the tab change.
    await page.goBack();
    await expect(page.getByTestId("tab-home")).toHaveAttribute("aria-selected", "true");
    expect((await shop.stack()).map((e) => e.name)).toEqual(["mainHomeScreen"]);
  });

  test("the categories' see-all shows the category tab", async ({ page, shop }) => {
    await openHome(page, shop);
    await page.getByTestId("home-categories").getByTestId("see-all").click();
    await expect(page.getByTestId("tab-category")).toHaveAttribute("aria-selected", "true");
    await expect(page.getByTestId("category-list-screen")).toBeVisible();
  });

  test("a page opened over the main screen hides the shown tab too", async ({ page, shop }) => {
    await openHome(page, shop);
    await shop.openRoute("productListScreen", ["seller", "1", "Green Basket"]);
    await expect(page.getByTestId("product-list-screen")).toBeVisible();
    // The home tab is still the chosen one; it is hidden because another page covers the main
    // screen.
    await expect(page.getByTestId("tab-page-home")).toBeHidden();
    await expect(page.getByTestId("home-screen")).toBeHidden();
  });

  test("the profile tab shows its app bar", async ({ page, shop }) => {
    await openHome(page, shop);
    await page.getByTestId("tab-profile").click();
    await expect(page.getByTestId("profile-screen").getByText("Profile")).toBeVisible();
  });

  test("the other tabs load with the main screen but draw their views only after the home content", async ({
    page,
    shop,
  }) => {
    // The home answer is slow, so the other tabs' loads are plainly not waiting for it.
    await shop.fault({ operation: "shop", kind: "delay", delayMs: 1500, times: 1 });
    // The other tabs' views come with their own code, which the first screen does not wait for.
    const tabCode: string[] = [];
    // Listening starts before the app opens, or an early request for a tab's code would go unseen.
    page.on("request", (r) => {
      const file = new URL(r.url()).pathname.split("/").pop() ?? "";
      // `profileScreen-Ab12.js` matches and is noted as `profileScreen`, the part before the first
      // hyphen.
      if (/^(categoryListScreen|wishListScreen|profileScreen)-.*\.js$/.test(file))
        tabCode.push(file.split("-")[0]!);
    });
    await openApp(page, shop, await signedIn(shop, meera.mobile, meera.authUid));
    await expect(page.getByTestId("main-home-screen")).toBeVisible();
    // This request arrives while the home answer is still held back, which shows that the tabs'
    // loads do not queue behind it.
    await expect.poll(async () => (await requests(shop, "favorites")).length).toBe(1);
    expect(await requests(shop, "categories")).toHaveLength(1);
    // The requests keep their order: the home tab's settings, then its (slow) "shop".
    expect(
      (await shop.log()).map((e) => e.operation).filter((o) => o === "settings" || o === "shop"),
    ).toEqual(["settings", "settings", "shop"]);
    // The missing home content shows that the delay is still running, so the empty counts after it
    // are taken in the time that matters. These checks have to fit into the 1500 ms.
    await expect(page.getByTestId("home-content")).toHaveCount(0);
    await expect(page.getByTestId("tab-page-category").getByTestId("category-grid")).toHaveCount(0);
    await expect(page.getByTestId("profile-screen")).toHaveCount(0);
    expect(tabCode).toEqual([]);

    await expect(page.getByTestId("home-content")).toBeVisible();
    await expect(page.getByTestId("tab-page-category").getByTestId("category-grid")).toHaveCount(1);
    await expect(page.getByTestId("profile-screen")).toHaveCount(1);
    await expect(page.getByTestId("wish-list-screen")).toHaveCount(1);
    // The code files may be asked for in any order, so the names are sorted first. Equality also
    // rules out one being fetched twice.
    expect(tabCode.sort()).toEqual(["categoryListScreen", "profileScreen", "wishListScreen"]);
    // Nothing was asked for twice when the views were drawn.
    expect(await requests(shop, "categories")).toHaveLength(1);
    expect(await requests(shop, "favorites")).toHaveLength(1);
  });

  test("a tab chosen before the home content shows at once", async ({ page, shop }) => {
    // Three seconds leave room to tap and see the grid before the home answer comes.
    await shop.fault({ operation: "shop", kind: "delay", delayMs: 3000, times: 1 });
    await openApp(page, shop, guest);
    await page.getByTestId("tab-category").tap();
    await expect(page.getByTestId("tab-page-category").getByTestId("category-grid")).toBeVisible();
    // Checked after the grid is visible: the tab was drawn while the home content was still
    // missing, so it did not wait for it.
    await expect(page.getByTestId("home-content")).toHaveCount(0);
  });
});
