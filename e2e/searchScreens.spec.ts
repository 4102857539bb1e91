/*
 * Walks a guest through the search page, the voice sheet, the filter and three catalogue lists,
 * once for each look, taking pictures on the way. All the stops of a look share one test and one
 * page, so each begins where the one before left the app: the filter opens from the typed search's
 * results, and the lists follow once the filter has gone.
 */
import { guest, openHome } from "./catalogueSteps.ts";
import { expect, test } from "./fixtures.ts";
import { looks, picture, picturesOnly } from "./looks.ts";
import { speech } from "./searchSteps.ts";

test.describe("search, filter and catalogue pages at phone size", () => {
  for (const look of looks) {
    test(`in ${look.name}`, picturesOnly, async ({ page, shop }) => {
      await openHome(page, shop, { ...guest, ...look.session });
      await expect(page.locator(".app-frame")).toHaveAttribute("dir", look.dir);
      // Adds the look's name to the picture's, so that the looks don't share one picture.
      const shot = (name: string) => picture(page, `${name}-${look.name}`);

      await shop.openRoute("productSearchScreen");
      await expect(page.getByTestId("search-field")).toBeFocused();
      await shot("search-empty");
      await page.getByTestId("search-field").fill("fresh");
      await expect(page.getByTestId("product-search-screen").getByTestId("product-list")).toBeVisible();
      await shot("search-results");

      await page.getByTestId("search-voice").tap();
      await expect(page.getByTestId("voice-sheet").getByTestId("voice-microphone")).toBeVisible();
      await speech(page, { say: "partial", words: "fresh curd" });
      await expect(page.getByTestId("voice-sheet").getByText("fresh curd")).toBeVisible();
      await shot("voice-listening");
      // Taps a fixed point of the screen, not an element; the sheet must then leave the page
      // altogether, as a hidden one would still count.
      await page.touchscreen.tap(200, 100);
      await expect(page.getByTestId("voice-sheet")).toHaveCount(0);

      await page.getByTestId("product-search-screen").getByTestId("list-action-filter").tap();
      const filter = page.getByTestId("product-filter-screen");
      await filter.getByTestId("filter-pane-1").tap();
      await filter.locator(".filter-size-row").first().tap();
      await shot("filter-sizes");
      await filter.getByTestId("filter-pane-2").tap();
      await expect(filter.getByTestId("price-slider")).toBeVisible();
      await shot("filter-price");
      // The button is found by this look's own wording; last() picks one when several pages hold a
      // back button.
      await page.getByRole("button", { name: look.back }).last().tap();
      await expect(filter).toHaveCount(0);

      for (const [route, testId, tile] of [
        ["brandListScreen", "brand-list-screen", "brand-tile"],
        ["sellerListScreen", "seller-list-screen", "seller-tile"],
        ["countryListScreen", "country-list-screen", "country-tile"],
      ] as const) {
        await shop.openRoute(route);
        await expect(page.getByTestId(testId).getByTestId(tile).first()).toBeVisible();
        await shot(testId);
      }
    });
  }
});
