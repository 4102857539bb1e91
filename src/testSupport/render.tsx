import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { createAppScope } from "../appHolders";
import { HolderScopeProvider } from "../helper/utils/holderScope";
import { AppNavigator } from "../helper/utils/navigator";
import { NavigatorView } from "../helper/utils/navigatorView";
import { OverlayHostView } from "../helper/utils/overlayHostView";
import type { AnyRoutes } from "../helper/utils/routeArguments";

/**
 * Renders a view as the first page of an app with its app-wide holders and page stack, as the real frame does.
 * Other routes open as empty pages named after their route, so a test can see where a tap led.
 */
export function renderInApp(view: ReactNode, routes: Record<string, () => ReactNode> = {}) {
  const appScope = createAppScope();
  const navigator = new AppNavigator<AnyRoutes>(
    (s) => ({ holders: [], render: routes[s.name ?? ""] ?? (() => <div data-testid={`route-${s.name}`} />) }),
    appScope,
  );
  navigator.setHome(() => view);
  const result = render(
    <HolderScopeProvider scope={appScope}>
      <NavigatorView navigator={navigator} />
      <OverlayHostView />
    </HolderScopeProvider>,
  );
  return { ...result, navigator, appScope };
}
