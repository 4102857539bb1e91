import { useCallback, useEffect, useRef, useState } from "react";
import { useHolder, useWatch } from "../framework/holders/holderScope";
import { LatestAnswer } from "../framework/latestAnswer";
import type { AppNavigator } from "../framework/navigation/navigator";
import { useRoute } from "../framework/navigation/routeContext";
import { DefaultBlankItemMessageScreen } from "../helper/generalWidgets/defaultBlankItemMessageScreen";
import { defaultImg } from "../helper/generalWidgets/widgets";
import { Constant } from "../helper/utils/constant";
import { installedAppVersion } from "../platform/appInfo";
import { AppSettingsProvider, SettingsState } from "../provider/appSettingsProvider";
import { HomeScreenProvider } from "../provider/homeScreenDataProvider";
import { LanguageProvider, LanguageState } from "../provider/languageProvider";
import { dropHomeAhead, startHomeAhead } from "./mainHomeScreen/homeScreen/homeStartAhead";
import { preloadMainScreen } from "./mainScreenPreload";
import { applyStartDecision, decideStartPage, type StartDecision } from "./splash/startupDecision";
import { runStartupSequence } from "./splash/startupSequence";
import "./splashScreen.css";
import { computedLabelKey } from "../helper/utils/labels";

const decisionDelayMs = 1000;

/** In a test build a browser test that opened its own page has taken over navigation from the start-up. */
function testTookOver(): boolean {
  return import.meta.env.MODE === "test" && window.__app?.routeOpened === true;
}

/** The main screen comes next with no update page over it, so its home tab starts at once. */
function homeNext(decision: StartDecision): boolean {
  return decision.route === "mainHomeScreen" && decision.update === "none";
}

/** What the wait began for the main screen (the home tab's first requests, the main screen drawn hidden) ends. */
function dropWhatTheWaitBegan(navigator: AppNavigator): void {
  dropHomeAhead();
  navigator.dropPrepared();
}

/** The error page's picture and texts by the failure (the texts are looked up as keys, else shown as they are). */
function failureTexts(message: string) {
  return message === Constant.noInternetConnection
    ? {
        image: "no_internet_icon",
        title: computedLabelKey("No Internet!"),
        description: computedLabelKey("Connection lost. Please check your network settings."),
      }
    : {
        image: "something_went_wrong",
        title: computedLabelKey("Oops! Error"),
        description: computedLabelKey("An unexpected error occurred. Please try again later."),
      };
}

/** The first page: loads settings and labels, then opens the right first page one second later. */
export default function SplashScreen() {
  const language = useWatch(LanguageProvider);
  const settings = useWatch(AppSettingsProvider);
  const home = useHolder(HomeScreenProvider);
  const { entry, navigator } = useRoute();
  const installedVersion = useRef("1.0.0");
  const [run] = useState(() => new LatestAnswer());
  const decisionTimer = useRef<number | undefined>(undefined);

  const callAllApis = useCallback(async () => {
    const thisRun = run.begin();
    const outcome = await runStartupSequence(
      { settings, language, readVersion: installedAppVersion },
      installedVersion.current,
    );
    installedVersion.current = outcome.installedVersion;
    // A later "Try Again" supersedes this run; only the latest may decide.
    if (!run.isCurrent(thisRun) || !outcome.ready) return;
    // The one-second wait starts now; what the wait prepares comes after.
    window.clearTimeout(decisionTimer.current);
    decisionTimer.current = window.setTimeout(() => {
      decisionTimer.current = undefined;
      const decision = decideStartPage(Constant.session, installedVersion.current);
      // The decision replaces the splash itself, never a page that covers it.
      const applies = navigator.top === entry && !testTookOver();
      if (!applies || !homeNext(decision)) dropWhatTheWaitBegan(navigator);
      if (applies) applyStartDecision(navigator, Constant.session, decision);
    }, decisionDelayMs);
    // The decision rests on what is loaded and stored now. A first run shows the intro before the main screen,
    // whose code then loads later; when the decision will open the main screen with nothing over it, the home
    // tab's first requests go out during the wait instead of after it.
    const expected = decideStartPage(Constant.session, installedVersion.current);
    if (expected.route !== "introSliderScreen") preloadMainScreen();
    if (!testTookOver() && homeNext(expected)) {
      // Once the home content is in, the main screen is drawn hidden during the wait, so the decision only
      // reveals it.
      void startHomeAhead(home).then((loaded) => {
        if (loaded && run.isCurrent(thisRun) && decisionTimer.current !== undefined)
          navigator.prepareNamed("mainHomeScreen");
      });
    }
  }, [settings, language, home, navigator, entry, run]);

  useEffect(() => {
    // A splash drawn again for its exit animation has left already and loads nothing.
    if (!navigator.entries.includes(entry)) return;
    const start = window.setTimeout(() => void callAllApis(), 0);
    return () => {
      window.clearTimeout(start);
      // A splash that leaves before its decision leaves nothing begun for a home tab.
      if (decisionTimer.current !== undefined) dropWhatTheWaitBegan(navigator);
      window.clearTimeout(decisionTimer.current);
      run.supersede();
    };
  }, [callAllApis, navigator, entry, run]);

  const failed =
    language.languageState === LanguageState.error || settings.settingsState === SettingsState.error;
  if (failed) {
    const texts = failureTexts(language.message !== "" ? language.message : settings.message);
    return (
      <div className="splash-screen error" data-testid="splash-screen">
        <div className="splash-error" data-testid="splash-error">
          <DefaultBlankItemMessageScreen
            {...texts}
            height={window.innerHeight}
            buttonTitle={computedLabelKey("Try Again")}
            callback={() => void callAllApis()}
          />
        </div>
      </div>
    );
  }
  const size = window.innerWidth / 2;
  return (
    <div className="splash-screen" data-testid="splash-screen">
      <span data-testid="splash-logo">
        {defaultImg("logo", { width: size, height: size, requiredRTL: false })}
      </span>
    </div>
  );
}
