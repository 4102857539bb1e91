import type { AppNavigator } from "../../../../framework/navigation/navigator";
import { launchOutside } from "../../../../platform/urlLauncher";

/** What a slide or a banner names: its kind of link, the id and title for the page, and the web address. */
export interface BannerTarget {
  type: string;
  typeId: string;
  typeName: string;
  url: string;
}

/**
 * Opens what a slide or banner points to. `urlType` is the type of an outside address ("slider_url" for slides,
 * "offer_url" for banners); an address that cannot be opened does nothing visible.
 */
export function openBannerTarget(navigator: AppNavigator, target: BannerTarget, urlType: string): void {
  if (target.type === urlType) {
    launchOutside(target.url);
  } else if (target.type === "category") {
    void navigator.pushNamed("productListScreen", ["category", target.typeId, target.typeName]);
  } else if (target.type === "product") {
    void navigator.pushNamed("productDetailScreen", [target.typeId, target.typeName, null]);
  }
}
