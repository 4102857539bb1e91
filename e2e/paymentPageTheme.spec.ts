/*
 * Checks that the payment page in the app's iframe follows the app's theme, both when the back end
 * serves the page and when the fetch fails. The ground is judged from the pixels of a screenshot,
 * the text from its computed colour, and both are split into light and dark at 128. A signed-in
 * session must reach the home route before the payment route is opened on top.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { looks } from "./looks.ts";
import { expectTopRoute, seedShoppers, signedInSession } from "./shopperRoad.ts";

/** The brightness (0 to 255) of the screen at a point, read from a screenshot as the shopper sees it. */
async function brightnessAt(page: Page, x: number, y: number): Promise<number> {
  // The PNG travels into the page as base64 text, since evaluate serialises its arguments, and the
  // page's own canvas then decodes it.
  const png = (await page.screenshot()).toString("base64");
  return page.evaluate(
    async ([data, px, py]) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${data}`;
      await picture.decode();
      const canvas = document.createElement("canvas");
      canvas.width = picture.width;
      canvas.height = picture.height;
      const context = canvas.getContext("2d")!;
      context.drawImage(picture, 0, 0);
      const [r = 0, g = 0, b = 0] = context.getImageData(px, py, 1, 1).data;
      // The weights add up to 1, so black gives 0 and white 255; pure green gives about 182 and
      // pure blue about 18.
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    },
    [png, x, y] as const,
  );
}

/**
 * An unknown name makes find return undefined, and the test stops with an error at session.
 */
const look = (name: string) => looks.find((l) => l.name === name)!.session;

test.describe("the payment service's page in the app's web view", () => {
  for (const c of [
    { theme: "light", page: "light", text: "dark" },
    { theme: "dark", page: "dark", text: "light" },
  ] as const) {
    test(`follows the ${c.theme} theme`, async ({ page, shop }) => {
      await shop.open({
        session: { ...(await signedInSession(shop, seedShoppers.meera)), ...look(c.theme) },
      });
      await expectTopRoute(page, shop, "mainHomeScreen");
      await shop.openRoute("paypalPaymentScreen", `${shop.backendUrl}paypal/checkout?token=unknown`);
      const frame = page.frameLocator("iframe.payment-web-view");
      await expect(frame.getByText("This payment link is not valid.")).toBeVisible();
      // The page slides in and the frame's document paints after its text is in place: read the screen until the
      // frame's ground is drawn as the shopper will see it.
      const seen = async () => {
        const box = (await page.locator("iframe.payment-web-view").boundingBox())!;
        const ground = await brightnessAt(page, box.x + box.width / 2, box.y + box.height - 40);
        // A colour of rgb(20, 30, 40) becomes [20, 30, 40]; slice leaves out an alpha value if
        // there is one.
        const textColour = await frame
          .locator("p")
          .evaluate((p) => getComputedStyle(p).color.match(/\d+/g)!.slice(0, 3).map(Number));
        const textBrightness = 0.2126 * textColour[0]! + 0.7152 * textColour[1]! + 0.0722 * textColour[2]!;
        return { page: ground > 128 ? "light" : "dark", text: textBrightness > 128 ? "light" : "dark" };
      };
      await expect.poll(seen).toEqual({ page: c.page, text: c.text });
    });
  }

  test("a page that cannot be fetched says so in the chosen language, in the theme", async ({
    page,
    shop,
  }) => {
    // The later spread wins, so any key that both looks set takes the dark value.
    await shop.open({
      session: { ...(await signedInSession(shop, seedShoppers.meera)), ...look("rtl"), ...look("dark") },
    });
    await expectTopRoute(page, shop, "mainHomeScreen");
    // Nothing listens on the discard port, so the fetch of the page fails.
    await shop.openRoute("paypalPaymentScreen", "http://127.0.0.1:9/paypal/checkout?token=x");
    const frame = page.frameLocator("iframe.payment-web-view");
    await expect(frame.getByText("تعذر تحميل هذه الصفحة.")).toBeVisible();
    const box = (await page.locator("iframe.payment-web-view").boundingBox())!;
    expect(await brightnessAt(page, box.x + box.width / 2, box.y + box.height - 40)).toBeLessThan(128);
  });
});
