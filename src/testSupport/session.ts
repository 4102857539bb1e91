import { SessionManager, setPrefs } from "../helper/sessionManager";
import { Constant } from "../helper/utils/constant";
import { MemoryBackend, PreferencesStore, type PrefValue } from "../platform/preferences";

/** A session over an in-memory store, published as the app's session, with the given stored values. */
export async function memorySession(values: Record<string, PrefValue> = {}): Promise<SessionManager> {
  const backend = new MemoryBackend(
    Object.fromEntries(Object.entries(values).map(([k, v]) => [k, JSON.stringify(v)])),
  );
  const prefs = await PreferencesStore.open(backend, backend);
  setPrefs(prefs);
  const session = new SessionManager(prefs);
  Constant.session = session;
  return session;
}
