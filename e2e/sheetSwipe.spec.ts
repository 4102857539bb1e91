/*
 * Drags bottom sheets by touch to check that a long swipe closes them and a short one doesn't.
 * Each row of the table knows how to bring up its own sheet from the main page, and the same test
 * then swipes it twice. The app's stack tells whether the sheet is still open, and its test id
 * whether the shopper sees it.
 */
import type { Page } from "@playwright/test";
import type { Shop } from "./fixtures.ts";
import { expect, test } from "./fixtures.ts";
import { expectTopRoute, topPage } from "./shopperRoad.ts";
import { touchDrag } from "./touchGestures.ts";
import { motionEnded } from "./waits.ts";

const guest = {
  introSlider: true,
  keySkipLogin: true,
  keyLatitude: "23.2497",
  keyLongitude: "69.6638",
  keyAddress: "Station Road, Bhuj",
};

interface Sheet {
  name: string;
  open: (page: Page, shop: Shop) => Promise<void>;
  testId: string;
}

const sheets: Sheet[] = [
  {
    name: "the variant sheet",
    open: async (page, shop) => {
      await shop.openRoute("productListScreen", ["seller", "1", "Green Basket"]);
      await topPage(page).locator("[data-testid^='pack-size-']").first().click();
    },
    testId: "variant-sheet",
  },
  {
    name: "the place search sheet",
    open: async (page, shop) => {
      await shop.openRoute("confirmLocationScreen", [null, "location"]);
      await page.getByTestId("location-search-box").click();
    },
    testId: "location-search-sheet",
  },
];

const sheetCount = async (shop: Shop) => (await shop.stack()).filter((e) => e.kind === "sheet").length;

/**
 * Starts 10 pixels below the sheet's top edge, halfway across, and goes straight down: a distance
 * of 20 ends 30 pixels below that edge. The box is null for a sheet that isn't visible, so callers
 * wait for it first.
 */
async function swipe(page: Page, testId: string, distance: number) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const x = box.x + box.width / 2;
  await touchDrag(page, { x, y: box.y + 10 }, { x, y: box.y + 10 + distance }, 12);
}

test.describe("a bottom sheet and a finger", () => {
  for (const sheet of sheets) {
    test(`${sheet.name} closes by a swipe down and stays after a short one`, async ({ page, shop }) => {
      await shop.open({ session: guest });
      await expectTopRoute(page, shop, "mainHomeScreen");
      await sheet.open(page, shop);
      await expect(page.getByTestId(sheet.testId)).toBeVisible();
      // The swipe aims at coordinates measured once, which a sheet still sliding in would leave
      // behind.
      await motionEnded(page);
      await swipe(page, sheet.testId, 20);
      // A sheet let go after a short swipe slides back up.
      await motionEnded(page);
      expect(await sheetCount(shop)).toBe(1);
      await expect(page.getByTestId(sheet.testId)).toBeVisible();
      await swipe(page, sheet.testId, 400);
      // Polled, since the sheet may still be closing when the drag returns.
      await expect.poll(() => sheetCount(shop)).toBe(0);
      await expect(page.getByTestId(sheet.testId)).toBeHidden();
    });
  }
});
