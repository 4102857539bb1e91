import { expect, type Page } from "@playwright/test";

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
export async function recordNotifications(page: Page) {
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
export async function pushUntilShown(page: Page, content: Record<string, string>) {
  await expect
    .poll(async () => {
      await page.evaluate((d) => window.__app!.pushMessage(d), data(content));
      return page.evaluate(() => window.__shown!.length);
    })
    .toBeGreaterThan(0);
  return page.evaluate(() => window.__shown!.map((n) => ({ title: n.title, body: n.body })));
}

export async function tapLast(page: Page) {
  await page.evaluate(() => window.__shown!.at(-1)!.dispatchEvent(new Event("click")));
}
