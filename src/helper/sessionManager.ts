import { ChangeNotifier } from "../framework/holders/changeNotifier";
import type { AppNavigator } from "../framework/navigation/navigator";
import { isJournalKey, WriteJournal } from "../framework/writeJournal";
import type { PreferencesStore, PrefValue } from "../platform/preferences";
import { type DeliveryPoint, deliveryPointKeys } from "./deliveryPoint";
import { journalStorageOf } from "./journalStorage";
import { type SessionFlagKey, type SessionTextKey, themeNames } from "./sessionKeys";
import { jsonText } from "./utils/jsonValues";
import { platformBrightnessIsDark } from "./utils/platformBrightness";

/** The values of a sign-in or profile refresh, as `setUserData` stores them. */
export interface UserSessionData {
  balance: string;
  countryCode: string;
  email: string;
  firebaseUid: string;
  mobile: string;
  name: string;
  profile: string;
  referralCode: string;
  status: number;
  token: string;
}

/** What the session store needs from the views for logout and account deletion (dialogs, the two requests). */
export interface SessionActions {
  confirm(
    navigator: AppNavigator,
    titleKey: string,
    messageKey: string,
    onOk: () => Promise<boolean>,
  ): Promise<void>;
  sendLogout(fcmToken: string): Promise<unknown>;
  sendDeleteAccount(): Promise<unknown>;
  /** Tells the shopper the back end's refusal. */
  showRefusal(message: string): void;
}

/** Local clean-ups run at logout (the cart mirror registers its own). */
export const logoutCleanups = new Set<() => void>();

let prefsInstance: PreferencesStore | null = null;

/** The preferences store opened at start; set once, before anything else is created. */
export function setPrefs(store: PreferencesStore): void {
  prefsInstance = store;
}

export function getPrefs(): PreferencesStore {
  if (!prefsInstance) throw new Error("The preferences store is not open");
  return prefsInstance;
}

function typed<T>(value: unknown, kind: "string" | "boolean" | "number", key: string, fallback: T): T {
  if (value === undefined) return fallback;
  if (typeof value !== kind) throw new TypeError(`The preference ${key} is not a ${kind}`);
  return value as T;
}

/** The app's persistent session over the preferences store; every read goes to the store. */
export class SessionManager extends ChangeNotifier {
  static actions: SessionActions | null = null;

  readonly prefs: PreferencesStore;

  constructor(prefs: PreferencesStore = getPrefs()) {
    super();
    this.prefs = prefs;
  }

  getData(key: SessionTextKey): string {
    return typed(this.prefs.get(key), "string", key, "");
  }

  setData(key: SessionTextKey, value: string, notify: boolean): void {
    this.prefs.set(key, value);
    if (notify) this.notifyListeners();
  }

  getBoolData(key: SessionFlagKey): boolean {
    return typed(this.prefs.get(key), "boolean", key, false);
  }

  setBoolData(key: SessionFlagKey, value: boolean, notify: boolean): void {
    this.prefs.set(key, value);
    if (notify) this.notifyListeners();
  }

  getIntData(): number {
    return typed(this.prefs.get("userStatus"), "number", "userStatus", 0);
  }

  setIntData(value: number): void {
    this.prefs.set("userStatus", value);
  }

  get deliveryPoint(): DeliveryPoint {
    return {
      latitude: this.getData(deliveryPointKeys.latitude),
      longitude: this.getData(deliveryPointKeys.longitude),
      address: this.getData(deliveryPointKeys.address),
    };
  }

  /**
   * Stores the parts of the delivery point given, in the order given (each writer keeps its own order), and
   * notifies once at the end when asked.
   */
  setDeliveryPoint(parts: Partial<DeliveryPoint>, notify: boolean): void {
    for (const [part, value] of Object.entries(parts) as [keyof DeliveryPoint, string | undefined][]) {
      if (value !== undefined) this.prefs.set(deliveryPointKeys[part], value);
    }
    if (notify) this.notifyListeners();
  }

  isUserLoggedIn(): boolean {
    return this.getBoolData("isUserLogin");
  }

  async setUserData(user: UserSessionData): Promise<void> {
    this.setData("keyToken", user.token, false);
    this.setData("keyAuthUid", user.firebaseUid, false);
    this.setData("username", user.name, true);
    this.setData("image", user.profile, true);
    this.setData("email", user.email, true);
    this.setData("countryCode", user.countryCode, false);
    this.setData("phone", user.mobile, false);
    this.setData("referral_code", user.referralCode, false);
    this.setIntData(user.status);
    this.setBoolData("isUserLogin", true, true);
    this.setData("keyWalletBalance", user.balance, false);
    this.notifyListeners();
  }

  async logoutUser(navigator: AppNavigator): Promise<void> {
    const actions = requireActions();
    await actions.confirm(navigator, "logout_title", "logout_message", async () => {
      // Sent before the clean-up so it still carries the leaving user's token; its outcome does not matter.
      actions.sendLogout(this.getData("keyFCMToken")).catch(() => undefined);
      this.clearLocally(navigator);
      return true;
    });
  }

  async deleteUserAccount(navigator: AppNavigator): Promise<void> {
    const actions = requireActions();
    await actions.confirm(navigator, "delete_user_title", "delete_user_message", async () => {
      let answer: unknown;
      try {
        answer = await actions.sendDeleteAccount();
      } catch {
        // No answer: the account stays and the dialog stays open for another try.
        return false;
      }
      // Only a deletion the back end confirmed signs the shopper out; a refused one leaves the account as it was.
      const record = typeof answer === "object" && answer !== null ? (answer as Record<string, unknown>) : {};
      if (jsonText(record.status) !== "1") {
        actions.showRefusal(jsonText(record.message));
        return true;
      }
      actions.sendLogout(this.getData("keyFCMToken")).catch(() => undefined);
      // What the journal kept for this account (a payment taken, an order that may exist) can never be settled now.
      new WriteJournal(journalStorageOf(this.prefs)).forget(this.getData("keyAuthUid"));
      this.clearLocally(navigator);
      return true;
    });
  }

  /**
   * The local part of logout: keeps theme, language, delivery point and the pictures' proportions, and the write
   * journal, whose entries wait for their own user to sign in again (a payment taken must still be recorded);
   * everything else goes.
   */
  clearLocally(navigator: AppNavigator): void {
    const themeName = this.getData("appThemeName");
    const languageId = this.getData("selectedLanguageId");
    const { latitude, longitude, address } = this.deliveryPoint;
    const pictureRatios = this.getData("pictureRatios");
    const dark = darkFlagForTheme(themeName);
    const journal = this.prefs
      .keys()
      .filter(isJournalKey)
      .map((key): [string, PrefValue | undefined] => [key, this.prefs.get(key)]);
    this.prefs.clear();
    for (const [key, value] of journal) if (value !== undefined) this.prefs.set(key, value);
    this.setBoolData("introSlider", true, false);
    this.setBoolData("isUserLogin", false, false);
    this.setData("appThemeName", themeName, false);
    this.setData("selectedLanguageId", languageId, false);
    this.setDeliveryPoint({ latitude, longitude, address }, false);
    if (pictureRatios !== "") this.setData("pictureRatios", pictureRatios, false);
    this.setBoolData("isDarkTheme", dark, false);
    for (const cleanup of logoutCleanups) cleanup();
    navigator.pushNamedAndRemoveUntil("loginScreen", () => false);
  }
}

export function darkFlagForTheme(themeName: string): boolean {
  if (themeName === themeNames[2]) return true;
  if (themeName === themeNames[1]) return false;
  if (themeName === "" || themeName === themeNames[0]) return platformBrightnessIsDark();
  return false;
}

function requireActions(): SessionActions {
  if (!SessionManager.actions) throw new Error("Session actions are not installed");
  return SessionManager.actions;
}
