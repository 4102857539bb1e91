import type { AddressData } from "../models/address";

/** The fields a shopper types, as the back end keeps them: trimmed, the type in lower case. */
const typed: [param: string, read: (a: AddressData) => string][] = [
  ["name", (a) => a.name],
  ["mobile", (a) => a.mobile],
  ["alternate_mobile", (a) => a.alternateMobile],
  ["address", (a) => a.address],
  ["landmark", (a) => a.landmark],
  ["area", (a) => a.area],
  ["pincode", (a) => a.pincode],
  ["city", (a) => a.city],
  ["state", (a) => a.state],
  ["country", (a) => a.country],
];

const blank = (text: string) => (text === "null" ? "" : text);

/** True when the saved record holds what the add or update sent. */
export function sameAddress(record: AddressData, params: Map<string, string>): boolean {
  const type = (params.get("type") ?? "").trim().toLowerCase();
  return (
    blank(record.type).toLowerCase() === type &&
    typed.every(([param, read]) => blank(read(record)) === (params.get(param) ?? "").trim())
  );
}
