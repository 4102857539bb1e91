import type { ReactNode } from "react";
import { editBoxWidget } from "../../../../../../helper/generalWidgets/editBoxWidget";
import { getTranslatedValue } from "../../../../../../helper/utils/labels";
import type { FieldSpec } from "../addressFields";
import type { AddressFormState } from "../addressFormState";

const digitsOnly = (text: string) => text.replace(/\D/g, "");

/** One edit box of the form, with its rule, its message and, for the address, the map button at its end. */
export function AddressField({
  form,
  field,
  tail,
}: {
  form: AddressFormState;
  field: FieldSpec;
  tail?: ReactNode;
}) {
  return (
    <div data-field={field.name}>
      {editBoxWidget(
        form.controllers[field.name],
        field.rule,
        getTranslatedValue(field.labelKey),
        getTranslatedValue(field.messageKey),
        field.digitsOnly ? "number" : "text",
        { inputFormatters: field.digitsOnly ? [digitsOnly] : [], tailIcon: tail, maxLines: 1 },
      )}
    </div>
  );
}
