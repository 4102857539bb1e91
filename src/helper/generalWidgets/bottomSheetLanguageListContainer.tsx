/*
 * Lets the user pick the app's language in a bottom sheet. The list, the ticked id and the load
 * state live in the watched provider, so the sheet keeps no state of its own. Opening it requests
 * the list and sets the tick from the session; a tap on a row moves the tick, and the button loads
 * the ticked language and then closes the sheet. The provider's state also chooses what is drawn:
 * shimmers, rows or bare spacing.
 */
import { useEffect } from "react";
import { useWatch } from "../../framework/holders/holderScope";
import type { AppNavigator } from "../../framework/navigation/navigator";
import { useCloseThisRoute } from "../../framework/navigation/routeContext";
import { LanguageProvider, LanguageState } from "../../provider/languageProvider";
import { Constant } from "../utils/constant";
import { getTranslatedValue } from "../utils/labels";
import { CustomRadio } from "./customRadio";
import { CustomShimmer } from "./customShimmer";
import { CustomTextLabel } from "./customTextLabel";
import { getSizedBox, gradientBtnWidget } from "./widgets";
import "./bottomSheets.css";

const white = { color: "#ffffff", fontWeight: 500, letterSpacing: 0.5 };

/** The language picker: ticking a row changes nothing until "change" loads that language's labels. */
export function BottomSheetLanguageListContainer() {
  const language = useWatch(LanguageProvider);
  const close = useCloseThisRoute();

  useEffect(() => {
    // The zero delay moves the provider calls out of the effect itself, and the cleanup cancels a
    // timer that has not fired, so a sheet unmounted at once requests nothing.
    const timer = window.setTimeout(() => {
      void language.getAvailableLanguageList({ system_type: "1" });
      // Does not wait for the list request above. It also overwrites a tick that an earlier
      // opening left in the provider without pressing the button.
      language.setSelectedLanguage(Constant.session.getData("selectedLanguageId"));
    }, 0);
    return () => window.clearTimeout(timer);
  }, [language]);

  const change = async () => {
    // Awaited so that the sheet stays open until the load resolves; the id is the one ticked at
    // the press.
    await language.getLanguageDataProvider({ system_type: "1", id: language.selectedLanguage });
    close();
  };

  const state = language.languageState;
  // `updating` counts as listed so that the rows stay in place while the labels load, with only
  // the button's text giving way to a spinner.
  const listed = state === LanguageState.loaded || state === LanguageState.updating;
  return (
    <div className="bottom-sheet" data-testid="language-sheet">
      {getSizedBox({ height: 20 })}
      <CustomTextLabel labelKey="change_language" textAlign="center" className="bottom-sheet-title" />
      {getSizedBox({ height: 10 })}
      {listed && (
        <>
          {(language.languageList?.data ?? []).map((item) => (
            <div
              key={item.id}
              className="bottom-sheet-row"
              role="presentation"
              onClick={() => language.setSelectedLanguage(item.id)}
            >
              <CustomTextLabel
                text={`${item.displayName} - ${item.code.toUpperCase()}`}
                className="bottom-sheet-row-text"
              />
              <CustomRadio
                value={item.id}
                groupValue={language.selectedLanguage}
                onChanged={(id) => language.setSelectedLanguage(id)}
                label={item.displayName}
              />
            </div>
          ))}
          {getSizedBox({ height: 10 })}
          <div className="bottom-sheet-button">
            {gradientBtnWidget(10, () => void change(), {
              otherWidgets:
                state === LanguageState.updating ? (
                  <span
                    className="bottom-sheet-spinner"
                    role="progressbar"
                    aria-label={getTranslatedValue("loading")}
                  />
                ) : (
                  <CustomTextLabel labelKey="change" style={white} />
                ),
            })}
          </div>
        </>
      )}
      {state === LanguageState.loading && (
        <>
          {getSizedBox({ height: 10 })}
          {Array.from({ length: 8 }, (_, i) => (
            <CustomShimmer key={i} height={26} margin={10} />
          ))}
          <CustomShimmer height={55} margin="10px 10px 0" />
        </>
      )}
      {(state === LanguageState.initial || state === LanguageState.error) && getSizedBox({ height: 10 })}
      {getSizedBox({ height: 20 })}
    </div>
  );
}

/**
 * The promise tells when the sheet has closed, not what was picked: `close()` passes no value.
 */
export function showLanguageSheet(navigator: AppNavigator): Promise<unknown> {
  return navigator.showModalBottomSheet(() => <BottomSheetLanguageListContainer />);
}
