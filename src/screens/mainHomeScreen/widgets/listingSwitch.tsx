import { CustomTextLabel } from "../../../helper/generalWidgets/customTextLabel";
import { defaultImg } from "../../../helper/generalWidgets/widgets";

/** Offers the other form: "list view" while the products show as a grid, "grid view" while they show as a list. */
export function ListingSwitch({ isGrid, onTap }: { isGrid: boolean; onTap: () => void }) {
  return (
    <button type="button" className="listing-switch" data-testid="listing-switch" onClick={onTap}>
      {defaultImg(isGrid ? "list_view_icon" : "grid_view_icon", {
        width: 17,
        height: 17,
        iconColor: "var(--app-color)",
      })}
      <CustomTextLabel labelKey={isGrid ? "list_view" : "grid_view"} />
    </button>
  );
}
