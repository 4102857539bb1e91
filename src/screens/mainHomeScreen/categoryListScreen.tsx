import { useWatch } from "../../framework/holders/holderScope";
import { useAppNavigator } from "../../framework/navigation/routeContext";
import { CategoryItemContainer } from "../../helper/generalWidgets/catalogueTiles";
import { CustomTextLabel } from "../../helper/generalWidgets/customTextLabel";
import { LoadFailureScreen } from "../../helper/generalWidgets/loadFailureScreen";
import { Scaffold } from "../../helper/generalWidgets/scaffold";
import { getCategoryShimmer } from "../../helper/generalWidgets/shimmerWidgets";
import {
  getAppBar,
  getSearchWidget,
  setCartCounter,
  setRefreshIndicator,
} from "../../helper/generalWidgets/widgets";
import { CategoryListProvider, CategoryState } from "../../provider/categoryProvider";
import { openCategory, useCategoryLoad } from "./tabLoads";
import "./categoryListScreen.css";

/**
 * The grid of one level of categories, loaded by the nearest category holder for the given parent; a caller that
 * starts the load itself passes `loadsItself` false.
 */
export function CategoryListBody({
  categoryId,
  loadsItself = true,
}: {
  categoryId: string;
  loadsItself?: boolean;
}) {
  const holder = useWatch(CategoryListProvider);
  const navigator = useAppNavigator();
  const load = () => holder.getCategoryApiProvider({ category_id: categoryId });
  useCategoryLoad(holder, categoryId, loadsItself);

  let grid: React.ReactNode;
  if (holder.categoryState === CategoryState.loaded) {
    grid = (
      <div className="category-grid-card">
        <div className="category-grid" data-testid="category-grid">
          {holder.categories.map((category, i) => (
            <CategoryItemContainer
              key={`${category.id}-${i}`}
              item={category}
              onTap={() => openCategory(navigator, category)}
            />
          ))}
        </div>
      </div>
    );
  } else if (
    holder.categoryState === CategoryState.loading ||
    holder.categoryState === CategoryState.initial
  ) {
    // Before its first load starts (the first frame) the page shows the placeholder too, not a failure.
    grid = getCategoryShimmer(9);
  } else {
    grid = <LoadFailureScreen message={holder.message} retry={() => void load()} />;
  }
  return (
    <>
      {getSearchWidget()}
      {setRefreshIndicator(grid, load)}
    </>
  );
}

/** The category tab: the top level of the catalogue, whose load the main screen starts as soon as it is built. */
export function CategoryListScreen() {
  return (
    <Scaffold
      scroll={false}
      testId="category-list-screen"
      appBar={getAppBar(<CustomTextLabel labelKey="categories" />, {
        showBackButton: false,
        actions: setCartCounter(),
      })}
    >
      <CategoryListBody categoryId="0" loadsItself={false} />
    </Scaffold>
  );
}
