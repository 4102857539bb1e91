import type { Page, PageScreenshotOptions } from "@playwright/test";
import { motionEnded } from "./waits.ts";

export interface Look {
  name: string;
  session: Record<string, string | boolean>;
  /** What the app frame's `data-theme` and `dir` read in this look. */
  theme: "light" | "dark";
  dir: "ltr" | "rtl";
  /** The back button's label in the look's language. */
  back: string;
}

/** The three looks every page is seen in: light, dark, and right to left (the Arabic labels). */
export const looks: Look[] = [
  {
    name: "light",
    session: { appThemeName: "Light", isDarkTheme: false },
    theme: "light",
    dir: "ltr",
    back: "Back",
  },
  {
    name: "dark",
    session: { appThemeName: "Dark", isDarkTheme: true },
    theme: "dark",
    dir: "ltr",
    back: "Back",
  },
  {
    name: "rtl",
    session: { appThemeName: "Light", isDarkTheme: false, selectedLanguageId: "2" },
    theme: "light",
    dir: "rtl",
    back: "رجوع",
  },
];

/**
 * Marks a test that exists to take pictures of pages for a person to look at. `npm test` leaves these out; `npm
 * run screens` runs them (see scripts/screens.mjs), as a picture compared with nothing tests nothing.
 */
export const picturesOnly = { tag: "@looks" };

/** Whether this run takes the pictures (`npm run screens`). */
export const takingPictures = process.env.E2E_SCREENS === "1";

/**
 * Saves a picture of the page as `screens/<name>.png` once its entrance slides have ended and the pictures in
 * sight have arrived, in the `npm run screens` run only.
 */
export async function picture(page: Page, name: string, options: PageScreenshotOptions = {}): Promise<void> {
  if (!takingPictures) return;
  await settled(page);
  await page.screenshot({ ...options, path: `screens/${name}.png` });
}

/** The page's motion has ended and every picture in sight has arrived (those of pages hidden under the top wait for
 * nothing). */
export async function settled(page: Page): Promise<void> {
  await motionEnded(page);
  await page.waitForFunction(() =>
    [...document.images].every((img) => {
      const box = img.getBoundingClientRect();
      const inSight =
        box.bottom > 0 &&
        box.top < innerHeight &&
        box.right > 0 &&
        box.left < innerWidth &&
        img.checkVisibility({ visibilityProperty: true });
      return !inSight || img.complete;
    }),
  );
}
