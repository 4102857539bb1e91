import { guest, openApp } from "./catalogueSteps.ts";
import { expect, test } from "./fixtures.ts";

const looks: { name: string; session: Record<string, string> }[] = [
  { name: "light", session: { appThemeName: "Light" } },
  { name: "dark", session: { appThemeName: "Dark" } },
  { name: "rtl", session: { appThemeName: "Light", selectedLanguageId: "2" } },
];

test.describe("the product page at phone size", () => {
  for (const look of looks) {
    test(`in ${look.name}`, async ({ page, shop }) => {
      await openApp(page, shop, { ...guest, ...look.session });
      await shop.openRoute("productDetailScreen", ["1", "Tomato", null]);
      const body = page.getByTestId("product-detail-body");
      await expect(body).toBeVisible();
      await expect(page.getByTestId("rating-stars")).toBeVisible();
      await page.screenshot({ path: `test-results/screens/product-${look.name}-top.png` });
      for (const section of [
        "detail-ratings-section",
        "detail-overview-section",
        "detail-specifications-section",
      ])
        await page.getByTestId(section).getByRole("button").first().click();
      await page.getByTestId("detail-ratings").scrollIntoViewIfNeeded();
      await page.screenshot({ path: `test-results/screens/product-${look.name}-ratings.png` });
      await page.getByTestId("detail-specifications").scrollIntoViewIfNeeded();
      await page.screenshot({ path: `test-results/screens/product-${look.name}-specifications.png` });
    });
  }
});
