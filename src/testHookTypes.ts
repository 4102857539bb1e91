import type { SessionFlagKey, SessionTextKey } from "./helper/sessionKeys";
import type { PrefValue } from "./platform/preferences";
import type { speechStandIn } from "./platform/speechRecognitionStandIn";

/** What a browser test reads of the session. */
export interface TestSessionView {
  getData(key: SessionTextKey): string;
  getBoolData(key: SessionFlagKey): boolean;
  getIntData(): number;
  isUserLoggedIn(): boolean;
}

/**
 * What browser tests reach in a test build (`window.__app`), declared once for the app that installs the hooks
 * and for the tests that drive them; production builds never include the hooks.
 */
export interface TestHooks {
  openRoute(name: string, args?: unknown): void;
  /** Set once a test opened a page itself: the start-up decision then leaves navigation to the test. */
  routeOpened: boolean;
  stack(): { name: string | null; kind: string; args: unknown }[];
  session(): TestSessionView;
  maybePop(): Promise<boolean>;
  /** A push message from the stand-in messaging service, in the foreground or the background. */
  pushMessage(data: Record<string, string>, inBackground?: boolean): Promise<void>;
  /** The scripted speech recogniser: what it answers and what the shopper "says". */
  speech(): Promise<typeof speechStandIn>;
}

declare global {
  interface Window {
    /** Values a test puts in the session store before start (a signed-in session, a delivery point). */
    __TEST_SESSION__?: Record<string, PrefValue>;
    __app?: TestHooks;
  }
}
