// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { AppNavigator } from "../../framework/navigation/navigator";
import { RouteGenerator } from "../../routes/routeTable";
import { Constant } from "./constant";
import { routeNotificationTap } from "./notificationTap";

/**
 * Wraps the content the way messageContent expects it: a JSON text under "data", not an object. An
 * id of 5 therefore comes back from parsing as a number and fails the text check.
 */
function payload(content: unknown): Record<string, string> {
  return { data: JSON.stringify(content) };
}

let pushed: [string, unknown][];
let opened: string[];

beforeEach(() => {
  // routeNotificationTap defers its work with a zero timeout, so without fake timers the tests
  // could not look at the state both before and after that turn.
  vi.useFakeTimers();
  pushed = [];
  opened = [];
  const navigator = {
    pushNamed: async (name: string, args?: unknown) => {
      pushed.push([name, args]);
    },
  };
  Constant.navigatorKay.currentState = navigator as unknown as AppNavigator;
  vi.spyOn(window, "open").mockImplementation((url) => {
    opened.push(String(url));
    return null;
  });
  // Makes a route other than the notification list the last one built, so a list built by an
  // earlier test cannot suppress the push expected here.
  RouteGenerator.generateRoute({ name: "mainHomeScreen" });
});

describe("a tapped notification opens the page of its type", () => {
  // An empty pages list covers two paths: "url" goes to launchOutside instead of the navigator,
  // and "promo" matches no case of the switch.
  it.each([
    { type: "default", id: "1", pages: [["notificationListScreen", undefined]] },
    { type: "user", id: "1", pages: [["notificationListScreen", undefined]] },
    { type: "category", id: "12", pages: [["productListScreen", ["category", "12", "Quandel"]]] },
    { type: "product", id: "44", pages: [["productDetailScreen", ["44", "Quandel", null]]] },
    { type: "url", id: "https://shop.example/sale", pages: [] },
    { type: "promo", id: "1", pages: [] },
  ])("$type", ({ type, id, pages }) => {
    routeNotificationTap(payload({ id, type, title: "t" }));
    // Checked before the timers run, this proves that the push is deferred rather than made during
    // the tap call.
    expect(pushed).toEqual([]);
    vi.runAllTimers();
    expect(pushed).toEqual(pages);
  });

  it("opens an http(s) address outside the app", () => {
    routeNotificationTap(payload({ id: "https://shop.example/sale", type: "url" }));
    vi.runAllTimers();
    expect(opened).toEqual(["https://shop.example/sale"]);
  });

  it.each(["javascript:alert(1)", "intent://x#Intent;end", "file:///data/x", "not an address"])(
    "never opens %j",
    (id) => {
      routeNotificationTap(payload({ id, type: "url" }));
      vi.runAllTimers();
      expect(opened).toEqual([]);
    },
  );

  it.each([
    { name: "the list is the page on top", top: "notificationListScreen", opens: false },
    { name: "another page is on top", top: "cartScreen", opens: true },
    { name: "the list has closed, though it was the route built last", top: null, opens: true },
  ])("opens the notification list unless it is already shown: $name", ({ top, opens }) => {
    // In each case the list is the route built last, so only topPage differs between them. The
    // null case sets it to undefined, and the list must then open again although it was built
    // last.
    RouteGenerator.generateRoute({ name: "notificationListScreen" });
    Object.assign(Constant.navigatorKay.currentState!, { topPage: top === null ? undefined : { name: top } });
    routeNotificationTap(payload({ id: "1", type: "default" }));
    vi.runAllTimers();
    expect(pushed).toEqual(opens ? [["notificationListScreen", undefined]] : []);
  });

  // Each payload stops at a different check: a missing text, a parse error, an array where an
  // object is needed, then an absent type and a numeric id.
  it.each([
    { name: "no data entry", payload: { other: "x" } },
    { name: "data that is no JSON", payload: { data: "{oops" } },
    { name: "data that is a list", payload: { data: "[1]" } },
    { name: "no type", payload: payload({ id: "1" }) },
    { name: "an id that is no text", payload: payload({ id: 5, type: "product" }) },
  ])("a payload with $name does nothing", ({ payload: p }) => {
    routeNotificationTap(p);
    vi.runAllTimers();
    expect(pushed).toEqual([]);
    expect(opened).toEqual([]);
  });
});
