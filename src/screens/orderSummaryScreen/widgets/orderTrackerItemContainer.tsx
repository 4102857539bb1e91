import { OwnDirection } from "../../../helper/generalWidgets/ownDirection";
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

/** The pieces of one history entry's sentence: its first element is the status code, its last the date-time. */
function trackerSentence(entry: readonly unknown[]): { code: string; label: string; when: string } {
  const code = entry.length > 0 ? jsonText(entry[0]) : "";
  const when =
    entry.length > 0 ? StringToDateTimeFormatting.formatDate(jsonText(entry[entry.length - 1])) : "";
  return { code, label: Constant.getOrderActiveStatusLabelFromCode(code), when };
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
  const { code, label, when } = trackerSentence(statusHistory[index] ?? []);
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
      {/* An English sentence around a label of the chosen language and a date: each keeps its own direction. */}
      <OwnDirection className="tracker-sentence" style={{ color: "var(--main-text-color)" }}>
        {"Your order has been "}
        <OwnDirection>{label}</OwnDirection>
        {" on "}
        <OwnDirection>{when}</OwnDirection>
      </OwnDirection>
    </div>
  );
}
