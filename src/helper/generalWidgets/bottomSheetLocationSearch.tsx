import { getTranslatedValue } from "../utils/labels";
import "./bottomSheetLocationSearch.css";
import { type CSSProperties, useEffect, useRef, useState } from "react";
import { useListenable } from "../../framework/holders/useListenable";
import type { AppNavigator } from "../../framework/navigation/navigator";
import { useCloseThisRoute } from "../../framework/navigation/routeContext";
import type { Prediction } from "../../platform/placesWebService";
import { argb, ColorsRes } from "../styles/colorsRes";
import { CustomShimmer } from "./customShimmer";
import { CustomTextLabel } from "./customTextLabel";
import { MaterialGlyph, MaterialGlyphs } from "./materialGlyph";
import { PlacesAutocompleteState } from "./placesAutocompleteState";
import { SvgIcon } from "./svgIcon";
import { getDivider } from "./widgets";

/** Closes the sheet with the given result, once: a second tap while it leaves changes nothing. */
function PredictionTile({ prediction, onTap }: { prediction: Prediction; onTap: () => void }) {
  return (
    <button type="button" className="prediction-tile" onClick={onTap} data-testid="prediction-tile">
      <span className="prediction-tile-row">
        <MaterialGlyph path={MaterialGlyphs.locationOn} color={argb(ColorsRes.mainTextColor)} />
        <CustomTextLabel text={prediction.description} className="prediction-tile-text" />
      </span>
      {getDivider({ height: 2 })}
    </button>
  );
}

function Loader() {
  return (
    <div className="location-search-loader" data-testid="location-search-loader">
      {[0, 1, 2, 3, 4].map((i) => (
        <CustomShimmer key={i} height={50} margin="0 0 10px" />
      ))}
    </div>
  );
}

/**
 * Listens to the search state on its own, so a change there redraws the results without redrawing
 * the text field.
 */
function SearchResults({
  state,
  onChosen,
}: {
  state: PlacesAutocompleteState;
  onChosen: (p: Prediction) => void;
}) {
  useListenable(state);
  // Tested before the predictions, so suggestions of an earlier query are not shown while a newer
  // one is running.
  if (state.searching) return <Loader />;
  const predictions = state.predictions;
  // Draws nothing for an empty list, so a query without matches looks the same as no query yet.
  if (predictions.length === 0) return null;
  // The index in each key keeps keys distinct even if one place id appears twice in the list.
  return (
    <div className="location-search-results">
      {predictions.map((p, i) => (
        <PredictionTile key={`${p.placeId}-${i}`} prediction={p} onTap={() => onChosen(p)} />
      ))}
    </div>
  );
}

/** The search view: the field, then the loader or the suggestions of the newest query. */
function PlacesAutocompleteWidget({ apiKey, textStyle }: { apiKey: string; textStyle: CSSProperties }) {
  const close = useCloseThisRoute<Prediction>();
  const [state, setState] = useState<PlacesAutocompleteState | null>(null);
  const [text, setText] = useState("");
  // The field takes typing from its first frame, before the state exists: what was typed by then is its first
  // query, and typing before the state is drawn reaches it through the ref.
  const typed = useRef("");
  const current = useRef<PlacesAutocompleteState | null>(null);
  useEffect(() => {
    const created = new PlacesAutocompleteState(apiKey);
    created.start();
    if (typed.current !== "") created.onQueryChange(typed.current);
    current.current = created;
    setState(created);
    return () => {
      current.current = null;
      created.dispose();
    };
  }, [apiKey]);
  return (
    <div className="location-search-view">
      <div className="location-search-field">
        <span className="location-search-magnifier">
          <MaterialGlyph path={MaterialGlyphs.search} color={argb(ColorsRes.mainTextColor)} />
        </span>
        <input
          // The sheet exists to type a place name: the keyboard opens with it.
          // biome-ignore lint/a11y/noAutofocus: the sheet's only purpose is this field
          autoFocus
          type="text"
          value={text}
          style={textStyle}
          autoComplete="on"
          autoCorrect="on"
          spellCheck
          aria-label={getTranslatedValue("search")}
          data-testid="location-search-input"
          onChange={(e) => {
            typed.current = e.target.value;
            setText(e.target.value);
            current.current?.onQueryChange(e.target.value);
          }}
        />
      </div>
      <div className="location-search-below">{state && <SearchResults state={state} onChosen={close} />}</div>
    </div>
  );
}

/**
 * The frame around the search: its back button closes the route without a value, so the caller
 * gets undefined, while a chosen suggestion closes the same route from inside the search view.
 */
function LocationSearchSheet({ apiKey, textStyle }: { apiKey: string; textStyle: CSSProperties }) {
  const close = useCloseThisRoute<Prediction>();
  return (
    <div className="location-search-sheet" data-testid="location-search-sheet">
      <div className="location-search-header">
        <button
          type="button"
          className="location-search-back"
          aria-label={getTranslatedValue("back")}
          onClick={() => close()}
        >
          <SvgIcon name="ic_arrow_back" width={15} height={15} iconColor={argb(ColorsRes.mainTextColor)} />
        </button>
        <CustomTextLabel labelKey="locations" className="location-search-title" />
        <span className="location-search-blank" />
      </div>
      <PlacesAutocompleteWidget apiKey={apiKey} textStyle={textStyle} />
    </div>
  );
}

/** The place search sheet: resolves with the chosen suggestion, or nothing when it closes without one. */
export class PlacesAutocomplete {
  /**
   * Callers must handle undefined as the normal outcome of a dismissed search, not as a failure.
   */
  static show(
    apiKey: string,
    navigator: AppNavigator,
    textStyle: CSSProperties,
  ): Promise<Prediction | undefined> {
    return navigator.showModalBottomSheet<Prediction>(() => (
      <LocationSearchSheet apiKey={apiKey} textStyle={textStyle} />
    ));
  }
}
