/*
 * Shows the saved addresses as cards that can be picked, edited or deleted, with a button for
 * adding one. The provider holds the list, its state and the selected id; this page watches it and
 * draws cards, placeholders, an empty panel or a failure page to match. Opened from the checkout,
 * a tap closes the page with the tapped address as its result, while elsewhere it marks that
 * address as selected. The first page is requested on mounting, and scrolling asks for the
 * following ones.
 */
import "./addressScreen.css";
import { useEffect, useRef } from "react";
import { useWatch } from "../../../../../framework/holders/holderScope";
import { useCloseThisRoute, usePopGuard, useRoute } from "../../../../../framework/navigation/routeContext";
import { usePageTrigger } from "../../../../../framework/paging/pagedList";
import { CustomTextLabel } from "../../../../../helper/generalWidgets/customTextLabel";
import { DefaultBlankItemMessageScreen } from "../../../../../helper/generalWidgets/defaultBlankItemMessageScreen";
import { LoadFailureScreen } from "../../../../../helper/generalWidgets/loadFailureScreen";
import { Scaffold } from "../../../../../helper/generalWidgets/scaffold";
import {
  getAppBar,
  getLoadingIndicator,
  gradientBtnWidget,
  setRefreshIndicator,
} from "../../../../../helper/generalWidgets/widgets";
import { Constant } from "../../../../../helper/utils/constant";
import { getTranslatedValue } from "../../../../../helper/utils/labels";
import { readNumber } from "../../../../../helper/utils/numberText";
import type { AddressData } from "../../../../../models/address";
import { AddressProvider, AddressState } from "../../../../../provider/addressListProvider";
import { AddressCard, AddressPlaceholderCard } from "./widgets/addressCard";

/**
 * The id as a number, to compare with the holder's numeric selection. NaN is the fallback because
 * it equals nothing, itself included, so a card whose id falls back to it is not marked as chosen.
 */
const idOf = (address: AddressData) => readNumber(address.id, { whole: true, otherwise: Number.NaN });

/** The shopper's saved addresses, page by page; with "checkout" it is the checkout's address picker. */
export default function AddressListScreen({ from }: { from?: string }) {
  const { navigator, entry } = useRoute();
  const closeThisRoute = useCloseThisRoute();
  const holder = useWatch(AddressProvider);
  // Stays false until the first request has resolved, so a scroll over the placeholders cannot ask
  // for a page while the first is still on its way. It is a ref because nothing drawn depends on
  // it.
  const following = useRef(false);
  const checkout = from === "checkout";

  useEffect(() => {
    void holder.getAddressProvider().then(() => {
      following.current = true;
    });
    return () => Constant.resetTempFilters();
  }, [holder]);

  const close = (result?: AddressData) => {
    closeThisRoute(result);
  };
  /** Leaving hands the checkout the only address of the list, or nothing. */
  const leave = () => {
    if (!checkout) return close();
    // One loaded address counts as the obvious choice: a list of one returns that address, while a
    // list of none or of two returns undefined and leaves the checkout without a result.
    const [only, ...more] = holder.addresses;
    close(only && more.length === 0 ? only : undefined);
  };
  // The system back hands back what the arrow does: the page closes itself with that result instead.
  usePopGuard(() => {
    leave();
    return false;
  });

  const onScroll = usePageTrigger(
    () => void holder.getAddressProvider(),
    () => following.current && holder.hasMoreData,
  );

  // A null address means a new one, as the add button passes it. The scope of this route goes
  // along as the second argument.
  const openForm = (address: AddressData | null) => {
    void navigator.pushNamed("addressDetailScreen", [address, entry.scope]);
  };

  const state = holder.addressState;
  // While loading, ten placeholders stand in for the cards; while loading more, the cards stay and
  // one placeholder is added under them.
  const list = (
    <div className="address-list">
      {state === AddressState.loading
        ? Array.from({ length: 10 }, (_, i) => <AddressPlaceholderCard key={i} />)
        : holder.addresses.map((address) => (
            <AddressCard
              key={address.id}
              address={address}
              chosen={holder.selectedAddressId === idOf(address)}
              onTap={() => (checkout ? close(address) : holder.setSelectedAddress(idOf(address)))}
              onEdit={() => openForm(address)}
              onDelete={() => void holder.deleteAddress(address)}
            />
          ))}
      {state === AddressState.loadingMore && <AddressPlaceholderCard />}
    </div>
  );
  // The states that show the list. Editing is among them so that the cards stay in view beneath
  // the busy layer; error and empty are left out because each draws a panel of its own.
  const scrolling = [
    AddressState.loaded,
    AddressState.loadingMore,
    AddressState.editing,
    AddressState.loading,
  ];

  return (
    <Scaffold
      className="address-list-screen"
      testId="address-list-screen"
      scroll={false}
      appBar={getAppBar(<CustomTextLabel labelKey="address" />, { onTap: leave })}
    >
      <div className="address-content">
        {scrolling.includes(state) &&
          setRefreshIndicator(list, () => holder.refreshAddresses(), { onScroll })}
        {state === AddressState.error && (
          <LoadFailureScreen message={holder.message} retry={() => void holder.refreshAddresses()} />
        )}
        {state === AddressState.empty && (
          <DefaultBlankItemMessageScreen
            image="no_address_icon"
            title="no_address_found_title"
            description="no_address_found_description"
          />
        )}
      </div>
      <div className="address-add-button" data-testid="address-add-button">
        {gradientBtnWidget(10, () => openForm(null), { title: getTranslatedValue("add_new_address") })}
      </div>
      {state === AddressState.editing && (
        <div className="address-busy-layer" data-testid="address-busy-layer">
          {getLoadingIndicator()}
        </div>
      )}
    </Scaffold>
  );
}
