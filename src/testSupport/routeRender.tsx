import { act, render } from "@testing-library/react";
import { createAppScope } from "../appHolders";
import type { ChangeNotifier } from "../helper/utils/changeNotifier";
import { type HolderClass, HolderScopeProvider } from "../helper/utils/holderScope";
import { AppNavigator } from "../helper/utils/navigator";
import { NavigatorView } from "../helper/utils/navigatorView";
import { OverlayHostView } from "../helper/utils/overlayHostView";
import { untypedRouteCall } from "../helper/utils/routeArguments";
import { RouteGenerator } from "../helper/utils/routeGenerator";

/**
 * Opens a page by its route name over a blank first page, through the app's own route table, so it gets the
 * holders its route creates. Routes the table lacks open the error page, as in the app.
 */
export function renderRoute(name: string, args?: unknown) {
  const appScope = createAppScope();
  const navigator = new AppNavigator(RouteGenerator.generateRoute, appScope);
  navigator.setHome(() => <div data-testid="first-page" />);
  const result = render(
    <HolderScopeProvider scope={appScope}>
      <NavigatorView navigator={navigator} />
      <OverlayHostView />
    </HolderScopeProvider>,
  );
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = navigator.pushNamed(...untypedRouteCall(name, args));
  });
  const page = navigator.top!;
  return {
    ...result,
    navigator,
    appScope,
    /** What the page closed with. */
    closed,
    /** A holder as the opened page sees it. */
    holder: <T extends ChangeNotifier>(cls: HolderClass<T>): T => page.scope.get(cls),
    names: () => navigator.entries.map((e) => e.name),
  };
}
