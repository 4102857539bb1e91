/*
 * Draws the controls laid over the map and passes their taps to the caller. The search box only
 * looks like a field: its input is disabled, so typing happens wherever `onSearch` leads.
 */
import { MaterialGlyph, MaterialGlyphs } from "../../../helper/generalWidgets/materialGlyph";
import { defaultImg } from "../../../helper/generalWidgets/widgets";
import { argb, ColorsRes } from "../../../helper/styles/colorsRes";
import { DesignConfig } from "../../../helper/styles/designConfig";
import { getTranslatedValue } from "../../../helper/utils/labels";

interface LocationSearchRowProps {
  hint: string;
  onSearch: () => void;
  onMyLocation: () => void;
}

/** Over the map: the search box, which opens the place search, and the my-location button. */
export function LocationSearchRow({ hint, onSearch, onMyLocation }: LocationSearchRowProps) {
  // The inner input is there for its placeholder and looks. It is kept out of the tab order and
  // hidden from assistive technology, so the box counts as one button, named by `aria-label` with
  // the same hint.
  return (
    <div className="location-search-row">
      <div
        className="search-strip-field location-search-box"
        role="button"
        tabIndex={0}
        onClick={onSearch}
        data-testid="location-search-box"
        aria-label={hint}
      >
        <input disabled tabIndex={-1} placeholder={hint} aria-hidden="true" />
        <MaterialGlyph path={MaterialGlyphs.search} color={argb(ColorsRes.mainTextColor)} />
      </div>
      <button
        type="button"
        className="my-location-button"
        style={DesignConfig.boxGradient(10)}
        onClick={onMyLocation}
        aria-label={getTranslatedValue("my_location")}
        data-testid="my-location-button"
      >
        {defaultImg("my_location_icon", { iconColor: "#ffffff", requiredRTL: false })}
      </button>
    </div>
  );
}
