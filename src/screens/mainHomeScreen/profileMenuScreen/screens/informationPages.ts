import { Constant } from "../../../../helper/utils/constant";
import { getTranslatedValue, type LabelKey } from "../../../../helper/utils/labels";

/** What an information page shows: the four policies as sections, or one HTML text ("" for none). */
export type InformationPage = { kind: "policies" } | { kind: "single"; html: string };

const singlePages: readonly [LabelKey, () => string][] = [
  ["contact_us", () => Constant.contactUs],
  ["about_us", () => Constant.aboutUs],
  ["terms_and_conditions", () => Constant.termsConditions],
  ["privacy_policy", () => Constant.privacyPolicy],
];

export const policySections: readonly [LabelKey, () => string][] = [
  ["privacy_policy", () => Constant.privacyPolicy],
  ["return_and_exchanges_policy", () => Constant.returnsAndExchangesPolicy],
  ["shopping_policy", () => Constant.shippingPolicy],
  ["cancellation_policy", () => Constant.cancellationPolicy],
];

/** The page is named by its translated title: the first label in this order whose translation it is decides. */
export function informationPageFor(title: string): InformationPage {
  if (title === getTranslatedValue("policies")) return { kind: "policies" };
  const match = singlePages.find(([key]) => getTranslatedValue(key) === title);
  return { kind: "single", html: match ? match[1]() : "" };
}
