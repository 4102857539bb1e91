/*
 * Draws the sort choices and reports the tapped row by its index. It neither stores the choice nor
 * closes itself: the page does both in its callbacks.
 */
import { CustomTextLabel } from "../../../helper/generalWidgets/customTextLabel";
import { SvgIcon } from "../../../helper/generalWidgets/svgIcon";
import { DesignConfig } from "../../../helper/styles/designConfig";
import { getTranslatedValue } from "../../../helper/utils/labels";
import { sortLabelKeys } from "../productListRequest";

interface SortSheetProps {
  /**
   * An index into sortLabelKeys. Those labels stand in the order of the request's sort types, so
   * the two lists must change together: row 3, price high to low, is sent as "high".
   */
  current: number;
  onPick: (index: number) => void;
  /**
   * Called by the back arrow alone; it leaves the sort and the list unchanged.
   */
  onClose: () => void;
}

/** The sort choices as radio rows; a tap on any row, the current one too, picks it. */
export function SortSheet({ current, onPick, onClose }: SortSheetProps) {
  // The rows are buttons with the radio role, so aria-checked carries the choice to assistive
  // technology while the span only draws it.
  return (
    <div className="sort-sheet" style={DesignConfig.setRoundedBorderSpecific(20)} data-testid="sort-sheet">
      <div className="sort-sheet-header">
        <button
          type="button"
          className="sort-sheet-back"
          aria-label={getTranslatedValue("back")}
          onClick={onClose}
        >
          <SvgIcon
            name="ic_arrow_back"
            width={10}
            height={10}
            iconColor="var(--main-text-color)"
            padding={14}
          />
        </button>
        <CustomTextLabel
          labelKey="sort_by"
          className="sort-sheet-title"
          style={{ fontSize: 18, fontWeight: 700 }}
        />
      </div>
      {sortLabelKeys.map((key, index) => (
        <button
          key={key}
          type="button"
          role="radio"
          aria-checked={index === current}
          className="sort-sheet-row"
          data-testid={`sort-${index}`}
          onClick={() => onPick(index)}
        >
          <span className={`sort-radio${index === current ? " selected" : ""}`} />
          <CustomTextLabel labelKey={key} />
        </button>
      ))}
    </div>
  );
}
