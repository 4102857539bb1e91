/*
 * Checks when the drawn stack mounts its pages and runs their effects, with a real NavigatorView
 * in a test DOM. The navigator is changed inside act, so that React's renders and effects are
 * flushed before the assertions. The 20 ms waits also let short timers run, which gives an absent
 * start its meaning. Pages report into plain arrays or counters outside React state, so the record
 * survives unmounting.
 */
import { act, render } from "@testing-library/react";
import { StrictMode, useEffect } from "react";
import { describe, expect, it } from "vitest";
import { HolderScope } from "../holders/holderScope";
import { useWhenFirstShown } from "./firstShown";
import { AppNavigator } from "./navigator";
import { NavigatorView } from "./navigatorView";
import type { AnyRoutes } from "./routeCalls";

/**
 * Module-wide counters that nothing resets; the exact totals hold because a single test draws
 * LoadingPage.
 */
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
    nav.setHome(() => null);
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.pushNamed("list"));
    act(() => nav.pop());
    // The popped entry has moved to `leaving` but keeps its key, so React keeps the same views.
    // This is read at once, before the EXIT_MS timer can let forgetLeaving unmount them.
    expect(lifecycle).toEqual({ mounts: 1, unmounts: 0 });
  });
});

function StartingPage({ name, started }: { name: string; started: string[] }) {
  useWhenFirstShown(() => started.push(name));
  return <div>{name}</div>;
}

/** A drawn stack whose pages record, by route name, when their start-up work runs. */
function startingPages({ strict = false } = {}) {
  const started: string[] = [];
  const nav = new AppNavigator<AnyRoutes>(
    (settings) => ({
      render: () => <StartingPage name={String(settings.name)} started={started} />,
      holders: [],
    }),
    new HolderScope([]),
  );
  nav.setHome(() => null);
  const stack = <NavigatorView navigator={nav} />;
  // Strict mode makes React run a newly mounted component's effects twice in development, which
  // would show as a repeated name if the start-up work were not held to one run.
  render(strict ? <StrictMode>{stack}</StrictMode> : stack);
  return { nav, started };
}

describe("a page's start-up work", () => {
  const cases: { name: string; steps: (nav: AppNavigator<AnyRoutes>) => void; started: string[] }[] = [
    {
      name: "a page replaced at once never starts; the one that replaced it does",
      // Both replacements fall in one act, so the render after them finds only update on the
      // stack. By then chosen is retired without having been shown, and its entry is drawn empty
      // while it leaves.
      steps: (nav) => {
        void nav.pushReplacementNamed("chosen");
        void nav.pushReplacementNamed("update");
      },
      started: ["update"],
    },
    {
      name: "a page covered at once waits until it is uncovered",
      steps: (nav) => {
        void nav.pushNamed("chosen");
        void nav.pushNamed("update");
      },
      started: ["update"],
    },
    {
      name: "a page shown alone starts",
      steps: (nav) => void nav.pushNamed("chosen"),
      started: ["chosen"],
    },
  ];

  for (const c of cases) {
    it(c.name, async () => {
      const { nav, started } = startingPages();
      act(() => c.steps(nav));
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(started).toEqual(c.started);
    });
  }

  it("starts on the turn of the push, before any timer, and once under a development double mount", async () => {
    const { nav, started } = startingPages({ strict: true });
    // The async act flushes pending microtasks, but no timer is waited for here; the wait further
    // down then shows that no second start follows.
    await act(async () => void nav.pushNamed("chosen"));
    expect(started).toEqual(["chosen"]);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(started).toEqual(["chosen"]);
  });

  it("a covered page starts once the page over it closes", async () => {
    const { nav, started } = startingPages();
    act(() => {
      void nav.pushNamed("chosen");
      void nav.pushNamed("update");
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // With update gone, chosen becomes the top page and its content is mounted for the first time,
    // so its name is recorded second.
    act(() => nav.pop());
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(started).toEqual(["update", "chosen"]);
  });
});

function Prepared({ renders, started }: { renders: string[]; started: string[] }) {
  // Written during render, not in an effect, so that hidden drawing leaves a trace while the
  // effects are held back.
  renders.push("render");
  useEffect(() => {
    started.push("effect");
  }, [started]);
  return <div data-testid="prepared-page">prepared</div>;
}

describe("a page prepared before it opens", () => {
  function preparedStack() {
    const renders: string[] = [];
    const started: string[] = [];
    const nav = new AppNavigator<AnyRoutes>(
      () => ({ render: () => <Prepared renders={renders} started={started} />, holders: [] }),
      new HolderScope([]),
    );
    nav.setHome(() => <div>splash</div>);
    const view = render(<NavigatorView navigator={nav} />);
    return { nav, renders, started, view };
  }

  it("is drawn hidden and starts nothing; opening it shows the same views and starts them once", async () => {
    const { nav, renders, started, view } = preparedStack();
    act(() => nav.prepareNamed("main"));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    const drawn = view.getByTestId("prepared-page");
    expect(renders.length).toBeGreaterThan(0);
    expect(started).toEqual([]);
    // The hiding comes from Activity's hidden mode, since the route host itself is handed
    // `visible` as true; that is why display is read here and not visibility.
    expect(drawn.closest<HTMLElement>(".route-page")?.style.display).toBe("none");

    act(() => void nav.pushReplacementNamed("main"));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // Tests identity, not just presence: the entry keeps its key when it moves into the stack, so
    // React must reuse the element instead of building the page again.
    expect(view.getByTestId("prepared-page")).toBe(drawn);
    expect(drawn.closest<HTMLElement>(".route-page")?.style.display).not.toBe("none");
    expect(started).toEqual(["effect"]);
  });

  it("leaves nothing drawn when it is dropped", async () => {
    const { nav, started, view } = preparedStack();
    act(() => nav.prepareNamed("main"));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    act(() => nav.dropPrepared());
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(view.queryByTestId("prepared-page")).toBeNull();
    expect(started).toEqual([]);
  });
});
