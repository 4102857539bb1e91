/*
 * Exercises the order detail page of one seeded shopper: cancelling, returning, rating with
 * photos, saving the invoice, and recovering when the back end acted but its answer was lost. A
 * test usually finds its seed order by product names straight from the back end, opens that order
 * in the app, acts on a line, and then compares the page with the recorded requests and a fresh
 * read of the order. Faults and changed answers are set up before the step they affect. The looped
 * tests draw the same pages in several looks and measure stars and buttons as they are painted.
 */
import { readFile } from "node:fs/promises";
import type { Page } from "@playwright/test";
import type { Shop } from "./fixtures.ts";
import { expect, test } from "./fixtures.ts";
import { looks, picture, picturesOnly } from "./looks.ts";
import { lineCard, sendReason } from "./orderSteps.ts";
import { expectTopRoute, requestsOf, seedShoppers, signedInSession, topPage } from "./shopperRoad.ts";

/**
 * Back end answers are read loosely: each field is `unknown` until a test casts it, so a wrong
 * cast shows up only as a failed check at run time.
 */
type Json = Record<string, unknown>;

/** A tiny PNG: the back end keeps only real pictures. */
const png = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

/** Asha's orders as the back end holds them, to find the seed order of a state by its lines. */
async function ashaOrders(shop: Shop, type: string): Promise<Json[]> {
  // Signs in afresh on each call, from the test process rather than the page, so the result does
  // not depend on what the app has loaded or cached.
  const login = await fetch(`${shop.backendUrl}customer/login`, {
    method: "POST",
    headers: { accept: "application/json", "x-access-key": "903361" },
    body: new URLSearchParams({ auth_uid: seedShoppers.asha.authUid, mobile: seedShoppers.asha.mobile }),
  });
  const token = ((await login.json()) as { data: { access_token: string } }).data.access_token;
  // Only the first twenty orders of the type are read, so a seed order further down would not be
  // found.
  const res = await fetch(`${shop.backendUrl}customer/orders?type=${type}&limit=20&offset=0`, {
    headers: { accept: "application/json", "x-access-key": "903361", authorization: `Bearer ${token}` },
  });
  // An answer without `data` counts as no orders, which lets `orderWith` fail with its own message
  // naming the products.
  return ((await res.json()) as { data?: Json[] }).data ?? [];
}
/**
 * Matches the complete list of names in order: an order holding Carrot and something else does not
 * match `["Carrot"]`, nor do the same products in another sequence. The first match wins, and a
 * missing one throws at once instead of failing later on an undefined id. Each call reads the back
 * end again, so calling it after an action gives the new state.
 */
async function orderWith(shop: Shop, type: string, products: string[]): Promise<Json> {
  const names = (o: Json) => (o.items as Json[]).map((i) => i.product_name);
  const found = (await ashaOrders(shop, type)).find(
    (o) => JSON.stringify(names(o)) === JSON.stringify(products),
  );
  if (!found) throw new Error(`no seed order of ${products.join(", ")}`);
  return found;
}

/**
 * Values in `session` are spread last and therefore override the signed-in ones, which is how the
 * look tests set a theme or language. It returns once the home page is on top, so a route opened
 * next is placed above it.
 */
async function startAsAsha(page: Page, shop: Shop, session: Json = {}) {
  await shop.open({ session: { ...(await signedInSession(shop, seedShoppers.asha)), ...session } as never });
  await expectTopRoute(page, shop, "mainHomeScreen");
}
/**
 * Goes back through the app's own `maybePop` instead of the browser history. The tests use it to
 * close sheets as well as pages.
 */
const systemBack = (page: Page) => page.evaluate(() => window.__app!.maybePop());
test("a line cancelled from an order of the list leaves the active orders for the previous ones", async ({
  page,
  shop,
}) => {
  const carrot = await orderWith(shop, "1", ["Carrot"]);
  await startAsAsha(page, shop);
  await shop.openRoute("orderHistoryScreen");
  await topPage(page).getByTestId(`order-card-${carrot.id}`).tap();
  await expectTopRoute(page, shop, "orderDetailScreen");
  expect((await shop.stack()).at(-1)?.args).toEqual([String(carrot.id), "activeOrders"]);
  const summary = topPage(page).getByTestId("order-summary-view");
  await expect(summary).toContainText(`#${carrot.id}`);
  await expect(summary.getByTestId("order-status")).toContainText("Received");

  await lineCard(page, "Carrot").getByTestId("order-action-cancel").tap();
  // A reason made only of spaces is accepted and travels unchanged: the request below must hold
  // the same two spaces, neither trimmed nor refused.
  await sendReason(page, "  ");
  await expect(page.getByTestId("toast").filter({ hasText: "The item was cancelled." })).toBeVisible();
  await expect(summary.getByTestId("order-status")).toContainText("Cancelled");
  await expect(lineCard(page, "Carrot").getByText("Cancel")).toHaveCount(0);
  const [sent] = await requestsOf(shop, "update_order_status");
  // An exact match, so a parameter added to the request fails here too. The status sent, "7", is
  // the one the back end reports for the order at the end of this test.
  expect(sent?.params).toEqual({
    order_id: String(carrot.id),
    order_item_id: String((carrot.items as Json[])[0]!.id),
    status: "7",
    reason: "  ",
    device_type: "android",
    app_version: "1.0.0",
  });

  await systemBack(page);
  await expectTopRoute(page, shop, "orderHistoryScreen");
  // The history page is closed and opened again, so the check covers the lists as a newly opened
  // page shows them.
  await systemBack(page);
  await shop.openRoute("orderHistoryScreen");
  await expectTopRoute(page, shop, "orderHistoryScreen");
  const orders = topPage(page);
  // Waits until the active tab shows some card. Without this, the check that the cancelled order
  // is missing from it would also pass on a list that has not loaded yet.
  await expect(
    orders.getByTestId("orders-tab-activeOrders").locator("[data-testid^='order-card-']"),
  ).not.toHaveCount(0);
  // One card over both tabs together: the order must have moved, not been copied.
  await expect(orders.getByTestId(`order-card-${carrot.id}`)).toHaveCount(1);
  await expect(
    orders.getByTestId("orders-tab-activeOrders").getByTestId(`order-card-${carrot.id}`),
  ).toHaveCount(0);
  await expect(
    orders.getByTestId("orders-tab-previousOrders").getByTestId(`order-card-${carrot.id}`),
  ).toHaveCount(1);
  // The back end agrees: the order is now found among type "0", where it was found under type "1"
  // at the start.
  expect((await orderWith(shop, "0", ["Carrot"])).active_status).toBe("7");
});

test("a return the shop does not allow shows its reason and changes nothing", async ({ page, shop }) => {
  const shipped = await orderWith(shop, "1", ["Herbal Shampoo", "Mint Toothpaste"]);
  await startAsAsha(page, shop);
  // Opens the detail page directly with the same two arguments a tap on a card passes: the order
  // id as a string and the name of the tab.
  await shop.openRoute("orderDetailScreen", [String(shipped.id), "activeOrders"]);
  await lineCard(page, "Mint Toothpaste").getByText("Return").tap();
  await sendReason(page, "Too small");
  await expect(
    page.getByTestId("toast").filter({ hasText: "Only a delivered item can be returned." }),
  ).toBeVisible();
  await expect(lineCard(page, "Mint Toothpaste").getByText("Return")).toBeVisible();
  await expect(lineCard(page, "Mint Toothpaste")).not.toContainText("Return requested");
  // One request in total, so the refusal did not make the app send the return again.
  expect((await requestsOf(shop, "update_order_status")).map((r) => r.params.status)).toEqual(["8"]);
  // Read once on opening and once more to settle the refusal, which left the line as it was.
  await expect
    .poll(async () => (await requestsOf(shop, "orders")).filter((r) => r.params.order_id).length)
    .toBe(2);
  const after = await orderWith(shop, "1", ["Herbal Shampoo", "Mint Toothpaste"]);
  // Both lines are compared, since a refused return of one must not touch the other either. Each
  // keeps status "4" and has no return request.
  expect((after.items as Json[]).map((i) => [i.active_status, i.return_requested])).toEqual([
    ["4", null],
    ["4", null],
  ]);
});

test("a delivered order's invoice is saved as the back end's PDF", async ({ page, shop }) => {
  const delivered = await orderWith(shop, "0", ["Detergent Powder", "Dishwash Liquid"]);
  await startAsAsha(page, shop);
  await shop.openRoute("orderDetailScreen", [String(delivered.id), "previousOrders"]);
  // The wait starts before the tap and is awaited only after it. Awaiting it here would block the
  // tap that causes the download, and starting it later could miss the event.
  const saving = page.waitForEvent("download");
  await topPage(page).getByTestId("invoice-button").getByRole("button").tap();
  const download = await saving;
  expect(download.suggestedFilename()).toBe(`Quandel-Invoice#${delivered.id}.pdf`);
  const bytes = await readFile((await download.path())!);
  // A PDF file begins with the five bytes `%PDF-`. Latin-1 turns each byte into exactly one
  // character, so binary content can be compared and searched as text.
  expect(bytes.subarray(0, 5).toString("latin1")).toBe("%PDF-");
  expect(bytes.toString("latin1")).toContain(`#${delivered.id}`);
  await expect(topPage(page).getByTestId("invoice-saved")).toContainText("Invoice saved in Downloads");
  expect((await requestsOf(shop, "invoice_download")).map((r) => r.params)).toEqual([
    { order_id: String(delivered.id) },
  ]);
});

test("a rating with two photos, then changed with one photo taken out", async ({ page, shop }) => {
  const delivered = await orderWith(shop, "0", ["Detergent Powder", "Dishwash Liquid"]);
  const detergent = (delivered.items as Json[])[0]!;
  await startAsAsha(page, shop);
  await shop.openRoute("orderDetailScreen", [String(delivered.id), "previousOrders"]);
  await lineCard(page, "Detergent Powder").getByText("Write a review").tap();
  const sheet = page.getByTestId("rating-sheet");
  await expect(sheet.getByRole("button", { name: "Add" })).toBeVisible();
  await sheet.getByRole("radio", { name: "5" }).tap();
  await sheet.getByRole("textbox").fill("Cleans well");
  const input = sheet.getByTestId("rating-photo-input");
  // The declared type claims a PNG while the name and the bytes do not, so the declared type alone
  // must not let a file in.
  await input.setInputFiles({
    name: "notes.txt",
    mimeType: "image/png",
    buffer: Buffer.from("not a picture"),
  });
  await expect(page.getByTestId("toast").filter({ hasText: "Only pictures" })).toBeVisible();
  // The photos are picked in two separate goes, and the count of two below proves that the second
  // choice adds to the first instead of replacing it.
  await input.setInputFiles([{ name: "a.png", mimeType: "image/png", buffer: png }]);
  await input.setInputFiles([{ name: "b.png", mimeType: "image/png", buffer: png }]);
  await expect(sheet.getByTestId("new-attachments").getByTestId("attachment-tile")).toHaveCount(2);
  await sheet.getByRole("button", { name: "Add" }).tap();
  await expect(sheet).toBeHidden();
  await expect(lineCard(page, "Detergent Powder").getByTestId("rating-action")).toContainText("5");
  const [added] = await requestsOf(shop, "products/rating/add");
  // The fifth star is sent as the text "5.0", and the product is named by its own id, not by the
  // id of the order line.
  expect(added?.params).toEqual({
    rate: "5.0",
    review: "Cleans well",
    product_id: String(detergent.product_id),
  });
  expect(added?.files).toEqual(["image[0]", "image[1]"]);
  // Reads the back end again on each call, so the same helper serves before and after the update.
  // Detergent Powder is the first product of the order, hence index 0.
  const ratingOf = async () =>
    ((await orderWith(shop, "0", ["Detergent Powder", "Dishwash Liquid"])).items as Json[])[0]!
      .item_rating as Json[];
  // The addresses are kept from before the update, because afterwards the back end no longer lists
  // the removed photo.
  const stored = ((await ratingOf())[0]!.images as Json[]).map((i) => String(i.image_url));
  expect(stored).toHaveLength(2);

  await lineCard(page, "Detergent Powder").getByTestId("rating-action").getByRole("button").tap();
  await expect(sheet.getByRole("textbox")).toHaveValue("Cleans well");
  const existing = sheet.getByTestId("existing-attachments").getByTestId("attachment-tile");
  await expect(existing).toHaveCount(2);
  await existing.first().getByRole("button", { name: "remove" }).tap();
  await expect(existing).toHaveCount(1);
  await sheet.getByRole("button", { name: "Update" }).tap();
  await expect(sheet).toBeHidden();
  const [updated] = await requestsOf(shop, "products/rating/update");
  const rating = (await ratingOf())[0]!;
  expect(updated?.params).toMatchObject({ id: String(rating.id), rate: "5.0", review: "Cleans well" });
  // The removed ids travel as text in list form with a single number, such as `[12]`.
  expect(updated?.params.deleteImageIds).toMatch(/^\[\d+\]$/);
  expect((rating.images as Json[]).length).toBe(1);
  const kept = (rating.images as Json[])[0]!;
  // Together with the count of one, this shows that the id sent belonged to the photo taken out
  // and not to the one that stayed.
  expect(updated?.params.deleteImageIds).not.toBe(`[${kept.id}]`);
  expect((await fetch(String(kept.image_url))).status).toBe(200);
  // Of the two earlier addresses, taking away the kept one must leave exactly one. If the update
  // had stored the kept photo under a new address, both would remain and the length check would
  // fail.
  const removed = stored.filter((url) => url !== kept.image_url);
  expect(removed).toHaveLength(1);
  // The picture itself is gone from the back end, not only its entry in the rating.
  expect((await fetch(removed[0]!)).status).toBe(404);
});

test.describe("the summary as it looks", () => {
  // The loop runs while the tests are being declared, so each look becomes a test of its own with
  // its own page and shop.
  for (const look of looks) {
    test(`in ${look.name}`, picturesOnly, async ({ page, shop }) => {
      const rated = await orderWith(shop, "0", ["Herbal Shampoo", "Floor Cleaner", "Mint Toothpaste"]);
      await startAsAsha(page, shop, look.session);
      await shop.openRoute("orderDetailScreen", [String(rated.id), "previousOrders"]);
      await expect(topPage(page).getByTestId("order-summary-view")).toBeVisible();
      await picture(page, `order-summary-${look.name}`);
      // The parent of the summary is what scrolls. A target past the end is clamped by the
      // browser, so 9999 means the bottom for a page shorter than that.
      await topPage(page)
        .getByTestId("order-summary-view")
        .evaluate((el) => el.parentElement?.scrollTo(0, 9999));
      await picture(page, `order-summary-${look.name}-end`);
      await topPage(page).getByTestId("order-status").getByRole("button").tap();
      await expect(page.getByTestId("tracking-sheet")).toBeVisible();
      await picture(page, `order-tracking-${look.name}`);
      // The sheet has to be closed before the next step, because the line's buttons lie on the
      // page beneath it.
      await systemBack(page);
      await lineCard(page, "Mint Toothpaste").getByTestId("rating-action").getByRole("button").tap();
      await expect(page.getByTestId("existing-attachments")).toBeVisible();
      await picture(page, `order-rating-${look.name}`);
      await systemBack(page);
      await lineCard(page, "Mint Toothpaste").getByTestId("order-action-return1").tap();
      await expect(page.getByTestId("reason-dialog")).toBeVisible();
      await picture(page, `order-reason-${look.name}`);
    });
  }
});

// The browser sends a request again once when its connection closes unanswered: the shop keeps the first try
// and refuses the second.
test("a rating whose answer was lost after the shop kept it is not sent again", async ({ page, shop }) => {
  const delivered = await orderWith(shop, "0", ["Detergent Powder", "Dishwash Liquid"]);
  await startAsAsha(page, shop);
  await shop.openRoute("orderDetailScreen", [String(delivered.id), "previousOrders"]);
  // The fault lets the back end store the rating and then drops the answer. It applies once, so a
  // further try gets a normal answer.
  await shop.fault({ operation: "products/rating/add", kind: "drop_after", times: 1 });
  await lineCard(page, "Dishwash Liquid").getByText("Write a review").tap();
  const sheet = page.getByTestId("rating-sheet");
  await sheet.getByRole("radio", { name: "3" }).tap();
  await sheet.getByRole("button", { name: "Add" }).tap();
  await expect(page.getByTestId("toast").first()).toBeVisible();
  await expect(sheet).toBeHidden();
  await expect(lineCard(page, "Dishwash Liquid").getByTestId("rating-action")).toContainText("3");
  const after = await orderWith(shop, "0", ["Detergent Powder", "Dishwash Liquid"]);
  // Exactly one rating of 3 is stored, so the repeated request did not add a second.
  expect(((after.items as Json[])[1]!.item_rating as Json[]).map((r) => r.rate)).toEqual([3]);
  // The number of tries is noted rather than fixed, since a repeat by the browser is not the app's
  // doing. What matters is that it no longer grows once the page has come to rest.
  const tries = (await requestsOf(shop, "products/rating/add")).length;
  // A try sent again after the lost answer is on its way or answered before the page comes to rest.
  await shop.atRest();
  expect(await requestsOf(shop, "products/rating/add")).toHaveLength(tries);
});

test("a cancel whose answer was lost shows the order as the shop holds it", async ({ page, shop }) => {
  const carrot = await orderWith(shop, "1", ["Carrot"]);
  await startAsAsha(page, shop);
  await shop.openRoute("orderDetailScreen", [String(carrot.id), "activeOrders"]);
  await shop.fault({ operation: "update_order_status", kind: "drop_after", times: 1 });
  await lineCard(page, "Carrot").getByTestId("order-action-cancel").tap();
  await sendReason(page, "Ordered twice");
  // The status can only come from reading the order again or from a later try, because the answer
  // to the first cancel never reached the page.
  await expect(topPage(page).getByTestId("order-status")).toContainText("Cancelled");
  await expect(lineCard(page, "Carrot").getByText("Cancel")).toHaveCount(0);
  // The browser's second try was refused as already cancelled; reading the order back found the first try's.
  const tries = await requestsOf(shop, "update_order_status");
  expect(tries.length).toBeGreaterThanOrEqual(1);
  await expect(page.getByTestId("toast").filter({ hasText: "The item is cancelled." })).toBeVisible();
  // The refusal of the repeated try must stay hidden from the shopper, whose cancel did succeed.
  await expect(page.getByTestId("toast").filter({ hasText: "already" })).toHaveCount(0);
});

test("a rating changed with a new photo whose answer was lost keeps the photo once", async ({
  page,
  shop,
}) => {
  const rated = await orderWith(shop, "0", ["Herbal Shampoo", "Floor Cleaner", "Mint Toothpaste"]);
  // Mint Toothpaste is the third product of this order, hence index 2, and each call reads it
  // afresh.
  const lineOf = async () =>
    (
      (await orderWith(shop, "0", ["Herbal Shampoo", "Floor Cleaner", "Mint Toothpaste"])).items as Json[]
    )[2]!;
  // Counted before the app starts, so the check does not rely on how many photos the seed rating
  // has.
  const photosBefore = (((await lineOf()).item_rating as Json[])[0]!.images as Json[]).length;
  await startAsAsha(page, shop);
  await shop.openRoute("orderDetailScreen", [String(rated.id), "previousOrders"]);
  await shop.fault({ operation: "products/rating/update", kind: "drop_after", times: 1 });
  await lineCard(page, "Mint Toothpaste").getByTestId("rating-action").getByRole("button").tap();
  const sheet = page.getByTestId("rating-sheet");
  await sheet
    .getByTestId("rating-photo-input")
    .setInputFiles([{ name: "c.png", mimeType: "image/png", buffer: png }]);
  await expect(sheet.getByTestId("new-attachments").getByTestId("attachment-tile")).toHaveCount(1);
  await sheet.getByRole("button", { name: "Update" }).tap();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId("toast").filter({ hasText: "Your rating is updated" })).toBeVisible();
  const photos = ((await lineOf()).item_rating as Json[])[0]!.images as Json[];
  // Both sends with the photo are kept by the shop and the removal takes one away. Starting from
  // two photos, that is four and then three, one more than before.
  expect(photos).toHaveLength(photosBefore + 1);
  // What reached the shop: the send with the photo twice (the browser's second try) and one removal of the
  // copy, which carries no photo of its own.
  const updates = await requestsOf(shop, "products/rating/update");
  const withPhoto = updates.filter((u) => u.files.length > 0);
  const removals = updates.filter((u) => u.files.length === 0);
  expect([withPhoto.length, removals.length]).toEqual([2, 1]);
  expect(removals[0]!.params.deleteImageIds).toMatch(/^\[\d+\]$/);
});

test.describe("the rating form as it is drawn", () => {
  // Both writing directions are covered because the half star is cut on its trailing side: the
  // right in left-to-right text, the left in right-to-left.
  for (const look of [
    { name: "light", session: { appThemeName: "Light" } },
    { name: "rtl", session: { selectedLanguageId: "2" } },
  ]) {
    test(`an earlier 4.5 shows four stars and a half; three new photos keep their remove buttons whole, ${look.name}`, async ({
      page,
      shop,
    }) => {
      const rated = await orderWith(shop, "0", ["Herbal Shampoo", "Floor Cleaner", "Mint Toothpaste"]);
      // The shopper's earlier rating of the toothpaste, as a shop that keeps halves would give it.
      await page.route("**/customer/orders?*", async (route) => {
        // Lets the real request through and changes only the rate in its answer. The route has to
        // be in place before the app starts, or an earlier read could show the stored rate.
        const response = await route.fetch();
        const body = (await response.json()) as { data?: Json[] };
        for (const order of body.data ?? [])
          for (const item of order.items as Json[])
            for (const rating of (item.item_rating as Json[] | undefined) ?? [])
              if (item.product_name === "Mint Toothpaste") rating.rate = "4.5";
        // Passing the fetched response keeps its status and headers, while `json` replaces the
        // body.
        await route.fulfill({ response, json: body });
      });
      await startAsAsha(page, shop, look.session);
      await shop.openRoute("orderDetailScreen", [String(rated.id), "previousOrders"]);
      await lineCard(page, "Mint Toothpaste").getByTestId("rating-action").getByRole("button").tap();
      const sheet = page.getByTestId("rating-sheet");
      const stars = sheet.getByRole("radio");
      await expect(stars).toHaveCount(5);
      // Gives the filled share of each star from first to last, measured from what the browser
      // computed rather than from a value in the markup. Each call measures again, so it serves
      // before and after the tap.
      const drawn = () =>
        stars.evaluateAll((all) =>
          all.map((star) => {
            const on = star.querySelector<HTMLElement>(".rating-form-star-on")!.getBoundingClientRect();
            const clip = getComputedStyle(star.querySelector(".rating-form-star-on")!).clipPath;
            // The share of the amber star left unclipped, read from the inset on its trailing side.
            const rtl = getComputedStyle(star).direction === "rtl";
            // Percentages become pixels of the star's width so both units can be compared. With a
            // width of 40, `inset(0px 50% 0px 0px)` gives 20 on the right, leaving a share of 0.5.
            const insets = [...clip.matchAll(/(-?[\d.]+)(px|%)/g)].map((m) =>
              m[2] === "%" ? (Number(m[1]) / 100) * on.width : Number(m[1]),
            );
            // An inset lists top, right, bottom, left, so the trailing side is index 1, or index 3
            // in right-to-left. With no clip at all there are no matches, and the fallback of 0
            // means a whole star.
            const hidden = rtl ? (insets[3] ?? 0) : (insets[1] ?? 0);
            // Rounding to one decimal absorbs fractions of a pixel in the layout.
            return Math.round(((on.width - hidden) / on.width) * 10) / 10;
          }),
        );
      expect(await drawn()).toEqual([1, 1, 1, 1, 0.5]);
      // No radio stands for 4.5, so none may be marked as chosen even though stars are painted.
      expect(await sheet.locator('[role="radio"][aria-checked="true"]').count()).toBe(0);
      await picture(page, `rating-half-${look.name}`);
      await stars.nth(4).tap();
      await expect(stars.nth(4)).toHaveAttribute("aria-checked", "true");
      // A tap replaces the half with a whole star, so the earlier 4.5 no longer shows.
      expect(await drawn()).toEqual([1, 1, 1, 1, 1]);

      const input = sheet.getByTestId("rating-photo-input");
      await input.setInputFiles(
        ["a.png", "b.png", "c.png"].map((name) => ({ name, mimeType: "image/png", buffer: png })),
      );
      const tiles = sheet.getByTestId("new-attachments").getByTestId("attachment-tile");
      await expect(tiles).toHaveCount(3);
      // Every corner of each remove button is the button itself where a finger lands, not the sheet around it.
      const whole = await tiles.evaluateAll((all) =>
        all.map((tile) => {
          // The four points lie 3 pixels inside the box. `elementFromPoint` gives the topmost
          // element there, or null outside the viewport, and `contains` is false for null, so a
          // covered, clipped or scrolled-away corner fails. An icon inside the button still counts
          // as the button.
          const button = tile.querySelector(".attachment-tile-remove")!;
          const box = button.getBoundingClientRect();
          const inset = 3;
          return [
            [box.left + inset, box.top + inset],
            [box.right - inset, box.top + inset],
            [box.left + inset, box.bottom - inset],
            [box.right - inset, box.bottom - inset],
          ].every(([x, y]) => button.contains(document.elementFromPoint(x!, y!)));
        }),
      );
      expect(whole).toEqual([true, true, true]);
      await picture(page, `rating-photos-${look.name}`);
      await tiles.nth(2).locator(".attachment-tile-remove").tap();
      // The count has to drop by one, so the tap reached the button's action and not just its
      // area.
      await expect(tiles).toHaveCount(2);
    });
  }
});
