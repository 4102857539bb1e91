import { Constant } from "../../../../helper/utils/constant";
import { readNumber } from "../../../../helper/utils/numberText";

/** The translated name of an order status code read as a whole number; a code outside 1 to 8 has no name. */
export function orderStatusName(code: string): string {
  const value = readNumber(code, { whole: true });
  if (value === null || value < 1 || value > 8) return "";
  return Constant.getOrderActiveStatusLabelFromCode(String(value));
}
