import { CustomCheckbox } from "../../../helper/generalWidgets/customCheckbox";
import { CustomTextLabel } from "../../../helper/generalWidgets/customTextLabel";
import type { Sizes } from "../../../models/productList";
import type { ProductFilterProvider } from "../../../provider/productFilterProvider";

/** A pack size as the request names it: the size and its unit id. */
export const sizeEntry = (size: Sizes): string => `${size.size}-${size.unitId}`;

/** The pack-size pane: a row per size of the opener's answer, ticked when chosen. */
export function getSizeWidget(sizes: readonly Sizes[], filter: ProductFilterProvider) {
  return (
    <div className="filter-size-list">
      {sizes.map((size) => {
        const entry = sizeEntry(size);
        const label = `${size.size} ${size.shortCode}`;
        return (
          <div
            key={entry}
            className="filter-size-row"
            data-testid={`filter-size-${entry}`}
            onClick={() => filter.addRemoveSizes(entry)}
          >
            <CustomCheckbox
              value={filter.selectedSizes.includes(entry)}
              label={label}
              onChanged={() => filter.addRemoveSizes(entry)}
            />
            <CustomTextLabel text={label} maxLines={1} overflow="ellipsis" />
          </div>
        );
      })}
    </div>
  );
}
