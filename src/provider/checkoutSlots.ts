import type { TimeSlotsData } from "../models/timeSlots";

/** The time-slot settings and the delivery day and slot chosen from them. */
export class CheckoutSlots {
  timeSlotsData: TimeSlotsData | undefined;
  isTimeSlotsEnabled = true;
  selectedDateIndex = 0;
  selectedDate: string | undefined;
  selectedTimeIndex = 0;
  selectedTime = -1;

  take(data: TimeSlotsData): void {
    this.timeSlotsData = data;
    this.isTimeSlotsEnabled = data.timeSlotsIsEnabled === "true";
    this.selectedDateIndex = 0;
    this.selectedTimeIndex = 0;
  }

  /** Another day: its slot list starts over until the picker picks the day's first open slot. */
  selectDate(index: number): void {
    this.selectedTimeIndex = 0;
    this.selectedDateIndex = index;
  }

  selectTime(index: number): void {
    this.selectedTime = index;
    this.selectedTimeIndex = index;
  }
}
