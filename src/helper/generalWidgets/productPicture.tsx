import type { ProductListItem } from "../../models/productListItem";
import { isOutOfStock } from "./productVariantFacts";
import { defaultImg, getOutOfStockWidget, setNetworkImg } from "./widgets";

interface ProductPictureProps {
  product: ProductListItem;
  /** The grid card's picture fills the space the card leaves; the list row's is 125 by 125. */
  isGrid: boolean;
}

/** The product's picture with the out-of-stock mark of its first variant and the food mark. */
export function ProductPicture({ product, isGrid }: ProductPictureProps) {
  const first = product.variants?.[0];
  const mark =
    product.indicator === "1" ? "veg_indicator" : product.indicator === "2" ? "non_veg_indicator" : null;
  return (
    <div className={`product-picture${isGrid ? " grid" : " list"}`}>
      {setNetworkImg("cover", product.imageUrl, { width: "100%", height: "100%" })}
      {first && isOutOfStock(first) && getOutOfStockWidget({ textSize: isGrid ? 18 : 15 })}
      {mark && (
        <span className="product-food-mark" data-mark={mark}>
          {defaultImg(mark, { width: 24, height: 24, requiredRTL: false })}
        </span>
      )}
    </div>
  );
}
