import { Constant } from "../../helper/utils/constant";
import type { ProductDetailProvider } from "../../provider/productDetailProvider";
import type { RatingListProvider } from "../../provider/ratingProvider";
import { errorText } from "../../repositories/request";

export interface LoadChainInputs {
  productId: string;
  ratings: RatingListProvider;
  detail: ProductDetailProvider;
  /** True once the page is shown, false once it has closed; each step waits on it. */
  whenShown: () => Promise<boolean>;
}

/**
 * The product page's first load, one request after another: a glimpse of two reviews, of five customer photos,
 * then the product. A step that fails ends the chain; a refused rating answer does not. Nothing is sent once
 * the page has closed. Resolves with the failure's text when a step failed, else null.
 */
export async function runLoadChain({
  productId,
  ratings,
  detail,
  whenShown,
}: LoadChainInputs): Promise<string | null> {
  const params = await Constant.getProductsDefaultParams();
  params.set("id", productId);
  const steps = [
    () => ratings.getRatingApiProvider({ product_id: productId }, "2"),
    () => ratings.getRatingImagesApiProvider({ product_id: productId }, "5"),
    () => detail.getProductDetailProvider(params),
  ];
  try {
    for (const step of steps) {
      if (!(await whenShown())) return null;
      await step();
    }
    return null;
  } catch (e) {
    return errorText(e);
  }
}
