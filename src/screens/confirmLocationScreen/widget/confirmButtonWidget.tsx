/*
 * Wraps the shared gradient button around the translated confirm label; what a tap does is left
 * wholly to the caller's `onTap`.
 */
import { gradientBtnWidget } from "../../../helper/generalWidgets/widgets";
import { getTranslatedValue } from "../../../helper/utils/labels";

export function ConfirmButtonWidget({ onTap }: { onTap: () => void }) {
  return (
    <div className="confirm-location-button" data-testid="confirm-location-button">
      {gradientBtnWidget(10, onTap, { title: getTranslatedValue("confirm_location") })}
    </div>
  );
}
