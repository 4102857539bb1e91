import type { HolderScope } from "./framework/holders/holderScope";
import type { AppNavigator } from "./framework/navigation/navigator";
import { SessionManager } from "./helper/sessionManager";
import type { PreferencesStore } from "./platform/preferences";
import { untypedRouteCall } from "./routes/routeArguments";
import type { TestHooks } from "./testHookTypes";

/** Values a test put in `window.__TEST_SESSION__` before start (a signed-in session, a delivery point). */
export function seedPreferences(prefs: PreferencesStore): void {
  const seed = window.__TEST_SESSION__;
  if (!seed) return;
  for (const [key, value] of Object.entries(seed)) prefs.set(key, value);
}

export function installTestHooks(navigator: AppNavigator, appScope: HolderScope): void {
  const hooks: TestHooks = {
    routeOpened: false,
    openRoute: (name, args) => {
      hooks.routeOpened = true;
      void navigator.pushNamed(...untypedRouteCall(name, args));
    },
    stack: () => navigator.entries.map((e) => ({ name: e.name, kind: e.kind, args: plain(e.args) })),
    session: () => appScope.get(SessionManager),
    maybePop: () => navigator.maybePop(),
    pushMessage: async (data, inBackground) => {
      const { standInMessaging } = await import("./platform/pushMessagingStandIn");
      standInMessaging.deliver({ data }, inBackground);
    },
    speech: async () => (await import("./platform/speechRecognitionStandIn")).speechStandIn,
  };
  window.__app = hooks;
}

/** Arguments as plain data for the test; values that are not data (handles, views) come back as their type. */
function plain(value: unknown): unknown {
  try {
    return JSON.parse(JSON.stringify(value ?? null));
  } catch {
    return `[${typeof value}]`;
  }
}
