/*
 * Draws a form field straight from the shared address form: text, error and changes go through the
 * form object, and nothing is kept here. Typing calls setField, and the new text shows once the
 * form hands it back as the value.
 */
import { type ReactNode, useId } from "react";
import { CustomTextLabel } from "../../../../../../helper/generalWidgets/customTextLabel";
import { getTranslatedValue } from "../../../../../../helper/utils/labels";
import type { FieldSpec } from "../addressFields";
import type { AddressFormState } from "../addressFormState";

/** One edit box of the form: its floating label, the text, an optional button at the end and its message. */
export function AddressField({
  form,
  field,
  suffix,
}: {
  form: AddressFormState;
  field: FieldSpec;
  suffix?: ReactNode;
}) {
  // Ties the label to its input, so a tap on the label focuses the box; the id differs per field
  // on the page.
  const id = useId();
  // The error is a label key, translated when drawn; undefined means the field has no message.
  const error = form.errorOf(field);
  const value = form.values[field.name];
  return (
    <div className={`address-field${error ? " invalid" : ""}`} data-field={field.name}>
      <div className="address-field-box">
        <input
          id={id}
          value={value}
          placeholder=" "
          inputMode={field.digitsOnly ? "numeric" : "text"}
          aria-invalid={error !== undefined}
          onChange={(e) => form.setField(field, e.target.value)}
        />
        <label htmlFor={id} className="address-field-label">
          {getTranslatedValue(field.labelKey)}
        </label>
        {suffix}
      </div>
      {error && (
        <CustomTextLabel
          text={getTranslatedValue(error)}
          className="address-field-error"
          style={{ color: "var(--error-color)" }}
        />
      )}
    </div>
  );
}
