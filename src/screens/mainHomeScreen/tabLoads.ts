import { useCallback, useEffect } from "react";
import { useHolder } from "../../framework/holders/holderScope";
import type { AppNavigator } from "../../framework/navigation/navigator";
import { Constant } from "../../helper/utils/constant";
import type { CategoryItem } from "../../models/catalogueItems";
import type { CategoryListProvider } from "../../provider/categoryProvider";
import { ProductWishListProvider, ProductWishListState } from "../../provider/productWishListProvider";

// The tabs' first loads start with the main screen, while the tabs' own views load with their code once the home
// page is idle: these pieces stay with the main screen's code.

/** A tile leads one level deeper while its category has children, else to the category's products. */
export function openCategory(navigator: AppNavigator, category: CategoryItem): void {
  if (category.hasChild) void navigator.pushNamed("subCategoryListScreen", [category.name, category.id]);
  else void navigator.pushNamed("productListScreen", ["category", category.id, category.name]);
}

/** Asks the category holder for one level of categories, on the turn after the view was built. */
export function useCategoryLoad(holder: CategoryListProvider, categoryId: string, enabled = true): void {
  useEffect(() => {
    if (!enabled) return;
    const timer = window.setTimeout(() => void holder.getCategoryApiProvider({ category_id: categoryId }), 0);
    return () => window.clearTimeout(timer);
  }, [holder, categoryId, enabled]);
}

/** Loads the signed-in user's wish list, from its first page when `reset`, else its next page. */
export function useWishListLoad(): (reset: boolean) => Promise<void> {
  const wishList = useHolder(ProductWishListProvider);
  return useCallback(
    async (reset: boolean) => {
      if (!Constant.session.isUserLoggedIn()) {
        wishList.state = ProductWishListState.error;
        wishList.notifyListeners();
        return;
      }
      if (reset) wishList.resetPages();
      await wishList.getProductWishListProvider(await Constant.getProductsDefaultParams());
    },
    [wishList],
  );
}

/** The wish list's first page, asked for right after the main screen is built, never while it is being built. */
export function useWishListFirstLoad(): void {
  const load = useWishListLoad();
  useEffect(() => {
    const timer = window.setTimeout(() => void load(true), 0);
    return () => window.clearTimeout(timer);
  }, [load]);
}
