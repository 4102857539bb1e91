import { Constant } from "../helper/utils/constant";
import { GeneralMethods } from "../helper/utils/generalMethods";
import { setServerLabels } from "../helper/utils/labels";
import { memorySession } from "./session";

/** A signed-in shopper with a delivery point, English labels, dollars with two decimals and toasts recorded. */
export async function signedInShopper(): Promise<void> {
  vi.clearAllMocks();
  setServerLabels({});
  await memorySession({ isUserLogin: true, keyLatitude: "23.1", keyLongitude: "69.5", keyToken: "t" });
  Constant.decimalPoint = "2";
  Constant.currency = "$";
  vi.spyOn(GeneralMethods, "showMessage").mockResolvedValue();
}

/** The texts of the toasts shown so far. */
export const shownToasts = (): string[] => vi.mocked(GeneralMethods.showMessage).mock.calls.map((c) => c[0]);
