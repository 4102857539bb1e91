// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
import { memorySession } from "../../testSupport/session";
import { iconOfTheme } from "./pageLooks";
import { warmIcons } from "./svgIcon";

describe("the icons loaded ahead", () => {
  afterEach(() => {
    document.body.innerHTML = "";
  });

  // A name changes only when the theme is dark, the name ends in "_icon" and the dark name is
  // among the known icons. "home_active_icon" becomes "home_active_dark_icon", while
  // "info_outline" lacks that ending, so the replacement leaves it as it was.
  it.each([
    { dark: false, name: "home_icon", drawn: "home_icon" },
    { dark: true, name: "home_icon", drawn: "home_dark_icon" },
    { dark: true, name: "home_active_icon", drawn: "home_active_dark_icon" },
    // Without a dark variant, or not named as an icon of the two themes, the icon stays as it is.
    { dark: true, name: "info_outline", drawn: "info_outline" },
    { dark: true, name: "cart_add", drawn: "cart_add" },
    { dark: true, name: "share_icon", drawn: "share_icon" },
  ])("$name is drawn as $drawn (dark $dark)", async ({ dark, name, drawn }) => {
    await memorySession({ isDarkTheme: dark });
    expect(iconOfTheme(name)).toBe(drawn);
  });

  // The second call names an icon already on the shelf and must add no second span, and the
  // unknown name gets none. Four names asked for therefore leave two spans, in the order they were
  // first asked.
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
