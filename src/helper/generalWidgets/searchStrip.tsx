import { useAppNavigator } from "../../framework/navigation/routeContext";
import { argb, ColorsRes } from "../styles/colorsRes";
import { getTranslatedValue } from "../utils/labels";
import { SvgIcon } from "./svgIcon";

/** A strip that looks like a search field and opens the search page on a press anywhere but its magnifier. */
export function SearchStrip() {
  const navigator = useAppNavigator();
  return (
    <div
      className="search-strip"
      role="button"
      tabIndex={0}
      data-testid="search-strip"
      aria-label={getTranslatedValue("product_search_hint")}
      onClick={() => void navigator.pushNamed("productSearchScreen")}
    >
      <div className="search-strip-field">
        <input
          disabled
          tabIndex={-1}
          aria-hidden="true"
          placeholder={getTranslatedValue("product_search_hint")}
        />
        {/* The magnifier takes its own press and does nothing with it: only the rest of the strip opens the
            search page. It is no control of its own for assistive technology, which reaches the strip itself. */}
        <span
          className="search-strip-magnifier"
          aria-hidden="true"
          data-testid="search-strip-magnifier"
          onClick={(e) => e.stopPropagation()}
          onKeyDown={undefined}
          role="presentation"
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path
              fill={argb(ColorsRes.mainTextColor)}
              d="M15.5 14h-.8l-.3-.3A6.5 6.5 0 1 0 14 15.5l.3.3v.8l5 5 1.5-1.5zm-6 0a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9z"
            />
          </svg>
        </span>
      </div>
      <div className="search-strip-voice">
        <SvgIcon name="voice_search_icon" iconColor="#ffffff" width={24} height={24} requiredRTL={false} />
      </div>
    </div>
  );
}
