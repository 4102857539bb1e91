/*
 * Shows the chosen dial code as a button and lets the user change it in a searchable dialog. The
 * picker holds no selection itself: the caller passes the value in and learns of a new one through
 * onChanged. The navigator links the two parts, as the dialog's result is whatever it is popped
 * with.
 */
import { useMemo, useState } from "react";
import type { AppNavigator } from "../../../framework/navigation/navigator";
import { CustomTextLabel } from "../../../helper/generalWidgets/customTextLabel";
import { defaultImg } from "../../../helper/generalWidgets/widgets";
import { getTranslatedValue } from "../../../helper/utils/labels";
import { type CountryCode, countryCodes, filterCountries } from "../../../models/countryCodes";
import "./countryCodePicker.css";

/**
 * Does not close itself; both callbacks are expected to take it off the navigator. The search text
 * starts empty at each opening, as it lives in this component.
 */
function CountryListDialog({ onPick, onClose }: { onPick: (c: CountryCode) => void; onClose: () => void }) {
  const [query, setQuery] = useState("");
  // The list is filtered again only when the query changes.
  const shown = useMemo(() => filterCountries(countryCodes(), query), [query]);
  return (
    <div className="country-dialog" role="dialog" aria-label={getTranslatedValue("countries")}>
      <div className="country-dialog-head">
        <button
          type="button"
          className="country-dialog-close"
          aria-label={getTranslatedValue("close")}
          onClick={onClose}
        >
          {defaultImg("ic_close", { width: 22, height: 22, iconColor: "var(--main-text-color)" })}
        </button>
      </div>
      <input
        className="country-dialog-search"
        type="search"
        aria-label={getTranslatedValue("search_country")}
        value={query}
        onChange={(e) => setQuery(e.target.value)}
      />
      <ul className="country-dialog-list">
        {shown.map((c) => (
          <li key={c.code}>
            <button type="button" className="country-dialog-row" onClick={() => onPick(c)}>
              <CustomTextLabel ownDirection text={c.name} className="country-dialog-name" />
              <CustomTextLabel ownDirection="ltr" text={c.dialCode} className="country-dialog-dial" />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The dial-code picker: shows the chosen dial code; a tap offers every country. */
export function CountryCodePicker({
  navigator,
  value,
  onChanged,
  disabled,
}: {
  navigator: AppNavigator;
  value: CountryCode;
  onChanged: (c: CountryCode) => void;
  /**
   * Blocks opening the dialog, but the button stays focusable because only aria-disabled is set.
   */
  disabled: boolean;
}) {
  const open = async () => {
    // Needed because aria-disabled does not stop clicks.
    if (disabled) return;
    // Waits until the dialog is popped. Tapping a row with dial code "+91" pops that country,
    // which becomes picked.
    const picked = await navigator.showDialog<CountryCode>(() => (
      <CountryListDialog onPick={(c) => navigator.pop(c)} onClose={() => navigator.pop()} />
    ));
    // The close button pops without a value, so the earlier choice stands and onChanged is not
    // called.
    if (picked) onChanged(picked);
  };
  return (
    <button
      type="button"
      className="country-code-picker"
      dir="ltr"
      aria-label={getTranslatedValue("dial_code")}
      aria-disabled={disabled}
      onClick={open}
    >
      <CustomTextLabel text={value.dialCode} />
    </button>
  );
}
