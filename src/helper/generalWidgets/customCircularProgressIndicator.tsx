import { getTranslatedValue } from "../utils/labels";
import "./widgets.css";
import "./stateScreens.css";

/** The small spinner of dialogs: the app colour, 20 by 20. */
export function CustomCircularProgressIndicator() {
  return (
    <span
      className="loading-indicator small-spinner"
      role="progressbar"
      aria-label={getTranslatedValue("loading")}
    />
  );
}
