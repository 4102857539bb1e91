/*
 * Draws a tappable bar with a map icon and two lines of text, reading the delivery address from
 * the session and handing a click to the caller's `onTap`.
 */
import { CustomTextLabel } from "../../../../helper/generalWidgets/customTextLabel";
import { getDarkLightIcon } from "../../../../helper/generalWidgets/widgets";
import { Constant } from "../../../../helper/utils/constant";

/** The home app bar's title: where the shop delivers to, or the invitation to choose a point. */
export function DeliveryHeader({ onTap }: { onTap: () => void }) {
  // Read during render with no subscription here, so a changed address shows once something
  // renders this component again. Exactly the empty string selects the invitation label.
  const { address } = Constant.session.deliveryPoint;
  return (
    <div className="delivery-header" role="button" tabIndex={0} data-testid="delivery-header" onClick={onTap}>
      {getDarkLightIcon("home_map", { width: 35, height: 35 })}
      <div className="delivery-header-texts">
        <CustomTextLabel labelKey="delivery_to" className="delivery-header-label" />
        <CustomTextLabel
          {...(address === "" ? { labelKey: "add_new_address" } : { text: address, ownDirection: true })}
          maxLines={1}
          overflow="ellipsis"
          className="delivery-header-address"
        />
      </div>
    </div>
  );
}
