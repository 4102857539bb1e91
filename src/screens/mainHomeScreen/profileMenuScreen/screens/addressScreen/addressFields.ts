/*
 * Describes the address form's inputs as data: the key each text is stored under, its label, its
 * rule and the message shown when the rule fails. The form page draws one input per entry in array
 * order, and the form state runs the same rules before a save, so one entry serves both.
 */
import type { LabelKey } from "../../../../../helper/utils/labels";
import {
  emptyValidation,
  optionalPhoneValidation,
  phoneValidation,
  type Validator,
} from "../../../../../helper/utils/validators";

/**
 * These keys name the form's own texts, not the request's: pinCode is sent as "pincode" and
 * alternateMobile as "alternate_mobile".
 */
export type FieldName =
  | "name"
  | "mobile"
  | "alternateMobile"
  | "address"
  | "landmark"
  | "city"
  | "area"
  | "pinCode"
  | "state"
  | "country";

export interface FieldSpec {
  name: FieldName;
  labelKey: LabelKey;
  /**
   * Shown in place of whatever the rule returns.
   */
  messageKey: LabelKey;
  /**
   * Returns undefined when the text passes; any other result counts as a failure.
   */
  rule: Validator;
  /** Only digits can be typed, on a number keyboard. */
  digitsOnly?: boolean;
}

/**
 * Both numbers share one message, but an empty alternate mobile passes, as its rule is the
 * optional one.
 */
export const contactFields: readonly FieldSpec[] = [
  { name: "name", labelKey: "name", messageKey: "enter_name", rule: emptyValidation },
  {
    name: "mobile",
    labelKey: "mobile_number",
    messageKey: "enter_valid_mobile",
    rule: phoneValidation,
    digitsOnly: true,
  },
  {
    name: "alternateMobile",
    labelKey: "alternate_mobile_number",
    messageKey: "enter_valid_mobile",
    rule: optionalPhoneValidation,
    digitsOnly: true,
  },
];

/**
 * Each of these must be filled in. The address and city messages send the shopper to the map.
 */
export const addressFields: readonly FieldSpec[] = [
  {
    name: "address",
    labelKey: "address",
    messageKey: "please_select_address_from_map",
    rule: emptyValidation,
  },
  { name: "landmark", labelKey: "landmark", messageKey: "enter_landmark", rule: emptyValidation },
  { name: "city", labelKey: "city", messageKey: "please_select_address_from_map", rule: emptyValidation },
  { name: "area", labelKey: "area", messageKey: "enter_area", rule: emptyValidation },
  { name: "pinCode", labelKey: "pin_code", messageKey: "enter_pin_code", rule: emptyValidation },
  { name: "state", labelKey: "state", messageKey: "enter_state", rule: emptyValidation },
  { name: "country", labelKey: "country", messageKey: "enter_country", rule: emptyValidation },
];
