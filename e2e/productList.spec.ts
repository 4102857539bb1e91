/*
 * Takes the product list screen through paging, drawing, sorting, the view choice, failures and
 * cart taps, and compares the page with what the shop recorded. Tests open the home page first and
 * the list by route above it, and the last test relies on that home page still being there
 * underneath. How far a list has loaded is read from its data-count, because the cards in the page
 * are only those near the visible part. The paging itself is read from the offsets of the recorded
 * requests.
 */
import type { Locator, Page } from "@playwright/test";
import { guest, meera, openHome, requests, scrollerOf, signedIn } from "./catalogueSteps.ts";
import { expect, type Shop, test } from "./fixtures.ts";
import { pullDown } from "./touchGestures.ts";

/** The 45 products of "Fresh Vegetables" (category 12). */
async function openVegetables(page: Page, shop: Shop) {
  await shop.openRoute("productListScreen", ["category", "12", "fresh_vegetables"]);
  await expect(page.getByTestId("product-list")).toBeVisible();
}

/**
 * Gives the offsets of the products requests in the order they were sent, as text. A page asked
 * for twice or a fresh start therefore shows up directly, as in "0", "20", "40", "0".
 */
const offsetsAsked = async (shop: Shop) => (await requests(shop, "products")).map((r) => r.params.offset);
/**
 * How many products the list has loaded, as text. This is independent of how many cards are in the
 * page at the moment.
 */
const held = (page: Page) => page.getByTestId("product-list").getAttribute("data-count");

/** The product-variant keys of the add buttons in the scope, in order. */
const addKeysIn = (scope: Locator) =>
  scope
    .locator('[data-testid^="cart-add-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute("data-testid")!.replace("cart-add-", "")));

/**
 * The browser limits scrollTop to the largest possible value, so this lands on the end of what is
 * loaded now. A page that arrives later moves the end, so callers that want the whole list repeat
 * the call inside a poll.
 */
async function scrollToEnd(page: Page) {
  await scrollerOf(page, "product-list-screen").evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

test("a product list pages to its end, asks for no page twice, and starts again at offset 0 after a pull", async ({
  page,
  shop,
}) => {
  await openHome(page, shop);
  await openVegetables(page, shop);
  await expect(page.getByRole("heading").or(page.getByText("Fresh Vegetables")).first()).toBeVisible();
  // Opening the home page sends no products request, so the first one belongs to the list. It is
  // compared as a whole, which means that an added or missing parameter fails here too.
  const first = (await requests(shop, "products"))[0]!.params;
  expect(first).toEqual({
    latitude: "23.2419997",
    longitude: "69.6669324",
    sort: "",
    category_id: "12",
    max_price: "0.0",
    min_price: "0.0",
    brand_ids: "",
    sizes: "",
    unit_ids: "",
    limit: "20",
    offset: "0",
  });
  // Scroll events keep coming past 70 % while the next page is on its way; each page is still asked for once.
  await expect
    .poll(async () => {
      await scrollToEnd(page);
      return held(page);
    })
    .toBe("45");
  // The list is complete with 20 + 20 + 5 products. Scrolling on at the end and then waiting for
  // rest shows that no fourth page is asked for.
  for (let i = 0; i < 3; i++) await scrollToEnd(page);
  await shop.atRest();
  expect(await offsetsAsked(shop)).toEqual(["0", "20", "40"]);

  const scroller = scrollerOf(page, "product-list-screen");
  // The finger's pull has to begin with the list at its top; further down the same movement would
  // just scroll it.
  await scroller.evaluate((el) => {
    el.scrollTop = 0;
  });
  await pullDown(page, scroller);
  await expect.poll(() => offsetsAsked(shop)).toEqual(["0", "20", "40", "0"]);
  // The count drops from 45 to 20, so the answer to the pull replaces the loaded pages and is not
  // added to them.
  await expect.poll(() => held(page)).toBe("20");
});

test("the list keeps only the rows near the visible part in the page, wherever it is scrolled", async ({
  page,
  shop,
}) => {
  await openHome(page, shop);
  await openVegetables(page, shop);
  await expect
    .poll(async () => {
      await scrollToEnd(page);
      return held(page);
    })
    .toBe("45");
  const cards = page.getByTestId("product-list").locator('[data-testid^="product-card-"]');
  // All 45 products are loaded at this point, yet fewer than 20 cards may be in the page. The
  // lower limit guards against a list that has drawn next to nothing.
  const atEnd = await cards.count();
  expect(atEnd).toBeGreaterThan(3);
  expect(atEnd).toBeLessThan(20);
  const names = await cards.evaluateAll((els) =>
    els.map((e) => e.querySelector(".product-name")?.textContent),
  );
  // The check is on whole array items, so a "Cherry Tomato" among the names would not count as
  // "Tomato". The product is at the top of the list and must have left the page by now.
  expect(names).not.toContain("Tomato");
  await scrollerOf(page, "product-list-screen").evaluate((el) => {
    el.scrollTop = 0;
  });
  await expect(page.getByTestId("product-list").getByText("Tomato")).toBeVisible();
  // Counted again at the top, because cards drawn near the end must be removed in turn when the
  // list is scrolled back.
  expect(await cards.count()).toBeLessThan(20);
});

test("a sort choice starts the list again with its value and is marked in the sheet", async ({
  page,
  shop,
}) => {
  await openHome(page, shop);
  await openVegetables(page, shop);
  await page.getByTestId("list-action-sort").click();
  await expect(page.getByTestId("sort-sheet")).toBeVisible();
  await expect(page.getByTestId("sort-0")).toHaveAttribute("aria-checked", "true");
  await page.getByTestId("sort-3").click();
  await expect(page.getByTestId("sort-sheet")).toHaveCount(0);
  await expect
    .poll(async () => (await requests(shop, "products")).map((r) => [r.params.sort, r.params.offset]))
    .toEqual([
      ["", "0"],
      ["high", "0"],
    ]);
  // The sheet closed with the choice, so it is opened once more to see which entry carries the
  // mark.
  await page.getByTestId("list-action-sort").click();
  await expect(page.getByTestId("sort-3")).toHaveAttribute("aria-checked", "true");
});

test("the list or grid choice lasts across a restart of the app", async ({ page, shop }) => {
  await openHome(page, shop);
  await openVegetables(page, shop);
  await expect(page.getByTestId("product-list")).toHaveClass(/list/);
  await page.getByTestId("list-action-view").click();
  await expect(page.getByTestId("product-list")).toHaveClass(/grid/);
  // The button names the view that a tap would switch to, so it reads "List view" while the grid
  // is shown.
  await expect(page.getByTestId("list-action-view")).toHaveText("List view");

  // A reload drops what the page held in memory, so a grid afterwards can only come from a choice
  // that was stored.
  await page.reload();
  await page.waitForFunction(() => window.__app !== undefined);
  await expect(page.getByTestId("home-content")).toBeVisible();
  await openVegetables(page, shop);
  await expect(page.getByTestId("product-list")).toHaveClass(/grid/);
});

test("the filter button opens the filter page with the last answer's choices", async ({ page, shop }) => {
  await openHome(page, shop);
  await openVegetables(page, shop);
  await page.getByTestId("list-action-filter").click();
  await expect.poll(async () => (await shop.stack()).at(-1)?.name).toBe("productListFilterScreen");
  const args = (await shop.stack()).at(-1)!.args as unknown[];
  expect(args).toHaveLength(4);
  // The order of the arguments counts: arrays at 0 and 3, numbers at 1 and 2, and the larger
  // number comes before the smaller one.
  expect(Array.isArray(args[0]) && Array.isArray(args[3])).toBe(true);
  expect([typeof args[1], typeof args[2]]).toEqual(["number", "number"]);
  expect(args[1] as number).toBeGreaterThanOrEqual(args[2] as number);
});

test("an empty list shows the empty page; a failed page shows the error page and its retry keeps the offset", async ({
  page,
  shop,
}) => {
  await openHome(page, shop);
  await shop.openRoute("productListScreen", ["brand", "99999", "none"]);
  await expect(page.getByText("No products here yet")).toBeVisible();

  await page.goBack();
  await openVegetables(page, shop);
  // Set only after the first page is in, so that the failure hits the page at offset 20 and the
  // loaded 20 products are already there.
  await shop.fault({ operation: "products", kind: "http_error", status: 500 });
  await scrollToEnd(page);
  await expect(page.getByText("Something went wrong")).toBeVisible();
  // The fault has to be lifted before the retry is tapped, or the new request could fail in the
  // same way.
  await shop.control("faults/clear");
  await page.getByRole("button", { name: "Try again" }).click();
  // The 20 products loaded before the failure are kept and the retried page adds 20. Both the
  // failed request and the retry carry offset 20.
  await expect.poll(() => held(page)).toBe("40");
  const asked = await offsetsAsked(shop);
  expect(asked.slice(-2)).toEqual(["20", "20"]);
});

test("fast taps on the cart controls of two products end with every control equal to the server's cart", async ({
  page,
  shop,
}) => {
  await openHome(page, shop, await signedIn(shop, meera.mobile, meera.authUid));
  await openVegetables(page, shop);
  const list = page.getByTestId("product-list-screen");
  // The keys are read before the first tap, because adding a product puts a stepper in the place
  // of its add button.
  const ids = (await addKeysIn(list)).slice(0, 2);
  for (const id of ids) await list.getByTestId(`cart-add-${id}`).tap();
  for (const id of ids) await expect(list.getByTestId(`cart-stepper-${id}`)).toBeVisible();
  const plus = (id: string) => list.getByTestId(`cart-stepper-${id}`).locator('[data-action="plus"] button');
  const minus = (id: string) =>
    list.getByTestId(`cart-stepper-${id}`).locator('[data-action="minus"] button');
  // Taps alternate without waiting for answers. If each tap counts, the first product ends at 1 +
  // 3 - 1 = 3 and the second at 1 + 3 = 4.
  for (let i = 0; i < 3; i++) {
    await plus(ids[0]!).tap();
    await plus(ids[1]!).tap();
  }
  await minus(ids[0]!).tap();
  // The server's cart is read only after the network has gone quiet, since answers to the fast
  // taps may still be under way.
  await page.waitForLoadState("networkidle");
  const server = (await shop.control("cart", { mobile: meera.mobile })) as {
    lines: { product_id: number; product_variant_id: number; qty: number }[];
  };
  for (const id of ids) {
    // A key such as "12-34" holds the product id before the dash and the variant id after it. If
    // the server has no such line, the expected text becomes "undefined" and the check fails.
    const [productId, variantId] = id.split("-");
    const line = server.lines.find(
      (l) => String(l.product_id) === productId && String(l.product_variant_id) === variantId,
    );
    await expect(list.getByTestId(`cart-stepper-${id}`).getByTestId("cart-quantity")).toHaveText(
      String(line?.qty),
    );
  }
  expect(server.lines).toHaveLength(2);
});

test("a guest tapping add is asked to sign in", async ({ page, shop }) => {
  await openHome(page, shop, guest);
  await openVegetables(page, shop);
  await page.getByTestId("product-list-screen").locator('[data-testid^="cart-add-"]').first().click();
  await expect(page.getByTestId("login-required-dialog")).toBeVisible();
  // The dialog alone would not show that the tap was held back; the empty record shows that
  // nothing was sent to the cart.
  expect(await requests(shop, "cart/add")).toEqual([]);
});

test("the home page's card of a product changed on a list over it shows the change once the list is closed", async ({
  page,
  shop,
}) => {
  await openHome(page, shop, await signedIn(shop, meera.mobile, meera.authUid));
  // Read before the list is opened, to find a product that both screens show. The test needs one
  // such product and stops with its own message if there is none.
  const onHome = await addKeysIn(page.getByTestId("home-content"));
  await openVegetables(page, shop);
  const list = page.getByTestId("product-list-screen");
  const id = (await addKeysIn(list)).find((x) => onHome.includes(x));
  expect(id, "a product shown both on the home page and on the list").toBeDefined();
  await list.getByTestId(`cart-add-${id}`).tap();
  const stepper = list.getByTestId(`cart-stepper-${id}`);
  // The first quantity is awaited before the tap on plus, so the 2 that follows comes from that
  // tap.
  await expect(stepper.getByTestId("cart-quantity")).toHaveText("1");
  await stepper.locator('[data-action="plus"] button').tap();
  await expect(stepper.getByTestId("cart-quantity")).toHaveText("2");
  // The finger's press leaves the focus where it was, as on the phone.
  expect(await page.evaluate(() => document.activeElement?.closest("[data-action]") ?? null)).toBeNull();
  await list.getByRole("button", { name: "Back" }).first().tap();
  const home = page.getByTestId("home-content");
  await expect(home.getByTestId(`cart-stepper-${id}`).first().getByTestId("cart-quantity")).toHaveText("2");
  // The badge counts cart lines and not pieces: one product with a quantity of 2 gives 1.
  await expect(page.getByTestId("tab-page-home").getByTestId("cart-counter-badge")).toHaveText("1");
});
