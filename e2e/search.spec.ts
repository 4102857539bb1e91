/*
 * Tests the search page by typed text and by voice, mostly by comparing the texts sent to the shop
 * with what the page shows. Both groups install a controllable clock before the app opens, so a
 * check that nothing happens can jump past a pause and then wait for the shop to be at rest. In
 * the voice group the recogniser is driven by the test: speech feeds it words, failures or
 * permissions, and speechAsked tells what the app asked of it.
 */
import { guest, openHome, requests } from "./catalogueSteps.ts";
import { expect, test } from "./fixtures.ts";
import { picture } from "./looks.ts";
import { searchesSent, speech, speechAsked } from "./searchSteps.ts";
import { motionEnded } from "./waits.ts";

test.describe("product search", () => {
  test.beforeEach(async ({ page, shop }) => {
    // The clock runs as usual; a check that a text is not searched runs it past the search pause at once.
    await page.clock.install();
    await openHome(page, shop);
    await page.getByTestId("search-strip").first().tap();
    // The field must have the focus by itself when the page opens, so that typing can start
    // without another tap.
    await expect(page.getByTestId("search-field")).toBeFocused();
  });

  test("a typed text is searched once after the typing stops; a corrected letter searches again", async ({
    page,
    shop,
  }) => {
    const field = page.getByTestId("search-field");
    await expect(page.getByText("Enter text to search the products")).toBeVisible();
    // Six keys 40 ms apart fall within the search pause, so the pause starts anew with each key
    // and only the finished "potatu" is sent.
    await field.pressSequentially("potatu", { delay: 40 });
    await expect.poll(() => searchesSent(shop)).toEqual(["potatu"]);
    await expect(page.getByText("No products here yet")).toBeVisible();
    await field.press("Backspace");
    // The new letter follows the Backspace at once, so the text in between, "potat", is not
    // searched. The record goes straight from "potatu" to "potato".
    await field.pressSequentially("o");
    await expect(page.getByTestId("product-list")).toBeVisible();
    const sent = await requests(shop, "products");
    expect(sent.map((r) => r.params.search)).toEqual(["potatu", "potato"]);
    expect(sent[1]!.params).toMatchObject({
      latitude: guest.keyLatitude,
      longitude: guest.keyLongitude,
      sort: "",
      search: "potato",
      limit: "20",
      offset: "0",
    });
    await expect(page.getByTestId("product-list").getByText("Sweet Potato")).toBeVisible();

    // A blank at the end is a new text: searched again, trimmed.
    await field.press("End");
    await field.pressSequentially(" ");
    await expect.poll(() => searchesSent(shop)).toEqual(["potatu", "potato", "potato"]);

    // Emptying the field by hand keeps the results; the clear button lets them go.
    await field.fill("");
    // Runs the clock past the search pause, so that a search for the empty text would have been
    // sent by the time the count is read.
    await page.clock.runFor(600);
    await shop.atRest();
    expect(await searchesSent(shop)).toHaveLength(3);
    await expect(page.getByTestId("product-list")).toBeVisible();
    await field.fill("onion");
    await expect.poll(() => searchesSent(shop)).toEqual(["potatu", "potato", "potato", "onion"]);
    await page.getByTestId("search-clear").tap();
    await expect(field).toHaveValue("");
    await expect(page.getByText("Enter text to search the products")).toBeVisible();
    await expect(page.getByTestId("list-action-filter")).toBeHidden();
  });

  test("the clear button drops a search still on its way: its late answer draws nothing", async ({
    page,
    shop,
  }) => {
    // Holds back one answer only, long enough for the clear button to be tapped while the search
    // is still on its way.
    await shop.fault({ operation: "products", kind: "delay", delayMs: 1500, times: 1 });
    const field = page.getByTestId("search-field");
    // The wait starts before the text is entered and is awaited later, so the answer cannot slip
    // by unnoticed.
    const answered = page.waitForResponse((r) => r.url().endsWith("/customer/products"));
    await field.fill("tomato");
    // The request must have left before the clear. Otherwise the tap would only stop a search that
    // was still waiting for its pause, which is a different case.
    await expect.poll(() => searchesSent(shop)).toEqual(["tomato"]);
    await page.getByTestId("search-clear").tap();
    await expect(field).toHaveValue("");
    // Shows that the late answer arrived and was a success, so the empty page below comes from
    // dropping it and not from a failure.
    expect((await (await answered).json()).status).toBe(1);
    // Lets one frame pass after the answer, to give the page the chance to draw it before the
    // checks that nothing is there.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
    await expect(page.getByText("Enter text to search the products")).toBeVisible();
    await expect(page.getByTestId("list-action-filter")).toHaveCount(0);
    await expect(page.getByTestId("product-list")).toHaveCount(0);
  });

  test("blanks send nothing; a long right-to-left text with emoji is sent trimmed and fits the page", async ({
    page,
    shop,
  }) => {
    const field = page.getByTestId("search-field");
    await field.fill("    ");
    await page.clock.runFor(600);
    await shop.atRest();
    expect(await searchesSent(shop)).toEqual([]);
    // Has blanks at both ends and between the words. Only the outer ones may go, so the expected
    // text is long.trim() and the inner blanks stay as typed.
    const long = `  حليب طازج ${"🥛".repeat(3)} ${"كلمة ".repeat(30).trim()}  `;
    await field.fill(long);
    await expect.poll(() => searchesSent(shop)).toEqual([long.trim()]);
    // The document's scroll width grows when something sticks out sideways, so this catches a long
    // text that pushes the page wider. The voice button must stay within view as well.
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(width).toBeLessThanOrEqual(412);
    await expect(page.getByTestId("search-voice")).toBeInViewport();
  });

  test("sort pages keep their sort; a failed page offers a retry at the same offset", async ({
    page,
    shop,
  }) => {
    await page.getByTestId("search-field").fill("a");
    await expect(page.getByTestId("product-list")).toBeVisible();
    await page.getByTestId("list-action-sort").tap();
    await page.getByTestId("sort-3").tap();
    await expect.poll(async () => (await requests(shop, "products")).at(-1)?.params.sort).toBe("high");
    // Set after the sorted first page has been asked for, and for one request only: the next page
    // fails and the retry gets through.
    await shop.fault({ operation: "products", kind: "http_error", status: 500, times: 1 });
    const scroller = page.locator('[data-testid="product-search-screen"] .refresh-scroll');
    await expect
      .poll(async () => {
        // Repeated until the third request is there, since the end moves while the sorted page is
        // being drawn. The three are the search, the sort, and the failing page at offset 20.
        await scroller.evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });
        return (await requests(shop, "products")).length;
      })
      .toBe(3);
    await expect(page.getByRole("button", { name: "Try again" })).toBeVisible();
    await page.getByRole("button", { name: "Try again" }).tap();
    await expect.poll(async () => (await requests(shop, "products")).length).toBe(4);
    // The last two requests are the failed page and its retry. Both must carry offset 20 and the
    // chosen sort, so the retry neither skips a page nor falls back to the default order.
    const last = (await requests(shop, "products")).slice(-2).map((r) => [r.params.offset, r.params.sort]);
    expect(last).toEqual([
      ["20", "high"],
      ["20", "high"],
    ]);
  });
});

test.describe("voice search", () => {
  test.beforeEach(async ({ page, shop }) => {
    // The clock runs as usual; a check that the sheet's second changes nothing runs it past that second at once.
    await page.clock.install();
    await openHome(page, shop);
    await page.getByTestId("search-strip").first().tap();
  });

  test("spoken words fill the field a second after the final result and are searched", async ({
    page,
    shop,
  }) => {
    await page.getByTestId("search-voice").tap();
    const sheet = page.getByTestId("voice-sheet");
    await expect(sheet.getByText("Listening....")).toBeVisible();
    // Partial words are only shown in the sheet. It takes a final result to close the sheet and
    // fill the field.
    await speech(page, { say: "partial", words: "fresh" });
    await expect(sheet.getByText("fresh", { exact: true })).toBeVisible();
    await speech(page, { say: "final", words: "fresh curd" });
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId("search-field")).toHaveValue("fresh curd");
    await expect.poll(() => searchesSent(shop)).toEqual(["fresh curd"]);
    await expect(page.getByTestId("product-list").getByText("Fresh Curd")).toBeVisible();
    // The recogniser is asked for the stored language code. If none is stored, the empty text is
    // replaced by "EN".
    const code = await page.evaluate(() => window.__app!.session().getData("selectedLanguageCode"));
    expect((await speechAsked(page)).listens).toEqual([code === "" ? "EN" : code]);
  });

  test("a failed recogniser shows the error; the microphone listens again; silence leaves the sheet open", async ({
    page,
    shop,
  }) => {
    await page.getByTestId("search-voice").tap();
    const sheet = page.getByTestId("voice-sheet");
    await expect(sheet.getByText("Listening....")).toBeVisible();
    await speech(page, { fail: "network" });
    await expect(sheet.getByText("Sorry, Didn't hear that, Try again!")).toBeVisible();
    await expect(sheet.getByText("Tap microphone to try again")).toBeVisible();
    await picture(page, "voice-error");
    await sheet.getByTestId("voice-microphone").tap();
    await expect(sheet.getByText("Listening....")).toBeVisible();
    // While it listens, a tap starts nothing more.
    await sheet.getByTestId("voice-microphone").tap();
    // Two in total: one when the sheet opened and one for the tap after the error. The tap made
    // while it was listening adds none.
    expect((await speechAsked(page)).listens).toHaveLength(2);
    await speech(page, { silence: true });
    await expect(sheet).toHaveAttribute("data-state", "listened");
    // Goes past the second after which a final result would close the sheet. Silence brings no
    // words, so the sheet must still be open afterwards.
    await page.clock.runFor(1200);
    await shop.atRest();
    await expect(sheet).toBeVisible();
    // A tap at this point, high on the page, lands outside the sheet and closes it.
    await page.touchscreen.tap(200, 100);
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId("search-field")).toHaveValue("");
    expect(await searchesSent(shop)).toEqual([]);
  });

  test("closing the sheet before the second has passed keeps the field as it was; a new sheet listens afresh", async ({
    page,
    shop,
  }) => {
    await page.getByTestId("search-voice").tap();
    await expect(page.getByTestId("voice-sheet").getByText("Listening....")).toBeVisible();
    await speech(page, { say: "final", words: "milk" });
    // Comes right after the final result, within the second that the sheet waits before it hands
    // the words over.
    await page.touchscreen.tap(200, 100);
    await expect(page.getByTestId("voice-sheet")).toBeHidden();
    // Runs past that second with the sheet already closed, so a timer left running would show
    // itself by filling the field or sending a search.
    await page.clock.runFor(1300);
    await shop.atRest();
    await expect(page.getByTestId("search-field")).toHaveValue("");
    expect(await searchesSent(shop)).toEqual([]);

    // A sheet opened again hears the recogniser that the first one started.
    await page.getByTestId("search-voice").tap();
    await expect(page.getByTestId("voice-sheet").getByText("Listening....")).toBeVisible();
    await speech(page, { say: "final", words: "milk" });
    await expect(page.getByTestId("search-field")).toHaveValue("milk");
    await expect.poll(() => searchesSent(shop)).toEqual(["milk"]);
  });

  test("without recognition the sheet shows only the microphone", async ({ page }) => {
    // Has to come before the sheet is opened, because the sheet starts listening on its own when
    // recognition is available.
    await speech(page, { available: false });
    await page.getByTestId("search-voice").tap();
    const sheet = page.getByTestId("voice-sheet");
    await expect(sheet.getByTestId("voice-microphone")).toBeVisible();
    // A sheet that can listen starts listening right after it opens.
    await motionEnded(page);
    await expect(sheet).toHaveAttribute("data-state", "initial");
    await expect(sheet.getByText("Listening....")).toBeHidden();
    // The tap changes the text to "Listening....", but the empty list below shows that the
    // recogniser is not called when recognition is unavailable.
    await sheet.getByTestId("voice-microphone").tap();
    await expect(sheet.getByText("Listening....")).toBeVisible();
    expect((await speechAsked(page)).listens).toEqual([]);
  });

  test.describe("the microphone permission", () => {
    // A plain denial leads to a second request and no settings page. A permanent one is asked once
    // and then opens the settings.
    for (const road of [
      { permission: "denied" as const, asked: 2, settings: 0 },
      { permission: "permanentlyDenied" as const, asked: 1, settings: 1 },
    ]) {
      test(`${road.permission}: no sheet`, async ({ page }) => {
        await speech(page, { permission: road.permission });
        await page.getByTestId("search-voice").tap();
        // The requests follow one another after the tap, so their number is polled up to the
        // expected total before the settings count is read.
        await expect.poll(async () => (await speechAsked(page)).permissionRequests).toBe(road.asked);
        expect((await speechAsked(page)).settingsOpened).toBe(road.settings);
        await expect(page.getByTestId("voice-sheet")).toBeHidden();
      });
    }
  });
});
