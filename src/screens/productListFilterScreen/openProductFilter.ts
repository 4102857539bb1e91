import type { AppNavigator } from "../../framework/navigation/navigator";
import { readNumber } from "../../helper/utils/numberText";
import type { ProductList } from "../../models/productList";

/**
 * Opens the filter page with the choices the list's last answer offers; true when the shopper applied them.
 * Without an answer that names its price bounds there is nothing to offer, and nothing opens.
 */
export async function openProductFilter(
  navigator: AppNavigator,
  answer: ProductList | undefined,
): Promise<boolean> {
  const max = answer ? readNumber(answer.totalMaxPrice) : null;
  const min = answer ? readNumber(answer.totalMinPrice) : null;
  if (!answer || max === null || min === null) return false;
  const applied = await navigator.pushNamed("productListFilterScreen", [
    answer.brands,
    max,
    min,
    answer.sizes,
  ]);
  return applied === true;
}
