/*
 * Draws the foot of checkout and turns a tap into one of three outcomes: settling an earlier
 * payment, a warning, or a new order. CheckoutProvider holds all the state, including the flag
 * that marks an order under way. A tap first checks that flag, then any payment hold, then the
 * reasons to refuse, and only then raises the flag and places the order. For online methods the
 * payment flow follows once the order is placed.
 */
import { useWatch } from "../../../framework/holders/holderScope";
import { useAppNavigator } from "../../../framework/navigation/routeContext";
import { ButtonSpinner } from "../../../helper/generalWidgets/buttonSpinner";
import { CustomShimmer } from "../../../helper/generalWidgets/customShimmer";
import { CustomTextLabel } from "../../../helper/generalWidgets/customTextLabel";
import { gradientBtnWidget } from "../../../helper/generalWidgets/widgets";
import { ColorsRes } from "../../../helper/styles/colorsRes";
import { GeneralMethods, MessageType } from "../../../helper/utils/generalMethods";
import { getTranslatedValue, type LabelKey } from "../../../helper/utils/labels";
import { CheckoutProvider } from "../../../provider/checkoutProvider";
import {
  CheckoutDeliveryChargeState,
  CheckoutTimeSlotsState,
  hasAddressId,
} from "../../../provider/checkoutStates";
import { orderPaymentFlows } from "../../../provider/onlinePayment/orderPaymentFlows";
import { settleHold } from "../../../provider/onlinePayment/orderPaymentHolds";

const label = { color: "#ffffff", fontSize: 16, fontWeight: 500, letterSpacing: 0.5 };
const warn = (key: LabelKey) => void GeneralMethods.showMessage(getTranslatedValue(key), MessageType.warning);

/** Why an order cannot be placed now, as a label key, in the order the shopper is told. */
function refusal(checkout: CheckoutProvider): LabelKey | undefined {
  // The first match wins, so the shopper hears one reason at a time. An address whose city is "0"
  // is told as not deliverable before the test for a missing address id is reached.
  if (checkout.totalPaymentMethods === 0) return "payment_method_not_available";
  if (checkout.selectedAddress?.cityId === "0") return "selected_address_is_not_deliverable";
  if (!hasAddressId(checkout.selectedAddress)) return "add_address_first";
  // Only a failed slot load stops the order here.
  if (checkout.timeSlotsState === CheckoutTimeSlotsState.timeSlotsError)
    return "please_add_timeslot_in_admin_panel";
  return undefined;
}

/** The foot of checkout: says whether an order can go, and sends at most one per tap. */
export function PlaceOrderButtonWidget() {
  const checkout = useWatch(CheckoutProvider);
  const navigator = useAppNavigator();
  // While the charges load there is no button at all, so no order can be sent from here on an
  // amount that is about to change.
  if (checkout.deliveryChargeState === CheckoutDeliveryChargeState.deliveryChargeLoading) {
    return (
      <div className="place-order" data-testid="place-order-shimmer">
        <CustomShimmer height={40} borderRadius={10} />
      </div>
    );
  }
  const notDeliverable = checkout.selectedAddress?.cityId === "0";
  const noAddress = !hasAddressId(checkout.selectedAddress);
  const hold = checkout.paymentHold;
  // Grey is a colour only and the button still takes taps: a bad address then gets its warning,
  // and an unsettled payment goes to settleHold.
  const grey = notDeliverable || noAddress || hold === "unsettled";

  const onTap = async () => {
    // Read from the holder, not from this drawing: a second tap before the redraw must see the first.
    if (checkout.isPaymentUnderProcessing || checkout.settlingKept) return;
    // With any hold standing, the tap deals with the earlier payment and returns, so it never
    // starts a second order on top of it.
    if (checkout.paymentHold !== "none") {
      await settleHold(checkout, navigator);
      return;
    }
    const reason = refusal(checkout);
    if (reason) {
      warn(reason);
      return;
    }
    // Raised before the first await of a new order. Raised any later, a second tap could pass the
    // check above and send the order twice.
    checkout.setPaymentProcessState(true);
    const method = checkout.selectedPaymentMethod;
    // Nothing is left to collect online in these cases, so placing the order is the whole job. The
    // amount is tested first, so an order of 0 goes this way whichever method is selected.
    if (checkout.payableAmount === 0 || method === "COD" || method === "Wallet") {
      await checkout.placeOrder(navigator);
      return;
    }
    const flow = orderPaymentFlows[method];
    if (!flow && method !== "Paypal") {
      // The flag has to come down again on this path, or every later tap would return at once.
      checkout.setPaymentProcessState(false);
      warn("payment_method_not_available");
      return;
    }
    // The payment flow starts only after placeOrder reports success.
    const placed = await checkout.placeOrder(navigator);
    if (placed) await flow?.(checkout, navigator);
    else if (method === "Paytm") warn("something_went_wrong");
  };

  // Address problems outrank a hold in the label: with no address id and an "unsettled" hold it
  // reads "add_address_first".
  const labelKey = notDeliverable
    ? "address_is_not_deliverable"
    : noAddress
      ? "add_address_first"
      : hold === "placement"
        ? "check_earlier_order"
        : hold === "unsettled"
          ? "payment_not_settled"
          : hold === "unrecorded"
            ? "record_payment_again"
            : "place_order";

  return (
    <div className="place-order" data-testid="place-order">
      {hold !== "none" && checkout.holdNotice !== "" && (
        <p className="place-order-notice" data-testid="checkout-pending" role="status">
          {checkout.holdNotice}
        </p>
      )}
      {gradientBtnWidget(5, () => void onTap(), {
        color1: grey ? ColorsRes.grey : undefined,
        color2: grey ? ColorsRes.grey : undefined,
        otherWidgets:
          checkout.isPaymentUnderProcessing || checkout.settlingKept ? (
            <ButtonSpinner />
          ) : (
            <CustomTextLabel labelKey={labelKey} style={label} />
          ),
      })}
    </div>
  );
}
