import { GeneralMethods, MessageType } from "../helper/utils/generalMethods";
import { getTranslatedValue } from "../helper/utils/labels";
import type { RepeatReport } from "./placementOutcomes";

const named = (ids: string[]) => ids.map((id) => `#${id}`).join(", ");

/** Both orders named: the one that stands for the tap and the repeat the shop would not cancel. */
export function repeatStandingText(orderId: string, standing: string[]): string {
  return getTranslatedValue("order_repeat_standing")
    .replace("{order}", `#${orderId}`)
    .replace("{repeat}", named(standing));
}

/** Tells the shopper of the repeats a placement created: what was withdrawn, and what still stands beside it. */
export function tellRepeats(orderId: string, repeats: RepeatReport): void {
  if (repeats.withdrawn.length > 0) {
    const text = getTranslatedValue("order_repeat_withdrawn").replace("{repeat}", named(repeats.withdrawn));
    void GeneralMethods.showMessage(text, MessageType.success);
  }
  if (repeats.standing.length > 0) {
    void GeneralMethods.showMessage(repeatStandingText(orderId, repeats.standing), MessageType.warning);
  }
}

/** An order placed earlier still awaits its payment; the shopper finds it in My orders. */
export function tellStillAwaiting(orderId: string): void {
  const text = getTranslatedValue("order_still_awaiting_payment").replace("{order}", `#${orderId}`);
  void GeneralMethods.showMessage(text, MessageType.warning);
}

/**
 * An order an earlier tap placed was found: told as a success when nothing more is owed on it, as a warning when
 * its payment is still to come.
 */
export function tellEarlierPlaced(orderId: string, kind: MessageType.success | MessageType.warning): void {
  const text = getTranslatedValue("earlier_order_placed").replace("{order}", `#${orderId}`);
  void GeneralMethods.showMessage(text, kind);
}
