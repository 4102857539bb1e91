import { Constant } from "../../../../helper/utils/constant";
import { parseWhole } from "../../../../helper/utils/decimalRounding";

/** The translated name of an order status code read as a whole number; a code outside 1 to 8 has no name. */
export function orderStatusName(code: string): string {
  const value = parseWhole(code);
  if (value === null || value < 1 || value > 8) return "";
  return Constant.getOrderActiveStatusLabelFromCode(String(value));
}
