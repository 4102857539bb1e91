/*
 * Draws the part of the address form that is chosen rather than typed: three address types and the
 * default mark. Both read their state from the form passed in and report taps back to it, so the
 * marks follow the form and no copy is held here. The marks are plain buttons carrying radio and
 * checkbox roles.
 */
import { CustomTextLabel } from "../../../../../../helper/generalWidgets/customTextLabel";
import { MaterialGlyph, MaterialGlyphs } from "../../../../../../helper/generalWidgets/materialGlyph";
import { argb, ColorsRes } from "../../../../../../helper/styles/colorsRes";
import { AddressType } from "../../../../../../models/address";
import { type AddressFormState, addressTypes } from "../addressFormState";

/**
 * Vector path data for the ticked box, passed whole to MaterialGlyph; the radio marks come from
 * MaterialGlyphs instead.
 */
const checkBoxOn =
  "M19 3H5c-1.11 0-2 .9-2 2v14c0 1.1.89 2 2 2h14c1.11 0 2-.9 2-2V5c0-1.1-.89-2-2-2zm-9 14l-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z";
const checkBoxOff =
  "M19 5v14H5V5h14m0-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2z";

/** The type radios and the default box; a tap on a mark or on its label counts the same. */
export function AddressTypeBlock({ form }: { form: AddressFormState }) {
  // Each button has type "button", so a tap inside an HTML form does not submit it.
  return (
    <>
      <div className="address-type-row" role="radiogroup">
        {[AddressType.home, AddressType.office, AddressType.other].map((type) => {
          // Derived by comparison, so choosing office unmarks home without a separate step.
          const selected = form.selectedType === type;
          return (
            <button
              key={type}
              type="button"
              role="radio"
              aria-checked={selected}
              className="address-type-choice"
              data-testid={`address-type-${type}`}
              onClick={() => form.setType(type)}
            >
              <MaterialGlyph
                path={selected ? MaterialGlyphs.radioButtonChecked : MaterialGlyphs.radioButtonOff}
                color={argb(selected ? ColorsRes.appColor : ColorsRes.grey)}
              />
              <CustomTextLabel text={addressTypes[type]} />
            </button>
          );
        })}
      </div>
      <button
        type="button"
        role="checkbox"
        aria-checked={form.isDefaultAddress}
        className="address-default-box"
        data-testid="address-default-box"
        onClick={() => form.toggleDefault()}
      >
        <MaterialGlyph
          path={form.isDefaultAddress ? checkBoxOn : checkBoxOff}
          color={argb(form.isDefaultAddress ? ColorsRes.appColor : ColorsRes.grey)}
        />
        <CustomTextLabel labelKey="set_as_default_address" />
      </button>
    </>
  );
}
