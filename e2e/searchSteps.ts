import type { Page } from "@playwright/test";
import { requests } from "./catalogueSteps.ts";
import type { Shop } from "./fixtures.ts";

/** The "search" texts that reached the back end, in order. */
export const searchesSent = async (shop: Shop) =>
  (await requests(shop, "products")).filter((r) => r.params.search !== undefined).map((r) => r.params.search);

/** Runs a step on the scripted speech recogniser of the test build. */
export function speech(
  page: Page,
  step:
    | { say: "partial" | "final"; words: string }
    | { fail: string }
    | { silence: true }
    | { available?: boolean; permission?: "granted" | "denied" | "permanentlyDenied" },
) {
  return page.evaluate(async (s) => {
    const recogniser = await window.__app!.speech();
    if ("say" in s) recogniser[s.say](s.words);
    else if ("fail" in s) recogniser.fail(s.fail);
    else if ("silence" in s) recogniser.silence();
    else {
      if (s.available !== undefined) recogniser.available = s.available;
      if (s.permission !== undefined) recogniser.permission = s.permission;
    }
  }, step);
}

/** What the scripted recogniser was asked: the locale of each listening, the permission questions, the settings. */
export const speechAsked = (page: Page) =>
  page.evaluate(async () => {
    const r = await window.__app!.speech();
    return {
      listens: [...r.listens],
      permissionRequests: r.permissionRequests,
      settingsOpened: r.settingsOpened,
    };
  });

/** Drags a finger along an element from one fraction of its width to another, at its middle height. */
export async function touchDrag(page: Page, selector: string, from: number, to: number) {
  const box = (await page.locator(selector).boundingBox())!;
  const y = box.y + box.height / 2;
  const at = (f: number) => box.x + box.width * f;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: at(from), y }] });
  for (let i = 1; i <= 8; i++) {
    const x = at(from + ((to - from) * i) / 8);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}
