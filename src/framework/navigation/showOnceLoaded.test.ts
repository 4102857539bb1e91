import { describe, expect, it, vi } from "vitest";
import { HolderScope } from "../holders/holderScope";
import { AppNavigator } from "./navigator";
import type { AnyRoutes } from "./routeCalls";
import { showOnceLoaded } from "./showOnceLoaded";

function stack() {
  const navigator = new AppNavigator<AnyRoutes>(
    () => ({ holders: [], render: () => null }),
    new HolderScope([]),
  );
  navigator.setHome(() => null);
  void navigator.pushNamed("first");
  return navigator;
}

/** A load the test ends when it chooses. */
function heldLoad() {
  let finish: (ok: boolean) => void = () => undefined;
  const load = () =>
    new Promise<string>((resolve, reject) => {
      finish = (ok) => (ok ? resolve("code") : reject(new Error("not loaded")));
    });
  return { load, finish: (ok: boolean) => finish(ok) };
}

describe("showing something once its code has loaded", () => {
  it.each([
    { name: "the same page still on top", change: () => {}, shown: ["code"] },
    {
      name: "another page opened meanwhile",
      change: (n: AppNavigator<AnyRoutes>) => void n.pushNamed("second"),
      shown: [],
    },
    { name: "the page left meanwhile", change: (n: AppNavigator<AnyRoutes>) => n.pop(), shown: [] },
  ])("with $name", async ({ change, shown }) => {
    const navigator = stack();
    const { load, finish } = heldLoad();
    const show = vi.fn();
    const failed = vi.fn();
    const settled = showOnceLoaded(navigator, load, show, failed);
    change(navigator);
    finish(true);
    await settled;
    expect(show.mock.calls.map(([code]) => code)).toEqual(shown);
    expect(failed).not.toHaveBeenCalled();
  });

  it("tells a failed load and shows nothing", async () => {
    const navigator = stack();
    const { load, finish } = heldLoad();
    const show = vi.fn();
    const failed = vi.fn();
    const settled = showOnceLoaded(navigator, load, show, failed);
    finish(false);
    await settled;
    expect(failed).toHaveBeenCalledOnce();
    expect(show).not.toHaveBeenCalled();
  });
});
