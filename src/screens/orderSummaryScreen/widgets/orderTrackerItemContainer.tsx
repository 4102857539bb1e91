/*
 * Draws one row of an order's status timeline: an icon in a circle, a connector towards the next
 * row, and a sentence. A raw history entry is first turned into a status code and its text; the
 * code then picks the icon and marks the row. Entries are untyped arrays, so their elements pass
 * through jsonText before use.
 */
import { CustomTextLabel } from "../../../helper/generalWidgets/customTextLabel";
import { defaultImg, getSizedBox } from "../../../helper/generalWidgets/widgets";
import { Constant } from "../../../helper/utils/constant";
import { StringToDateTimeFormatting } from "../../../helper/utils/dateFormatting";
import { jsonText } from "../../../helper/utils/jsonValues";

/** The picture of each status, chosen by its code so that a translated label keeps it. */
const statusIcons: Record<string, string> = {
  "1": "status_icon_awaiting_payment",
  "2": "status_icon_received",
  "3": "status_icon_process",
  "4": "status_icon_shipped",
  "5": "status_icon_out_for_delivery",
  "6": "status_icon_delivered",
  "7": "status_icon_cancel",
  "8": "status_icon_returned",
};

/** The sentence of one history entry: its first element is the status code, its last the date-time. */
export function trackerSentence(entry: readonly unknown[]): { code: string; sentence: string } {
  const code = entry.length > 0 ? jsonText(entry[0]) : "";
  // Taking the last element keeps this independent of how many lie between. For example,
  // "2024-03-05 14:05:00" reads as "5 Mar 2024, 02:05 PM".
  const when =
    entry.length > 0 ? StringToDateTimeFormatting.formatDate(jsonText(entry[entry.length - 1])) : "";
  const label = Constant.getOrderActiveStatusLabelFromCode(code);
  return { code, sentence: `Your order has been ${label} on ${when}` };
}

export function OrderTrackerItemContainer({
  statusHistory,
  index,
  isLast,
}: {
  statusHistory: readonly unknown[][];
  index: number;
  isLast: boolean;
}) {
  // An index without an entry gives an empty code and date, so the row still renders instead of
  // throwing.
  const { code, sentence } = trackerSentence(statusHistory[index] ?? []);
  // A code outside "1" to "8" finds no icon and leaves the circle empty.
  const icon = statusIcons[code];
  return (
    <div className="tracker-row" data-testid={`tracker-row-${index}`} data-status={code}>
      <div className="tracker-track">
        <span className="tracker-outer">
          <span className="tracker-inner">
            {icon && defaultImg(icon, { width: 22, height: 22, iconColor: "#ffffff", requiredRTL: false })}
          </span>
        </span>
        {!isLast && <span className="tracker-connector" data-testid="tracker-connector" />}
      </div>
      {getSizedBox({ width: 20 })}
      <CustomTextLabel text={sentence} className="tracker-sentence" />
    </div>
  );
}
