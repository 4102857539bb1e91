/*
 * Drives the home page in a real browser against the demo back end and checks it from three sides:
 * what the page draws, which routes stand on the app's page stack, and which requests the back end
 * logged. The `shop` fixture resets the back end before handing it to a test. Whatever must shape
 * the start, such as a held file, a fault, a fake clock or a location, is set up before the app is
 * opened. Checks that something did not happen first wait for a sign that it would have shown by
 * then.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Page } from "@playwright/test";
import { guest, meera, openApp, openHome, requests, signedIn } from "./catalogueSteps.ts";
import { expect, test } from "./fixtures.ts";
import { countClicks } from "./touchGestures.ts";
import { framesDrawn, motionEnded } from "./waits.ts";

test("the home page shows every block of the one shop answer", async ({ page, shop }) => {
  await openHome(page, shop);
  const home = page.getByTestId("home-content");
  // The blocks below the first screen follow the first ones in a later task.
  const blocks = () =>
    home.evaluate((el) => [...el.children].map((c) => c.getAttribute("data-testid") ?? c.className));
  // Polled because the lower blocks arrive later. A child without a test id appears under its
  // class name, so an unexpected block fails the comparison instead of being overlooked, and the
  // order must match exactly.
  await expect
    .poll(blocks)
    .toEqual([
      "offer-images",
      "home-slider",
      "offer-images",
      "home-categories",
      "offer-images",
      "home-brands",
      "home-sellers",
      "home-countries",
      "home-section-1",
      "home-section-2",
      "home-section-3",
    ]);
  await expect(page.getByTestId("home-slider-dot")).toHaveCount(3);
  await expect(page.getByTestId("home-categories").getByTestId("category-tile")).toHaveCount(6);
  await expect(page.getByTestId("home-countries").getByTestId("country-tile")).toHaveCount(10);
  await expect(page.getByTestId("home-section-1").getByTestId("offer-image")).toHaveCount(1);
  await expect(page.getByText("Deliver to")).toBeVisible();
  await expect(page.getByText("Station Road, Bhuj")).toBeVisible();

  // The log is read only after the blocks are drawn, so the request behind them is already in it.
  // Comparing the whole list also proves that there was a single `shop` request; the coordinates
  // are compared as strings.
  const shopCalls = await requests(shop, "shop");
  expect(shopCalls.map((c) => c.params)).toEqual([{ latitude: "23.2419997", longitude: "69.6669324" }]);
  // A guest's start sequence asks for neither a cart nor user details.
  expect(await requests(shop, "cart")).toEqual([]);
  expect(await requests(shop, "user_details")).toEqual([]);
});

/** Holds the build's files whose paths match until the test releases them; gives the release. */
async function holdFiles(page: Page, files: RegExp): Promise<() => void> {
  // A promise runs its executor at once, so by the time this function returns, `release` is
  // already the resolver and no longer the empty function it starts as.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Every matching request waits on the same promise: one release lets all of them go, and a file
  // asked for later passes straight through. The route has to be in place before the page asks for
  // the files.
  await page.route(files, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

test("the home page's category tiles stand three to a row before the category tab's own files arrive", async ({
  page,
  shop,
}) => {
  // The category tab's code and styles load only once the home page is idle: held here until the tiles are read.
  const release = await holdFiles(page, /\/categoryListScreen-[^/]*\.(js|css)$/);
  await openHome(page, shop);
  const tiles = page.getByTestId("home-categories").getByTestId("category-tile");
  await expect(tiles).toHaveCount(6);
  // All boxes are measured in one call inside the page, so no layout change can fall between two
  // tiles. Rounding keeps fractions of a pixel from counting as separate columns or rows.
  const boxes = await tiles.evaluateAll((els) =>
    els.map((el) => {
      const box = el.getBoundingClientRect();
      return { x: Math.round(box.x), y: Math.round(box.y) };
    }),
  );
  // Six tiles with three different left edges and two different top edges make two rows of three.
  // One tile to a row would give one left edge and six top edges.
  expect(new Set(boxes.map((b) => b.x)).size).toBe(3);
  expect(new Set(boxes.map((b) => b.y)).size).toBe(2);
  release();
});

const labelKeys = new Set(
  Object.keys(JSON.parse(readFileSync(resolve(import.meta.dirname, "../src/assets/en.json"), "utf8"))),
);

/** The label keys shown where their texts belong: as a text or as a name, a placeholder or a hint. */
async function keysShown(page: Page): Promise<string[]> {
  // The callback runs inside the browser and cannot see `labelKeys`, so it only gathers strings;
  // the comparison with the keys happens afterwards in the test process.
  const shown = await page.locator("body").evaluate((body) => {
    const texts: string[] = [];
    const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) texts.push(walker.currentNode.textContent?.trim() ?? "");
    // The selector finds elements with at least one of the four attributes, and the missing ones
    // add empty strings. Visibility is not checked, so texts in tabs that are drawn but not shown
    // are gathered too.
    for (const el of body.querySelectorAll("[aria-label], [placeholder], [alt], [title]"))
      for (const name of ["aria-label", "placeholder", "alt", "title"])
        texts.push(el.getAttribute(name)?.trim() ?? "");
    return texts;
  });
  // Only a text that equals a key as a whole counts; a key standing inside a longer sentence is
  // not found.
  return shown.filter((text) => labelKeys.has(text));
}

// Makes one test for each reading direction: language "1" must set the page to `ltr`, language "2"
// to `rtl`.
for (const [direction, languageId] of [
  ["ltr", "1"],
  ["rtl", "2"],
] as const) {
  test(`the start draws every text from its own English labels; a page opened before the rest arrives waits for them (${direction})`, async ({
    page,
    shop,
  }) => {
    // A shop whose language has no labels: every text is the app's own English.
    await page.route("**/customer/system_languages?*", async (route) => {
      // The real answer is fetched and only its labels are emptied, so the rest of the language's
      // data still reaches the app unchanged.
      const answer = (await (await route.fetch()).json()) as { data?: { json_data?: unknown } };
      if (answer.data) answer.data.json_data = {};
      await route.fulfill({ json: answer });
    });
    // The file of all English labels is held: the start must not need it.
    const release = await holdFiles(page, /\/en-[^/]*\.js$/);
    // The wait begins before the app opens, because the profile tab's code may arrive while the
    // home page is still loading and a later wait would miss that response.
    const profileCode = page.waitForResponse(/\/profileScreen-[^/]*\.js$/);
    await openHome(page, shop, { ...guest, selectedLanguageId: languageId });
    await expect(page.locator("html")).toHaveAttribute("dir", direction);
    await expect(page.getByTestId("home-section-3")).toBeAttached();
    await expect(page.getByText("Deliver to")).toBeVisible();
    expect(await keysShown(page)).toEqual([]);
    // A tab chosen once its code has come waits for the rest of the labels before it draws.
    await profileCode;
    // The profile tab is chosen while the label file is still held, and home is chosen again at
    // once because the product card tapped next is there.
    await page.getByTestId("tab-profile").tap();
    await page.getByTestId("tab-home").tap();

    await page.getByTestId("home-section-1").getByTestId("home-product-1").tap();
    // The route is already on the stack while its screen is not drawn. Waiting for the stack first
    // makes the absence below meaningful: the tap has taken effect and only the labels are
    // missing.
    await expect.poll(async () => (await shop.stack()).at(-1)?.name).toBe("productDetailScreen");
    await expect(page.getByTestId("product-detail-screen")).toHaveCount(0);
    release();
    await expect(page.getByTestId("product-detail-body")).toBeVisible();
    // The other tabs, drawn once home is idle, waited for the rest of the labels too.
    await expect(page.getByTestId("profile-screen")).toBeAttached();
    // Checked a second time because the product page and the profile tab have been drawn since the
    // first check.
    expect(await keysShown(page)).toEqual([]);
  });
}

test("the slider moves to the next slide every three seconds", async ({ page, shop }) => {
  await openHome(page, shop);
  const slider = page.getByTestId("home-slider");
  await expect(slider).toHaveAttribute("data-current", "0");
  // Four seconds allow for one three-second step and a second to spare.
  await expect(slider).toHaveAttribute("data-current", "1", { timeout: 4000 });
  await expect(page.getByTestId("home-slider-dot").nth(1)).toHaveClass(/active/);
});

test("the slider keeps moving while another tab is shown and shows the slide it names", async ({
  page,
  shop,
}) => {
  await openHome(page, shop);
  await page.getByTestId("tab-category").click();
  await expect(page.getByTestId("home-slider")).toHaveAttribute("data-current", "1", { timeout: 4000 });
  await page.getByTestId("tab-home").click();
  const slider = page.getByTestId("home-slider");
  await expect
    .poll(() =>
      slider.evaluate((el) => {
        // `scrollLeft` is negative in a right-to-left layout, hence the absolute value. With pages
        // 400 wide, a scroll of 400 gives slide 1, which must equal `data-current`. The poll
        // allows for a scroll still under way.
        const pages = el.querySelector(".home-slider-pages") as HTMLElement;
        return Math.round(Math.abs(pages.scrollLeft) / pages.clientWidth) === Number(el.dataset.current);
      }),
    )
    .toBe(true);
});

test("the slider stands still while another page covers the home page and moves again once it is on top", async ({
  page,
  shop,
}) => {
  // The clock has to be replaced before the app opens, or the slider's timer would run on the real
  // one and `runFor` would not move it.
  await page.clock.install();
  await openHome(page, shop);
  await shop.openRoute("cartScreen");
  await expect.poll(async () => (await shop.stack()).at(-1)?.name).toBe("cartScreen");
  const slider = page.getByTestId("home-slider");
  // Read only once the cart is on top, since the slider may have moved while the home page was
  // still uncovered.
  const before = await slider.getAttribute("data-current");
  // Past more than one of the slider's three-second steps.
  await page.clock.runFor(3500);
  await framesDrawn(page);
  // Compared once, without retrying, after the time has passed and frames have been drawn: a
  // retrying check could pass at its first look, before a late change was drawn.
  expect(await slider.getAttribute("data-current")).toBe(before);
  await page.goBack();
  await expect.poll(async () => (await shop.stack()).at(-1)?.name).toBe("mainHomeScreen");
  // 3500 ms holds one three-second step but not two, so the slider cannot have gone round its
  // three slides and returned to the same number.
  await page.clock.runFor(3500);
  await expect(slider).not.toHaveAttribute("data-current", before ?? "");
});

test("a finger's tap opens a home product card's product with no click made up after it; a tap on its heart only asks to sign in", async ({
  page,
  shop,
}) => {
  await openHome(page, shop);
  const card = page.getByTestId("home-section-1").getByTestId("home-product-1");
  // Counting starts before the tap so that a click following it is caught.
  const clicks = await countClicks(page);
  await card.locator(".home-product-name").tap();
  await expect.poll(async () => (await shop.stack()).at(-1)?.name).toBe("productDetailScreen");
  await expect(page.getByTestId("product-detail-body")).toBeVisible();
  // Read once the product page is visible, which gives a made-up click time to arrive. Zero shows
  // that the touch itself opened the page.
  expect(await clicks()).toBe(0);
  await page.goBack();
  await expect.poll(async () => (await shop.stack()).at(-1)?.name).toBe("mainHomeScreen");
  await card.getByTestId("heart-1").tap();
  await expect(page.getByTestId("login-required-dialog")).toBeVisible();
  // The heart lies inside the card, so its tap must not also count as a tap on the card and open
  // the product.
  expect((await shop.stack()).map((e) => e.name)).not.toContain("productDetailScreen");
});

test("a finger's tap on the cart icon opens the cart with no click made up after it", async ({
  page,
  shop,
}) => {
  await openHome(page, shop, await signedIn(shop, meera.mobile, meera.authUid));
  const clicks = await countClicks(page);
  await page.getByTestId("cart-counter").first().tap();
  await expect.poll(async () => (await shop.stack()).at(-1)?.name).toBe("cartScreen");
  expect(await clicks()).toBe(0);
});

test("banner and tile taps open their pages with their arguments", async ({ page, shop }) => {
  await openHome(page, shop);
  await page.getByTestId("offer-image").first().click();
  await expect
    .poll(async () => (await shop.stack()).at(-1))
    .toEqual({
      name: "productListScreen",
      kind: "page",
      args: ["category", "2", "Dairy & Bakery"],
    });
  await page.goBack();
  // A tile passes its arguments in another order than the banner above: the name comes first, then
  // the id.
  await page.getByTestId("home-categories").getByTestId("category-tile").first().click();
  await expect.poll(async () => (await shop.stack()).at(-1)?.args).toEqual(["Fruits & Vegetables", "1"]);
  await expect(page.getByTestId("sub-category-list-screen")).toBeVisible();
});

test("a signed-in shopper's home refreshes the cart and the user, then opens the launch product link", async ({
  page,
  shop,
}) => {
  const session = await signedIn(shop, meera.mobile, meera.authUid);
  await openApp(page, shop, session, "product/42");
  // The product lies on top of the home page instead of replacing it, so the home page is still
  // underneath.
  await expect
    .poll(async () => (await shop.stack()).map((e) => [e.name, e.args]))
    .toEqual([
      ["mainHomeScreen", null],
      ["productDetailScreen", ["42", "Product details", null]],
    ]);
  // Filtering keeps the log's order, so the comparison proves both the sequence and that each of
  // the three requests was sent once.
  const order = (await shop.log())
    .map((e) => e.operation)
    .filter((o) => ["shop", "cart", "user_details"].includes(o));
  expect(order).toEqual(["shop", "cart", "user_details"]);
  // The launch path `product/42` must not stay in the address after the link has been opened.
  expect(new URL(page.url()).pathname).toBe("/");
});

test.describe("the home page's failures", () => {
  test("an unreachable back end shows the no-connection page; try again loads the page", async ({
    page,
    shop,
  }) => {
    // Set before the app opens, because the start already asks for the shop data.
    await shop.fault({ operation: "shop", kind: "drop" });
    await openApp(page, shop, guest);
    await expect(page.getByText("No internet")).toBeVisible();
    const settingsBefore = (await requests(shop, "settings")).length;
    // The fault has no limit on its uses, so it must be cleared before the retry or the retry
    // would be dropped as well.
    await shop.control("faults/clear");
    await page.getByRole("button", { name: "Try again" }).click();
    await expect(page.getByTestId("home-content")).toBeVisible();
    // A retry loads the home data only; the start sequence's other requests are not repeated.
    expect(await requests(shop, "settings")).toHaveLength(settingsBefore);
  });

  test("a refused shop answer shows the something-went-wrong page", async ({ page, shop }) => {
    // Here an answer does arrive and says no, which must lead to a different page than a
    // connection that drops.
    await shop.fault({ operation: "shop", kind: "refuse" });
    await openApp(page, shop, guest);
    await expect(page.getByText("Something went wrong")).toBeVisible();
  });
});

test("coming back from the delivery header's location page without a choice loads the home page again", async ({
  page,
  shop,
}) => {
  await openHome(page, shop);
  await page.getByTestId("delivery-header").click();
  await expect
    .poll(async () => (await shop.stack()).at(-1))
    .toEqual({
      name: "confirmLocationScreen",
      kind: "page",
      args: [null, "location"],
    });
  await page.goBack();
  // One request comes from opening the app and the second from coming back, although no location
  // was chosen.
  await expect.poll(async () => (await requests(shop, "shop")).length).toBe(2);
  await expect(page.getByTestId("home-content")).toBeVisible();
});

test("confirming a new point from the delivery header loads the new home once and nothing from the old one", async ({
  page,
  shop,
  context,
}) => {
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation({ latitude: 23.2468, longitude: 69.6702 });
  await openHome(page, shop);
  await page.getByTestId("delivery-header").click();
  await expect(page.getByTestId("confirm-location-button")).toBeVisible();
  // Waits until the city lookup for the point has reached the back end before the point is
  // confirmed.
  await expect.poll(async () => (await requests(shop, "city")).length).toBeGreaterThan(0);
  await page.getByTestId("confirm-location-button").getByRole("button").click();
  // The stack must hold a single home entry: the new home takes the place of the old one and of
  // the location page.
  await expect.poll(async () => (await shop.stack()).map((e) => e.name)).toEqual(["mainHomeScreen"]);
  // The old main screen stays drawn until its exit slide ends.
  await expect(page.getByTestId("home-content")).toHaveCount(1);
  await expect(page.getByTestId("home-content")).toBeVisible();
  // Both waits come before the count so that a late request from the outgoing screen would be in
  // the log. Two is the first home's load plus the new home's.
  await motionEnded(page);
  await shop.atRest();
  expect(await requests(shop, "shop")).toHaveLength(2);
});

test("a press on the search strip's magnifier opens nothing; a press on the strip opens the search", async ({
  page,
  shop,
}) => {
  await openHome(page, shop);
  const strip = page.getByTestId("search-strip").first();
  await strip.getByTestId("search-strip-magnifier").tap();
  // Gives the page a frame to react to the tap; without it the unchanged stack might only mean
  // that the app had not answered yet.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
  expect((await shop.stack()).map((r) => r.name)).toEqual(["mainHomeScreen"]);
  await strip.tap();
  await expect(page.getByTestId("search-field")).toBeFocused();
  expect((await shop.stack()).map((r) => r.name)).toEqual(["mainHomeScreen", "productSearchScreen"]);
});
