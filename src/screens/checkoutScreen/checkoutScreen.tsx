/*
 * Draws the checkout page and picks its cards from the loading states that CheckoutProvider holds.
 * The first showing starts settleKept and loadCheckout, and the page redraws as the watched
 * provider changes. The cards take no props: each reads and writes the same provider, so a choice
 * made in one card reaches the summary and the order button through it. Leaving the page goes
 * through a guard that refuses while a payment runs or is taken but unrecorded.
 */
import { useWatch } from "../../framework/holders/holderScope";
import { useWhenFirstShown } from "../../framework/navigation/firstShown";
import { useAppNavigator, usePopGuard } from "../../framework/navigation/routeContext";
import { CustomTextLabel } from "../../helper/generalWidgets/customTextLabel";
import { Scaffold } from "../../helper/generalWidgets/scaffold";
import { getAppBar } from "../../helper/generalWidgets/widgets";
import { GeneralMethods, MessageType } from "../../helper/utils/generalMethods";
import { getTranslatedValue, type LabelKey } from "../../helper/utils/labels";
import { CheckoutProvider } from "../../provider/checkoutProvider";
import {
  CheckoutAddressState,
  CheckoutDeliveryChargeState,
  CheckoutPaymentMethodsState,
  CheckoutTimeSlotsState,
  hasAddressId,
} from "../../provider/checkoutStates";
import { isOnlinePayment } from "../../provider/placeOrderParams";
import { AddressCard } from "./widget/addressWidget";
import { CheckoutShimmer, DeliveryChargeShimmer } from "./widget/checkoutShimmers";
import { DeliveryChargesCard } from "./widget/deliveryChargesWidget";
import { PaymentMethodCard } from "./widget/paymentMethodWidget";
import { PlaceOrderButtonWidget } from "./widget/placeOrderButtonWidget";
import { GetTimeSlots } from "./widget/timeSlotsWidget";
import { WalletCard } from "./widget/walletCard";
import "./checkoutScreen.css";

/** Address, slot and payment settings have all answered, whatever they answered. */
function isReady(c: CheckoutProvider): boolean {
  // The three tests differ: payment methods must have loaded, while slots and address only have to
  // be no longer loading. A failed slot request therefore still shows the cards, and the order
  // button gives the reason on a tap.
  return (
    c.paymentMethodsState === CheckoutPaymentMethodsState.paymentMethodLoaded &&
    c.timeSlotsState !== CheckoutTimeSlotsState.timeSlotsLoading &&
    c.addressState !== CheckoutAddressState.addressLoading
  );
}

/** Why the page cannot be left now: a payment running, or one taken and not yet recorded. */
function leaveRefusal(c: CheckoutProvider): LabelKey | undefined {
  // A running payment is tested first, so its message wins over the one for an unrecorded payment.
  // The holds "unsettled" and "placement" do not keep the shopper here.
  if (c.isPaymentUnderProcessing)
    return isOnlinePayment(c.selectedPaymentMethod)
      ? "you_can_not_go_back_until_payment_cancel_or_success"
      : "you_can_not_go_back_while_order_is_placed";
  if (c.paymentHold === "unrecorded") return "payment_taken_not_recorded_leave";
  return undefined;
}

/** Between the cart and the order: address, delivery time, wallet, payment method, what it costs. */
export default function CheckoutScreen() {
  const checkout = useWatch(CheckoutProvider);
  const navigator = useAppNavigator();
  useWhenFirstShown(() => {
    // Neither call is awaited, so loadCheckout does not wait for settleKept to finish.
    void checkout.settleKept();
    void checkout.loadCheckout();
  });
  usePopGuard(() => {
    // The reason is worked out at the moment of leaving, and returning false keeps the page open
    // after the message.
    const refusal = leaveRefusal(checkout);
    if (!refusal) return true;
    void GeneralMethods.showMessage(getTranslatedValue(refusal), MessageType.warning);
    return false;
  });

  const ready = isReady(checkout);
  // This needs all three to be loading, while ready needs all three to have answered. With the
  // address loaded and the slots still loading, both are false, and neither the shimmer nor the
  // cards are drawn.
  const stillLoading =
    checkout.addressState === CheckoutAddressState.addressLoading &&
    checkout.timeSlotsState === CheckoutTimeSlotsState.timeSlotsLoading &&
    checkout.paymentMethodsState === CheckoutPaymentMethodsState.paymentMethodLoading;
  // The charges have a state of their own, so their shimmer can show at the foot after the cards
  // above are ready, for instance when a newly chosen address makes them load again.
  const charges = checkout.deliveryChargeState;
  return (
    <Scaffold
      appBar={getAppBar(<CustomTextLabel labelKey="checkout" />, { onTap: () => void navigator.maybePop() })}
      testId="checkout-screen"
      bottom={
        <div className="checkout-bottom">
          {ready &&
            charges === CheckoutDeliveryChargeState.deliveryChargeLoaded &&
            hasAddressId(checkout.selectedAddress) && <DeliveryChargesCard />}
          {charges === CheckoutDeliveryChargeState.deliveryChargeLoading && <DeliveryChargeShimmer />}
          <PlaceOrderButtonWidget />
        </div>
      }
    >
      <div className="checkout-list">
        <WalletCard />
        {stillLoading && <CheckoutShimmer />}
        {ready && <AddressCard />}
        {ready && <GetTimeSlots />}
        {ready && checkout.payableAmount !== 0 && <PaymentMethodCard />}
      </div>
    </Scaffold>
  );
}
