/*
 * Turns the raw text parameters of an address request into checked address fields, or throws a
 * Refusal with the message of the first check that fails. A value comes from the request, then
 * from the saved address, then falls back to an empty text, so one set of checks serves both
 * adding and updating. The default flag is read separately, because leaving it out means something
 * else than sending 0.
 */
import type { AddressFields } from "./addressBook.ts";
import { type Params, Refusal } from "./kernel.ts";
import { pointParams } from "./params.ts";

const requiredTexts: [keyof AddressFields, string][] = [
  ["name", "Please enter the name."],
  ["address", "Please enter the address."],
  ["area", "Please enter the area."],
  ["pincode", "Please enter the pin code."],
  ["city", "Please enter the city."],
  ["state", "Please enter the state."],
  ["country", "Please enter the country."],
];
const mobilePattern = /^\d{7,15}$/;
const addressTypes = ["home", "office", "other"];
const maxLength = 255;

/**
 * The fields of an add or an update, checked. An update may leave keys out: they keep the saved values, and the
 * merged address must pass the same checks as a new one.
 */
export function readAddressFields(params: Params, saved?: AddressFields): AddressFields {
  // Only a missing key falls back to the saved value. A sent empty text stays empty, so an update
  // with landmark "" clears the landmark, while name "" is refused.
  const value = (key: keyof AddressFields) => (params[key] ?? saved?.[key] ?? "").trim();
  const fields = {} as AddressFields;
  for (const [key, message] of requiredTexts) {
    fields[key] = value(key);
    if (fields[key] === "") throw new Refusal(message);
  }
  fields.landmark = value("landmark");
  fields.mobile = value("mobile");
  if (!mobilePattern.test(fields.mobile)) throw new Refusal("Please enter a valid mobile number.");
  fields.alternate_mobile = value("alternate_mobile");
  if (fields.alternate_mobile !== "" && !mobilePattern.test(fields.alternate_mobile)) {
    throw new Refusal("Please enter a valid alternate mobile number.");
  }
  fields.type = value("type").toLowerCase();
  if (!addressTypes.includes(fields.type))
    throw new Refusal("The address type must be home, office or other.");
  const point = { latitude: value("latitude"), longitude: value("longitude") };
  pointParams(point, "Please select the address on the map.");
  fields.latitude = point.latitude;
  fields.longitude = point.longitude;
  // Runs last, when all fields are filled, so it also covers values merged from the saved address.
  for (const [key, text] of Object.entries(fields)) {
    if (text.length > maxLength) throw new Refusal(`The ${key} may have at most ${maxLength} characters.`);
  }
  return fields;
}

/** "is_default": "1" or "0"; undefined when it is left out. */
export function readDefaultFlag(params: Params): boolean | undefined {
  const flag = params.is_default?.trim();
  // An empty flag counts as left out, so an update sending "" leaves the mark as it is.
  if (flag === undefined || flag === "") return undefined;
  if (flag !== "1" && flag !== "0") throw new Refusal("is_default must be 1 or 0.");
  return flag === "1";
}
