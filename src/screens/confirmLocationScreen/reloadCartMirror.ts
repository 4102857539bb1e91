import { Constant } from "../../helper/utils/constant";
import { getCartListApi } from "../../repositories/cartApi";

/** Asks the server cart again for the new delivery point; the outcome does not hold up the navigation. */
export function reloadCartMirror(): void {
  if (!Constant.session.isUserLoggedIn()) return;
  void Constant.getProductsDefaultParams()
    .then((params) => getCartListApi(params))
    .catch(() => undefined);
}
