/*
 * Draws a labelled textarea whose text lives in a controller owned by the caller, not in the
 * component. Typing passes through the formatters into the controller, whose change redraws the
 * box; the error is worked out afresh from the current text at each draw. It stays hidden until
 * the first edit or the first validation of the surrounding form, which the field joins through
 * `useFormField`.
 */
import {
  type KeyboardEvent,
  type ReactNode,
  useCallback,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import type { TextEditingController } from "../../framework/holders/textEditingController";
import { useListenable } from "../../framework/holders/useListenable";
import { useFormField } from "./formScope";
import "./editBox.css";

export type KeyboardType = "text" | "name" | "number" | "decimal" | "phone" | "email" | "multiline";
export type TextInputAction = "next" | "done" | "newline";

/** A field validator: nothing when valid, any text (the empty one included) when not. */
export type FieldValidation = (text: string) => string | undefined | null;

export interface EditBoxOptions {
  inputFormatters?: ((text: string) => string)[];
  /**
   * Absent means editable; when false the textarea is disabled and "next" skips it.
   */
  isEditable?: boolean;
  maxLines?: number;
  minLines?: number;
  /**
   * Absent means "next", so a multi-line field must ask for "newline" or Enter will leave it
   * instead of breaking the line.
   */
  optionalTextInputAction?: TextInputAction;
  tailIcon?: ReactNode;
}

interface EditBoxProps extends EditBoxOptions {
  controller: TextEditingController;
  validation: FieldValidation;
  /** Already translated. */
  title: string;
  /** Already translated; shown whenever the validation rejects the text. */
  errorText: string;
  keyboardType: KeyboardType;
}

/**
 * Only a hint for the on-screen keyboard: it rejects no characters, so limits on the text belong
 * in `inputFormatters`.
 */
const inputModes: Record<KeyboardType, "text" | "numeric" | "decimal" | "tel" | "email"> = {
  text: "text",
  name: "text",
  multiline: "text",
  number: "numeric",
  decimal: "decimal",
  phone: "tel",
  email: "email",
};

/**
 * In pixels; turns `minLines` and `maxLines` into heights.
 */
const lineHeight = 20;

/** The next field of the page, for the keyboard's "next" action. */
function focusNextField(from: HTMLElement): void {
  // The search stays within the nearest page or dialog, so "next" in a dialog does not jump to a
  // field of the page behind it.
  const page = from.closest(".route-page, [role='dialog']") ?? document.body;
  const fields = [...page.querySelectorAll<HTMLElement>("input:not(:disabled), textarea:not(:disabled)")];
  // Past the last field this is undefined: from index 2 of three fields it reads index 3, and the
  // field is blurred instead.
  const next = fields[fields.indexOf(from) + 1];
  if (next) next.focus();
  else from.blur();
}

function EditBox({
  controller,
  validation,
  title,
  errorText,
  keyboardType,
  inputFormatters = [],
  isEditable = true,
  maxLines,
  minLines,
  optionalTextInputAction = "next",
  tailIcon,
}: EditBoxProps) {
  useListenable(controller);
  const id = useId();
  const ref = useRef<HTMLTextAreaElement>(null);
  // Set by the first edit or validation and not reset, so an untouched empty field shows no error.
  const [checked, setChecked] = useState(false);
  const [focused, setFocused] = useState(false);
  const text = controller.text;
  // The loose comparison takes null and undefined as valid, while an empty string still counts as
  // an error.
  const hasError = checked && validation(text) != null;

  // The callback keeps its identity while its inputs do, otherwise each draw would register the
  // field with the form anew. It reads the controller when called, so it judges the latest text.
  useFormField(
    useCallback(() => {
      setChecked(true);
      return validation(controller.text) == null;
    }, [validation, controller]),
  );

  // Grows with its text from its first line up to `maxLines` (without limit when absent), then scrolls.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Reset before measuring, since `scrollHeight` does not fall below the current height and the
    // box could not shrink again.
    el.style.height = "auto";
    const min = (minLines ?? 1) * lineHeight;
    const max = maxLines === undefined ? Number.POSITIVE_INFINITY : maxLines * lineHeight;
    // With `minLines` 1 and `maxLines` 4 the limits are 20 and 80: content of 60 gives 60px,
    // content of 120 gives 80px.
    el.style.height = `${Math.min(max, Math.max(min, el.scrollHeight))}px`;
  });

  const onKeyDown = (e: KeyboardEvent<HTMLTextAreaElement>) => {
    if (e.key !== "Enter" || optionalTextInputAction === "newline") return;
    e.preventDefault();
    if (optionalTextInputAction === "next") focusNextField(e.currentTarget);
    else e.currentTarget.blur();
  };

  const floating = focused || text !== "";
  // The order ranks the states: disabled hides error, and error hides focused.
  const state = !isEditable ? "disabled" : hasError ? "error" : focused ? "focused" : "idle";
  return (
    <div className="edit-box-column">
      <div className={`edit-box ${state}${floating ? " floating" : ""}`}>
        <label className="edit-box-label" htmlFor={id}>
          {title}
        </label>
        <textarea
          id={id}
          ref={ref}
          className="edit-box-input"
          rows={minLines ?? 1}
          value={text}
          disabled={!isEditable}
          inputMode={inputModes[keyboardType]}
          enterKeyHint={optionalTextInputAction === "newline" ? "enter" : optionalTextInputAction}
          aria-invalid={hasError}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onKeyDown={onKeyDown}
          onChange={(e) => {
            // Each formatter receives the previous one's result. Text set on the controller from
            // code skips them and does not switch the error on.
            controller.text = inputFormatters.reduce((value, format) => format(value), e.target.value);
            setChecked(true);
          }}
        />
        {tailIcon && <span className="edit-box-tail">{tailIcon}</span>}
      </div>
      {hasError && errorText !== "" && (
        <span className="edit-box-error" role="alert">
          {errorText}
        </span>
      )}
    </div>
  );
}

/** The outlined text field of every form; it validates as the user types and when its form is validated. */
export function editBoxWidget(
  controller: TextEditingController,
  validation: FieldValidation,
  title: string,
  errorText: string,
  keyboardType: KeyboardType,
  options: EditBoxOptions = {},
) {
  return (
    <EditBox
      controller={controller}
      validation={validation}
      title={title}
      errorText={errorText}
      keyboardType={keyboardType}
      {...options}
    />
  );
}
