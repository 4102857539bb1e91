import { describe, expect, it } from "vitest";
import { HolderScope } from "../framework/holders/holderScope";
import { AppNavigator, type RouteSettings } from "../framework/navigation/navigator";
import { untypedRouteCall } from "./routeArguments";

function makeNavigator() {
  const built: RouteSettings[] = [];
  const nav = new AppNavigator((settings) => {
    built.push(settings);
    return { render: () => null, holders: [] };
  }, new HolderScope([]));
  nav.setHome(() => null);
  return { nav, built };
}

describe("route arguments", () => {
  it("reach the route table as the positional list or the one value the caller gave", () => {
    const { nav, built } = makeNavigator();
    void nav.pushNamed("productListScreen", ["category", "7", "fresh_fruit"]);
    void nav.pushNamed("promoCodeScreen", 12.5);
    void nav.pushReplacementNamed("cartScreen", undefined, "replaced");
    void nav.pushNamedAndRemoveUntil("confirmLocationScreen", () => false, [null, "location"]);
    void nav.pushNamed(...untypedRouteCall("noSuchScreen", { any: 1 }));
    expect(built).toEqual([
      { name: "productListScreen", arguments: ["category", "7", "fresh_fruit"] },
      { name: "promoCodeScreen", arguments: 12.5 },
      { name: "cartScreen", arguments: undefined },
      { name: "confirmLocationScreen", arguments: [null, "location"] },
      { name: "noSuchScreen", arguments: { any: 1 } },
    ]);
  });

  it("that do not fit their route do not compile, and are still handed on unchecked", () => {
    const { nav, built } = makeNavigator();
    const rejected = [
      // @ts-expect-error the id is text
      () => nav.pushNamed("productListScreen", ["category", 7, "Fruit"]),
      // @ts-expect-error the title is missing
      () => nav.pushNamed("productListScreen", ["category", "7"]),
      // @ts-expect-error not a kind of product list
      () => nav.pushNamed("productListScreen", ["shelf", "7", "Fruit"]),
      // @ts-expect-error the sub total is a number
      () => nav.pushNamed("promoCodeScreen", "12.5"),
      // @ts-expect-error the order page needs its order
      () => nav.pushNamed("orderDetailScreen"),
      // @ts-expect-error the cart takes no arguments
      () => nav.pushNamed("cartScreen", ["x"]),
      // @ts-expect-error no such route
      () => nav.pushNamed("cartScreenn"),
      // @ts-expect-error the detail page needs its product, also when it replaces the stack
      () => nav.pushNamedAndRemoveUntil("productDetailScreen", () => false),
    ];
    for (const call of rejected) void call();
    expect(built.map((settings) => settings.name)).toEqual([
      "productListScreen",
      "productListScreen",
      "productListScreen",
      "promoCodeScreen",
      "orderDetailScreen",
      "cartScreen",
      "cartScreenn",
      "productDetailScreen",
    ]);
  });
});
