import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { createAppScope } from "../appHolders";
import { HolderScopeProvider } from "../framework/holders/holderScope";
import { AppNavigator } from "../framework/navigation/navigator";
import { NavigatorView } from "../framework/navigation/navigatorView";
import { OverlayHostView } from "../framework/overlays/overlayHostView";
import { toastView } from "../helper/generalWidgets/messageContainer";
import type { AnyRoutes } from "../routes/routeArguments";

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
      <OverlayHostView renderToast={toastView} />
    </HolderScopeProvider>,
  );
  return { ...result, navigator, appScope };
}
