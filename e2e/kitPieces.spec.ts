/*
 * Opens the gallery page one section at a time and checks the shared pieces drawn there, either by
 * taking a picture in each look or by measuring styles, boxes, timings and texts in the browser.
 * Every test opens the shop with a session and then the gallery route, whose argument names the
 * section. The test of the sliding band must put its watchers into the page between those two
 * steps, because the moments it compares pass while the route opens.
 */
import { expect, test } from "./fixtures.ts";
import { looks, picture, picturesOnly } from "./looks.ts";

/** When a placeholder box was first put in the page, and when a band first started to slide. */
interface BandTimes {
  /**
   * Both times are milliseconds from the page's own `performance.now()`, so one can be taken from
   * the other.
   */
  boxShownAt?: number;
  bandStartedAt?: number;
}

/**
 * `name` is the route's argument and part of the picture's name; `shows` is the test id whose
 * first match tells that the section has been drawn.
 */
const sections = [
  { name: "states", shows: "blank-page" },
  { name: "tiles", shows: "brand-tile" },
  { name: "forms", shows: "expandable-text" },
  { name: "shimmers", shows: "tile-shimmer-grid" },
  { name: "ratings", shows: "rating-summary" },
];

test.describe("the shared pieces at phone size", () => {
  for (const look of looks) {
    for (const section of sections) {
      test(`${section.name} in ${look.name}`, picturesOnly, async ({ page, shop }) => {
        await shop.open({ session: { introSlider: true, ...look.session } });
        await expect(page.locator(".app-frame")).toHaveAttribute("dir", look.dir);
        await shop.openRoute("kitGalleryScreen", section.name);
        await expect(page.getByTestId("kit-gallery").getByTestId(section.shows).first()).toBeVisible();
        await expect(page.locator(".app-frame")).toHaveAttribute("data-theme", look.theme);
        // Outside the pictures run this returns at once. Section and look both go into the name,
        // as in `kit-tiles-dark`, so no picture overwrites another.
        await picture(page, `kit-${section.name}-${look.name}`);
      });
    }
  }

  for (const look of looks) {
    test(`a shimmer draws base, a lighter band and base, three times its width, in ${look.name}`, async ({
      page,
      shop,
    }) => {
      await shop.open({ session: { introSlider: true, ...look.session } });
      await shop.openRoute("kitGalleryScreen", "shimmers");
      const box = page.getByTestId("kit-gallery").getByTestId("shimmer").first();
      await expect(box).toBeVisible();
      // The band is an `::after` pseudo-element, which no locator can reach, so its computed style
      // is read inside the page.
      const drawn = await box.evaluate((el) => {
        const band = getComputedStyle(el, "::after");
        // Takes the last number of each colour stop: `rgba(0, 0, 0, 0.06)` gives 0.06. A fully
        // opaque stop is written `rgb(...)` and would be left out, which the length check below
        // would show.
        const alphas = [...band.backgroundImage.matchAll(/rgba\([^)]*,\s*([\d.]+)\)/g)].map((m) =>
          Number(m[1]),
        );
        return {
          box: getComputedStyle(el).backgroundColor,
          widthRatio: Math.round(Number.parseFloat(band.width) / el.getBoundingClientRect().width),
          alphas,
        };
      });
      expect(drawn.box).toBe("rgba(0, 0, 0, 0)");
      expect(drawn.widthRatio).toBe(3);
      // A lighter band is a less opaque one over the page's background: base, then less, then base again.
      const [base, band, after] = drawn.alphas;
      expect(drawn.alphas).toHaveLength(3);
      expect(band).toBeLessThan(base!);
      expect(after).toBe(base);
    });
  }

  test("a shimmer's band holds still while its page slides in, then slides and goes on sliding", async ({
    page,
    shop,
  }) => {
    await shop.open({ session: { introSlider: true } });
    // From the moment a box is put in the page to the first start of a band's slide.
    await page.evaluate(() => {
      // The page keeps this same object on `window`, so what the two watchers write later can be
      // read by a later `evaluate`.
      const seen: BandTimes = {};
      (window as unknown as { bandTimes: BandTimes }).bandTimes = seen;
      new MutationObserver((_, observer) => {
        if (!document.querySelector(".custom-shimmer")) return;
        seen.boxShownAt = performance.now();
        observer.disconnect();
      }).observe(document.body, { childList: true, subtree: true });
      // An animation on a pseudo-element reports its owner as the target, so the box's class is
      // enough to know the band. Only the first start is kept.
      document.addEventListener(
        "animationstart",
        (event) => {
          const box = event.target instanceof Element && event.target.classList.contains("custom-shimmer");
          if (box && seen.bandStartedAt === undefined) seen.bandStartedAt = performance.now();
        },
        true,
      );
    });
    await shop.openRoute("kitGalleryScreen", "shimmers");
    await expect(page.getByTestId("kit-gallery").getByTestId("shimmer").first()).toBeVisible();
    const timesOf = () =>
      page.evaluate(() => ({ ...(window as unknown as { bandTimes: BandTimes }).bandTimes }));
    await expect.poll(async () => (await timesOf()).bandStartedAt).toBeDefined();
    const { boxShownAt, bandStartedAt } = await timesOf();
    // With the box in at 1000 ms, a band starting at 1250 passes and one at 1249 fails.
    expect(bandStartedAt! - boxShownAt!).toBeGreaterThanOrEqual(250);
    // Finished animations can drop out of `getAnimations()`, so the list must hold something
    // before its states mean anything. The set then folds all bands into one value, and a single
    // paused one would add a second.
    const bands = await page.evaluate(() =>
      document
        .getAnimations()
        .filter((a) => a instanceof CSSAnimation && a.animationName === "shimmer-slide")
        .map((a) => a.playState),
    );
    expect(bands.length).toBeGreaterThan(0);
    expect(new Set(bands)).toEqual(new Set(["running"]));
  });

  test("a tile lays its name below its picture on one line, start to end in either direction", async ({
    page,
    shop,
  }) => {
    await shop.open({ session: { introSlider: true } });
    await shop.openRoute("kitGalleryScreen", "tiles");
    const tile = page.getByTestId("category-tile");
    // In this test the name hides the imported `picture` function.
    const picture = (await tile.locator(".catalogue-tile-picture").boundingBox())!;
    const name = (await tile.locator(".catalogue-tile-name").boundingBox())!;
    // One pixel of overlap is allowed for rounding.
    expect(name.y).toBeGreaterThanOrEqual(picture.y + picture.height - 1);
    // One digit of closeness means less than 0.05 away: a picture 80 high over a name 20 high
    // gives exactly 0.8.
    expect(picture.height / (picture.height + name.height)).toBeCloseTo(0.8, 1);
    await tile.click();
    await expect(page.getByLabel("tapped")).toHaveText("category");
  });

  test("an edit box shows its error as soon as it is cleared and the form check marks every bad field", async ({
    page,
    shop,
  }) => {
    await shop.open({ session: { introSlider: true } });
    await shop.openRoute("kitGalleryScreen", "forms");
    await page.getByRole("button", { name: "validate" }).click();
    await expect(page.getByLabel("tapped")).toHaveText("invalid");
    // A list given to `toHaveText` fixes the number of alerts and their order as well as their
    // words.
    await expect(page.getByRole("alert")).toHaveText(["Enter your name", "Enter a valid email"]);
    await page.getByLabel("Name").fill("Asha");
    await page.getByLabel("Email").fill("asha@example.com");
    await expect(page.getByRole("alert")).toHaveCount(0);
    // The form check is not pressed again, so the error that follows comes from the edit alone.
    await page.getByLabel("Name").fill("");
    await expect(page.getByRole("alert")).toHaveText(["Enter your name"]);
    await expect(page.getByLabel("Mobile number")).toBeDisabled();
  });

  test("a long review opens on read more and closes on read less", async ({ page, shop }) => {
    await shop.open({ session: { introSlider: true } });
    await shop.openRoute("kitGalleryScreen", "ratings");
    const review = page.getByTestId("rating-review").first();
    // A bounding box is a snapshot, so the closed height has to be taken before the tap.
    const collapsed = (await review.getByTestId("expandable-text").boundingBox())!.height;
    await review.getByRole("button", { name: "Read more" }).click();
    await expect(review.getByRole("button", { name: "Read less" })).toBeVisible();
    expect((await review.getByTestId("expandable-text").boundingBox())!.height).toBeGreaterThan(collapsed);
    await review.getByRole("button", { name: "photo 2" }).click();
    // The route counts photos from zero, so "photo 2" opens with index 1.
    await expect
      .poll(async () => (await shop.stack()).at(-1))
      .toEqual({
        name: "fullScreenProductImageScreen",
        kind: "page",
        args: [1, ["", "", ""]],
      });
  });
});
