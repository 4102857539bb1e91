/*
 * Drives a real `AppNavigator` through `NavigatorView` and counts how often a pushed page's effect
 * starts and is cleaned up across a push and a pop.
 */
import { act, render } from "@testing-library/react";
import { useEffect } from "react";
import { describe, expect, it } from "vitest";
import { HolderScope } from "./holderScope";
import { AppNavigator } from "./navigator";
import { NavigatorView } from "./navigatorView";
import type { AnyRoutes } from "./routeArguments";

const lifecycle = { mounts: 0, unmounts: 0 };

function LoadingPage() {
  useEffect(() => {
    lifecycle.mounts++;
    return () => {
      lifecycle.unmounts++;
    };
  }, []);
  return <div>page</div>;
}

describe("the navigator view", () => {
  it("keeps a leaving page mounted while it animates out, so its start-up work runs once", () => {
    const nav = new AppNavigator<AnyRoutes>(
      () => ({ render: () => <LoadingPage />, holders: [] }),
      new HolderScope([]),
    );
    // The home page draws nothing, so the counters record the pushed page alone.
    nav.setHome(() => null);
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.pushNamed("list"));
    act(() => nav.pop());
    // Checked before the 260 ms exit timer has removed the route: a remount would give 2 mounts.
    expect(lifecycle).toEqual({ mounts: 1, unmounts: 0 });
  });
});
