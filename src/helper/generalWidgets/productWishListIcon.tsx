import type { ProductListItem } from "../../models/productListItem";
import {
  ProductAddOrRemoveFavoriteProvider,
  ProductAddRemoveFavoriteState,
  ProductWishListProvider,
} from "../../provider/productWishListProvider";
import { productIdParams } from "../../repositories/params";
import { SessionManager } from "../sessionManager";
import { useHolder, useWatch } from "../utils/holderScope";
import { useAppNavigator } from "../utils/routeContext";
import { useSelector } from "../utils/useListenable";
import "./productWishListIcon.css";
import { getDarkLightIcon, getLoadingIndicator, loginUserAccount } from "./widgets";

export interface ProductWishListIconProps {
  /** Only false takes the card-coloured disc away. */
  showBackground?: boolean;
  product?: ProductListItem | null;
}

function idOf(product: ProductListItem | null | undefined): number {
  const id = Number.parseInt(product?.id ?? "0", 10);
  return Number.isNaN(id) ? 0 : id;
}

/** The heart of one product: active when the signed-in user keeps it as a favourite. */
export function ProductWishListIcon({ showBackground, product }: ProductWishListIconProps) {
  const favorites = useHolder(ProductAddOrRemoveFavoriteProvider);
  const wishList = useHolder(ProductWishListProvider);
  const session = useWatch(SessionManager);
  const navigator = useAppNavigator();
  const id = idOf(product);
  const busy = useSelector(
    favorites,
    (f) => f.state === ProductAddRemoveFavoriteState.loading && f.stateId === id,
  );
  const favorite = useSelector(favorites, (f) => f.favoriteIds.includes(id));
  const active = session.isUserLoggedIn() && favorite;

  const tap = async () => {
    if (!session.isUserLoggedIn()) {
      await loginUserAccount(navigator, "wishlist");
      return;
    }
    if (await favorites.getProductAddOrRemoveFavorite(productIdParams(product?.id ?? "0"), id)) {
      wishList.addRemoveFavoriteProduct(product);
    }
  };

  return (
    <button
      type="button"
      className={`wish-list-icon${showBackground === false ? "" : " disc"}`}
      data-testid={`heart-${product?.id ?? "none"}`}
      data-active={active}
      aria-pressed={active}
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
            width: 16,
            height: 16,
          })}
    </button>
  );
}
