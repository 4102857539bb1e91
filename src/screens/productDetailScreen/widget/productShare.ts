import { Constant } from "../../../helper/utils/constant";
import { GeneralMethods, MessageType } from "../../../helper/utils/generalMethods";
import { getTranslatedValue } from "../../../helper/utils/labels";
import type { ProductData } from "../../../models/productDetail";
import { share } from "../../../platform/share";

/** The product's plain link and the text shared with it: the name, two line breaks and the link. */
export function productShareContent(product: ProductData): { title: string; text: string; url: string } {
  const url = `${Constant.hostUrl}product/${product.id}`;
  return { title: product.name, text: `${product.name}\n\n${url}`, url };
}

/** Shares the product; where there is no share sheet the link is copied, and the shopper is told so. */
export async function shareProduct(product: ProductData): Promise<void> {
  try {
    const outcome = await share(productShareContent(product));
    if (outcome === "copied") void GeneralMethods.showMessage(getTranslatedValue("product_link_copied"));
  } catch {
    void GeneralMethods.showMessage(getTranslatedValue("something_went_wrong"), MessageType.warning);
  }
}
