import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";

interface Shown {
  title: string;
  body: string;
}

declare global {
  interface Window {
    __shown?: (EventTarget & Shown)[];
    __opened?: string[];
  }
}

/** The browser's notifications and window.open, recorded, so a test can see and tap what the app shows. */
async function recordNotifications(page: Page) {
  await page.addInitScript(() => {
    window.__shown = [];
    window.__opened = [];
    class RecordedNotification extends EventTarget {
      static permission = "granted";
      static requestPermission = async () => "granted";
      title: string;
      body: string;
      constructor(title: string, options?: { body?: string }) {
        super();
        this.title = title;
        this.body = options?.body ?? "";
        window.__shown!.push(this);
      }
      close() {}
    }
    Object.defineProperty(window, "Notification", { value: RecordedNotification, configurable: true });
    window.open = (url?: string | URL) => {
      window.__opened!.push(String(url));
      return null;
    };
  });
}

function data(content: Record<string, string>) {
  return { data: JSON.stringify(content) };
}

/** Sends the message until the set-up that the sign-in page started takes it; resolves with what was shown. */
async function pushUntilShown(page: Page, content: Record<string, string>) {
  await expect
    .poll(async () => {
      await page.evaluate((d) => window.__app!.pushMessage(d), data(content));
      return page.evaluate(() => window.__shown!.length);
    })
    .toBeGreaterThan(0);
  return page.evaluate(() => window.__shown!.map((n) => ({ title: n.title, body: n.body })));
}

async function tapLast(page: Page) {
  await page.evaluate(() => window.__shown!.at(-1)!.dispatchEvent(new Event("click")));
}

test.beforeEach(async ({ page, shop }) => {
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
  await expect.poll(() => page.evaluate(() => window.__opened)).toEqual(["https://shop.example/sale"]);
  expect((await shop.stack()).map((e) => e.name)).toEqual([null, "loginScreen"]);
});
