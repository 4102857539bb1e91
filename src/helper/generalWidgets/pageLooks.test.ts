// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
import { memorySession } from "../../testSupport/session";
import { iconsOfTheme } from "./pageLooks";
import { warmIcons } from "./svgIcon";

describe("the icons loaded ahead", () => {
  afterEach(() => {
    document.body.innerHTML = "";
  });

  it.each([
    {
      dark: false,
      has: ["home_icon", "home_active_icon", "cart_add", "ic_arrow_back"],
      hasNot: ["home_dark_icon"],
    },
    {
      dark: true,
      has: ["home_dark_icon", "home_active_dark_icon", "cart_add", "ic_arrow_back"],
      hasNot: ["home_icon", "home_active_icon"],
    },
  ])("are those the theme draws (dark $dark)", async ({ dark, has, hasNot }) => {
    await memorySession({ isDarkTheme: dark });
    const icons = iconsOfTheme();
    for (const name of has) expect(icons).toContain(name);
    for (const name of hasNot) expect(icons).not.toContain(name);
  });

  it("are each drawn once, hidden, from the address a view draws them from", () => {
    warmIcons(["cart_add", "ic_arrow_back", "no_such_icon"]);
    warmIcons(["cart_add"]);
    const drawn = [...document.querySelectorAll<HTMLElement>(".svg-icon-shelf > span")];
    expect(drawn.map((icon) => [icon.dataset.icon, icon.style.backgroundImage])).toEqual([
      ["cart_add", 'url("/assets/svg/cart_add.svg")'],
      ["ic_arrow_back", 'url("/assets/svg/ic_arrow_back.svg")'],
    ]);
    expect(document.querySelector(".svg-icon-shelf")?.getAttribute("aria-hidden")).toBe("true");
  });
});
