import { loadAppLetters } from "../styles/textTheme";
import { Constant } from "../utils/constant";
import { iconNames } from "./iconNames";
import { warmIcons } from "./svgIcon";
import { darkIconsInUse } from "./widgets";

/**
 * The icons of the pages a shopper opens first from home (the product, the cart and checkout), as the theme in use
 * names them. Only these: every icon held ready is a small document the browser keeps, and each costs a little on
 * every later frame.
 */
const firstPagesIcons = [
  "ic_arrow_back",
  "share_icon",
  "ic_arrow_down",
  "ic_arrow_forward",
  "product_veg_indicator",
  "product_non_veg_indicator",
  "product_cancellable",
  "product_non_cancellable",
  "product_returnable",
  "product_non_returnable",
  "cart_add",
  "cart_remove",
  "cart_delete",
  "coupon",
  "discount_coupon_icon",
  "edit_icon",
  "info_outline",
  "wallet",
  "ic_cod",
  "ic_razorpay",
  "ic_paystack",
  "ic_stripe",
  "ic_paypal",
  "ic_paytm",
];

/** An icon as the theme in use draws it: a dark theme's own variant where the icon has one. */
export function iconOfTheme(name: string): string {
  const dark = name.replace(/_icon$/, "_dark_icon");
  return darkIconsInUse() && dark !== name && iconNames.has(dark) ? dark : name;
}

/**
 * Loads, once the home page is idle, what those pages draw on their first open: their icons (each a small document
 * the browser builds on its first use, which would otherwise fall inside the frames that open a page) and the letters
 * of the shop's currency sign, which sit in font files of their own.
 */
export function warmPageLooks(): void {
  warmIcons(firstPagesIcons.map(iconOfTheme));
  if (Constant.currency !== "") loadAppLetters(Constant.currency);
}
