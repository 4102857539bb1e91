/*
 * Checks the bare shell of the app: the page it starts on, the viewport size, and the error page
 * that an unknown route name puts over the start page until the shopper goes back.
 */
import { expect, test } from "./fixtures.ts";

test("the built app starts on the demo back end and shows the splash page", async ({ page, shop }) => {
  await shop.open();
  await expect(page.getByTestId("splash-screen")).toBeVisible();
  const size = await page.evaluate(() => ({ w: window.innerWidth, h: window.innerHeight }));
  expect(size).toEqual({ w: 412, h: 915 });
  expect(await shop.stack()).toEqual([{ name: null, kind: "page", args: null }]);
});

test("a route name missing from the table opens the error page", async ({ page, shop }) => {
  await shop.open();
  await shop.openRoute("noSuchScreen");
  // `exact` also makes the match case-sensitive, so "ERROR" and "Error" are two separate texts
  // that must both be on the page.
  await expect(page.getByText("ERROR", { exact: true })).toBeVisible();
  await expect(page.getByText("Error", { exact: true })).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId("splash-screen")).toBeVisible();
  expect((await shop.stack()).length).toBe(1);
});
