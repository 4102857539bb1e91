/*
 * Pushes messages into the running app and checks where a tap on the resulting notification leads.
 * The browser's notifications and `window.open` are replaced by recorders, so a tap is an event
 * sent to the recorded notification and its effect is read from the route stack or the list of
 * opened addresses.
 */
import { expect, test } from "./fixtures.ts";
import { pushUntilShown, recordNotifications, tapLast } from "./pushSteps.ts";

test.beforeEach(async ({ page, shop }) => {
  // Must come before the app opens: an init script only takes effect in documents loaded after it
  // was added.
  await recordNotifications(page);
  await shop.open();
  await shop.openRoute("loginScreen");
  await expect(page.getByTestId("login-screen")).toBeVisible();
});

test("a message in the foreground is shown, and its tap opens the product", async ({ page, shop }) => {
  const shown = await pushUntilShown(page, {
    title: "Fresh mangoes",
    message: "Today only",
    id: "44",
    type: "product",
  });
  expect(shown.at(-1)).toEqual({ title: "Fresh mangoes", body: "Today only" });
  await tapLast(page);
  await expect
    .poll(async () => (await shop.stack()).at(-1))
    .toEqual({
      name: "productDetailScreen",
      kind: "page",
      args: ["44", "Quandel", null],
    });
});

test("a category message opens that category's product list", async ({ page, shop }) => {
  await pushUntilShown(page, { title: "Dairy", message: "New", id: "3", type: "category" });
  await tapLast(page);
  await expect.poll(async () => (await shop.stack()).at(-1)?.args).toEqual(["category", "3", "Quandel"]);
});

test("an outside address opens only when it is http(s)", async ({ page, shop }) => {
  await pushUntilShown(page, { title: "Sale", message: "x", id: "javascript:alert(1)", type: "url" });
  await tapLast(page);
  await pushUntilShown(page, { title: "Sale", message: "x", id: "https://shop.example/sale", type: "url" });
  await tapLast(page);
  // The whole list is compared, so it also covers the first tap: a `javascript:` address that had
  // been opened would stand before this one.
  await expect.poll(() => page.evaluate(() => window.__opened)).toEqual(["https://shop.example/sale"]);
  expect((await shop.stack()).map((e) => e.name)).toEqual([null, "loginScreen"]);
});
