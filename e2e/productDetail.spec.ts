/*
 * Tests the product page and the screens reached from it: gallery, reviews, photos, variant sheet
 * and sharing. The tests start the app with a guest or signed-in session, open a route, act on the
 * screen and compare what is shown with what the back end logged or with the app's route stack.
 * Faults, demo data and browser stubs are put in place before the screen that meets them opens,
 * because loading starts on opening. The product page's three requests run one after another, and
 * their order is kept in one list that several tests share.
 */
import type { Page } from "@playwright/test";
import { guest, meera, openApp, requests, signedIn } from "./catalogueSteps.ts";
import { expect, type Shop, test } from "./fixtures.ts";
import { pushUntilShown, recordNotifications, tapLast } from "./pushSteps.ts";
import { standsStill } from "./waits.ts";

declare global {
  interface Window {
    __shared?: ShareData[];
    __ran?: number;
  }
}

/**
 * In load order: tests compare the log with the whole list and pick its first entry to delay or
 * drop.
 */
const chain = ["products/ratings_list", "products/rating/image_list", "product_by_id"];

/** The operations of the product page's load that reached the back end, in order, with what they asked. */
async function chainLog(shop: Parameters<typeof requests>[0]) {
  // Other operations are left out, so requests from the home screen cannot disturb the comparison.
  // A parameter the request did not carry comes out as undefined.
  return (await shop.log())
    .filter((e) => chain.includes(e.operation))
    .map((e) => ({ op: e.operation, limit: e.params.limit, offset: e.params.offset, id: e.params.id }));
}

async function clearFaults(shop: { backendUrl: string }) {
  await fetch(`${shop.backendUrl}__test/faults/clear`, { method: "POST" });
}

/** A one-finger horizontal swipe across the page, sent as touch events. */
async function swipe(page: Page, fromX: number, toX: number, y = 400) {
  // Playwright's touchscreen can only tap, so the moves go through a DevTools protocol session,
  // which needs Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: fromX, y }] });
  // Eight even steps, so the app sees a drag and not a jump: from 330 to 80 the finger moves 31.25
  // pixels at a time, to 298.75 first and to exactly 80 last.
  for (let i = 1; i <= 8; i++)
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x: fromX + ((toX - fromX) * i) / 8, y }],
    });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

test("a product card opens the page, which loads two reviews, five photos, then the product", async ({
  page,
  shop,
}) => {
  await openApp(page, shop, guest);
  await shop.openRoute("productListScreen", ["category", "12", "Fresh Vegetables"]);
  await page.getByTestId("product-card-1").click();
  await expect(page.getByTestId("product-detail-body")).toBeVisible();
  const top = (await shop.stack()).at(-1)!;
  expect([top.name, (top.args as unknown[]).slice(0, 2)]).toEqual(["productDetailScreen", ["1", "Tomato"]]);
  expect(await chainLog(shop)).toEqual([
    { op: chain[0], limit: "2", offset: "0", id: undefined },
    { op: chain[1], limit: "5", offset: "0", id: undefined },
    { op: chain[2], limit: undefined, offset: undefined, id: "1" },
  ]);
  const detail = (await requests(shop, "product_by_id"))[0]!;
  expect(detail.params).toMatchObject({ latitude: guest.keyLatitude, longitude: guest.keyLongitude });
  await expect(page.getByTestId("detail-price")).toHaveText("₹12.00");
  await expect(page.getByTestId("detail-thumbnails").getByRole("button")).toHaveCount(3);
});

test("a push message's tap opens the product it names", async ({ page, shop }) => {
  await recordNotifications(page);
  await openApp(page, shop, guest);
  await shop.openRoute("loginScreen");
  await expect(page.getByTestId("login-screen")).toBeVisible();
  await pushUntilShown(page, { title: "Tomatoes", message: "Fresh today", id: "1", type: "product" });
  await tapLast(page);
  await expect(page.getByTestId("product-detail-body")).toBeVisible();
  await expect(page.getByTestId("detail-name-card")).toContainText("Tomato");
  // The route's name argument is not the product's name, so the Tomato on the card cannot have
  // come from it.
  expect((await shop.stack()).at(-1)?.args).toEqual(["1", "Quandel", null]);
  expect((await chainLog(shop)).map((e) => e.op)).toEqual(chain);
});

test("a page closed while its reviews load sends nothing more", async ({ page, shop }) => {
  // The delay holds the first request open long enough for the page to be closed in the middle of
  // it, before the second request is due.
  await shop.fault({ operation: chain[0]!, kind: "delay", delayMs: 800, times: 1 });
  await openApp(page, shop, guest);
  await shop.openRoute("productDetailScreen", ["1", "Tomato", null]);
  await expect.poll(async () => (await chainLog(shop)).length).toBe(1);
  await page.evaluate(() => window.__app!.maybePop());
  // The held-back request has ended for the page (answered, or let go with it): the next one would start now.
  await expect.poll(() => shop.answered(chain[0]!)).toBe(1);
  // The log is read after the app has come to rest, since a late second request would otherwise be
  // missed.
  await shop.atRest();
  expect((await chainLog(shop)).map((e) => e.op)).toEqual([chain[0]]);
});

test("a failing ratings request asks for no product and offers to try again", async ({ page, shop }) => {
  // With no times limit each attempt is dropped, until clearFaults lifts the fault.
  await shop.fault({ operation: chain[0]!, kind: "drop" });
  await openApp(page, shop, guest);
  await shop.openRoute("productDetailScreen", ["1", "Tomato", null]);
  const failure = page.getByTestId("blank-page");
  await expect(failure).toBeVisible();
  await expect(page.getByTestId("product-detail-screen").getByText("Go to cart")).toBeVisible();
  await expect(failure).toContainText("Your connection seems to be lost");
  // A Set ignores how often the dropped request was repeated; what counts is that nothing after it
  // in the chain was sent.
  expect(new Set((await chainLog(shop)).map((e) => e.op))).toEqual(new Set([chain[0]]));
  await clearFaults(shop);
  // Failed attempts stay in the log, so their count is the starting point: after two of them,
  // slice(2) leaves just the three requests of the retry.
  const before = (await chainLog(shop)).length;
  await failure.getByRole("button", { name: "Try again" }).click();
  await expect(page.getByTestId("product-detail-body")).toBeVisible();
  expect((await chainLog(shop)).slice(before).map((e) => e.op)).toEqual(chain);
});

test("a refused product shows the server's message", async ({ page, shop }) => {
  await openApp(page, shop, guest);
  await shop.openRoute("productDetailScreen", ["999", "Gone", null]);
  await expect(page.getByTestId("blank-page")).toContainText("Product not found.");
});

test.describe("a signed-in shopper", () => {
  test("adds the shown variant and one from the sheet to the cart from the body", async ({ page, shop }) => {
    await openApp(page, shop, await signedIn(shop, meera.mobile, meera.authUid));
    await shop.openRoute("productDetailScreen", ["1", "Tomato", null]);
    const card = page.getByTestId("detail-name-card");
    // The test ids end in product and variant, so cart-add-1-2 further down is product 1 in
    // variant 2, matching the cart lines at the end.
    await card.getByTestId("cart-add-1-1").click();
    await expect(card.getByTestId("cart-stepper-1-1").getByTestId("cart-quantity")).toHaveText("1");
    await card.getByTestId("pack-size-1").click();
    const sheet = page.getByTestId("variant-sheet");
    await sheet.getByTestId("cart-add-1-2").click();
    await expect(sheet.getByTestId("cart-stepper-1-2")).toBeVisible();
    await expect(sheet.getByTestId("variant-row-3").getByTestId("cart-add-1-3")).toHaveCount(0);
    await expect
      .poll(
        async () => ((await shop.control("cart", { mobile: meera.mobile })) as { lines: unknown[] }).lines,
      )
      .toEqual([
        { product_id: 1, product_variant_id: 1, qty: 1 },
        { product_id: 1, product_variant_id: 2, qty: 1 },
      ]);
  });

  test("opened without a list record, the heart adds and removes the favourite and the wish list follows", async ({
    page,
    shop,
  }) => {
    await openApp(page, shop, await signedIn(shop, meera.mobile, meera.authUid));
    await expect(page.getByTestId("home-content")).toBeVisible();
    await shop.openRoute("productDetailScreen", ["2", "Potato", null]);
    // The search stays inside the detail screen, as screens underneath in the stack may show a
    // heart for the same product.
    const heart = page.getByTestId("product-detail-screen").getByTestId("heart-2");
    await expect(heart).toHaveAttribute("data-active", "false");
    // The count is relative because the home screen may already have asked for favourites. Adding
    // must cause one more request.
    const before = (await requests(shop, "favorites")).length;
    await heart.click();
    await expect(heart).toHaveAttribute("data-active", "true");
    await expect.poll(async () => (await requests(shop, "favorites")).length).toBe(before + 1);
    await heart.click();
    await expect(heart).toHaveAttribute("data-active", "false");
    await page.evaluate(() => window.__app!.maybePop());
    await page.getByTestId("tab-wishlist").click();
    await expect(page.getByTestId("wish-list-screen").getByTestId("product-card-2")).toHaveCount(0);
    // Removing the favourite and opening the wish list ask for nothing further, so the total is
    // still the one from adding.
    expect((await requests(shop, "favorites")).length).toBe(before + 1);
  });
});

test("a guest's heart asks to sign in", async ({ page, shop }) => {
  await openApp(page, shop, guest);
  await shop.openRoute("productDetailScreen", ["1", "Tomato", null]);
  await page.getByTestId("product-detail-screen").getByTestId("heart-1").click();
  await expect(page.getByTestId("login-required-dialog")).toBeVisible();
});

test.describe("the body", () => {
  test.beforeEach(async ({ page, shop }) => {
    await openApp(page, shop, guest);
  });

  // The numbers are element counts, so 0 means absent and 1 present. One further picture still
  // gives no thumbnail strip, and without a variant there is neither a price nor a cart row.
  for (const { name, id, thumbnails, price, cart } of [
    { name: "one further picture", id: "74", thumbnails: 0, price: 1, cart: 1 },
    { name: "no variant", id: "82", thumbnails: 0, price: 0, cart: 0 },
  ]) {
    test(`a product with ${name}`, async ({ page, shop }) => {
      await shop.openRoute("productDetailScreen", [id, "A product", null]);
      await expect(page.getByTestId("product-detail-body")).toBeVisible();
      await expect(page.getByTestId("detail-thumbnails")).toHaveCount(thumbnails);
      await expect(page.getByTestId("detail-price")).toHaveCount(price);
      await expect(page.getByTestId("detail-name-card").locator(".detail-cart-row")).toHaveCount(cart);
    });
  }

  test("the catalogue rows open their lists and the others open nothing", async ({ page, shop }) => {
    await shop.openRoute("productDetailScreen", ["1", "Tomato", null]);
    await page.getByTestId("detail-specifications-section").getByRole("button").first().click();
    // A plain row has no button at all, while the brand row opens a list with its kind, an id and
    // the brand's name.
    await expect(page.getByTestId("detail-spec-manufacturer").getByRole("button")).toHaveCount(0);
    await page.getByTestId("detail-spec-brand").getByRole("button").click();
    await expect.poll(async () => (await shop.stack()).at(-1)?.args).toEqual(["brand", "1", "FreshCo"]);
  });

  test("a script in the description never runs and its links lead only to http(s)", async ({
    page,
    shop,
  }) => {
    // Each of the three traps stores a different number, so a failure shows which one ran: 1 for
    // the script, 2 for the image's error handler, 3 for the link.
    await shop.control("product_description", {
      product_id: 1,
      description:
        '<p>Fresh</p><script>window.__ran = 1</script><img src="x" onerror="window.__ran = 2">' +
        '<a href="javascript:window.__ran = 3">tap</a>',
    });
    await shop.openRoute("productDetailScreen", ["1", "Tomato", null]);
    await page.getByTestId("detail-overview-section").getByRole("button").first().click();
    const overview = page.locator(".detail-description");
    await expect(overview).toContainText("Fresh");
    await overview.getByText("tap").click();
    // Scripts and image errors can run late, so the check waits for the app to come to rest before
    // reading the flag.
    await shop.atRest();
    expect(await page.evaluate(() => window.__ran)).toBeUndefined();
    expect(await overview.locator("script, [onerror]").count()).toBe(0);
  });
});

test.describe("sharing", () => {
  test("hands the name, two line breaks and the plain product link to the share sheet", async ({
    page,
    shop,
  }) => {
    // Init scripts run before the page's own, so the stubs are there when the app first looks for
    // a share sheet. They must be added before openApp loads the page.
    await page.addInitScript(() => {
      window.__shared = [];
      // An own property on navigator hides the browser's share, which sits on the prototype; the
      // stub records the data and resolves with undefined as the real call does.
      Object.defineProperty(navigator, "share", {
        value: async (data: ShareData) => void window.__shared!.push(data),
        configurable: true,
      });
      Object.defineProperty(navigator, "canShare", { value: () => true, configurable: true });
    });
    await openApp(page, shop, guest);
    await shop.openRoute("productDetailScreen", ["1", "Tomato", null]);
    await page.getByTestId("detail-share").click();
    const link = `${shop.backendUrl}product/1`;
    await expect
      .poll(() => page.evaluate(() => window.__shared))
      .toEqual([{ title: "Tomato", text: `Tomato\n\n${link}` }]);
  });

  test("without a share sheet copies the link and says so", async ({ page, shop }) => {
    await page.addInitScript(() => {
      Object.defineProperty(navigator, "share", { value: undefined, configurable: true });
    });
    await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
    await openApp(page, shop, guest);
    await shop.openRoute("productDetailScreen", ["1", "Tomato", null]);
    await page.getByTestId("detail-share").click();
    await expect(page.getByText("The product link is copied")).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${shop.backendUrl}product/1`);
  });
});

test("the gallery opens at the shown picture, turns by swipe and by thumbnail", async ({ page, shop }) => {
  await openApp(page, shop, guest);
  await shop.openRoute("productDetailScreen", ["1", "Tomato", null]);
  await page.getByTestId("detail-thumbnail-1").click();
  await page.getByTestId("detail-main-picture").click();
  const gallery = page.getByTestId("gallery");
  await expect(gallery).toHaveAttribute("data-index", "1");
  await expect(gallery.getByTestId("gallery-thumbnail-1")).toHaveAttribute("data-active", "true");
  // A swipe to the left goes to the next picture, from 1 to 2. That is the last of three, so the
  // second swipe changes nothing, and the swipe back to the right returns to 1.
  await swipe(page, 330, 80);
  await expect(gallery).toHaveAttribute("data-index", "2");
  await swipe(page, 330, 80);
  await expect(gallery).toHaveAttribute("data-index", "2");
  await swipe(page, 80, 330);
  await expect(gallery).toHaveAttribute("data-index", "1");
  await gallery.getByTestId("gallery-thumbnail-0").click();
  await expect(gallery).toHaveAttribute("data-index", "0");
  await expect(gallery.getByTestId("gallery-thumbnail-0")).toHaveAttribute("data-active", "true");
});

/** The gallery showing one square picture, loaded; `scale` reads how far it is zoomed. */
async function galleryOfOneSquarePicture(page: Page, shop: Shop) {
  await openApp(page, shop, guest);
  await shop.openRoute("fullScreenProductImageScreen", [
    0,
    [`${shop.backendUrl}storage/images/products/tomato.webp`],
  ]);
  const picture = page.getByTestId("gallery-picture");
  // A picture that failed to load is also complete but has a natural width of 0, so both are
  // needed.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeTruthy();
  // The a entry of the transform matrix is the horizontal scale; with no transform the matrix is
  // the identity and a is 1.
  const scale = () =>
    page.locator(".gallery-zoom-content").evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);
  return { picture, scale };
}

test("a double tap zooms the picture to cover the screen and back to fit", async ({ page, shop }) => {
  const { picture, scale } = await galleryOfOneSquarePicture(page, shop);
  expect(await scale()).toBeCloseTo(1);
  const box = (await picture.boundingBox())!;
  const tapTwice = async () => {
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  };
  await tapTwice();
  // A square picture on a 412 x 915 screen covers it at 915 / 412 of its fitting size.
  await expect.poll(scale).toBeCloseTo(915 / 412, 1);
  // The poll accepts values within 0.05 of 2.22 and can pass while the zoom is still moving, so
  // the second double tap waits until the scale is steady.
  await standsStill(scale);
  await tapTwice();
  await expect.poll(scale).toBeCloseTo(1);
});

test("a pinch zooms the picture, never past covering the screen", async ({ page, shop }) => {
  const { scale } = await galleryOfOneSquarePicture(page, shop);
  const cdp = await page.context().newCDPSession(page);
  // gap is half the distance between the fingers: fingers(20) puts them at 186 and 226, on either
  // side of 206, the middle of a screen 412 wide.
  const fingers = (gap: number) => [
    { x: 206 - gap, y: 450, id: 1 },
    { x: 206 + gap, y: 450, id: 2 },
  ];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: fingers(20) });
  // The distance grows from 40 to 400 pixels, ten times as wide, far beyond the 2.22 at which the
  // picture covers the screen, so the limit has to hold the scale back.
  for (let gap = 30; gap <= 200; gap += 10)
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: fingers(gap) });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
  await expect.poll(scale).toBeGreaterThan(1.5);
  await expect.poll(scale).toBeLessThanOrEqual(915 / 412 + 0.01);
  await expect(page.getByTestId("gallery")).toHaveAttribute("data-index", "0");
});

test.describe("all reviews and all photos", () => {
  test.beforeEach(async ({ page, shop }) => {
    // 45 reviews with 3 photos each give 135 photos, which fixes the counts in the tests below:
    // 20, 40, 45 reviews and 50, 100, 135 photos.
    await shop.control("fill_ratings", { product_id: 5, count: 45, photos: 3 });
    await openApp(page, shop, guest);
  });

  test("the reviews page to its end, each page asked for once", async ({ page, shop }) => {
    await shop.openRoute("ratingAndReviewScreen", "5");
    const cards = page.getByTestId("review-card");
    await expect(cards).toHaveCount(20);
    const scroller = page.locator('[data-testid="rating-and-review-screen"] .refresh-scroll');
    for (const held of [40, 45]) {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(cards).toHaveCount(held);
    }
    // One more scroll at the end of the list must not ask for a fourth page: the third, from
    // offset 40, brought 5 of a possible 20 and ended it.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await shop.atRest();
    const asked = (await requests(shop, "products/ratings_list")).map((e) => [
      e.params.offset,
      e.params.limit,
    ]);
    expect(asked).toEqual([
      ["0", "20"],
      ["20", "20"],
      ["40", "20"],
    ]);
  });

  test("the photos page to its end, and a photo opens the gallery there", async ({ page, shop }) => {
    await shop.openRoute("ratingImageViewScreen", "5");
    const cells = page.getByTestId("photo-grid").getByRole("button");
    await expect(cells).toHaveCount(50);
    const scroller = page.locator('[data-testid="rating-image-view-screen"] .refresh-scroll');
    for (const held of [100, 135]) {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(cells).toHaveCount(held);
    }
    const asked = (await requests(shop, "products/rating/image_list")).map((e) => e.params.offset);
    expect(asked).toEqual(["0", "50", "100"]);
    // Cells count from 0, so photo-6 is the seventh picture and the gallery opens at index 6; the
    // list first returns to the top, where that cell is.
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await page.getByTestId("photo-6").click();
    await expect(page.getByTestId("gallery")).toHaveAttribute("data-index", "6");
    const top = (await shop.stack()).at(-1)!;
    expect([top.name, (top.args as [number, string[]])[1].length]).toEqual([
      "fullScreenProductImageScreen",
      135,
    ]);
  });

  test("a failed photos page shows the no-connection page, and try again loads it", async ({
    page,
    shop,
  }) => {
    await shop.fault({ operation: "products/rating/image_list", kind: "drop" });
    await shop.openRoute("ratingImageViewScreen", "5");
    await expect(page.getByTestId("blank-page")).toContainText("Your connection seems to be lost");
    await clearFaults(shop);
    await page.getByRole("button", { name: "Try again" }).click();
    await expect(page.getByTestId("photo-grid").getByRole("button")).toHaveCount(50);
  });
});
