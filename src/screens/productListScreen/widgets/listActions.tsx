/*
 * Draws the row of three buttons above the products. It keeps no state: each tap goes straight to
 * a callback of the page, which passes the new isGrid down after a switch.
 */
import { CustomTextLabel } from "../../../helper/generalWidgets/customTextLabel";
import { defaultImg } from "../../../helper/generalWidgets/widgets";
import type { LabelKey } from "../../../helper/utils/labels";

interface ListActionsProps {
  /**
   * The view shown now. The switch button offers the opposite one, so true gives the list icon and
   * label.
   */
  isGrid: boolean;
  onFilter: () => void;
  onSort: () => void;
  onSwitchView: () => void;
}

/** Filter, sort and the view switch, which names the view a tap switches to. */
export function ListActions({ isGrid, onFilter, onSort, onSwitchView }: ListActionsProps) {
  // The id serves as React key and ends the test id, as in "list-action-filter", which the page's
  // tests click.
  const buttons: { id: string; icon: string; label: LabelKey; onTap: () => void }[] = [
    { id: "filter", icon: "filter_icon", label: "filter", onTap: onFilter },
    { id: "sort", icon: "sorting_icon", label: "sort_by", onTap: onSort },
    {
      id: "view",
      icon: isGrid ? "list_view_icon" : "grid_view_icon",
      label: isGrid ? "list_view" : "grid_view",
      onTap: onSwitchView,
    },
  ];
  return (
    <div className="list-actions">
      {buttons.map((b) => (
        <button
          key={b.id}
          type="button"
          className="list-action"
          data-testid={`list-action-${b.id}`}
          onClick={b.onTap}
        >
          {defaultImg(b.icon, { width: 17, height: 17, iconColor: "var(--app-color)", requiredRTL: false })}
          <CustomTextLabel labelKey={b.label} />
        </button>
      ))}
    </div>
  );
}
