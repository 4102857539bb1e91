// @vitest-environment jsdom
import { HolderScope } from "../../../../framework/holders/holderScope";
import { AppNavigator } from "../../../../framework/navigation/navigator";
import { openBannerTarget } from "./bannerTap";

/**
 * A real navigator whose routes all render nothing, so a test can read the pushed names and
 * arguments without building any screen.
 */
function navigatorWithPushes() {
  const navigator = new AppNavigator(() => ({ holders: [], render: () => null }), new HolderScope([]));
  // The home page becomes the first entry. The tests therefore skip it with `slice(1)`, or expect
  // a length of 1 when nothing was pushed.
  navigator.setHome(() => null);
  return navigator;
}

describe("a slide or banner tap", () => {
  it.each([
    { type: "category", route: ["productListScreen", ["category", "5", "Fruit"]] },
    { type: "product", route: ["productDetailScreen", ["5", "Fruit", null]] },
  ])("of type $type opens $route.0", ({ type, route }) => {
    const navigator = navigatorWithPushes();
    openBannerTarget(navigator, { type, typeId: "5", typeName: "Fruit", url: "" }, "slider_url");
    expect(navigator.entries.slice(1).map((e) => [e.name, e.args])).toEqual([route]);
  });

  it.each([
    { name: "an address", url: "https://shop.example/offer", opened: ["https://shop.example/offer"] },
    { name: "no usable address", url: "javascript:alert(1)", opened: [] },
  ])("of the outside type with $name opens only an http(s) address outside", ({ url, opened }) => {
    // The stub records calls and keeps the test from opening a window.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const navigator = navigatorWithPushes();
    openBannerTarget(navigator, { type: "offer_url", typeId: "", typeName: "", url }, "offer_url");
    // Just the first argument, the address, is compared; for the `javascript:` row the list must
    // be empty, meaning no call at all.
    expect(open.mock.calls.map((c) => c[0])).toEqual(opened);
    expect(navigator.entries).toHaveLength(1);
  });

  it("of any other type does nothing", () => {
    const navigator = navigatorWithPushes();
    // An outside type counts only when it equals `urlType`, so "offer_url" on a slide matches no
    // branch, and neither does "brand", even with an id present.
    openBannerTarget(navigator, { type: "offer_url", typeId: "5", typeName: "", url: "" }, "slider_url");
    openBannerTarget(navigator, { type: "brand", typeId: "5", typeName: "", url: "" }, "slider_url");
    expect(navigator.entries).toHaveLength(1);
  });
});
