import { getTranslatedValue } from "../utils/labels";
import "./buttonSpinner.css";

/** The white spinner a gradient button shows while its work runs (40 by 40 with its padding). */
export function ButtonSpinner() {
  return <span className="button-spinner" role="progressbar" aria-label={getTranslatedValue("loading")} />;
}
