import type { HolderScope } from "./framework/holders/holderScope";
import type { AppNavigator } from "./framework/navigation/navigator";
import { SessionManager } from "./helper/sessionManager";
import type { PreferencesStore, PrefValue } from "./platform/preferences";
import { untypedRouteCall } from "./routes/routeArguments";

/** What browser tests reach in a test build; production builds never include this module. */
export interface TestHooks {
  openRoute(name: string, args?: unknown): void;
  /** Set once a test opened a page itself: the start-up decision then leaves navigation to the test. */
  routeOpened: boolean;
  stack(): { name: string | null; kind: string; args: unknown }[];
  session(): SessionManager;
  maybePop(): Promise<boolean>;
  /** A push message from the stand-in messaging service, in the foreground or the background. */
  pushMessage(data: Record<string, string>, inBackground?: boolean): Promise<void>;
  /** The scripted speech recogniser: what it answers and what the shopper "says". */
  speech(): Promise<typeof import("./platform/speechRecognitionStandIn").speechStandIn>;
}

declare global {
  interface Window {
    __TEST_SESSION__?: Record<string, PrefValue>;
    __app?: TestHooks;
  }
}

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
