/*
 * Checks which name counts as the current route when the table builds a page, and that building
 * one ahead of time does not change it.
 */
import { describe, expect, it } from "vitest";
import { HolderScope } from "../framework/holders/holderScope";
import { AppNavigator, currentRoute } from "../framework/navigation/navigator";
import type { AnyRoutes } from "../framework/navigation/routeCalls";
import { RouteGenerator } from "./routeTable";

describe("the route table", () => {
  // The name is recorded before the table is searched, so names without a row are recorded too.
  // "constructor" exists on every plain object but is no row, and a null name becomes an empty
  // string.
  it.each([
    ["splashScreen", "splashScreen"],
    ["notInTheTable", "notInTheTable"],
    ["constructor", "constructor"],
    [null, ""],
  ])("records %s as the current route", (name, recorded) => {
    RouteGenerator.generateRoute({ name });
    expect(currentRoute).toBe(recorded);
  });
});

describe("a page prepared before it opens", () => {
  it("is not the route last built until it opens", () => {
    // Neither "list" nor "main" has a row; both build the error page, which is enough because only
    // the recorded name matters here.
    const nav = new AppNavigator<AnyRoutes>(RouteGenerator.generateRoute, new HolderScope([]));
    nav.setHome(() => null);
    void nav.pushNamed("list");
    nav.prepareNamed("main");
    expect(currentRoute).toBe("list");
    void nav.pushReplacementNamed("main");
    expect(currentRoute).toBe("main");
  });
});
