/*
 * Takes pictures of the product page and the screens that open from it in each look, then checks
 * in the looks other than dark what a picture cannot state exactly: where a long label's letters
 * end and how the struck price is styled. The first test is one walk, so each screen is popped
 * before the next opens from the product page.
 */
import { guest, openApp } from "./catalogueSteps.ts";
import { expect, test } from "./fixtures.ts";
import { looks, picture, picturesOnly } from "./looks.ts";

test.describe("the product pages at phone size", () => {
  for (const look of looks) {
    test(`in ${look.name}`, picturesOnly, async ({ page, shop }) => {
      // Thirty reviews with a photo each give the ratings, the review list and the photo grid
      // something to show; they must exist before the page loads.
      await shop.control("fill_ratings", { product_id: 1, count: 30, photos: 1 });
      // The look is spread last, so its values win over the guest session's.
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
      // The three sections are opened first, because opening one moves the content below it;
      // scrolling comes after.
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

test.describe("the product page's sheet and specifications", () => {
  for (const look of looks.filter((l) => l.name !== "dark")) {
    test(`the struck price is small and grey, a long label stays in its column, ${look.name}`, async ({
      page,
      shop,
    }) => {
      await openApp(page, shop, { ...guest, ...look.session });
      await shop.openRoute("productDetailScreen", ["1", "Tomato", null]);
      await expect(page.getByTestId("product-detail-body")).toBeVisible();

      await page.getByTestId("detail-specifications-section").getByRole("button").first().tap();
      const row = page.getByTestId("detail-spec-manufacturer");
      await row.scrollIntoViewIfNeeded();
      const fit = await row.evaluate((el) => {
        const label = el.querySelector(".detail-spec-label")!.getBoundingClientRect();
        const colon = el.querySelector(".detail-spec-colon")!;
        // A range over the label's text gives a rectangle for each drawn line, while the label's
        // own box gives the column. Comparing the two shows letters that run out of a box which
        // itself still fits.
        const text = document.createRange();
        text.selectNodeContents(el.querySelector(".detail-spec-label")!);
        const drawn = [...text.getClientRects()];
        const colonBox = colon.getBoundingClientRect();
        const rtl = getComputedStyle(el).direction === "rtl";
        // The colon's own padding is the gap: the label's letters end where that padding begins.
        const gapStart = rtl ? colonBox.right : colonBox.left;
        // Half a pixel is allowed for rounding: a label column ending at 120 accepts letters up to
        // 120.5. In right-to-left the colon stands to the left of the label, so its test looks at
        // the letters' left edges.
        return {
          inColumn: drawn.every((r) => r.left >= label.left - 0.5 && r.right <= label.right + 0.5),
          beforeGap: drawn.every((r) => (rtl ? r.left >= gapStart - 0.5 : r.right <= gapStart + 0.5)),
        };
      });
      expect(fit).toEqual({ inColumn: true, beforeGap: true });
      await picture(page, `product-specifications-${look.name}`);

      await page.getByTestId("detail-specifications").scrollIntoViewIfNeeded();
      await page.getByTestId("pack-size-1").first().tap();
      const sheet = page.getByTestId("variant-sheet");
      const struck = sheet.locator(".struck-price").first();
      await expect(struck).toBeVisible();
      const looksOf = await struck.evaluate((el) => {
        // Computed colours come back in resolved form, so var(--grey) cannot be compared as text.
        // A span inside the price resolves it in the same place, and its colour is read before it
        // is removed.
        const probe = document.createElement("span");
        probe.style.color = "var(--grey)";
        el.append(probe);
        const grey = getComputedStyle(probe).color;
        probe.remove();
        const s = getComputedStyle(el);
        return { size: s.fontSize, grey: s.color === grey, line: s.textDecorationLine };
      });
      expect(looksOf).toEqual({ size: "12px", grey: true, line: "line-through" });
      await picture(page, `product-variant-sheet-${look.name}`);
    });
  }
});
