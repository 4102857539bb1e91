/*
 * Shows the outcome for the chosen point: a notice when it cannot be served or checked, then its
 * address, then the confirm button when allowed. The card keeps no state and subscribes to
 * nothing, so whoever renders it must do so again when either holder notifies. Taps go back to the
 * page's state, which starts a new check or stores the point and navigates.
 */
import { CustomTextLabel } from "../../../helper/generalWidgets/customTextLabel";
import { defaultImg } from "../../../helper/generalWidgets/widgets";
import { argb, ColorsRes } from "../../../helper/styles/colorsRes";
import { Constant } from "../../../helper/utils/constant";
import type { CityByLatLongProvider } from "../../../provider/cityByLatLongProvider";
import type { ConfirmLocationState } from "../confirmLocationState";
import { ConfirmButtonWidget } from "./confirmButtonWidget";

/** The card under the map: whether the shop delivers there, the point's address and the confirm button. */
export function DeliveryPointCard({
  state,
  cityHolder,
}: {
  state: ConfirmLocationState;
  cityHolder: CityByLatLongProvider;
}) {
  // The two notices exclude each other through checkFailed, and neither appears in address mode,
  // where canConfirm is also true throughout. In location mode a point with isDeliverable true
  // still has no button while refreshing is true, so an address belonging to an older point cannot
  // be confirmed.
  return (
    <div className="delivery-point-card" data-testid="delivery-point-card">
      {state.mode === "location" && cityHolder.checkFailed && (
        <div className="delivery-point-refused delivery-point-failed" role="alert">
          <CustomTextLabel
            labelKey={
              cityHolder.message === Constant.noInternetConnection
                ? "no_internet_connection"
                : "something_went_wrong"
            }
            style={{ color: argb(ColorsRes.appColorRed) }}
          />
          <button type="button" className="delivery-point-retry" onClick={() => state.retryCheck()}>
            <CustomTextLabel labelKey="try_again" />
          </button>
        </div>
      )}
      {state.mode === "location" && !cityHolder.isDeliverable && !cityHolder.checkFailed && (
        <CustomTextLabel
          labelKey="does_not_delivery_long_message"
          className="delivery-point-refused"
          style={{ color: argb(ColorsRes.appColorRed) }}
        />
      )}
      <div className="delivery-point-address">
        {defaultImg("address_icon", {
          width: 25,
          height: 25,
          iconColor: argb(ColorsRes.appColor),
          requiredRTL: false,
        })}
        <CustomTextLabel ownDirection text={state.address} className="delivery-point-address-text" />
      </div>
      {state.canConfirm ? (
        <ConfirmButtonWidget onTap={() => state.confirm()} />
      ) : (
        <div className="delivery-point-end" />
      )}
    </div>
  );
}
