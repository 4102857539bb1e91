/*
 * Shows the home content according to the state of the home holder and runs the start sequence
 * once the page is mounted. The sequence loads through the same holder that this component
 * watches, so its result reaches the screen as a state change and not as a return value. Pull to
 * refresh, the retry button and a location page closed without a choice all go through `reload`,
 * which repeats the home load alone. Leaving the page cancels or ends whatever the sequence has
 * set up.
 */
import { useEffect } from "react";
import { useHolder, useWatch } from "../../../framework/holders/holderScope";
import type { ScrollController } from "../../../framework/holders/scrollController";
import { useScrollController } from "../../../framework/holders/useScrollController";
import { useRoute } from "../../../framework/navigation/routeContext";
import { LoadFailureScreen } from "../../../helper/generalWidgets/loadFailureScreen";
import { Scaffold } from "../../../helper/generalWidgets/scaffold";
import {
  getAppBar,
  getSearchWidget,
  setCartCounter,
  setRefreshIndicator,
} from "../../../helper/generalWidgets/widgets";
import { Constant } from "../../../helper/utils/constant";
import { CartListProvider } from "../../../provider/cartListProvider";
import { HomeScreenProvider, HomeScreenState } from "../../../provider/homeScreenDataProvider";
import { UserProfileProvider } from "../../../provider/userProfileProvider";
import { homeStartPorts } from "./homeStartPorts";
import { runHomeStartSequence } from "./homeStartSequence";
import { DeliveryHeader } from "./widget/deliveryHeader";
import { HomeBlocks } from "./widget/homeBlocks";
import { HomeShimmer } from "./widget/homeShimmer";
import "./homeScreen.css";

/** The home tab: everything of one "shop" answer, and the tab's start sequence. */
export function HomeScreen({ scrollController }: { scrollController: ScrollController | null }) {
  const home = useWatch(HomeScreenProvider);
  const cart = useHolder(CartListProvider);
  const userProfile = useHolder(UserProfileProvider);
  const { navigator, entry } = useRoute();
  const bindScroll = useScrollController(scrollController);
  // The parameters are read afresh for each reload, so a delivery point changed in the meantime is
  // not missed through an old copy.
  const reload = async () => home.getHomeScreenApiProvider(await Constant.getProductsDefaultParams());

  useEffect(() => {
    let disposed = false;
    let endLinks: () => void = () => undefined;
    // Building the ports takes over the requests begun ahead, which can happen once. Deferring it
    // lets a cleanup that follows at once, as in React's development Strict Mode remount, cancel
    // the timer before they are used up by a page that is going away.
    const timer = window.setTimeout(() => {
      void runHomeStartSequence(
        homeStartPorts({ home, cart, userProfile, navigator, isDisposed: () => disposed }),
      ).then((end) => {
        // If the page went away while the sequence was still running, the cleanup has already
        // called the empty `endLinks`, so the subscription that arrives late must be ended here.
        if (disposed) end();
        else endLinks = end;
      });
    }, 0);
    return () => {
      // The flag comes first because the sequence reads it through `isDisposed` after its awaits;
      // clearing the timer cannot stop a run that has already begun.
      disposed = true;
      window.clearTimeout(timer);
      endLinks();
    };
  }, [home, cart, userProfile, navigator]);

  const openLocation = async () => {
    const result = await navigator.pushNamed("confirmLocationScreen", [null, "location"]);
    // A confirmed point replaces this page with a new main screen, which loads for itself; only a page still
    // standing reloads after the location page closed without a choice.
    if (result === undefined && !entry.retired) await reload();
  };

  let content: React.ReactNode;
  // A loaded state without data falls through to the placeholder, as do the initial and loading
  // states.
  if (home.state === HomeScreenState.loaded && home.homeScreenData) {
    content = <HomeBlocks data={home.homeScreenData} offers={home.offersByPosition} />;
  } else if (home.state === HomeScreenState.error) {
    content = <LoadFailureScreen message={home.message} retry={() => void reload()} />;
  } else {
    content = <HomeShimmer />;
  }

  return (
    <Scaffold
      scroll={false}
      testId="home-screen"
      appBar={getAppBar(<DeliveryHeader onTap={() => void openLocation()} />, {
        showBackButton: false,
        centerTitle: false,
        actions: setCartCounter(),
      })}
    >
      {getSearchWidget()}
      {setRefreshIndicator(content, reload, { scrollRef: bindScroll })}
    </Scaffold>
  );
}
