import "@fontsource/lato/400.css";
import "@fontsource/lato/700.css";
import "./helper/styles/app.css";
import "./helper/generalWidgets/widgets.css";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { createAppScope, openAppSession } from "./appHolders";
import { HolderScopeProvider } from "./framework/holders/holderScope";
import { AppNavigator } from "./framework/navigation/navigator";
import { warmCartControlPictures } from "./helper/generalWidgets/cartControlPictures";
import { preloadLoginRequiredDialog } from "./helper/generalWidgets/loginRequiredDialog";
import { preloadVariantSheet } from "./helper/generalWidgets/productVariantSheet";
import { installSessionActions } from "./helper/generalWidgets/sessionActions";
import { setPrefs } from "./helper/sessionManager";
import { Constant } from "./helper/utils/constant";
import { afterFirstScreen, whenIdle } from "./helper/utils/firstScreen";
import { loadAllEnglish } from "./helper/utils/labels";
import { MyApp } from "./myApp";
import { runCloudStep } from "./platform/cloud";
import { listenToBackButton, prepareDevice } from "./platform/device";
import { openDevicePreferences } from "./platform/preferences";
import { preloadPages, RouteGenerator } from "./routes/routeTable";
import SplashScreen from "./screens/splashScreen";

/** Every built-in English label for work that shows texts outside a page; a failed load holds nothing up. */
const withAllEnglish = () => loadAllEnglish().catch(() => undefined);

async function main() {
  // The cloud step needs nothing of the stored session, so it runs beside the preferences load.
  const [prefs] = await Promise.all([openDevicePreferences(), runCloudStep()]);
  setPrefs(prefs);
  if (import.meta.env.MODE === "test") {
    const hooks = await import("./testHooks");
    hooks.seedPreferences(prefs);
  }
  await prepareDevice();

  const appScope = createAppScope();
  openAppSession(appScope);
  const navigator = new AppNavigator(RouteGenerator.generateRoute, appScope);
  navigator.setHome(() => <SplashScreen />);
  Constant.navigatorKay.currentState = navigator;
  installSessionActions();
  await listenToBackButton(() => navigator.back());
  // What the shopper's money left unsettled when the app last ran is settled once the first page shows.
  // Its messages are told in full English labels, which it waits for, though never when they fail to load.
  afterFirstScreen(() => {
    void Promise.all([import("./provider/settleKeptWrites"), withAllEnglish()]).then(
      ([{ settleKeptWrites }]) => settleKeptWrites(),
    );
  });
  // Every other page's code loads once the home page is idle, so that no page waits for its code when opened.
  afterFirstScreen(preloadPages);
  // The cart control's busy ring and icons are pictures: the first tap finds them loaded.
  afterFirstScreen(warmCartControlPictures);
  afterFirstScreen(preloadVariantSheet);
  afterFirstScreen(preloadLoginRequiredDialog);
  // What other pages draw on their first open: the theme's icons and the currency sign's letters.
  afterFirstScreen(() =>
    whenIdle(
      () =>
        void import("./helper/generalWidgets/pageLooks")
          .then(({ warmPageLooks }) => warmPageLooks())
          .catch(() => undefined),
    ),
  );
  // A tap that launched the app is kept by the platform until a listener takes it.
  afterFirstScreen(
    () =>
      void Promise.all([import("./helper/utils/notificationSetUp"), withAllEnglish()])
        .then(([{ listenToNotificationTaps }]) => listenToNotificationTaps())
        .catch(() => undefined),
  );
  if (import.meta.env.MODE === "test") {
    const hooks = await import("./testHooks");
    hooks.installTestHooks(navigator, appScope);
  }

  const root = document.getElementById("root");
  if (!root) throw new Error("The page has no #root element");
  createRoot(root).render(
    <StrictMode>
      <HolderScopeProvider scope={appScope}>
        <MyApp navigator={navigator} />
      </HolderScopeProvider>
    </StrictMode>,
  );
}

void main();
