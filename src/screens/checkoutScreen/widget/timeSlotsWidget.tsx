/*
 * Offers the delivery days and the open slots of the chosen day, and stores the choice in
 * CheckoutProvider. Days and slots are worked out again at each draw from the slot data and the
 * current time. When nothing is chosen yet, the draw itself fills in the first day and first open
 * slot, so an order has a time even if the shopper touches nothing.
 */
import { useWatch } from "../../../framework/holders/holderScope";
import { CustomRadio } from "../../../helper/generalWidgets/customRadio";
import { CustomTextLabel } from "../../../helper/generalWidgets/customTextLabel";
import { CheckoutProvider } from "../../../provider/checkoutProvider";
import {
  dayText,
  deliveryClock,
  deliveryDays,
  monthKey,
  offeredSlotIndexes,
  weekdayKey,
} from "../../../provider/deliverySlots";

/** The delivery day strip and the slots still open on the chosen day. */
export function GetTimeSlots() {
  const checkout = useWatch(CheckoutProvider);
  const data = checkout.timeSlotsData;
  // The setting is text, so it is compared with "true"; missing data hides the card as well.
  if (data?.timeSlotsIsEnabled !== "true") return null;
  // One reading of the clock serves both days and slots, so they cannot disagree around a change
  // of hour or day.
  const now = deliveryClock.now();
  const days = deliveryDays(data, now);
  // The first day and the day's first open slot count as chosen until the shopper taps another.
  if (days[0] && checkout.selectedDate === undefined) checkout.selectedDate = dayText(days[0]);
  // These are positions in data.timeSlots, not in the filtered list. If slot 0 of three has
  // closed, offered is [1, 2] and the default choice becomes 1.
  const offered = offeredSlotIndexes(data, checkout.selectedDateIndex, now);
  // A selectedTime of -1 means no slot is chosen. The quiet setter is used because this runs while
  // drawing, where a notification would ask for another redraw.
  if (checkout.selectedTime === -1 && offered[0] !== undefined)
    checkout.setSelectedTimeWithoutNotify(offered[0]);
  const lastOffered = offered[offered.length - 1];
  return (
    <div className="checkout-card checkout-slots" data-testid="time-slots">
      <CustomTextLabel labelKey="preferred_delivery_time" style={{ fontSize: 16, fontWeight: 500 }} />
      <div className="slot-days">
        {days.map((day, i) => {
          const selected = checkout.selectedDateIndex === i;
          const color = selected ? "var(--main-text-color)" : "var(--grey)";
          return (
            <button
              type="button"
              key={dayText(day)}
              className={`slot-day${selected ? " selected" : ""}`}
              data-testid={`slot-day-${i}`}
              aria-pressed={selected}
              onClick={() => {
                // The old slot may not be open on the new day, so the choice goes back to -1 and
                // the next draw picks that day's first open slot.
                checkout.setSelectedTime(-1);
                checkout.setSelectedDate(i);
                checkout.selectedDate = dayText(day);
              }}
            >
              <CustomTextLabel labelKey={weekdayKey(day)} style={{ color, fontSize: 13 }} />
              <CustomTextLabel
                text={String(day.getDate())}
                style={{ color, fontSize: 16, fontWeight: 700 }}
              />
              <CustomTextLabel labelKey={monthKey(day)} style={{ color, fontSize: 13 }} />
            </button>
          );
        })}
      </div>
      <div className="slot-list">
        {offered.map((j) => {
          // The index came from this same data, so the entry exists.
          const slot = data.timeSlots[j]!;
          return (
            <div
              key={`${slot.id}-${j}`}
              className={`slot-row${j === lastOffered ? " last" : ""}`}
              data-testid={`slot-${j}`}
              onClick={() => checkout.setSelectedTime(j)}
              onKeyDown={undefined}
              role="presentation"
            >
              <CustomTextLabel ownDirection text={slot.title} className="slot-title" />
              <CustomRadio
                value={j}
                groupValue={checkout.selectedTimeIndex}
                label={slot.title}
                onChanged={(v) => checkout.setSelectedTime(v)}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}
