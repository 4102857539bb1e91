import { act, render } from "@testing-library/react";
import { createAppScope } from "../appHolders";
import type { ChangeNotifier } from "../framework/holders/changeNotifier";
import { type HolderClass, HolderScopeProvider } from "../framework/holders/holderScope";
import { AppNavigator } from "../framework/navigation/navigator";
import { NavigatorView } from "../framework/navigation/navigatorView";
import { OverlayHostView } from "../framework/overlays/overlayHostView";
import { toastView } from "../helper/generalWidgets/messageContainer";
import { untypedRouteCall } from "../routes/routeArguments";
import { RouteGenerator } from "../routes/routeTable";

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
      <OverlayHostView renderToast={toastView} />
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
