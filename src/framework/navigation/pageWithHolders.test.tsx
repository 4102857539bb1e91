/*
 * Checks that a page whose holder classes arrive with its code gets instances of its own instead
 * of the app-wide ones. The route table lists no holders, so the classes join the route's scope as
 * the page draws; the tests therefore look the page's holder up only after drawing. One test lets
 * the page load under Suspense when it is opened, the other loads it beforehand.
 */
import { act, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { describe, expect, it } from "vitest";
import { ChangeNotifier } from "../holders/changeNotifier";
import { HolderScope, useHolder } from "../holders/holderScope";
import { AppNavigator } from "./navigator";
import { NavigatorView } from "./navigatorView";
import { pageWithHolders } from "./pageWithHolders";
import type { AnyRoutes } from "./routeCalls";

class ListHolder extends ChangeNotifier {
  static created = 0;
  /**
   * Numbers the instances in order of creation, so the drawn text shows which instance the page
   * received.
   */
  readonly n = ++ListHolder.created;
}

function ListPage() {
  return <div data-testid="list">holder {useHolder(ListHolder).n}</div>;
}

const LazyList = pageWithHolders(
  async () => ({ default: ListPage }),
  async () => [ListHolder],
);

describe("a page whose holders load with its code", () => {
  it("gets holders of its own, one set per opened page, disposed when it leaves", async () => {
    const appScope = new HolderScope([ListHolder]);
    const appWide = appScope.get(ListHolder);
    const nav = new AppNavigator<AnyRoutes>(
      () => ({
        holders: [],
        render: () => (
          <Suspense fallback={null}>
            <LazyList />
          </Suspense>
        ),
      }),
      appScope,
    );
    nav.setHome(() => null);
    render(<NavigatorView navigator={nav} />);
    await act(async () => void nav.pushNamed("list"));
    // The route's scope takes the page's holder classes once the page's code has come, as it draws.
    const shown = await screen.findByTestId("list");
    const first = nav.top!.scope.get(ListHolder);
    expect(first).not.toBe(appWide);
    expect(shown).toHaveTextContent(`holder ${first.n}`);
    act(() => nav.pop());
    expect([first.isDisposed, appWide.isDisposed]).toEqual([true, false]);
  });
});

describe("a page whose holders load with its code, loaded ahead", () => {
  it("draws at once when opened, with holders of its own and no loading frame", async () => {
    const appScope = new HolderScope([ListHolder]);
    // Made inside the test, so that an earlier load of LazyList cannot count for it; the preload
    // is what readies this one.
    const Ahead = pageWithHolders(
      async () => ({ default: ListPage }),
      async () => [ListHolder],
    );
    await Ahead.preload();
    const nav = new AppNavigator<AnyRoutes>(
      () => ({
        holders: [],
        render: () => (
          <Suspense fallback={<p>loading</p>}>
            <Ahead />
          </Suspense>
        ),
      }),
      appScope,
    );
    nav.setHome(() => null);
    render(<NavigatorView navigator={nav} />);
    // A synchronous act gives a pending load no chance to finish, so a page that was not ready
    // would leave the loading text in place.
    act(() => void nav.pushNamed("list"));
    expect(screen.queryByText("loading")).toBeNull();
    const own = nav.top!.scope.get(ListHolder);
    expect(own).not.toBe(appScope.get(ListHolder));
    expect(screen.getByTestId("list")).toHaveTextContent(`holder ${own.n}`);
  });
});
