import { Constant } from "../../helper/utils/constant";
import type { AppSettingsProvider } from "../../provider/appSettingsProvider";
import { SettingsState } from "../../provider/appSettingsProvider";
import { type LanguageProvider, LanguageState } from "../../provider/languageProvider";

export interface StartupHolders {
  settings: AppSettingsProvider;
  language: LanguageProvider;
  readVersion: () => Promise<string>;
}

/** What the sequence leaves: the installed version, and whether both loads succeeded so the decision may run. */
export interface StartupOutcome {
  installedVersion: string;
  ready: boolean;
}

/** The labels of the stored language, else of the server's default one. */
export function labelParams(): Record<string, string> {
  const stored = Constant.session.getData("selectedLanguageId");
  return stored !== "" ? { system_type: "1", id: stored } : { system_type: "1", is_default: "1" };
}

/**
 * Settings, installed version, language list, labels: each step after the previous one. A settings request that
 * fails ends the sequence at once; a refused one lets the languages load and only stops the decision.
 */
export async function runStartupSequence(
  { settings, language, readVersion }: StartupHolders,
  installedVersion: string,
): Promise<StartupOutcome> {
  try {
    await settings.getAppSettingsProvider();
  } catch {
    return { installedVersion, ready: false };
  }
  let version = installedVersion;
  try {
    version = await readVersion();
  } catch {
    // Without the platform's answer the version stays the one assumed so far; the shop is still usable.
  }
  const params = labelParams();
  await language.getAvailableLanguageList({ system_type: "1" });
  await language.getLanguageDataProvider(params);
  const ready =
    language.languageState === LanguageState.loaded && settings.settingsState === SettingsState.loaded;
  return { installedVersion: version, ready };
}
