/*
 * Feeds the app data it cannot show as it stands: prices that are no amount, texts much too long,
 * and a label far wider than its button. Products are built here and passed straight to a test
 * screen that draws them as cards, while the label is swapped inside the language answer on its
 * way to the page. The checks read the drawn texts and measure boxes, in both directions and, for
 * the long texts, in both themes.
 */
import { guest } from "./catalogueSteps.ts";
import { expect, test } from "./fixtures.ts";
import { picture } from "./looks.ts";
import { topPage } from "./shopperRoad.ts";

/**
 * The price is typed as unknown so that null and nonsense can pass; the extra fields come last and
 * so replace the defaults, as the long pack size does.
 */
const variant = (id: number, price: unknown, extra: Record<string, unknown> = {}) => ({
  id,
  price,
  discounted_price: "0",
  measurement: "250",
  stock_unit_name: "g",
  status: 1,
  stock: 20,
  cart_count: 0,
  ...extra,
});
const product = (id: number, name: string, variants: unknown[]) => ({
  id,
  name,
  is_unlimited_stock: 0,
  total_allowed_quantity: 10,
  image_url: "",
  variants,
});

/**
 * Keeps the two theme keys in agreement with each other.
 */
const session = (theme: "light" | "dark") => ({
  isDarkTheme: theme === "dark",
  appThemeName: theme === "dark" ? "Dark" : "Light",
});

test.describe("prices that are no amount", () => {
  // The last two are valid number texts: "1e309" overflows to Infinity when read as a double, and
  // 1e22 is finite but is written by JavaScript as "1e+22".
  for (const { name, price } of [
    { name: "a word", price: "abc" },
    { name: "null", price: null },
    { name: "a number too large for a double", price: "1e309" },
    { name: "a number too large to show", price: "1e22" },
  ]) {
    test(`${name}: the product shows no price and cannot be added`, async ({ page, shop }) => {
      await shop.open({ session: session("light") });
      await shop.openRoute("testProductCardsScreen", {
        products: [product(1, "Tomato", [variant(1, "12")]), product(2, "Broken", [variant(2, price)])],
        layout: "both",
      });
      const cards = topPage(page);
      // The sound product is awaited first; without that, the absence of the broken one's button
      // would also hold on a page not yet drawn.
      await expect(cards.getByTestId("cart-add-1-1").first()).toBeVisible();
      await expect(cards.getByTestId("cart-add-2-2")).toHaveCount(0);
      const prices = await cards.locator(".price-to-pay").allTextContents();
      // Both layouts are drawn, so the sound product shows its price twice and the broken one adds
      // nothing.
      expect(prices.filter((p) => p.trim() !== "")).toHaveLength(2);
      // Catches a bad price shown as zero, in exponent form, or as the name of a non-number.
      expect(prices.join(" ")).not.toMatch(/0\.00|e\+|NaN|Infinity/);
    });
  }
});

/**
 * The pack size has no space to break at, while the name has many, so two kinds of overflow are
 * tried.
 */
const long = {
  pack: "🍅".repeat(50),
  name: "Extraordinarily long hand-picked heirloom vine-ripened organic cherry tomatoes from the valley",
};

for (const direction of ["ltr", "rtl"] as const) {
  for (const theme of ["light", "dark"] as const) {
    test(`long texts stay inside their boxes (${direction}, ${theme})`, async ({ page, shop }) => {
      // The demo back end's second language is written right to left.
      await shop.open({
        session: { ...session(theme), ...(direction === "rtl" ? { selectedLanguageId: "2" } : {}) },
      });
      await shop.openRoute("testProductCardsScreen", {
        products: [
          product(1, long.name, [variant(1, "12", { measurement: long.pack, stock_unit_name: "" })]),
          product(2, "Cauliflower", [variant(2, "45")]),
        ],
        layout: "both",
      });
      const cards = topPage(page);
      await expect(cards.locator(".pack-size-text").first()).toBeVisible();
      await picture(page, `long-texts-${direction}-${theme}`);
      // Every text stays inside the box drawn around it.
      const inside = async (selector: string, around: string) => {
        // This listing does not wait for elements to appear, which is why a pack size is awaited
        // before the measuring starts.
        for (const el of await cards.locator(selector).all()) {
          // The function runs in the page and cannot see variables out here, so the outer selector
          // is handed over as an argument. One pixel of slack on each side allows for rounding.
          const fits = await el.evaluate((node, outer) => {
            const box = node.getBoundingClientRect();
            const frame = (node.closest(outer) as HTMLElement).getBoundingClientRect();
            return (
              box.left >= frame.left - 1 &&
              box.right <= frame.right + 1 &&
              box.top >= frame.top - 1 &&
              box.bottom <= frame.bottom + 1
            );
          }, around);
          expect(fits, `${selector} inside ${around}`).toBe(true);
        }
      };
      await inside(".pack-size-text", ".pack-size-box");
      // With two selectors given, the nearest ancestor matching either is used, which lets one
      // call serve both layouts.
      await inside(".price-to-pay", ".variant-price-block, .variant-picker-price-texts");
    });
  }
}

for (const direction of ["ltr", "rtl"] as const) {
  test(`a long "see all" label is cut inside its button (${direction})`, async ({ page, shop }) => {
    // The labels arrive with the language; this one is far longer than any translation.
    await page.route("**/customer/system_languages?*", async (route) => {
      // The genuine answer is fetched and only one label in it is changed, so the direction and
      // the other labels stay as sent.
      const answer = (await (await route.fetch()).json()) as {
        data?: { json_data?: Record<string, string> };
      };
      // Repeats 29 characters four times, giving a label of 116.
      if (answer.data?.json_data) answer.data.json_data.see_all = "See every single one of them ".repeat(4);
      await route.fulfill({ json: answer });
    });
    await shop.open({ session: { ...guest, ...(direction === "rtl" ? { selectedLanguageId: "2" } : {}) } });
    const button = page.getByTestId("home-section-1").getByTestId("see-all");
    await expect(button).toBeVisible();
    await picture(page, `see-all-${direction}`);
    const [b, row] = [
      await button.boundingBox(),
      await button.evaluate((el) => el.parentElement!.getBoundingClientRect().toJSON()),
    ];
    expect(b!.x).toBeGreaterThanOrEqual(row.x - 1);
    expect(b!.x + b!.width).toBeLessThanOrEqual(row.x + row.width + 1);
    // Staying inside the row is not enough: the button must also leave more than half of the row's
    // width free.
    expect(b!.width).toBeLessThan(row.width / 2);
  });
}
