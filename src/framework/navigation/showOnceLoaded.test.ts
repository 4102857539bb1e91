/*
 * Runs `showOnceLoaded` against a page stack whose top may change while the load is held open.
 * Each case starts the load, changes the stack, ends the load, then compares what was shown and
 * how often the failure callback ran.
 */
import { describe, expect, it, vi } from "vitest";
import type { AppNavigator } from "./navigator";
import { pageStackForTests } from "./pageStackForTests";
import type { AnyRoutes } from "./routeCalls";
import { showOnceLoaded } from "./showOnceLoaded";

/** A load the test ends when it chooses. */
function heldLoad() {
  let finish: (ok: boolean) => void = () => undefined;
  const load = () =>
    new Promise<string>((resolve, reject) => {
      // Set only once `load` is called; until then finishing does nothing.
      finish = (ok) => (ok ? resolve("code") : reject(new Error("not loaded")));
    });
  return { load, finish: (ok: boolean) => finish(ok) };
}

describe("showing something once its code has loaded", () => {
  const noChange = () => {};
  it.each([
    { name: "the same page still on top", change: noChange, loads: true, shown: ["code"], failed: 0 },
    {
      name: "another page opened meanwhile",
      change: (n: AppNavigator<AnyRoutes>) => void n.pushNamed("second"),
      loads: true,
      shown: [],
      failed: 0,
    },
    {
      name: "the page left meanwhile",
      change: (n: AppNavigator<AnyRoutes>) => n.pop(),
      loads: true,
      shown: [],
      failed: 0,
    },
    // A failed load is told, and nothing is shown.
    { name: "a load that fails", change: noChange, loads: false, shown: [], failed: 1 },
  ])("with $name", async ({ change, loads, shown, failed }) => {
    const { navigator } = pageStackForTests();
    const { load, finish } = heldLoad();
    const show = vi.fn();
    const failure = vi.fn();
    // The top is read during this call, before the load ends, so the change below is measured
    // against the page that was on top here.
    const settled = showOnceLoaded(navigator, load, show, failure);
    change(navigator);
    finish(loads);
    await settled;
    expect(show.mock.calls.map(([code]) => code)).toEqual(shown);
    expect(failure).toHaveBeenCalledTimes(failed);
  });
});
