/*
 * Draws a card with an image, two texts and a button that opens the store address outside the app.
 * When the update is not forced, a second button pops this page and so returns to whatever lies
 * beneath it on the navigator's stack. The page keeps no state of its own: what it shows follows
 * from the one prop, which the route table sets to true only when the route's argument is exactly
 * true.
 */
import { useAppNavigator } from "../framework/navigation/routeContext";
import { CustomTextLabel } from "../helper/generalWidgets/customTextLabel";
import { defaultImg, getSizedBox, gradientBtnWidget } from "../helper/generalWidgets/widgets";
import { TextTheme } from "../helper/styles/textTheme";
import { Constant } from "../helper/utils/constant";
import { getTranslatedValue } from "../helper/utils/labels";
import { launchOutside } from "../platform/urlLauncher";
import "./startPages.css";

/** Asks for the newer version from the store; it can be put off only when the update is not required. */
export default function AppUpdateScreen({ isForceUpdate }: { isForceUpdate: boolean }) {
  // Needed only by the button that puts the update off; a forced update renders no control here
  // that pops the page.
  const navigator = useAppNavigator();
  // The image width is read from the window at render time, so a 390 pixel window gives 370, and a
  // later resize alone does not change it.
  return (
    <div className="start-page" data-testid="app-update">
      <div className="start-page-card">
        {defaultImg("app_update", { width: window.innerWidth - 20, requiredRTL: false })}
        {getSizedBox({ height: 30 })}
        <CustomTextLabel
          labelKey="time_to_update"
          textAlign="center"
          className="start-page-line"
          style={{ ...TextTheme.headlineMedium, color: "var(--app-color)", fontWeight: 500 }}
        />
        <CustomTextLabel labelKey="app_update_description" textAlign="center" className="start-page-line" />
        <div className="start-page-line">
          {gradientBtnWidget(10, () => launchOutside(Constant.playStoreUrl), {
            title: getTranslatedValue("update_app"),
          })}
        </div>
        {!isForceUpdate && (
          <button type="button" className="start-page-line start-page-link" onClick={() => navigator.pop()}>
            <CustomTextLabel
              labelKey="not_now"
              textAlign="center"
              style={{ ...TextTheme.titleMedium, fontWeight: 300, color: "var(--subtitle-text-color)" }}
            />
          </button>
        )}
      </div>
    </div>
  );
}
