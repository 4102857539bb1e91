/*
 * Draws a fixed picture with a title and a description taken from label keys. It has no props and
 * no state, so the caller decides when the list counts as empty.
 */
import { CustomTextLabel } from "../../../../../../helper/generalWidgets/customTextLabel";
import { defaultImg } from "../../../../../../helper/generalWidgets/widgets";

/** The list's empty page: no scrolling, so it cannot be pulled to refresh. */
export function NoAddressPage() {
  return (
    <div className="no-address-page" data-testid="no-address-page">
      <div className="no-address-circle">{defaultImg("no_address_icon", { width: 103, height: 103 })}</div>
      <CustomTextLabel
        labelKey="no_address_found_title"
        className="no-address-title"
        style={{ color: "var(--app-color)" }}
      />
      <CustomTextLabel labelKey="no_address_found_description" className="no-address-description" />
    </div>
  );
}
