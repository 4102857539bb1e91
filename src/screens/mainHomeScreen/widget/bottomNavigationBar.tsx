/*
 * Draws the tab bar from the given pages and the current page held by HomeMainScreenProvider. A
 * tap only calls selectBottomMenu; the bar keeps no state of its own and moves its highlight when
 * the watched holder reports the change.
 */
import { useWatch } from "../../../framework/holders/holderScope";
import { CustomTextLabel } from "../../../helper/generalWidgets/customTextLabel";
import { getHomeBottomNavigationBarIcons } from "../../../helper/generalWidgets/widgets";
import { HomeMainScreenProvider, type TabPage } from "../../../provider/homeMainScreenProvider";

/** One item per tab; only the shown tab's label can be read, and its item takes more room. */
export function BottomNavigationBar({ pages }: { pages: readonly TabPage[] }) {
  const tabs = useWatch(HomeMainScreenProvider);
  const active = getHomeBottomNavigationBarIcons(true);
  const plain = getHomeBottomNavigationBarIcons(false);
  return (
    <div className="bottom-nav" role="tablist" data-testid="bottom-nav">
      {pages.map((page) => {
        // The page's own index, not its place in the list, decides the selection, picks the icon
        // from both icon sets and is sent on a tap, so the icon sets must be ordered by that
        // index.
        const selected = page.index === tabs.currentPage;
        return (
          <button
            key={page.key}
            type="button"
            role="tab"
            aria-selected={selected}
            className={`bottom-nav-item${selected ? " selected" : ""}`}
            data-testid={`tab-${page.iconName}`}
            onClick={() => tabs.selectBottomMenu(page.index)}
          >
            <span className="bottom-nav-icon">{selected ? active[page.index] : plain[page.index]}</span>
            <CustomTextLabel
              labelKey={page.labelKey}
              className="bottom-nav-label"
              style={{ color: "inherit" }}
            />
          </button>
        );
      })}
    </div>
  );
}
