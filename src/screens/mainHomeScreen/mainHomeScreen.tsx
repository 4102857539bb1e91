import { type ReactNode, Suspense, useEffect, useState } from "react";
import { useHolder, useWatch } from "../../framework/holders/holderScope";
import { LocalHolders } from "../../framework/holders/localHolders";
import type { ScrollController } from "../../framework/holders/scrollController";
import { useWhenFirstShown } from "../../framework/navigation/firstShown";
import { preloadablePage } from "../../framework/navigation/preloadablePage";
import { useAppNavigator, usePopGuard } from "../../framework/navigation/routeContext";
import { firstScreenShown, whenIdle } from "../../helper/utils/firstScreen";
import { loadAllEnglish } from "../../helper/utils/labels";
import { CategoryListProvider } from "../../provider/categoryProvider";
import { HomeMainScreenProvider, type TabPage } from "../../provider/homeMainScreenProvider";
import { HomeScreenProvider, HomeScreenState } from "../../provider/homeScreenDataProvider";
import { ProductListProvider } from "../../provider/productListProvider";
import { HomeScreen } from "./homeScreen/homeScreen";
import { mainScreenPorts } from "./mainScreenPorts";
import { runMainScreenStartup } from "./mainScreenStartup";
import { useCategoryLoad, useWishListFirstLoad } from "./tabLoads";
import { BottomNavigationBar } from "./widget/bottomNavigationBar";
import "./mainHomeScreen.css";

type TabViewProps = { scrollController: ScrollController | null };

// The other tabs are drawn only once the home page is idle (or when chosen): their code loads then, not with the
// first screen's, and with every English label, as the start's files hold only those of the start's own views.
const tabView = { alongside: loadAllEnglish };
const CategoryListScreen = preloadablePage<object>(
  () => import("./categoryListScreen").then((module) => ({ default: module.CategoryListScreen })),
  tabView,
);
const WishListScreen = preloadablePage<TabViewProps>(
  () => import("./wishListScreen").then((module) => ({ default: module.WishListScreen })),
  tabView,
);
const ProfileScreen = preloadablePage<TabViewProps>(
  () => import("./profileMenuScreen/profileScreen").then((module) => ({ default: module.ProfileScreen })),
  tabView,
);

function tabPage(page: TabPage): ReactNode {
  switch (page.index) {
    case 0:
      return (
        <LocalHolders holders={[ProductListProvider]}>
          <HomeScreen scrollController={page.scrollController} />
        </LocalHolders>
      );
    case 1:
      return <CategoryListScreen />;
    case 2:
      return <WishListScreen scrollController={page.scrollController} />;
    default:
      return <ProfileScreen scrollController={page.scrollController} />;
  }
}

/** The longest the other tabs' views wait for the home tab's content. */
const restOfTabsLatestMs = 4000;
/** How long the home tab's content has to draw its pictures before the other tabs' views are built. */
const picturesFirstMs = 600;

/**
 * True once the tabs not yet shown may draw their views: when the home tab has drawn its content or its failure
 * and the browser is idle, or after a few seconds whatever the home tab does.
 */
function useRestOfTabsReady(): boolean {
  const home = useHolder(HomeScreenProvider);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (ready) return;
    let cancelIdle: (() => void) | undefined;
    const go = () => {
      setReady(true);
      firstScreenShown();
    };
    const settled = () => home.state === HomeScreenState.loaded || home.state === HomeScreenState.error;
    const check = () => {
      if (cancelIdle || !settled()) return;
      // The home content's pictures (the first slide above all) are drawn first; then the first idle moment.
      let cancelWait: (() => void) | undefined;
      const pause = window.setTimeout(() => {
        cancelWait = whenIdle(go);
      }, picturesFirstMs);
      cancelIdle = () => {
        window.clearTimeout(pause);
        cancelWait?.();
      };
    };
    const latest = window.setTimeout(go, restOfTabsLatestMs);
    home.addListener(check);
    check();
    return () => {
      home.removeListener(check);
      window.clearTimeout(latest);
      cancelIdle?.();
    };
  }, [home, ready]);
  return ready;
}

/** The main screen: the four tabs, all built at once and kept built, under the bottom bar. */
export default function HomeMainScreen() {
  const tabs = useWatch(HomeMainScreenProvider);
  const navigator = useAppNavigator();
  const [pages] = useState(() => {
    tabs.setPages();
    return tabs.pages;
  });

  usePopGuard(() => {
    if (tabs.currentPage === 0) return true;
    tabs.selectBottomMenu(0);
    return false;
  });

  const holder = useHolder(HomeMainScreenProvider);
  const restReady = useRestOfTabsReady();
  // Every tab's first load starts with the main screen, whether or not its views are drawn yet.
  useCategoryLoad(useHolder(CategoryListProvider), "0");
  useWishListFirstLoad();
  // A tab once shown keeps its views.
  const [shownTabs, setShownTabs] = useState<ReadonlySet<number>>(() => new Set([tabs.currentPage]));
  useEffect(() => {
    setShownTabs((was) => (was.has(tabs.currentPage) ? was : new Set([...was, tabs.currentPage])));
  }, [tabs.currentPage]);
  // The first frame comes first; the location page or the pop-up may then appear while the tabs still load.
  // A location service that fails ends the start-up work as a permission refused for good does.
  useWhenFirstShown(
    () => void runMainScreenStartup(mainScreenPorts(navigator, holder)).catch(() => undefined),
  );

  return (
    <div className="main-home-screen" data-testid="main-home-screen">
      <div className="main-home-tabs">
        {pages.map((page) => {
          const shown = page.index === tabs.currentPage;
          const viewReady = restReady || shown || shownTabs.has(page.index);
          return (
            <div
              key={page.key}
              className="main-home-tab"
              style={{ visibility: shown ? "inherit" : "hidden" }}
              inert={!shown}
              aria-hidden={!shown}
              data-testid={`tab-page-${page.iconName}`}
            >
              {page.index === 0 ? (
                tabPage(page)
              ) : viewReady ? (
                <Suspense fallback={null}>{tabPage(page)}</Suspense>
              ) : null}
            </div>
          );
        })}
      </div>
      <BottomNavigationBar pages={pages} />
    </div>
  );
}
