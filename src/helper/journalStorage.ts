import type { JournalStorage } from "../framework/writeJournal";
import type { PreferencesStore } from "../platform/preferences";

/** The write journal's entries live in the preferences beside the session, as texts. */
export function journalStorageOf(prefs: PreferencesStore): JournalStorage {
  return {
    read: (key) => {
      const value = prefs.get(key);
      return typeof value === "string" ? value : undefined;
    },
    write: (key, value) => prefs.set(key, value),
    keys: () => prefs.keys(),
  };
}
