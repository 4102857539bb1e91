/*
 * Runs one and the same check over a table of screens: a pull from the top sends that screen's
 * operation exactly once more. Each entry says how to reach the list and which operation to count.
 * The test signs in, puts a line in the server's cart, opens the app and then the list, and lets
 * the loading settle. Only then does it take the count that the pull is measured against.
 */
import type { Page } from "@playwright/test";
import type { Shop } from "./fixtures.ts";
import { expect, test } from "./fixtures.ts";
import {
  addToServerCart,
  expectTopRoute,
  requestsOf,
  seedShoppers,
  signedInSession,
  topPage,
} from "./shopperRoad.ts";
import { pullDown } from "./touchGestures.ts";
import { standsStill } from "./waits.ts";

interface List {
  name: string;
  /** Opens the list; the session is Ravi's, signed in with a delivery point and a cart line. */
  open: (page: Page, shop: Shop) => Promise<void>;
  /** The operation the pull asks again. */
  operation: string;
}

const tab = (name: string) => async (page: Page) => {
  await page.getByTestId(`tab-${name}`).click();
};
/**
 * Takes the page only to reach the shop behind it, since open passes both in that order. The tab
 * variant above needs the page alone and leaves the shop out.
 */
const route =
  (name: string, args?: unknown) =>
  async (_page: Page, shop: Shop): Promise<void> => {
    await shop.openRoute(name, args);
  };

/**
 * Home opens nothing because the app starts there. Two entries share get_user_transactions, which
 * does no harm, as each test counts only within its own run.
 */
const lists: List[] = [
  { name: "home", open: async () => undefined, operation: "shop" },
  { name: "categories", open: tab("category"), operation: "categories" },
  { name: "wish list", open: tab("wishlist"), operation: "favorites" },
  {
    name: "product list",
    open: route("productListScreen", ["seller", "1", "Green Basket"]),
    operation: "products",
  },
  { name: "cart", open: route("cartScreen"), operation: "cart" },
  { name: "promo codes", open: route("promoCodeScreen", 102), operation: "promo_code" },
  { name: "addresses", open: route("addressListScreen", "quick_widget"), operation: "address" },
  { name: "notifications", open: route("notificationListScreen"), operation: "notifications" },
  { name: "transactions", open: route("transactionListScreen"), operation: "get_user_transactions" },
  { name: "wallet history", open: route("walletHistoryListScreen"), operation: "get_user_transactions" },
  { name: "questions", open: route("faqListScreen"), operation: "faqs" },
];

test.describe("a finger pulling a list down from its top loads it again", () => {
  for (const list of lists) {
    test(list.name, async ({ page, shop }) => {
      const session = await signedInSession(shop, seedShoppers.ravi);
      // Done on the server before the app opens, so the app's first load of the cart already finds
      // the line.
      await addToServerCart(shop, String(session.keyToken), { productId: "1", variantId: "1", qty: "1" });
      await shop.open({ session });
      await expectTopRoute(page, shop, "mainHomeScreen");
      await list.open(page, shop);
      const scroller = topPage(page).locator(
        ".main-home-tab[aria-hidden='false'] .refresh-scroll, .refresh-scroll",
      );
      // The main screen's other tabs can have scroll areas of their own in the page while hidden,
      // so only a visible one is taken for the pull.
      const shown = scroller.locator("visible=true").first();
      await expect(shown).toBeVisible();
      await expect.poll(async () => (await requestsOf(shop, list.operation)).length).toBeGreaterThan(0);
      // The main screen's loads and the page's own first load, which starts after its first frame, are all in.
      await shop.atRest();
      await standsStill(async () => (await requestsOf(shop, list.operation)).length);
      await shop.atRest();
      // Taken only once the count has stopped moving. A late first load would otherwise be counted
      // as the pull's request, or push the total past the expected one.
      const before = (await requestsOf(shop, list.operation)).length;
      await pullDown(page, shown);
      await expect.poll(async () => (await requestsOf(shop, list.operation)).length).toBe(before + 1);
    });
  }
});
