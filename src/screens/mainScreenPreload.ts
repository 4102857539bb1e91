import { preloadablePage } from "../framework/navigation/preloadablePage";
import { warmIcons } from "../helper/generalWidgets/svgIcon";
import { loadAppLetters } from "../helper/styles/textTheme";

/** The icons of the main screen's first frame: its bottom bar, the home header and the search strip. */
const mainScreenFirstIcons = [
  "home_active_icon",
  "category_icon",
  "wishlist_icon",
  "profile_icon",
  "home_map_icon",
  "cart_icon",
  "voice_search_icon",
  "placeholder",
];

/** Drawn by the start, with the English labels the start holds: it waits for no others. */
export const mainHomeScreenPage = preloadablePage(() => import("./mainHomeScreen/mainHomeScreen"));

/**
 * Most starts end on the main screen: the splash page loads its code while it waits for its decision, once the
 * splash is drawn and its requests are out, so that the main screen shows at once.
 */
export function preloadMainScreen(): void {
  void mainHomeScreenPage.preload().catch(() => undefined);
  // Each vector picture is a small document the browser builds on its first use; the main screen's first frame
  // finds those of its bar and header built.
  warmIcons(mainScreenFirstIcons);
  // The app's letters load when text first uses them; the main screen's first frame finds them loaded, so its
  // text is not laid out again (and moved) when they arrive.
  loadAppLetters();
}
