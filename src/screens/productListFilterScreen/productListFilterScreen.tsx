/*
 * Shows a tab column on the left and the matching choices on the right, with one button to clear
 * all and one to apply. The choices, the slider range and the open tab are all held in
 * ProductFilterProvider, which the pane builders receive directly. Closing with apply returns only
 * true, which openProductFilter turns into its own result; any other way of closing that does not
 * return true counts as not applied.
 */
import { useWatch } from "../../framework/holders/holderScope";
import { useWhenFirstShown } from "../../framework/navigation/firstShown";
import { useAppNavigator } from "../../framework/navigation/routeContext";
import { CustomTextLabel } from "../../helper/generalWidgets/customTextLabel";
import { Scaffold } from "../../helper/generalWidgets/scaffold";
import { getAppBar, gradientBtnWidget } from "../../helper/generalWidgets/widgets";
import { getTranslatedValue } from "../../helper/utils/labels";
import type { Brands, Sizes } from "../../models/productList";
import { filterPaneKeys, ProductFilterProvider } from "../../provider/productFilterProvider";
import { getBrandWidget } from "./widget/brandWidget";
import { getPriceRangeWidget } from "./widget/priceRangeWidget";
import { getSizeWidget } from "./widget/sizeWidget";
import "./productListFilterScreen.css";

/**
 * The choices to offer, as opposed to those made. openProductFilter opens the page only when both
 * price bounds read as numbers.
 */
interface ProductListFilterScreenProps {
  brands: readonly Brands[];
  sizes: readonly Sizes[];
  totalMaxPrice: number;
  totalMinPrice: number;
}

/** Brand, pack-size and price choices for the list below; "apply" closes it with true so that list reloads. */
export default function ProductListFilterScreen({
  brands,
  sizes,
  totalMaxPrice,
  totalMinPrice,
}: ProductListFilterScreenProps) {
  const filter = useWatch(ProductFilterProvider);
  const navigator = useAppNavigator();
  // Equal bounds leave nothing to slide between, so 50 to 50 removes the price tab while 50 to 51
  // keeps it.
  const hasPrice = totalMaxPrice > totalMinPrice;

  // These values sit in the provider and not in this component, so they are set anew for this
  // list's bounds when the page first appears.
  useWhenFirstShown(() => {
    filter.setTempValues();
    // The slider opens at the whole span; a narrower choice stays in force until the slider is moved.
    filter.priceRange = { start: totalMinPrice, end: totalMaxPrice };
    // Starting at the first tab also matters when there is no price tab: a leftover index of 2
    // would select the price pane with no tab to match it.
    filter.setCurrentIndex(0);
  });

  // The price key is the one at index 2. Dropping it leaves indexes 0 and 1 as they were, so a
  // tab's position in the shortened list still equals the currentIndex it sets. Removing or
  // reordering an earlier key would break that match.
  const panes = filterPaneKeys.filter((_, index) => index !== 2 || hasPrice);
  // Index 0 gives brands, 1 gives sizes, and every other value falls through to price. The order
  // here has to follow that of filterPaneKeys, since the tabs pass on nothing but their position.
  const pane =
    filter.currentIndex === 0
      ? getBrandWidget(brands, filter)
      : filter.currentIndex === 1
        ? getSizeWidget(sizes, filter)
        : getPriceRangeWidget(totalMinPrice, totalMaxPrice, filter);

  return (
    <Scaffold
      scroll={false}
      testId="product-filter-screen"
      appBar={getAppBar(<CustomTextLabel labelKey="filter" />)}
    >
      <div className="filter-page">
        <div className="filter-panes">
          {/* The tab list holds the tabs alone; the clean-all button under them is no tab. */}
          <div className="filter-pane-tabs" role="tablist">
            {panes.map((key, index) => (
              <button
                key={key}
                type="button"
                role="tab"
                aria-selected={filter.currentIndex === index}
                className={`filter-pane-name${filter.currentIndex === index ? " selected" : ""}`}
                data-testid={`filter-pane-${index}`}
                onClick={() => filter.setCurrentIndex(index)}
              >
                <CustomTextLabel labelKey={key} />
              </button>
            ))}
          </div>
          <button
            type="button"
            className="filter-clean-all"
            data-testid="filter-clean-all"
            onClick={() => filter.resetAllFilters()}
          >
            <CustomTextLabel labelKey="clean_all" style={{ color: "var(--app-color)" }} />
          </button>
        </div>
        <div className="filter-panel">
          <div className="filter-pane" role="tabpanel">
            {pane}
          </div>
          <div className="filter-apply" data-testid="filter-apply">
            {gradientBtnWidget(10, () => navigator.pop(true), {
              title: getTranslatedValue("apply"),
              width: "100%",
            })}
          </div>
        </div>
      </div>
    </Scaffold>
  );
}
