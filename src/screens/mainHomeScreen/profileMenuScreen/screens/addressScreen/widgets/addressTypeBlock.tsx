import { CustomCheckbox } from "../../../../../../helper/generalWidgets/customCheckbox";
import { CustomRadio } from "../../../../../../helper/generalWidgets/customRadio";
import { CustomTextLabel } from "../../../../../../helper/generalWidgets/customTextLabel";
import { getTranslatedValue } from "../../../../../../helper/utils/labels";
import { AddressType } from "../../../../../../models/address";
import { type AddressFormState, addressTypes } from "../addressFormState";

/** The type radios and the default box; a tap on a mark or on its label counts the same. */
export function AddressTypeBlock({ form }: { form: AddressFormState }) {
  return (
    <>
      <div className="address-type-row" role="radiogroup">
        {[AddressType.home, AddressType.office, AddressType.other].map((type) => (
          <div
            key={type}
            className="address-type-choice"
            data-testid={`address-type-${type}`}
            onClick={() => form.setType(type)}
          >
            <CustomRadio
              value={type}
              groupValue={form.selectedType}
              onChanged={(t) => form.setType(t)}
              label={addressTypes[type]}
            />
            <CustomTextLabel text={addressTypes[type]} />
          </div>
        ))}
      </div>
      <div className="address-default-row" onClick={() => form.toggleDefault()}>
        <CustomCheckbox
          value={form.isDefaultAddress}
          onChanged={() => form.toggleDefault()}
          label={getTranslatedValue("set_as_default_address")}
          testId="address-default-box"
        />
        <CustomTextLabel labelKey="set_as_default_address" />
      </div>
    </>
  );
}
