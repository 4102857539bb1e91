import { useHolder, useWatch } from "../../framework/holders/holderScope";
import { useAppNavigator, useShownSelector } from "../../framework/navigation/routeContext";
import type { ProductListItem } from "../../models/productListItem";
import {
  ProductAddOrRemoveFavoriteProvider,
  ProductAddRemoveFavoriteState,
  ProductWishListProvider,
} from "../../provider/productWishListProvider";
import { productIdParams } from "../../repositories/params";
import { SessionManager } from "../sessionManager";
import { Constant } from "../utils/constant";
import { getTranslatedValue } from "../utils/labels";
import "./productWishListIcon.css";
import { readNumber } from "../utils/numberText";
import { getDarkLightIcon, getLoadingIndicator, loginUserAccount } from "./widgets";

export interface ProductWishListIconProps {
  /** Only false takes the card-coloured disc away. */
  showBackground?: boolean;
  /** The list record the wish list takes in; a page opened from a link or a message has none. */
  product?: ProductListItem | null;
  /** The product's id where no list record is given. */
  productId?: string;
  /** The heart's side; 16 unless given. */
  size?: number;
}

function idOf(idText: string): number {
  return readNumber(idText, { whole: true, otherwise: 0 });
}

/** The heart of one product: active when the signed-in user keeps it as a favourite. */
export function ProductWishListIcon({
  showBackground,
  product,
  productId,
  size = 16,
}: ProductWishListIconProps) {
  const favorites = useHolder(ProductAddOrRemoveFavoriteProvider);
  const wishList = useHolder(ProductWishListProvider);
  const session = useWatch(SessionManager);
  const navigator = useAppNavigator();
  const idText = product?.id ?? productId ?? "0";
  const id = idOf(idText);
  const busy = useShownSelector(
    favorites,
    (f) => f.state === ProductAddRemoveFavoriteState.loading && f.stateId === id,
  );
  const favorite = useShownSelector(favorites, (f) => f.favoriteIds.includes(id));
  const active = session.isUserLoggedIn() && favorite;

  const tap = async () => {
    if (!session.isUserLoggedIn()) {
      await loginUserAccount(navigator, "wishlist");
      return;
    }
    if (!(await favorites.getProductAddOrRemoveFavorite(productIdParams(idText), id))) return;
    if (product) wishList.addRemoveFavoriteProduct(product);
    else await wishList.favoriteChangedById(idText, await Constant.getProductsDefaultParams());
  };

  return (
    <button
      type="button"
      className={`wish-list-icon${showBackground === false ? "" : " disc"}`}
      data-testid={`heart-${idText}`}
      data-active={active}
      aria-pressed={active}
      aria-label={getTranslatedValue("wish_list")}
      onClick={(e) => {
        e.stopPropagation();
        void tap();
      }}
    >
      {busy
        ? getLoadingIndicator()
        : getDarkLightIcon("wishlist", {
            isActive: active,
            iconColor: "var(--app-color)",
            width: size,
            height: size,
          })}
    </button>
  );
}
