import { guest, openApp } from "./catalogueSteps.ts";
import { expect, test } from "./fixtures.ts";
import { looks, picture, picturesOnly } from "./looks.ts";

test.describe("the product pages at phone size", () => {
  for (const look of looks) {
    test(`in ${look.name}`, picturesOnly, async ({ page, shop }) => {
      await shop.control("fill_ratings", { product_id: 1, count: 30, photos: 1 });
      await openApp(page, shop, { ...guest, ...look.session });
      await shop.openRoute("productDetailScreen", ["1", "Tomato", null]);
      await expect(page.getByTestId("product-detail-body")).toBeVisible();
      await expect(page.getByTestId("rating-stars")).toBeVisible();
      await picture(page, `product-${look.name}-top`);
      for (const section of [
        "detail-ratings-section",
        "detail-overview-section",
        "detail-specifications-section",
      ])
        await page.getByTestId(section).getByRole("button").first().click();
      await page.getByTestId("detail-ratings").scrollIntoViewIfNeeded();
      await picture(page, `product-${look.name}-ratings`);
      await page.getByTestId("detail-specifications").scrollIntoViewIfNeeded();
      await picture(page, `product-${look.name}-specifications`);

      await page.getByTestId("detail-main-picture").click();
      await expect(page.getByTestId("gallery")).toBeVisible();
      await picture(page, `product-${look.name}-gallery`);
      await page.evaluate(() => window.__app!.maybePop());

      await page.getByTestId("detail-all-reviews").click();
      await expect(page.getByTestId("review-card").first()).toBeVisible();
      await picture(page, `product-${look.name}-reviews`);
      await page.evaluate(() => window.__app!.maybePop());

      await page.getByTestId("detail-ratings").locator(".rating-image-more").click();
      await expect(page.getByTestId("photo-grid")).toBeVisible();
      await picture(page, `product-${look.name}-photos`);
    });
  }
});
