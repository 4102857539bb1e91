/*
 * Drives the filter page of a product list and checks two things together: what the page shows and
 * what the newest products request carried. A test opens the vegetables list or the search page,
 * chooses a brand, size or price in the filter page, then applies or goes back. The evidence is
 * the shop's growing record of requests, so the order matters: a test waits for the list, or polls
 * for the new value, before it trusts the last entry. A sort choice serves as a harmless way to
 * cause one more request and see which choices are still in force.
 */
import type { Page } from "@playwright/test";
import { openHome, requests } from "./catalogueSteps.ts";
import { expect, type Shop, test } from "./fixtures.ts";
import { picture } from "./looks.ts";
import { dragAlong } from "./touchGestures.ts";

/**
 * Looks only at the newest recorded products request, so the call means something only after the
 * expected request has gone out. With no request recorded yet, the read of params throws.
 */
const lastProducts = async (shop: Shop) => (await requests(shop, "products")).at(-1)!.params;
/**
 * Reads the attribute instead of counting cards, because the list keeps only the rows near the
 * visible part in the page. The result is text, hence the comparison with "7" and not 7.
 */
const productCount = (page: Page) => page.getByTestId("product-list").getAttribute("data-count");

/**
 * The wait for the list at the end lets a caller take the number of requests as a baseline, or
 * open the filter, straight after this returns.
 */
async function openVegetables(page: Page, shop: Shop) {
  await openHome(page, shop);
  await shop.openRoute("productListScreen", ["category", "12", "fresh_vegetables"]);
  await expect(page.getByTestId("product-list")).toBeVisible();
}

test("a brand and a pack size chosen and applied narrow the list and the search opened above it", async ({
  page,
  shop,
}) => {
  await openVegetables(page, shop);
  await page.getByTestId("list-action-filter").tap();
  const filter = page.getByTestId("product-filter-screen");
  await expect(filter.getByTestId("filter-brand-9")).toBeVisible();
  await filter.getByTestId("filter-brand-9").tap();
  // The pressed state is awaited before the picture is taken, so that the picture shows the brand
  // as chosen.
  await expect(filter.getByTestId("filter-brand-9")).toHaveAttribute("aria-pressed", "true");
  await picture(page, "filter-brand");
  await filter.getByTestId("filter-apply").getByRole("button").tap();
  await expect(filter).toBeHidden();
  // A hidden filter page does not yet mean that the narrowed answer has been drawn, so the count
  // is polled. Once it reads 7, the request behind it is in the record and can be read below.
  await expect.poll(() => productCount(page)).toBe("7");
  expect(await lastProducts(shop)).toMatchObject({ category_id: "12", brand_ids: "9", offset: "0" });

  // The choices stay in force while the list stays open: the search page above it sends them too.
  await page.getByTestId("product-list-screen").getByTestId("search-strip").tap();
  await page.getByTestId("search-field").fill("tomato");
  // The category list stays open beneath the search page, so the locator is scoped to the search
  // screen. Without the scope it could match two lists, which Playwright's strict mode refuses.
  const found = page.getByTestId("product-search-screen").getByTestId("product-list");
  await expect(found).toBeVisible();
  expect(await lastProducts(shop)).toMatchObject({ search: "tomato", brand_ids: "9" });
  await expect(found.getByText("Cherry Tomato")).toBeVisible();
  // A plain text match is a case-insensitive substring match, so "Tomato" would also find "Cherry
  // Tomato". The exact match is what tells the product that brand 9 leaves out from the one it
  // keeps.
  await expect(found.getByText("Tomato", { exact: true })).toBeHidden();

  await page.getByTestId("product-search-screen").getByTestId("list-action-filter").tap();
  await filter.getByTestId("filter-pane-1").tap();
  // One row stands for a size and a unit together: choosing 250-1 is sent as sizes "250" and
  // unit_ids "1", as the checks after the apply show.
  await filter.getByTestId("filter-size-250-1").tap();
  await expect(filter.getByTestId("filter-size-250-1").getByRole("checkbox")).toHaveAttribute(
    "aria-checked",
    "true",
  );
  await picture(page, "filter-size");
  await filter.getByTestId("filter-apply").getByRole("button").tap();
  // The earlier search for "tomato" already carried the brand, so only the size tells the new
  // request from the old one. Polling on it keeps the next check from reading the older request.
  await expect.poll(async () => (await lastProducts(shop)).sizes).toBe("250");
  expect(await lastProducts(shop)).toMatchObject({ search: "tomato", brand_ids: "9", unit_ids: "1" });
});

test("the price slider moves by touch; back without apply reloads nothing, and clean all clears the choice", async ({
  page,
  shop,
}) => {
  await openVegetables(page, shop);
  // Baseline for the exact counts below: one more after the apply, still one more after clean all
  // and back, two more after the sort.
  const answers = (await requests(shop, "products")).length;
  await page.getByTestId("list-action-filter").tap();
  const filter = page.getByTestId("product-filter-screen");
  await filter.getByTestId("filter-pane-2").tap();
  await expect(filter.getByText(/Minimum Selected Range/)).toBeVisible();
  const slider = filter.getByTestId("price-slider");
  // The drags start near the two ends of the slider, where the low and the high handle rest. They
  // stop at 0.5 and 0.8, so the handles do not cross and low stays below high.
  await dragAlong(page, slider, 0.02, 0.5);
  await dragAlong(page, slider, 0.98, 0.8);
  const handles = filter.getByRole("slider");
  const [low, high] = [
    Number(await handles.nth(0).getAttribute("aria-valuenow")),
    Number(await handles.nth(1).getAttribute("aria-valuenow")),
  ];
  // 9.5 is where the low handle rests when the slider is at its whole span, as the reopened page
  // shows further down. A strict comparison therefore proves that the drag moved it.
  expect(low).toBeGreaterThan(9.5);
  expect(high).toBeLessThan(380);
  expect(low).toBeLessThan(high);
  await picture(page, "filter-price");
  await filter.getByTestId("filter-apply").getByRole("button").tap();
  // The expected number is exact: the two drags and the choice of pane must send nothing of their
  // own, and the apply must send one request.
  await expect.poll(async () => (await requests(shop, "products")).length).toBe(answers + 1);
  await expect(filter).toHaveCount(0);
  const sent = await lastProducts(shop);
  // The parameters are text and can carry a decimal part, as "0.0" does, so both sides are
  // compared as numbers.
  expect([Number(sent.min_price), Number(sent.max_price)]).toEqual([low, high]);

  // Reopened: the slider is at the whole span again; clean all and back reload nothing, but the next request
  // goes without the price.
  await page.getByTestId("list-action-filter").tap();
  await filter.getByTestId("filter-pane-2").tap();
  await expect(handles.nth(0)).toHaveAttribute("aria-valuenow", "9.5");
  await filter.getByTestId("filter-clean-all").tap();
  await expect(filter).toBeVisible();
  await page.getByRole("button", { name: "back" }).tap();
  await expect(filter).toBeHidden();
  // A check that nothing was sent would pass at once if it ran too early. Waiting for rest gives a
  // stray request the time to appear in the count.
  await shop.atRest();
  expect((await requests(shop, "products")).length).toBe(answers + 1);
  // Since clean all reloads nothing, a sort choice is used to cause the next request. Its "0.0"
  // for both bounds is the same value that a list sends when no price was ever chosen.
  await page.getByTestId("list-action-sort").tap();
  await page.getByTestId("sort-1").tap();
  await expect.poll(async () => (await requests(shop, "products")).length).toBe(answers + 2);
  expect(await lastProducts(shop)).toMatchObject({ min_price: "0.0", max_price: "0.0" });
});

test("a list whose prices are all one offers no price pane", async ({ page, shop }) => {
  await openHome(page, shop);
  await page.getByTestId("search-strip").first().tap();
  await page.getByTestId("search-field").fill("floor cleaner");
  await expect(page.getByTestId("product-list")).toBeVisible();
  await page.getByTestId("list-action-filter").tap();
  const filter = page.getByTestId("product-filter-screen");
  // Waiting for pane 1 shows that the filter page has been drawn, so the absence of pane 2 is not
  // just a page that is still empty.
  await expect(filter.getByTestId("filter-pane-1")).toBeVisible();
  await expect(filter.getByTestId("filter-pane-2")).toHaveCount(0);
});

test("an answer without price bounds leaves the filter button inert", async ({ page, shop }) => {
  await openHome(page, shop);
  // Must be in place before the list opens, so that the list's first answer is already changed.
  // The real answer is fetched and passed on with its status, less the one field.
  await page.route("**/customer/products", async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as Record<string, unknown>;
    delete body.total_min_price;
    await route.fulfill({ response, json: body });
  });
  await shop.openRoute("productListScreen", ["category", "12", "fresh_vegetables"]);
  await expect(page.getByTestId("product-list")).toBeVisible();
  await page.getByTestId("list-action-filter").tap();
  // A count of 0 is true straight after the tap, before a page could open, so the test waits for
  // rest first.
  await shop.atRest();
  await expect(page.getByTestId("product-filter-screen")).toHaveCount(0);
});

test("choices made on the search page end with it: a later search is not narrowed", async ({
  page,
  shop,
}) => {
  await openHome(page, shop);
  await page.getByTestId("search-strip").first().tap();
  const search = page.getByTestId("product-search-screen");
  await page.getByTestId("search-field").fill("a");
  await expect(search.getByTestId("product-list")).toBeVisible();
  // The count without any narrowing, kept so that the second search for the same text can be
  // compared with it at the end.
  const shown = Number(await search.getByTestId("product-list").getAttribute("data-count"));

  await search.getByTestId("list-action-filter").tap();
  const filter = page.getByTestId("product-filter-screen");
  // Takes whichever brand comes first, so the test does not depend on which brands the search for
  // "a" finds.
  await filter.locator('[data-testid^="filter-brand-"]').first().tap();
  await filter.getByTestId("filter-pane-1").tap();
  await filter.locator(".filter-size-row").first().tap();
  await filter.getByTestId("filter-pane-2").tap();
  const low = filter.getByRole("slider").first();
  // The handle's value before the drag. The check after it requires a different value, so the
  // apply really carries a price choice.
  const bound = await low.getAttribute("aria-valuenow");
  // A short, slow drag: a fast one ends in a fling, and the browser takes the next tap as the fling's stop.
  await dragAlong(page, filter.getByTestId("price-slider"), 0.02, 0.15);
  await expect(low).not.toHaveAttribute("aria-valuenow", bound!);
  await filter.getByTestId("filter-apply").getByRole("button").tap();
  await expect(filter).toHaveCount(0);
  // A request without a brand sends an empty brand_ids, so a non-empty one marks the narrowed
  // request.
  await expect.poll(async () => (await lastProducts(shop)).brand_ids).not.toBe("");
  const narrowed = await lastProducts(shop);
  expect([narrowed.sizes, narrowed.unit_ids, narrowed.min_price]).not.toContain("");

  await page.getByRole("button", { name: "back" }).tap();
  // The search page has to be gone, not merely covered, so that the next tap on the strip opens a
  // new one.
  await expect(search).toHaveCount(0);
  await page.getByTestId("search-strip").first().tap();
  await page.getByTestId("search-field").fill("a");
  await expect(search.getByTestId("product-list")).toHaveAttribute("data-count", String(shown));
  expect(await lastProducts(shop)).toMatchObject({
    search: "a",
    brand_ids: "",
    sizes: "",
    unit_ids: "",
    min_price: "0.0",
    max_price: "0.0",
  });
});

test("the brand chosen for a list stays in force after a visit to all reviews", async ({ page, shop }) => {
  await openVegetables(page, shop);
  await page.getByTestId("list-action-filter").tap();
  const filter = page.getByTestId("product-filter-screen");
  await filter.getByTestId("filter-brand-9").tap();
  await filter.getByTestId("filter-apply").getByRole("button").tap();
  await expect.poll(() => productCount(page)).toBe("7");

  await shop.openRoute("ratingAndReviewScreen", "1");
  const reviews = page.getByTestId("rating-and-review-screen");
  await expect(reviews).toBeVisible();
  await reviews.getByRole("button", { name: "back" }).tap();
  await expect(reviews).toHaveCount(0);

  await page.getByTestId("list-action-sort").tap();
  await page.getByTestId("sort-1").tap();
  // Polling on the new sort value makes sure that the request read below was sent after the visit
  // to the reviews and not before it.
  await expect.poll(async () => (await lastProducts(shop)).sort).toBe("new");
  expect(await lastProducts(shop)).toMatchObject({ category_id: "12", brand_ids: "9" });
  await expect.poll(() => productCount(page)).toBe("7");
});
