/*
 * Draws a grid of toggle buttons, one per brand, whose chosen state lives in the filter holder and
 * not here. A click hands the brand's id to the holder; the tick and the pressed state are read
 * back from `selectedBrands` at the next draw. It is a plain function without state of its own, so
 * a click becomes visible once the caller draws the pane again.
 */
import { CustomTextLabel } from "../../../helper/generalWidgets/customTextLabel";
import { SvgIcon } from "../../../helper/generalWidgets/svgIcon";
import { setNetworkImg } from "../../../helper/generalWidgets/widgets";
import type { Brands } from "../../../models/productList";
import type { ProductFilterProvider } from "../../../provider/productFilterProvider";

/** The brand pane: one card per brand of the opener's answer; a chosen brand is covered and ticked. */
export function getBrandWidget(brands: readonly Brands[], filter: ProductFilterProvider) {
  return (
    <div className="filter-brand-grid">
      {brands.map((brand) => {
        // Whole ids are compared: with "4" and "2" chosen, brand "4" is ticked and brand "24" is
        // not.
        const chosen = filter.selectedBrands.includes(brand.id);
        return (
          <button
            key={brand.id}
            type="button"
            className="filter-brand"
            aria-pressed={chosen}
            data-testid={`filter-brand-${brand.id}`}
            onClick={() => filter.addRemoveBrandIds(brand.id)}
          >
            <span className="filter-brand-picture">
              {setNetworkImg("cover", brand.imageUrl, { width: "100%", height: "100%" })}
              {chosen && (
                <span className="filter-brand-chosen">
                  <SvgIcon name="ic_check" width={60} height={60} iconColor="var(--app-color)" />
                </span>
              )}
            </span>
            <CustomTextLabel
              ownDirection
              text={brand.name}
              maxLines={1}
              overflow="ellipsis"
              textAlign="center"
            />
          </button>
        );
      })}
    </div>
  );
}
