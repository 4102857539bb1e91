/*
 * Opens the app's pages one by one, in English and again in Arabic, and checks them with axe and
 * by the names of their controls. The table of screens drives it: a row tells which session to
 * store, what to seed, which route to open, what to do there and which element proves that the
 * content is in. sessionFor does the back-end work first, because the app reads its session as it
 * starts. The test then opens the app, the route and the content in that order, lets motion end,
 * and only then measures. After axe, the aria-labels of the open page are held against label keys
 * and against English texts that have a translation.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import type { Shop } from "./fixtures.ts";
import { expect, test } from "./fixtures.ts";
import { addToServerCart, expectTopRoute, seedShoppers, signedInSession, topPage } from "./shopperRoad.ts";
import { motionEnded } from "./waits.ts";

/**
 * Values as the app keeps them in its store: flags are booleans, while coordinates and ids are
 * strings.
 */
type Session = Record<string, string | boolean | number>;

/**
 * One row of the table, and so one test in each language. The steps run in a fixed order: seed,
 * start with the session, route, prepare, ready. A row without a route stays on the first page.
 */
interface Screen {
  name: string;
  /**
   * The stored session the app starts with; "signedIn" is Meera's, with a delivery point; "asha" is the seed
   * shopper with delivered orders.
   */
  session: "guest" | "fresh" | "signedIn" | "asha";
  /** Done on the back end before the app starts: the records the page is to show. */
  seed?: (shop: Shop) => Promise<unknown>;
  /** The route the test hooks open over the first page, with its arguments. */
  route?: [string, unknown?];
  /** Done before the axe run: what makes the page show its content. */
  prepare?: (page: Page, shop: Shop) => Promise<void>;
  /** Something the page shows once it has its content. */
  ready: (page: Page) => ReturnType<Page["locator"]>;
}

/**
 * Passes the intro and the sign-in and already has a delivery point, so the app starts on
 * mainHomeScreen, which the test waits for before it opens a route.
 */
const guest: Session = {
  introSlider: true,
  keySkipLogin: true,
  keyLatitude: "23.2497",
  keyLongitude: "69.6638",
  keyAddress: "Station Road, Bhuj",
};

/**
 * Binds the tab's name and returns a function that fits prepare: tab("wishlist") clicks the
 * element with the test id "tab-wishlist". Rows that use it need no route, since the tabs belong
 * to the first page.
 */
const tab = (name: string) => async (page: Page) => {
  await page.getByTestId(`tab-${name}`).click();
};

/**
 * The name becomes the test's title, so it must be unique here: Playwright refuses two tests with
 * the same title in one describe block.
 */
const screens: Screen[] = [
  { name: "intro", session: "fresh", ready: (p) => p.getByTestId("intro-slider") },
  {
    name: "sign-in",
    session: "fresh",
    route: ["loginScreen"],
    ready: (p) => topPage(p).locator(".login-number-input"),
  },
  { name: "home", session: "guest", ready: (p) => p.getByTestId("home-content") },
  {
    name: "categories",
    session: "guest",
    prepare: tab("category"),
    // Looked up inside the tab's own page, so a grid with the same id on another tab would not
    // count as ready.
    ready: (p) => p.getByTestId("tab-page-category").getByTestId("category-grid"),
  },
  {
    name: "wish list",
    session: "signedIn",
    prepare: tab("wishlist"),
    ready: (p) => p.getByTestId("tab-page-wishlist"),
  },
  {
    name: "profile",
    session: "signedIn",
    prepare: tab("profile"),
    ready: (p) => p.getByTestId("tab-page-profile"),
  },
  {
    name: "product list",
    session: "guest",
    route: ["productListScreen", ["seller", "1", "Green Basket"]],
    ready: (p) => topPage(p).getByTestId("cart-add-1-1"),
  },
  {
    name: "sub-categories",
    session: "guest",
    route: ["subCategoryListScreen", ["Vegetables", "1"]],
    ready: (p) => topPage(p).locator("img").first(),
  },
  { name: "cart", session: "signedIn", route: ["cartScreen"], ready: (p) => p.getByTestId("promo-strip") },
  {
    name: "promo codes",
    session: "signedIn",
    route: ["promoCodeScreen", 102],
    ready: (p) => p.getByTestId("promo-card").first(),
  },
  {
    name: "checkout",
    session: "signedIn",
    route: ["checkoutScreen"],
    ready: (p) => p.getByTestId("order-summary"),
  },
  {
    name: "orders",
    session: "signedIn",
    route: ["orderHistoryScreen"],
    ready: (p) => p.getByTestId("orders-tab-activeOrders"),
  },
  {
    name: "addresses",
    session: "signedIn",
    route: ["addressListScreen", "quick_widget"],
    ready: (p) => topPage(p).getByTestId("address-card"),
  },
  {
    name: "address form",
    session: "signedIn",
    route: ["addressDetailScreen", [null, null]],
    ready: (p) => p.getByTestId("address-save-button"),
  },
  {
    name: "delivery point",
    session: "guest",
    route: ["confirmLocationScreen", [null, "location"]],
    ready: (p) => p.getByTestId("confirm-location-map"),
  },
  {
    name: "edit profile",
    session: "signedIn",
    route: ["editProfileScreen", "header"],
    ready: (p) => topPage(p).locator("input:visible").first(),
  },
  {
    name: "order placed",
    session: "signedIn",
    route: ["orderPlaceScreen"],
    ready: (p) => topPage(p).locator("button").first(),
  },
  {
    name: "update",
    session: "guest",
    route: ["appUpdateScreen", false],
    ready: (p) => topPage(p).locator("button").first(),
  },
  {
    name: "maintenance",
    session: "guest",
    route: ["underMaintenanceScreen"],
    ready: (p) => topPage(p).locator("[data-icon]").first(),
  },
  {
    name: "notifications",
    session: "signedIn",
    route: ["notificationListScreen"],
    ready: (p) => p.getByTestId("notification-row").first(),
  },
  {
    name: "transactions",
    session: "signedIn",
    route: ["transactionListScreen"],
    // Waits for the state "empty" and not just for the list, so axe measures the finished empty
    // page instead of a list that is still loading.
    ready: (p) => p.locator("[data-testid='transaction-list'][data-state='empty']"),
  },
  {
    name: "wallet history",
    session: "signedIn",
    route: ["walletHistoryListScreen"],
    ready: (p) => p.locator("[data-testid='wallet-history-list'][data-state='empty']"),
  },
  {
    name: "transactions, a full page",
    session: "signedIn",
    // Seeding 25 records gives more than one page of 20, so the list is measured with a full first
    // page.
    seed: (shop) => shop.control("fill_transactions", { auth_uid: seedShoppers.meera.authUid, count: 25 }),
    route: ["transactionListScreen"],
    // Positions count from 0, so nth(19) is the twentieth row, the last one of a full page.
    ready: (p) => p.getByTestId("transaction-row").nth(19),
  },
  {
    name: "wallet history, a full page",
    session: "signedIn",
    seed: (shop) => shop.control("fill_transactions", { auth_uid: seedShoppers.meera.authUid, count: 25 }),
    route: ["walletHistoryListScreen"],
    ready: (p) => p.getByTestId("wallet-row").nth(19),
  },
  {
    name: "questions",
    session: "signedIn",
    route: ["faqListScreen"],
    ready: (p) => p.getByTestId("faq-row").first(),
  },
  {
    name: "notification settings",
    session: "signedIn",
    route: ["notificationsAndMailSettingsScreenScreen"],
    ready: (p) => p.getByTestId("settings-update"),
  },
  {
    name: "policies",
    session: "guest",
    route: ["webViewScreen", "Policies"],
    // The selector accepts either form of the page's content, plain text or sections.
    ready: (p) => topPage(p).locator(".information-text, .policy-sections"),
  },
  {
    name: "product detail",
    session: "guest",
    route: ["productDetailScreen", ["1", "Tomato", null]],
    ready: (p) => p.getByTestId("product-detail-body"),
  },
  {
    name: "product search",
    session: "guest",
    route: ["productSearchScreen"],
    // The product list awaited below depends on a search, so a word is typed first.
    prepare: async (page) => {
      await page.getByTestId("search-field").fill("fresh");
    },
    ready: (p) => p.getByTestId("product-search-screen").getByTestId("product-list"),
  },
  {
    name: "filters",
    session: "guest",
    route: ["productSearchScreen"],
    // The filter button is reached through a search that has results, so the typing has to come
    // before the click.
    prepare: async (page) => {
      await page.getByTestId("search-field").fill("fresh");
      await page.getByTestId("product-search-screen").getByTestId("list-action-filter").click();
    },
    ready: (p) => p.getByTestId("product-filter-screen").getByTestId("filter-apply"),
  },
  { name: "brands", session: "guest", route: ["brandListScreen"], ready: (p) => p.getByTestId("brand-tile") },
  {
    name: "sellers",
    session: "guest",
    route: ["sellerListScreen"],
    ready: (p) => p.getByTestId("seller-tile"),
  },
  {
    name: "countries",
    session: "guest",
    route: ["countryListScreen"],
    ready: (p) => p.getByTestId("country-tile"),
  },
  {
    name: "ratings and reviews",
    session: "guest",
    route: ["ratingAndReviewScreen", "1"],
    ready: (p) => p.getByTestId("rating-and-review-screen"),
  },
  {
    name: "rating photos",
    session: "guest",
    route: ["ratingImageViewScreen", "1"],
    ready: (p) => p.getByTestId("rating-image-view-screen"),
  },
  {
    name: "variant sheet",
    session: "guest",
    route: ["productListScreen", ["seller", "1", "Green Basket"]],
    prepare: async (page) => {
      // The prefix match takes the pack-size control of whichever product comes first, so the row
      // does not depend on a product id.
      await topPage(page).locator("[data-testid^='pack-size-']").first().click();
    },
    ready: (p) => p.getByTestId("variant-sheet"),
  },
  {
    name: "rating form",
    session: "asha",
    // Order 1005 is the seed's delivered order whose toothpaste Asha rated with photos.
    route: ["orderHistoryScreen"],
    // Walks from the second tab (position 1) to the earlier orders, into the order, and to the
    // rating button of the one item with that text. Each click waits for its target, so the steps
    // need no waits of their own.
    prepare: async (page) => {
      await topPage(page).getByRole("tab").nth(1).click();
      await topPage(page).getByTestId("orders-tab-previousOrders").getByTestId("order-card-1005").click();
      await topPage(page)
        .locator("[data-testid^='order-item-']")
        .filter({ hasText: "Mint Toothpaste" })
        .getByTestId("rating-action")
        .getByRole("button")
        .click();
    },
    // Waiting for the existing attachments inside the form means that the earlier rating has been
    // loaded into it, not merely that the form is open.
    ready: (p) => p.getByTestId("rating-form").getByTestId("existing-attachments"),
  },
  {
    name: "place search sheet",
    session: "guest",
    route: ["confirmLocationScreen", [null, "location"]],
    prepare: async (page) => {
      await page.getByTestId("location-search-box").click();
    },
    ready: (p) => p.locator(".overlay-sheet-box input"),
  },
];

/**
 * Both label files are found from this folder, so the tests do not depend on the directory they
 * are started from.
 */
const english = JSON.parse(readFileSync(resolve(import.meta.dirname, "../src/assets/en.json"), "utf8"));
const arabic = JSON.parse(
  readFileSync(resolve(import.meta.dirname, "../demo-backend/seed/labels-ar.json"), "utf8"),
);

/** The app's own English texts that the language has a text of its own for: none may name a control. */
function untranslated(labels: Record<string, string>): Set<string> {
  // A text counts only if the language has the same key with a different text. With "Cart" in
  // English and another word under that key, "cart" goes into the set; a missing key or an
  // identical text adds nothing. Lower case is needed because the names are lowered before they
  // are looked up.
  return new Set(
    Object.entries(english as Record<string, string>)
      .filter(([key, text]) => labels[key] !== undefined && labels[key] !== text)
      .map(([, text]) => text.toLowerCase()),
  );
}

/**
 * English gets an empty set, so the check for foreign names cannot fail there. The id is what the
 * session stores as selectedLanguageId.
 */
const languages = [
  { name: "English", id: "1", foreign: new Set<string>() },
  { name: "Arabic", id: "2", foreign: untranslated(arabic) },
];

/** A label key ("seller_wise_delivery_charges_details") shown as if it were a text. */
const labelKey = /^[a-z0-9]+(_[a-z0-9]+)+$/;

/** The names the app gives its controls (not the shop's data, such as product names). */
async function givenNames(page: Page): Promise<string[]> {
  // Reads only the page that is not hidden and the overlays, so pages lying beneath do not count.
  // evaluateAll does not wait and gives an empty list when nothing matches, so call this once the
  // page has settled.
  return page
    .locator(".route-page[aria-hidden='false'] [aria-label], .overlay-route [aria-label]")
    .evaluateAll((els) => els.map((el) => el.getAttribute("aria-label") ?? ""));
}

/**
 * Must finish before the app is opened: the seed and the cart entries change the back end, and the
 * page is to find them on its first request.
 */
async function sessionFor(shop: Shop, screen: Screen, languageId: string): Promise<Session> {
  await screen.seed?.(shop);
  // A fresh session stays empty apart from the language added at the end; that is how the intro
  // comes up.
  const base =
    screen.session === "fresh"
      ? {}
      : screen.session === "guest"
        ? guest
        : await signedInSession(shop, screen.session === "asha" ? seedShoppers.asha : seedShoppers.meera);
  // Two products go into the cart on the server, so that cart, promo codes and checkout have
  // something to show. The token comes from the session just made, which is why this follows the
  // sign-in.
  if (screen.session === "signedIn") {
    await addToServerCart(shop, String(base.keyToken), { productId: "1", variantId: "1", qty: "1" });
    await addToServerCart(shop, String(base.keyToken), { productId: "6", variantId: "15", qty: "2" });
  }
  // The language is spread in last so that it wins over one already in the session. The copy also
  // leaves the shared guest object unchanged between tests.
  return { ...base, selectedLanguageId: languageId };
}

// The loops run while the file loads and register one test for each pair of language and screen.
for (const language of languages) {
  test.describe(`every page is usable with assistive technology in ${language.name}`, () => {
    for (const screen of screens) {
      test(screen.name, async ({ page, shop }) => {
        await shop.open({ session: await sessionFor(shop, screen, language.id) });
        // The first page shows once the chosen language's labels are in; only then is a page opened over it.
        if (screen.session !== "fresh") await expectTopRoute(page, shop, "mainHomeScreen");
        else await expect(page.getByTestId("intro-slider")).toBeVisible();
        if (screen.route) {
          await shop.openRoute(screen.route[0], screen.route[1]);
          await expectTopRoute(page, shop, screen.route[0]);
        }
        await screen.prepare?.(page, shop);
        // Some locators match many elements, such as the seller tiles, and toBeVisible fails on
        // more than one match; first() avoids that.
        await expect(screen.ready(page).first()).toBeVisible();
        // Transitions and placeholders settle before the page is measured.
        await motionEnded(page);
        await shop.atRest();
        const results = await new AxeBuilder({ page })
          .withTags(["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"])
          .analyze();
        // Violations of lower impact are let through. The cut to eight nodes only shortens the
        // failure message: a rule with a single node still fails the test.
        const grave = results.violations
          .filter((v) => v.impact === "serious" || v.impact === "critical")
          .map((v) => ({ rule: v.id, nodes: v.nodes.map((n) => n.target.join(" ")).slice(0, 8) }));
        // Comparing with an empty list, not a count, makes a failure print the rules and the
        // selectors.
        expect(grave).toEqual([]);
        const names = await givenNames(page);
        // A key needs an underscore between lower-case parts: "order_summary" is caught, while
        // "cart" or "Order summary" passes.
        expect(names.filter((n) => labelKey.test(n))).toEqual([]);
        expect(names.filter((n) => language.foreign.has(n.toLowerCase()))).toEqual([]);
      });
    }
  });
}
