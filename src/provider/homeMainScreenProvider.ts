import { ChangeNotifier } from "../framework/holders/changeNotifier";
import { Curves, ScrollController } from "../framework/holders/scrollController";
import type { LabelKey } from "../helper/utils/labels";

/** One tab of the main screen; the main screen draws the page that belongs to `index`. */
export interface TabPage {
  readonly index: number;
  /** New with every `setPages`, so a new main screen builds new pages. */
  readonly key: string;
  readonly labelKey: LabelKey;
  readonly iconName: string;
  /** The tab's scroll position; the category tab has none of its own. */
  readonly scrollController: ScrollController | null;
}

const tabs = [
  { labelKey: "home_bottom_menu_home", iconName: "home", scrolls: true },
  { labelKey: "home_bottom_menu_category", iconName: "category", scrolls: false },
  { labelKey: "home_bottom_menu_wishlist", iconName: "wishlist", scrolls: true },
  { labelKey: "home_bottom_menu_profile", iconName: "profile", scrolls: true },
] as const;

let generation = 0;

/** The main screen's tabs: which one is shown and one scroll position per tab, kept for the whole run. */
export class HomeMainScreenProvider extends ChangeNotifier {
  currentPage = 0;
  readonly scrollControllers: readonly ScrollController[] = tabs.map(() => new ScrollController());
  pages: TabPage[] = [];

  /** Fresh tab pages for a newly opened main screen, each bound to its tab's lasting scroll position. */
  setPages(): void {
    generation++;
    this.pages = tabs.map((tab, index) => ({
      index,
      key: `${generation}-${index}`,
      labelKey: tab.labelKey,
      iconName: tab.iconName,
      scrollController: tab.scrolls ? this.scrollControllers[index]! : null,
    }));
  }

  /** Shows the tab; choosing the shown tab again moves it back to its top without waiting for the move. */
  selectBottomMenu(index: number): void {
    if (index === this.currentPage) {
      // A tab whose page is bound to no scroll position (the categories) simply does not move.
      this.scrollControllers[index]?.animateTo(0, 400, Curves.linear).catch(() => undefined);
    } else {
      this.currentPage = index;
    }
    this.notifyListeners();
  }
}
