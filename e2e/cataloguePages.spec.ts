/*
 * Drives the brand, seller and country list pages by touch and checks both what they show and
 * which requests reached the back end. Two tables of rows turn into one test per page each: the
 * way from the home page to a filtered product list, and recovery after failed loads. The country
 * page also gets a test of its own for loading on scroll and for pull to refresh. Several checks
 * take the length of the request log before an action and judge only the entries that follow it.
 */
import { guest, openHome, requests } from "./catalogueSteps.ts";
import { expect, test } from "./fixtures.ts";
import { pullDown } from "./touchGestures.ts";

test.describe("brand, seller and country pages", () => {
  // `name` picks the tile to tap and `id` is the value the products request must then carry under
  // `key`, so both have to belong to the same seeded entry.
  for (const row of [
    {
      block: "home-brands",
      page: "brand-list-screen",
      tile: "brand-tile",
      op: "brands",
      key: "brand_id",
      id: "9",
      name: "Green Acres",
    },
    {
      block: "home-sellers",
      page: "seller-list-screen",
      tile: "seller-tile",
      op: "sellers",
      key: "seller_id",
      id: "1",
      name: "Green Basket",
    },
    {
      block: "home-countries",
      page: "country-list-screen",
      tile: "country-tile",
      op: "countries",
      key: "country_id",
      id: "1",
      name: "India",
    },
  ]) {
    test(`"see all" of ${row.block} opens the page, whose tile opens that ${row.key}'s products`, async ({
      page,
      shop,
    }) => {
      await openHome(page, shop);
      // The home page may have asked for the same operation to fill its own block; this count
      // keeps those requests apart from the one the list page sends.
      const before = (await requests(shop, row.op)).length;
      await page.getByTestId(row.block).getByTestId("see-all").tap();
      const screen = page.getByTestId(row.page);
      await expect(screen.getByTestId(row.tile).first()).toBeVisible();
      const sent = (await requests(shop, row.op)).slice(before);
      expect(sent).toHaveLength(1);
      // The parameters are compared as a whole, so an extra one fails as well: brands sends none,
      // sellers the guest's stored point, countries its first page of 20.
      const expected = {
        brands: {},
        sellers: { latitude: guest.keyLatitude, longitude: guest.keyLongitude },
        countries: { limit: "20", offset: "0" },
      }[row.op];
      expect(sent[0]!.params).toEqual(expected);
      await screen.getByTestId(row.tile).filter({ hasText: row.name }).tap();
      await expect(page.getByTestId("product-list-screen").getByTestId("product-list")).toBeVisible();
      expect((await requests(shop, "products")).at(-1)!.params[row.key]).toBe(row.id);
      await expect(page.getByTestId("product-list-screen").getByText(row.name)).toBeVisible();
    });
  }

  test("the country page pages on as it scrolls and starts again at offset 0 after a pull", async ({
    page,
    shop,
  }) => {
    await openHome(page, shop);
    await shop.openRoute("countryListScreen");
    const screen = page.getByTestId("country-list-screen");
    await expect(screen.getByTestId("country-tile")).toHaveCount(20);
    const scroller = screen.locator(".refresh-scroll");
    // The jump to the bottom is repeated in each round, because the bottom moves down as tiles are
    // added. The 25 tiles are a full page of 20 and a second page of 5.
    await expect
      .poll(async () => {
        await scroller.evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });
        return screen.getByTestId("country-tile").count();
      })
      .toBe(25);
    const offsets = async () => (await requests(shop, "countries")).map((r) => r.params.offset);
    expect((await offsets()).slice(-2)).toEqual(["0", "20"]);
    const before = (await offsets()).length;
    await scroller.evaluate((el) => {
      el.scrollTop = 0;
    });
    // A pull must replace the list, not add to it: the first one takes it from 25 tiles back to
    // 20. The second starts at 20 already, so there the log is the proof of a reload. Waiting for
    // the indicator to go keeps one pull from running into the next.
    for (let pull = 0; pull < 2; pull++) {
      await pullDown(page, scroller);
      await expect.poll(async () => (await offsets()).length).toBe(before + pull + 1);
      await expect(screen.getByTestId("country-tile")).toHaveCount(20);
      await expect(screen.getByTestId("refresh-indicator")).toHaveCount(0);
    }
    await expect(screen.getByTestId("country-tile")).toHaveCount(20);
    expect((await offsets()).slice(before)).toEqual(["0", "0"]);
  });

  test.describe("failures", () => {
    for (const row of [
      { route: "brandListScreen", page: "brand-list-screen", op: "brands", toast: false },
      { route: "sellerListScreen", page: "seller-list-screen", op: "sellers", toast: false },
      { route: "countryListScreen", page: "country-list-screen", op: "countries", toast: true },
    ]) {
      test(`${row.op}: a refusal and a broken body end in the retry view, which loads again`, async ({
        page,
        shop,
      }) => {
        await openHome(page, shop);
        // Queued after the home page has loaded, so its own requests cannot use the faults up.
        // Each fires once: they cover the opening load and the first retry, which leaves the
        // second retry a normal answer.
        await shop.fault([
          { operation: row.op, kind: "refuse", message: "Closed for stock-taking", times: 1 },
          { operation: row.op, kind: "broken_body", times: 1 },
        ]);
        await shop.openRoute(row.route);
        const screen = page.getByTestId(row.page);
        const retry = screen.getByRole("button", { name: "Try again" });
        await expect(retry).toBeVisible();
        await retry.tap();
        await expect(retry).toBeVisible();
        if (row.toast) await expect(page.getByTestId("toast").first()).toBeVisible();
        await retry.tap();
        await expect(screen.getByTestId("tile-grid")).toBeVisible();
      });
    }
  });
});
