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
