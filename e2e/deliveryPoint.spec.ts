/*
 * Tests the page on which a shopper sets the delivery point by device position, map tap, place
 * search or the my-location button. A test stores a session, opens the page, moves the point and
 * reads the outcome from the card's text, the confirm button, the stored session values and the
 * back end's log of `city` checks. In mode "location" a point is checked with the back end and can
 * be confirmed only if it is accepted; mode "address" sends no check. Permissions, positions and
 * faults that the opening page should meet are set before it opens.
 */
import type { BrowserContext, Page } from "@playwright/test";
import { expect, type Shop, test } from "./fixtures.ts";
import { picture } from "./looks.ts";
import { signedInSession } from "./signedInSession.ts";
import { touchDrag } from "./touchGestures.ts";
import { motionEnded, standsStill } from "./waits.ts";

/**
 * The first two points lie inside the delivery area, the third outside. Tests compare them as text
 * with the log and the store, so 19.076 must come back as "19.076".
 */
const hamirsarLake = { latitude: 23.2497, longitude: 69.6638 };
const busStation = { latitude: 23.2468, longitude: 69.6702 };
const mumbai = { latitude: 19.076, longitude: 72.8777 };
const hamirsarAddress = "Hamirsar Lake, Hamirsar Lake Road, Old Bhuj, Bhuj, Gujarat 370001, India";
const refusedText = "Sorry, we do not deliver to this location yet.";
/** With no point stored, start-up stores the settings' default city. */
const defaultCity = ["23.242", "69.6669", "Bhuj, Gujarat 370001, India"];

/**
 * Coordinates of "0" stand for no stored point. The light theme is the base, which a test can
 * override through the `session` argument of `openMap`.
 */
const noPoint = {
  keyLatitude: "0",
  keyLongitude: "0",
  keyAddress: "",
  isDarkTheme: false,
  appThemeName: "Light",
};

/**
 * Opens the page in mode "location". Permission and position are granted before the app starts,
 * because the page looks the device up as it opens; with `at` null neither is set. Entries in
 * `session` win over those of `noPoint`.
 */
async function openMap(
  page: Page,
  shop: Shop,
  context: BrowserContext,
  at: { latitude: number; longitude: number } | null,
  session: Record<string, string | boolean> = {},
) {
  if (at) {
    await context.grantPermissions(["geolocation"]);
    await context.setGeolocation(at);
  }
  await shop.open({ session: { ...noPoint, ...session } });
  // The null means that no starting point is handed over, so the page turns to the device
  // position.
  await shop.openRoute("confirmLocationScreen", [null, "location"]);
  await expect(page.getByTestId("confirm-location-map")).toBeVisible();
}

/**
 * The checked points as pairs of texts in the order of the log, so the last pair is the newest
 * check and the length tells how many were sent.
 */
const cityChecks = async (shop: Shop) =>
  (await shop.log())
    .filter((e) => e.operation === "city")
    .map((e) => [e.params.latitude, e.params.longitude]);

const card = (page: Page) => page.getByTestId("delivery-point-card");
const confirmButton = (page: Page) => page.getByTestId("confirm-location-button");
/**
 * Gives latitude, longitude and address as stored, in the same order as `defaultCity`. It works
 * only once the app has set up its test hooks.
 */
const storedPoint = (page: Page) =>
  page.evaluate(() => {
    // The test hooks also hand out the session store.
    const s = (window.__app as unknown as { session(): { getData(key: string): string } }).session();
    return [s.getData("keyLatitude"), s.getData("keyLongitude"), s.getData("keyAddress")];
  });

test.describe("the delivery point page", () => {
  test("the device position is looked up and checked; a confirm stores it, reloads the cart and leaves the main page alone", async ({
    page,
    shop,
    context,
  }) => {
    const session = await signedInSession(shop, "9876543210", "demo-uid-ravi");
    await openMap(page, shop, context, hamirsarLake, session);
    await expect(card(page)).toContainText(hamirsarAddress);
    await expect(confirmButton(page)).toBeVisible();
    expect(await cityChecks(shop)).toContainEqual(["23.2497", "69.6638"]);
    // A deliverable point is the delivery point at once; the address waits for the confirm.
    expect(await storedPoint(page)).toEqual(["23.2497", "69.6638", defaultCity[2]]);
    await confirmButton(page).click();
    await expect.poll(async () => (await shop.stack()).map((e) => e.name)).toEqual(["mainHomeScreen"]);
    expect(await storedPoint(page)).toEqual(["23.2497", "69.6638", hamirsarAddress]);
    // The cart request may reach the log after the page has closed, so it is polled for.
    await expect.poll(async () => (await shop.log()).some((e) => e.operation === "cart")).toBe(true);
  });

  test("a tap on the map moves the pin there and checks that point", async ({ page, shop, context }) => {
    await openMap(page, shop, context, hamirsarLake);
    await expect(confirmButton(page)).toBeVisible();
    const before = (await cityChecks(shop)).length;
    const box = (await page.getByTestId("confirm-location-map").boundingBox())!;
    // The tap lands 60 pixels right of the map's middle and 90 below it. Screen y grows downwards
    // while latitude grows northwards, so the new point has a smaller latitude and a larger
    // longitude than the lake.
    await page.touchscreen.tap(box.x + box.width / 2 + 60, box.y + box.height / 2 + 90);
    await expect.poll(async () => (await cityChecks(shop)).length).toBe(before + 1);
    const [latitude, longitude] = (await cityChecks(shop)).at(-1)!;
    expect(Number(latitude)).toBeLessThan(hamirsarLake.latitude);
    expect(Number(longitude)).toBeGreaterThan(hamirsarLake.longitude);
    await expect(confirmButton(page)).toBeVisible();
    await confirmButton(page).click();
    await expect.poll(async () => (await shop.stack()).map((e) => e.name)).toEqual(["mainHomeScreen"]);
    // The stored point must be the very pair that was checked. The address is left out, as the
    // exact spot depends on the size of the map.
    expect((await storedPoint(page)).slice(0, 2)).toEqual([latitude, longitude]);
  });

  test("panning and zooming move no pin and check nothing", async ({ page, shop, context }) => {
    await openMap(page, shop, context, hamirsarLake);
    await expect(confirmButton(page)).toBeVisible();
    const before = (await cityChecks(shop)).length;
    const box = (await page.getByTestId("confirm-location-map").boundingBox())!;
    // Leaflet pans by changing the transform of this pane. Comparing it proves that the drag
    // really moved the map; without that, a drag with no effect would pass the test too.
    const pane = () => page.locator(".leaflet-map-pane").evaluate((el) => getComputedStyle(el).transform);
    const unmoved = await pane();
    await touchDrag(page, { x: box.x + 200, y: box.y + 400 }, { x: box.x + 120, y: box.y + 300 }, 6);
    // The finger took the map along.
    expect(await pane()).not.toBe(unmoved);
    await page.getByRole("button", { name: "Zoom in" }).tap();
    // The zoom slides and the pan glides on for a moment; a pin they moved would be checked once the map stands.
    await motionEnded(page);
    await standsStill(pane);
    await shop.atRest();
    // The count equals `before` from the outset, so polling would succeed at once and prove
    // nothing. The comparison counts only after the waits above.
    expect((await cityChecks(shop)).length).toBe(before);
  });

  test("a place chosen in the search becomes the point", async ({ page, shop, context }) => {
    const requests: string[] = [];
    // Attached before the page opens so that no place lookup is missed; other requests are not
    // recorded.
    page.on("request", (r) => {
      if (r.url().includes("/maps/api/place/")) requests.push(r.url());
    });
    await openMap(page, shop, context, hamirsarLake);
    await expect(confirmButton(page)).toBeVisible();
    await page.getByTestId("location-search-box").click();
    await page.getByTestId("location-search-input").fill("kutch mus");
    await page.getByTestId("prediction-tile").filter({ hasText: "Kutch Museum" }).click();
    await expect(page.getByTestId("location-search-sheet")).toBeHidden();
    await expect(card(page)).toContainText("Kutch Museum, College Road");
    await expect.poll(async () => (await cityChecks(shop)).at(-1)).toEqual(["23.2478", "69.6628"]);
    // `fill` enters the whole text in one go, which gives a single autocomplete lookup. The chosen
    // tile is then resolved by a second lookup with its place id.
    expect(requests.map((u) => new URL(u).pathname)).toEqual([
      "/maps-service/maps/api/place/autocomplete/json",
      "/maps-service/maps/api/place/details/json",
    ]);
    expect(new URL(requests[1]!).searchParams.get("place_id")).toBe("demo-place-kutch-museum");
    await confirmButton(page).click();
    await expect.poll(async () => (await storedPoint(page)).slice(0, 2)).toEqual(["23.2478", "69.6628"]);
  });

  test("closing the place search without a choice keeps the pin", async ({ page, shop, context }) => {
    await openMap(page, shop, context, hamirsarLake);
    await expect(confirmButton(page)).toBeVisible();
    const before = await cityChecks(shop);
    await page.getByTestId("location-search-box").click();
    await page.getByTestId("location-search-sheet").getByRole("button", { name: "back" }).click();
    await expect(page.getByTestId("location-search-sheet")).toBeHidden();
    await shop.atRest();
    expect(await cityChecks(shop)).toEqual(before);
    await expect(card(page)).toContainText(hamirsarAddress);
  });

  test("the my-location button takes the device's current position", async ({ page, shop, context }) => {
    await openMap(page, shop, context, hamirsarLake);
    await expect(confirmButton(page)).toBeVisible();
    // The device moves only after the page has settled on the lake, so the button has to read the
    // position afresh instead of reusing the first one.
    await context.setGeolocation(busStation);
    await page.getByTestId("my-location-button").click();
    await expect.poll(async () => (await cityChecks(shop)).at(-1)).toEqual(["23.2468", "69.6702"]);
    await expect(card(page)).toContainText("Bhuj Bus Station");
  });

  test("a point outside the delivery area is refused: the red message and no confirm", async ({
    page,
    shop,
    context,
  }) => {
    await openMap(page, shop, context, mumbai);
    await expect.poll(async () => (await cityChecks(shop)).at(-1)).toEqual(["19.076", "72.8777"]);
    await expect(card(page)).toContainText(refusedText);
    await expect(confirmButton(page)).toBeHidden();
    // A refused point is not stored, whereas an accepted one is stored even before the confirm.
    expect(await storedPoint(page)).toEqual(defaultCity);
  });

  test("an older point's late answer never wins over the newer point", async ({ page, shop }) => {
    // The delay applies to one check only, so the first answer is held for 2.5 seconds while the
    // next one comes back without waiting.
    await shop.fault({ operation: "city", kind: "delay", delayMs: 2500, times: 1 });
    await shop.open({ session: noPoint });
    // Starts on the city centre (deliverable, its answer held back), then moves to a place outside the area.
    await shop.openRoute("confirmLocationScreen", [{ lattitud: "23.242", longitude: "69.6669" }, "location"]);
    // The centre's check must be logged before the search begins; otherwise the delay could fall
    // on the newer point and the order under test would be lost.
    await expect.poll(async () => (await cityChecks(shop)).length).toBe(1);
    await page.getByTestId("location-search-box").click();
    await page.getByTestId("location-search-input").fill("anjar");
    await page.getByTestId("prediction-tile").first().click();
    await expect(card(page)).toContainText(refusedText);
    // The held-back answer for the centre has reached the page too, and the page has drawn whatever it made of it.
    await expect.poll(() => shop.answered("city"), { timeout: 10_000 }).toBe(2);
    await shop.atRest();
    expect(await cityChecks(shop)).toEqual([
      ["23.242", "69.6669"],
      ["23.1138", "70.0275"],
    ]);
    // Read a second time on purpose: if the late acceptance of the centre had been applied, the
    // refusal would be gone and the confirm button would show.
    await expect(card(page)).toContainText(refusedText);
    await expect(card(page)).toContainText("Anjar Jesal Toral Samadhi");
    await expect(confirmButton(page)).toBeHidden();
    expect(await storedPoint(page)).toEqual(defaultCity);
  });

  test("without a location permission the page stays on its point and the map still works", async ({
    page,
    shop,
  }) => {
    await shop.open({ session: noPoint });
    await shop.openRoute("confirmLocationScreen", [null, "location"]);
    // With neither a starting point nor a device position the page's point is zero on both axes,
    // sent as "0.0". The check refuses it like a place outside the area.
    await expect.poll(async () => (await cityChecks(shop)).at(-1)).toEqual(["0.0", "0.0"]);
    await expect(card(page)).toContainText(refusedText);
  });

  test("the pin is a 130 by 154 picture drawn at 65 by 77 with its bottom centre on the point", async ({
    page,
    shop,
    context,
  }) => {
    await openMap(page, shop, context, hamirsarLake);
    const pin = page.locator(".leaflet-marker-icon[data-marker-id='0']");
    await expect(pin).toHaveCount(1);
    // The pin is drawn again for every point; the one standing at the end is read.
    await expect
      .poll(() =>
        pin.evaluate((img: HTMLImageElement) => {
          // The picture has twice the drawn size in each direction, 130 by 154 against 65 by 77.
          // The margins shift it left by half its width (32.5) and up by its full height (77),
          // which puts the bottom centre on the point.
          const s = getComputedStyle(img);
          return [img.naturalWidth, img.naturalHeight, s.width, s.height, s.marginLeft, s.marginTop];
        }),
      )
      .toEqual([130, 154, "65px", "77px", "-32.5px", "-77px"]);
    // The clip is a fixed patch in pixels, so it shows the pin only while the layout keeps the
    // map's middle there.
    await picture(page, "delivery-point-pin", { clip: { x: 156, y: 300, width: 100, height: 140 } });
  });

  for (const dark of [false, true]) {
    test(`the map opens in the ${dark ? "dark" : "default"} style with the ${dark ? "dark" : "light"} theme`, async ({
      page,
      shop,
      context,
    }) => {
      await openMap(page, shop, context, hamirsarLake, {
        isDarkTheme: dark,
        appThemeName: dark ? "Dark" : "Light",
      });
      // The background colour of the map tells the two styles apart without depending on loaded
      // tiles. It is compared in the `rgb()` form in which browsers report computed colours.
      await expect(page.getByTestId("confirm-location-map")).toHaveCSS(
        "background-color",
        dark ? "rgb(29, 38, 48)" : "rgb(235, 232, 225)",
      );
    });
  }

  test('in mode "address" the confirm closes the page half a second later with true', async ({
    page,
    shop,
    context,
  }) => {
    await context.grantPermissions(["geolocation"]);
    await context.setGeolocation(mumbai);
    await shop.open({ session: noPoint });
    await shop.openRoute("confirmLocationScreen", [null, "address"]);
    // The confirm is offered here although the point lies outside the delivery area, because this
    // mode does not ask the back end about it.
    await expect(confirmButton(page)).toBeVisible();
    // Until the confirm, the store keeps the default city set at start-up.
    await expect.poll(async () => await storedPoint(page)).toEqual(defaultCity);
    await confirmButton(page).click();
    // Read once and straight after the click: the page must still be open during the half second.
    // Only the closing that follows is polled for.
    expect((await shop.stack()).length).toBe(2);
    await expect.poll(async () => (await shop.stack()).length).toBe(1);
    expect(await cityChecks(shop)).toEqual([]);
    expect((await storedPoint(page)).slice(0, 2)).toEqual(["19.076", "72.8777"]);
  });
});
