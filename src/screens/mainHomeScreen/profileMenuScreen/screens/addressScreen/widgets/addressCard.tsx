import { CustomShimmer } from "../../../../../../helper/generalWidgets/customShimmer";
import { CustomTextLabel } from "../../../../../../helper/generalWidgets/customTextLabel";
import { MaterialGlyph, MaterialGlyphs } from "../../../../../../helper/generalWidgets/materialGlyph";
import { defaultImg } from "../../../../../../helper/generalWidgets/widgets";
import { argb, ColorsRes } from "../../../../../../helper/styles/colorsRes";
import { DesignConfig } from "../../../../../../helper/styles/designConfig";
import { getTranslatedValue } from "../../../../../../helper/utils/labels";
import type { AddressData } from "../../../../../../models/address";

interface AddressCardProps {
  address: AddressData;
  chosen: boolean;
  onTap: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

/** The fields joined as the shop has always shown them; an absent one reads "null". */
export function addressLine(a: AddressData): string {
  // Area "A", landmark "B", address "C", state "D", city "E", country "F" and pincode "1" give
  // "A,B, C, D, E, F - 1 ", with no space after the first comma and one at the end.
  return `${a.area},${a.landmark}, ${a.address}, ${a.state}, ${a.city}, ${a.country} - ${a.pincode} `;
}

/**
 * Blanks a text that is exactly "null", so that a missing name or mobile number leaves its line
 * empty; other texts pass unchanged.
 */
const shown = (text: string) => (text === "null" ? "" : text);

export function AddressCard({ address, chosen, onTap, onEdit, onDelete }: AddressCardProps) {
  return (
    <div className="address-card" onClick={onTap} data-testid="address-card" data-address-id={address.id}>
      <span className="address-card-mark" data-chosen={chosen}>
        <MaterialGlyph
          path={chosen ? MaterialGlyphs.radioButtonChecked : MaterialGlyphs.radioButtonOff}
          color={argb(chosen ? ColorsRes.appColor : ColorsRes.grey)}
        />
      </span>
      <div className="address-card-body">
        <div className="address-card-head">
          <CustomTextLabel ownDirection text={shown(address.name)} className="address-card-name" />
          <button
            type="button"
            className="address-card-edit"
            style={DesignConfig.boxGradient(5)}
            aria-label={getTranslatedValue("edit")}
            data-testid="address-card-edit"
            onClick={(e) => {
              // Without this the click would bubble up to the card and run onTap as well, which
              // selects the address or, in the checkout, closes the page.
              e.stopPropagation();
              onEdit();
            }}
          >
            {defaultImg("edit_icon", { iconColor: "#ffffff", width: 20, height: 20, requiredRTL: false })}
          </button>
        </div>
        <CustomTextLabel
          ownDirection
          text={addressLine(address)}
          className="address-card-line"
          style={{ color: argb(ColorsRes.subTitleMainTextColor) }}
        />
        <CustomTextLabel
          ownDirection
          text={shown(address.mobile)}
          className="address-card-line"
          style={{ color: argb(ColorsRes.subTitleMainTextColor) }}
        />
        <button
          type="button"
          className="address-card-delete"
          data-testid="address-card-delete"
          onClick={(e) => {
            // Keeps a delete from also counting as a tap on the card, as with the edit button.
            e.stopPropagation();
            onDelete();
          }}
        >
          <CustomTextLabel labelKey="delete_address" style={{ color: "#ffffff" }} />
        </button>
      </div>
    </div>
  );
}

export function AddressPlaceholderCard() {
  return <CustomShimmer height={120} borderRadius={10} margin={5} />;
}
