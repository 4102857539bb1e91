import type { ReactNode } from "react";
import { CustomTextLabel } from "../../../../helper/generalWidgets/customTextLabel";
import { getDivider } from "../../../../helper/generalWidgets/widgets";
import { ColorsRes } from "../../../../helper/styles/colorsRes";
import { CurrencyConverter } from "../../../../helper/utils/currencyConverter";
import { StringToDateTimeFormatting } from "../../../../helper/utils/dateFormatting";
import type { LabelKey } from "../../../../helper/utils/labels";

interface RecordCardProps {
  id: string;
  /** The badge's text: a label key, or a literal text. */
  badge: { labelKey?: LabelKey; text?: string; good: boolean };
  /** The label and literal text of the first detail line. */
  detail: { labelKey: LabelKey; text: string };
  createdAt: string;
  amount: string;
  testId: string;
}

function Line({ labelKey, children }: { labelKey: LabelKey; children: ReactNode }) {
  return (
    <div className="record-line">
      <CustomTextLabel labelKey={labelKey} style={{ color: "var(--grey)" }} />
      {children}
    </div>
  );
}

/**
 * A money record of the account lists: its id and badge, what it was, when, and its amount. Ids, dates, amounts
 * and the back end's texts keep their own direction inside a right-to-left page.
 */
export function RecordCard({ id, badge, detail, createdAt, amount, testId }: RecordCardProps) {
  const badgeColor = badge.good ? "var(--app-color-green)" : "var(--app-color-red)";
  return (
    <div className="record-card" data-testid={testId}>
      <div className="record-card-head">
        <CustomTextLabel ownDirection text={`ID #${id}`} style={{ fontWeight: 500 }} />
        <span
          className="record-badge"
          style={{ color: badgeColor }}
          data-testid="record-badge"
          data-good={badge.good}
        >
          <CustomTextLabel
            ownDirection={badge.labelKey === undefined}
            labelKey={badge.labelKey}
            text={badge.text}
            style={{ color: badgeColor }}
          />
        </span>
      </div>
      {getDivider({ color: ColorsRes.grey, height: 9 })}
      <Line labelKey={detail.labelKey}>
        <CustomTextLabel ownDirection text={detail.text} style={{ fontWeight: 500 }} />
      </Line>
      <Line labelKey="date_and_time">
        <CustomTextLabel
          ownDirection
          text={StringToDateTimeFormatting.formatDate(createdAt)}
          style={{ fontWeight: 500 }}
        />
      </Line>
      {getDivider({ color: ColorsRes.grey, height: 9 })}
      <div className="record-amount">
        <CustomTextLabel labelKey="amount" style={{ fontWeight: 500 }} />
        <span data-testid="record-amount">
          <CustomTextLabel
            ownDirection
            text={CurrencyConverter.currency(amount)}
            style={{ color: "var(--app-color)", fontWeight: 700 }}
          />
        </span>
      </div>
    </div>
  );
}
