/*
 * Shows the chosen delivery address, or a button to add one, and writes the shopper's choice back
 * to CheckoutProvider. Both buttons open the saved-address list and wait for its result, which
 * goes to setSelectedAddress. The card keeps no state of its own: it redraws from the provider.
 */
import { useWatch } from "../../../framework/holders/holderScope";
import { useAppNavigator } from "../../../framework/navigation/routeContext";
import { CustomTextLabel } from "../../../helper/generalWidgets/customTextLabel";
import { defaultImg, gradientBtnWidget } from "../../../helper/generalWidgets/widgets";
import { getTranslatedValue } from "../../../helper/utils/labels";
import { AddressData } from "../../../models/address";
import { CheckoutProvider } from "../../../provider/checkoutProvider";
import { CheckoutAddressState, hasAddressId } from "../../../provider/checkoutStates";

/**
 * A missing value can arrive as the literal text "null", which must not be shown to the shopper;
 * other text passes unchanged.
 */
const orEmpty = (text: string) => (text === "null" ? "" : text);

/** The address as one line: area, landmark, address, state, city, country and pincode. */
export function addressLine(a: AddressData): string {
  // The parts go in as they are, without orEmpty, and the pincode follows a dash.
  return `${a.area},${a.landmark}, ${a.address}, ${a.state}, ${a.city}, ${a.country} - ${a.pincode} `;
}

/** The delivery address card; it opens the saved-address list to choose or change the address. */
export function AddressCard() {
  const checkout = useWatch(CheckoutProvider);
  const navigator = useAppNavigator();
  const address = checkout.selectedAddress;
  // An AddressData result is selected in either case. Coming back with undefined clears the
  // selection only when noneCounts is true, as from the add button; from the edit button it leaves
  // the present address standing. A result of another kind changes nothing.
  const choose = async (noneCounts: boolean) => {
    const result = await navigator.pushNamed("addressListScreen", "checkout");
    if (result instanceof AddressData) await checkout.setSelectedAddress(result);
    else if (result === undefined && noneCounts) await checkout.setSelectedAddress(undefined);
  };
  // A loaded state alone is not enough, since the selected address may still lack an id. Either
  // lack shows the add button, whose way through the list can then also clear the selection.
  const chosen = checkout.addressState === CheckoutAddressState.addressLoaded && hasAddressId(address);
  return (
    <div className="checkout-card checkout-address" data-testid="address-card">
      <CustomTextLabel labelKey="address_detail" style={{ fontSize: 16, fontWeight: 500 }} />
      {!chosen || !address ? (
        <button type="button" className="checkout-add-address" onClick={() => void choose(true)}>
          <CustomTextLabel
            labelKey="add_new_address"
            style={{ color: "var(--app-color-red)", fontSize: 18, fontWeight: 700 }}
          />
        </button>
      ) : (
        <>
          <div className="checkout-address-row">
            <CustomTextLabel ownDirection text={orEmpty(address.name)} style={{ fontWeight: 500 }} />
            <span className="checkout-address-edit" data-testid="address-edit">
              {gradientBtnWidget(5, () => void choose(false), {
                label: getTranslatedValue("change_address"),
                height: 25,
                width: 25,
                otherWidgets: defaultImg("edit_icon", { width: 20, height: 20, iconColor: "#ffffff" }),
              })}
            </span>
          </div>
          <CustomTextLabel
            ownDirection
            text={addressLine(address)}
            style={{ color: "var(--subtitle-text-color)" }}
          />
          <CustomTextLabel
            ownDirection
            text={orEmpty(address.mobile)}
            style={{ color: "var(--subtitle-text-color)" }}
          />
        </>
      )}
    </div>
  );
}
