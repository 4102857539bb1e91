import { WriteJournal } from "../framework/writeJournal";
import { journalStorageOf } from "../helper/journalStorage";
import { getPrefs } from "../helper/sessionManager";
import { Constant } from "../helper/utils/constant";

let journal: WriteJournal | undefined;

/**
 * The signed-in user a kept entry belongs to: the phone identity's id, which stays the same across sign-ins and
 * names one account, where the token changes with every sign-in.
 */
function signedInUser(): string {
  const session = Constant.session;
  return session.isUserLoggedIn() ? session.getData("keyAuthUid") : "";
}

/**
 * The app's one journal, kept in the preferences; its entries outlive logout and are settled only while the user
 * who made them is signed in.
 */
export function appJournal(): WriteJournal {
  journal ??= new WriteJournal(journalStorageOf(getPrefs()), signedInUser);
  return journal;
}
