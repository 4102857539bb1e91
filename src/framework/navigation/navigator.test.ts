/*
 * Drives AppNavigator directly, without React: pages render null, and the assertions read the
 * stack's names, the promises that pushes return and the disposal of holders. Each test gets a
 * fresh navigator with an unnamed home page already at the bottom. Stack changes take effect
 * during the call itself, so names and disposal are checked right after it; route results and
 * guarded back navigation have to be awaited. The last group runs one scenario over a table of
 * ways to open or drop a prepared page.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ChangeNotifier } from "../holders/changeNotifier";
import { type HolderClass, HolderScope } from "../holders/holderScope";
import { AppNavigator, type RouteSettings } from "./navigator";
import type { AnyRoutes } from "./routeCalls";

class PageHolder extends ChangeNotifier {}
class AppHolder extends ChangeNotifier {}

/**
 * `owned` maps a route name to the holder classes that the route's own scope gets. A name not
 * listed gets none, which leaves its lookups to the app scope, where both classes are known.
 */
function makeNavigator(owned: Record<string, HolderClass[]> = {}) {
  const appScope = new HolderScope([AppHolder, PageHolder]);
  const generate = (s: RouteSettings) => ({ render: () => null, holders: owned[s.name ?? ""] ?? [] });
  const nav = new AppNavigator<AnyRoutes>(generate, appScope);
  // Home bypasses `generate` and has a null name, which is why the expected name lists start with
  // null unless a call removed home too.
  nav.setHome(() => null);
  return { nav, appScope };
}

const names = (nav: AppNavigator<AnyRoutes>) => nav.entries.map((e) => e.name);

describe("the page stack", () => {
  let nav: AppNavigator<AnyRoutes>;
  beforeEach(() => {
    nav = makeNavigator().nav;
  });

  it("gives the pusher the closed page's result", async () => {
    const result = nav.pushNamed("a");
    nav.pop("picked");
    expect(await result).toBe("picked");
  });

  it("push-and-remove-until leaves only the new page when the predicate never holds", async () => {
    const a = nav.pushNamed("a");
    nav.pushNamed("b");
    // [null, a, b] is emptied from the top, home included: unlike pop and popUntil, this call may
    // remove the first route, because the new page takes its place.
    nav.pushNamedAndRemoveUntil("main", () => false);
    expect(names(nav)).toEqual(["main"]);
    expect(await a).toBeUndefined();
  });

  it("push-and-remove-until stops at the first route the predicate accepts", () => {
    nav.pushNamed("a");
    nav.pushNamed("b");
    nav.pushNamedAndRemoveUntil("c", (e) => e.name === "a");
    expect(names(nav)).toEqual([null, "a", "c"]);
  });

  it("replacement completes the replaced route with the given result", async () => {
    const a = nav.pushNamed("a");
    // The second argument belongs to the new page, the third is the result for the page being
    // replaced, so 7 reaches the promise of `a` and not that of b.
    nav.pushReplacementNamed("b", undefined, 7);
    expect(names(nav)).toEqual([null, "b"]);
    expect(await a).toBe(7);
  });

  it("pop-until and pop-count close from the top and never the first route", () => {
    nav.pushNamed("a");
    nav.pushNamed("b");
    nav.pushNamed("c");
    nav.popUntil((e) => e.name === "a");
    expect(names(nav)).toEqual([null, "a"]);
    // Asks for more than can close: with [null, a] one route goes, then the loop ends because a
    // single entry is left, whatever the count.
    nav.popCount(5);
    expect(names(nav)).toEqual([null]);
    nav.pop();
    expect(names(nav)).toEqual([null]);
  });

  it("a page that refuses to be left stays on maybePop", async () => {
    nav.pushNamed("checkout");
    let allow = false;
    nav.top!.popGuards.add(() => allow);
    expect(await nav.maybePop()).toBe(false);
    expect(names(nav)).toEqual([null, "checkout"]);
    allow = true;
    expect(await nav.maybePop()).toBe(true);
    expect(names(nav)).toEqual([null]);
  });

  it("the back navigation on the first route asks its guards and closes nothing", async () => {
    const guard = vi.fn(() => false);
    nav.top!.popGuards.add(guard);
    expect(await nav.back()).toBe("refused");
    // With the guard gone the outcome turns from "refused" to "nothing": no guard objects, but
    // home has no route under it to return to. The guard's call count stays 1, from the first
    // attempt.
    nav.top!.popGuards.delete(guard);
    expect(await nav.back()).toBe("nothing");
    expect([guard.mock.calls.length, nav.entries.length]).toEqual([1, 1]);
  });

  it("a dialog returns its result and a non-dismissible one ignores the back navigation", async () => {
    const shown = nav.showDialog(() => null, { barrierDismissible: false });
    expect(await nav.maybePop()).toBe(false);
    // A direct pop asks neither the guards nor the dismissible flag, so code can still close the
    // dialog with a value.
    nav.pop(true);
    expect(await shown).toBe(true);
  });
});

describe("holders of a route", () => {
  it("hide the app-wide holder of the same class and are disposed when the route leaves", () => {
    const { nav, appScope } = makeNavigator({ faq: [PageHolder] });
    const appWide = appScope.get(PageHolder);
    nav.pushNamed("faq");
    const first = nav.top!.scope.get(PageHolder);
    expect(first).not.toBe(appWide);
    expect(nav.top!.scope.get(AppHolder)).toBe(appScope.get(AppHolder));
    nav.pop();
    expect(first.isDisposed).toBe(true);
    expect(appWide.isDisposed).toBe(false);
    // The same name builds a new entry with a new scope, so the disposed holder does not come
    // back.
    nav.pushNamed("faq");
    const second = nav.top!.scope.get(PageHolder);
    expect(second).not.toBe(first);
    expect(second.isDisposed).toBe(false);
  });

  it("are disposed when removed by push-and-remove-until", () => {
    const { nav } = makeNavigator({ list: [PageHolder] });
    nav.pushNamed("list");
    const holder = nav.top!.scope.get(PageHolder);
    nav.pushNamedAndRemoveUntil("main", () => false);
    expect(holder.isDisposed).toBe(true);
  });
});

describe("a page prepared before it opens", () => {
  // `taken` tells whether `open` puts the prepared entry itself on the stack; when it is false the
  // entry must end up retired.
  const cases: {
    name: string;
    open: (nav: AppNavigator<AnyRoutes>) => void;
    taken: boolean;
  }[] = [
    {
      name: "a replacement by its name opens it",
      open: (nav) => void nav.pushReplacementNamed("main"),
      taken: true,
    },
    { name: "a push by its name opens it", open: (nav) => void nav.pushNamed("main"), taken: true },
    { name: "another page's push drops it", open: (nav) => void nav.pushNamed("login"), taken: false },
    {
      name: "the same name with other arguments drops it",
      // The page was prepared with undefined arguments, and Object.is(undefined, "x") is false, so
      // main is built anew and the prepared entry is let go.
      open: (nav) => void nav.pushNamed("main", "x"),
      taken: false,
    },
    { name: "dropping it drops it", open: (nav) => nav.dropPrepared(), taken: false },
  ];
  for (const c of cases) {
    it(c.name, () => {
      const { nav } = makeNavigator({ main: [PageHolder] });
      nav.prepareNamed("main");
      const prepared = nav.preparedEntry;
      if (!prepared) throw new Error("nothing was prepared");
      const holder = prepared.scope.get(PageHolder);
      expect(nav.entries).not.toContain(prepared);
      c.open(nav);
      expect(nav.preparedEntry).toBeNull();
      expect(nav.entries.includes(prepared)).toBe(c.taken);
      expect(prepared.retired).toBe(!c.taken);
      // A dropped page's own holders end with it; an opened one keeps them.
      expect(prepared.scope.get(PageHolder)).toBe(holder);
      expect(holder.isDisposed).toBe(!c.taken);
    });
  }
});
