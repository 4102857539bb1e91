import { WriteJournal } from "../framework/writeJournal";
import { getPrefs } from "../helper/sessionManager";

let journal: WriteJournal | null = null;

/** The app's one journal of writes, kept in the preferences, opened on its first use after start. */
export function appWriteJournal(): WriteJournal {
  journal ??= new WriteJournal({
    read: (key) => {
      const value = getPrefs().get(key);
      return typeof value === "string" ? value : undefined;
    },
    write: (key, value) => getPrefs().set(key, value),
  });
  return journal;
}
