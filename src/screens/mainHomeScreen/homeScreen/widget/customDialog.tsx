/*
 * Draws the pop-up from the `popup` values held in `Constant` and closes it through the navigator,
 * which treats it as the top entry. A tap on the picture closes it and then follows `popupType` to
 * a product, a product list or an outside address.
 */
import { useAppNavigator } from "../../../../framework/navigation/routeContext";
import { Constant } from "../../../../helper/utils/constant";
import { getTranslatedValue } from "../../../../helper/utils/labels";
import { launchOutside } from "../../../../platform/urlLauncher";
import { FittedNetworkImage } from "./fittedNetworkImage";

/** The server's home pop-up: its picture leads where the settings say; the round button closes it. */
export function CustomDialog() {
  const navigator = useAppNavigator();
  const openTarget = () => {
    // The pop must come before the push: in the other order it would remove the page just opened
    // and leave the pop-up standing.
    navigator.pop();
    if (Constant.popupType === "product") {
      void navigator.pushNamed("productDetailScreen", [
        Constant.popupTypeId,
        getTranslatedValue("app_name"),
        null,
      ]);
    } else if (Constant.popupType === "category") {
      // With type "category" and id "7" the arguments are "category", "7" and the translated app
      // name, which serves as the title because no name is read from the settings here.
      void navigator.pushNamed("productListScreen", [
        "category",
        Constant.popupTypeId,
        getTranslatedValue("app_name"),
      ]);
    } else if (Constant.popupType === "popup_url") {
      // Any other type ends with the pop-up simply closed.
      launchOutside(Constant.popupUrl);
    }
  };
  return (
    <div className="home-popup" data-testid="home-popup">
      <div
        className="home-popup-picture"
        role="button"
        tabIndex={0}
        data-testid="home-popup-picture"
        onClick={openTarget}
      >
        <FittedNetworkImage address={Constant.popupImage} />
      </div>
      <button
        type="button"
        className="home-popup-close"
        aria-label={getTranslatedValue("close")}
        onClick={() => navigator.pop()}
      >
        <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
          <path
            fill="#ffffff"
            d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19l5.6-5.6 5.6 5.6 1.4-1.4-5.6-5.6z"
          />
        </svg>
      </button>
    </div>
  );
}
