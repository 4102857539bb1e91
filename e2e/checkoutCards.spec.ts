/*
 * Checks how the delivery day strip at checkout is drawn, once for each look. A signed-in shopper
 * fills the cart, opens checkout and taps day 1; the computed styles of days 0 to 2 and of the
 * card around them are then compared. The expected colours are read from the page's own theme
 * variables, so the same assertions serve light and dark looks alike.
 */
import { fillCart, startShopping } from "./checkoutSteps.ts";
import { expect, test } from "./fixtures.ts";
import { looks, picture } from "./looks.ts";

/** The computed colour of a theme variable, as the browser writes a background in that colour. */
const themeColour = (name: string) => `(() => {
  const probe = document.createElement("div");
  probe.style.background = "var(${name})";
  document.querySelector(".app-frame").append(probe);
  const colour = getComputedStyle(probe).backgroundColor;
  probe.remove();
  return colour;
})()`;

for (const look of looks) {
  test(`the delivery day strip marks only the chosen day, ${look.name}`, async ({ page, shop }) => {
    await startShopping(page, shop, "meera", look.session);
    await fillCart(page);
    await shop.openRoute("checkoutScreen");
    const card = page.getByTestId("time-slots");
    await expect(card.getByTestId("slot-day-2")).toBeVisible();
    await card.getByTestId("slot-day-1").tap();
    // The styles below are read once, without a retry, so the choice has to be in effect first.
    await expect(card.getByTestId("slot-day-1")).toHaveAttribute("aria-pressed", "true");

    // The names on the left follow the order of the variables in the list; change both together.
    const [cardColour, pageColour, appColour, grey] = await Promise.all(
      ["--card-color", "--bg-color", "--app-color", "--grey"].map((n) => page.evaluate(themeColour(n))),
    );
    const tile = async (i: number) =>
      card.getByTestId(`slot-day-${i}`).evaluate((el) => {
        const s = getComputedStyle(el);
        return {
          background: s.backgroundColor,
          border: s.borderTopColor,
          width: Number.parseFloat(s.borderTopWidth),
          radius: s.borderTopLeftRadius,
        };
      });
    const chosen = await tile(1);
    expect(chosen).toEqual({ background: cardColour, border: appColour, width: 1, radius: "7px" });
    // The other days' hairline is drawn at least one pixel wide, so its width is not told apart here.
    for (const i of [0, 2]) {
      const { width: _hairline, ...other } = await tile(i);
      expect(other).toEqual({ background: pageColour, border: grey, radius: "7px" });
    }

    const box = await card.evaluate((el) => {
      const s = getComputedStyle(el);
      return [
        s.marginTop,
        s.marginBottom,
        s.marginInlineStart,
        s.marginInlineEnd,
        s.paddingTop,
        s.paddingBottom,
      ]
        .concat([s.paddingInlineStart, s.paddingInlineEnd])
        .join(" ");
    });
    // In the order listed above: margins of 0 top, 10 bottom, 10 start and 10 end, then paddings
    // of 20 top, 10 bottom, 20 start and 20 end.
    expect(box).toBe("0px 10px 10px 10px 20px 10px 20px 20px");
    await picture(page, `checkout-days-${look.name}`);
  });
}
