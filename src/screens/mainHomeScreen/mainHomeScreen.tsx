import { type ReactNode, useState } from "react";
import { useAfterFirstFrame } from "../../helper/utils/afterFirstFrame";
import { useHolder, useWatch } from "../../helper/utils/holderScope";
import { LocalHolders } from "../../helper/utils/localHolders";
import { useAppNavigator, usePopGuard } from "../../helper/utils/routeContext";
import { HomeMainScreenProvider, type TabPage } from "../../provider/homeMainScreenProvider";
import { ProductListProvider } from "../../provider/productListProvider";
import { CategoryListScreen } from "./categoryListScreen";
import { HomeScreen } from "./homeScreen/homeScreen";
import { mainScreenPorts } from "./mainScreenPorts";
import { runMainScreenStartup } from "./mainScreenStartup";
import { ProfileScreen } from "./profileMenuScreen/profileScreen";
import { BottomNavigationBar } from "./widget/bottomNavigationBar";
import { WishListScreen } from "./wishListScreen";
import "./mainHomeScreen.css";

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
  // The first frame comes first; the location page or the pop-up may then appear while the tabs still load.
  // A location service that fails ends the start-up work as a permission refused for good does.
  useAfterFirstFrame(
    () => void runMainScreenStartup(mainScreenPorts(navigator, holder)).catch(() => undefined),
  );

  return (
    <div className="main-home-screen" data-testid="main-home-screen">
      <div className="main-home-tabs">
        {pages.map((page) => {
          const shown = page.index === tabs.currentPage;
          return (
            <div
              key={page.key}
              className="main-home-tab"
              style={{ visibility: shown ? "inherit" : "hidden" }}
              inert={!shown}
              aria-hidden={!shown}
              data-testid={`tab-page-${page.iconName}`}
            >
              {tabPage(page)}
            </div>
          );
        })}
      </div>
      <BottomNavigationBar pages={pages} />
    </div>
  );
}
