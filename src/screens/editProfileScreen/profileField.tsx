/*
 * Draws a controlled input inside a label, so the title text names the input and a click on it
 * moves the focus there. No state is kept here: the caller owns the text and decides when the
 * check has failed.
 */
import { CustomTextLabel } from "../../helper/generalWidgets/customTextLabel";
import type { LabelKey } from "../../helper/utils/labels";

/** An outlined text field with its title and, after a failed check, its error text. */
export function ProfileField({
  titleKey,
  errorKey,
  value,
  onChanged,
  failed,
  readOnly = false,
  type = "text",
}: {
  titleKey: LabelKey;
  errorKey: LabelKey;
  value: string;
  /**
   * Typed text stays only when the caller passes it back as `value`; a read-only field can leave
   * this out.
   */
  onChanged?: (value: string) => void;
  failed: boolean;
  readOnly?: boolean;
  type?: "text" | "email" | "tel";
}) {
  return (
    <label className={`profile-field${failed ? " failed" : ""}${readOnly ? " read-only" : ""}`}>
      <CustomTextLabel
        labelKey={titleKey}
        className="profile-field-title"
        style={{ color: "var(--subtitle-text-color)" }}
      />
      <input
        className="profile-field-input"
        type={type}
        value={value}
        readOnly={readOnly}
        aria-invalid={failed}
        onChange={(e) => onChanged?.(e.target.value)}
      />
      {failed && (
        <CustomTextLabel
          labelKey={errorKey}
          className="profile-field-error"
          style={{ color: "var(--error-color)" }}
        />
      )}
    </label>
  );
}
