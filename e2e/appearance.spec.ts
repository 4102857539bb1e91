/*
 * Checks how the app's frame reacts to language and theme, both when they come from the stored
 * session and when they are changed in a sheet while the app runs. Direction is read from the
 * frame's dir attribute and from the computed transform of single icons; themes are read as a name
 * and a background colour together. The browser's own colour scheme is emulated, so that a stored
 * choice can be set against it. Two of the layouts are also compared as pictures.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { picture } from "./looks.ts";

const frame = (page: Page) => page.locator(".app-frame");
/**
 * Reads the name and the painted colour in one call, so both belong to the same moment and a theme
 * that changes its name but not its colours is noticed.
 */
const frameColours = (page: Page) =>
  frame(page).evaluate((el) => ({
    theme: el.getAttribute("data-theme"),
    background: getComputedStyle(el).backgroundColor,
  }));

/**
 * Written in the rgb() form in which browsers report computed colours, because the comparison is
 * by exact text.
 */
const light = { theme: "light", background: "rgb(247, 247, 247)" };
const dark = { theme: "dark", background: "rgb(20, 26, 31)" };

test.describe("text direction", () => {
  test("a right-to-left language turns the layout; the logo in the circle is not mirrored", async ({
    page,
    shop,
  }) => {
    await shop.open({ session: { selectedLanguageId: "2" } });
    const intro = page.getByTestId("intro-slider");
    await expect(intro).toBeVisible();
    await expect(frame(page)).toHaveAttribute("dir", "rtl");
    const sent = (await shop.log()).filter((e) => e.operation === "system_languages").map((e) => e.params);
    // Takes the last request, since an earlier one for the languages may be in the log as well.
    expect(sent.at(-1)).toEqual({ system_type: "1", id: "2" });
    const drawing = intro.locator(".intro-picture .svg-icon");
    // This matrix multiplies x by -1 and leaves y alone: a point 10 to the right lands 10 to the
    // left.
    expect(await drawing.evaluate((el) => getComputedStyle(el).transform)).toBe("matrix(-1, 0, 0, 1, 0, 0)");
    const logo = intro.locator(".intro-logo-circle .svg-icon");
    expect(await logo.evaluate((el) => getComputedStyle(el).transform)).toBe("none");
    await picture(page, "intro-rtl");
  });

  test("the language sheet changes the labels and the direction at once", async ({ page, shop }) => {
    await shop.open({ session: { introSlider: true } });
    await shop.openRoute("kitGalleryScreen", "states");
    await expect(page.getByText("No internet", { exact: true })).toBeVisible();
    await page.getByRole("button", { name: "language" }).click();
    const sheet = page.getByTestId("language-sheet");
    // Picks the language by the code that ends its entry, whatever name stands before it.
    await sheet.getByText(/ - AR$/).click();
    await sheet.getByRole("button", { name: "Change" }).click();
    await expect(sheet).toBeHidden();
    await expect(frame(page)).toHaveAttribute("dir", "rtl");
    // The English text must vanish from the screen beneath the sheet without that screen being
    // opened again.
    await expect(page.getByText("No internet", { exact: true })).toBeHidden();
    const back = page.locator(".app-bar-back .svg-icon");
    expect(await back.evaluate((el) => getComputedStyle(el).transform)).toBe("matrix(-1, 0, 0, 1, 0, 0)");
    await picture(page, "states-rtl");
  });
});

test.describe("themes", () => {
  test("a stored dark theme draws dark whatever the browser's scheme", async ({ page, shop }) => {
    // The browser is set to the opposite scheme, so dark can come only from the stored choice.
    await page.emulateMedia({ colorScheme: "light" });
    await shop.open({ session: { appThemeName: "Dark", introSlider: true } });
    await expect.poll(() => frameColours(page)).toEqual(dark);
  });

  test("System default follows the browser's colour scheme while the app runs", async ({ page, shop }) => {
    await page.emulateMedia({ colorScheme: "dark" });
    // No theme is stored here, which leaves the app on System default; the scheme is then switched
    // both ways without a reload.
    await shop.open({ session: { introSlider: true } });
    await expect.poll(() => frameColours(page)).toEqual(dark);
    await page.emulateMedia({ colorScheme: "light" });
    await expect.poll(() => frameColours(page)).toEqual(light);
    await page.emulateMedia({ colorScheme: "dark" });
    await expect.poll(() => frameColours(page)).toEqual(dark);
  });

  test("Light stays light when the browser turns dark", async ({ page, shop }) => {
    await page.emulateMedia({ colorScheme: "light" });
    await shop.open({ session: { appThemeName: "Light", introSlider: true } });
    await page.emulateMedia({ colorScheme: "dark" });
    await expect.poll(() => frameColours(page)).toEqual(light);
  });

  test("the theme sheet stores the marked theme on change", async ({ page, shop }) => {
    await page.emulateMedia({ colorScheme: "light" });
    await shop.open({ session: { introSlider: true } });
    await shop.openRoute("kitGalleryScreen", "states");
    await page.getByRole("button", { name: "theme" }).click();
    const sheet = page.getByTestId("theme-sheet");
    await expect(sheet.getByRole("radio", { name: "System default" })).toHaveAttribute(
      "aria-checked",
      "true",
    );
    await sheet.getByText("Dark", { exact: true }).click();
    await sheet.getByRole("button", { name: "Change" }).click();
    await expect(sheet).toBeHidden();
    await expect.poll(() => frameColours(page)).toEqual(dark);
    // Opening the sheet again shows that the choice was kept and not just painted.
    await page.getByRole("button", { name: "theme" }).click();
    await expect(page.getByTestId("theme-sheet").getByRole("radio", { name: "Dark" })).toHaveAttribute(
      "aria-checked",
      "true",
    );
  });
});
