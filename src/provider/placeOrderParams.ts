import { Constant } from "../helper/utils/constant";
import type { LabelKey } from "../helper/utils/labels";
import type { AddressData } from "../models/address";
import type { DeliveryChargeData } from "../models/checkout";
import type { TimeSlotsData } from "../models/timeSlots";
import { moneyText } from "./checkoutMoney";
import { isSlotOffered } from "./deliverySlots";

/** What of the checkout an order states. */
export interface OrderInputs {
  deliveryChargeData: DeliveryChargeData | undefined;
  payableAmount: number;
  selectedPaymentMethod: string;
  isWalletUsed: boolean | undefined;
  usedWalletAmount: number;
  selectedAddress: AddressData | undefined;
  isTimeSlotsEnabled: boolean;
  timeSlotsData: TimeSlotsData | undefined;
  selectedDate: string | undefined;
  selectedDateIndex: number;
  selectedTimeIndex: number;
  /** The slot chosen for the day; -1 while none of its slots is offered. */
  selectedTime: number;
}

/** A method paid through a payment service, as against cash on delivery and the wallet. */
export const isOnlinePayment = (method: string): boolean => method !== "COD" && method !== "Wallet";

/** Cash and fully wallet-paid orders are received at once; the others wait for their payment. */
export function orderStatusFor(method: string): string {
  return isOnlinePayment(method) ? "1" : "2";
}

/** The "place_order" fields, in the order the back end reads them. */
export function placeOrderParams(inputs: OrderInputs): Record<string, string> {
  const data = inputs.deliveryChargeData;
  const address = inputs.selectedAddress;
  if (!address) throw new TypeError("No delivery address is chosen");
  const params: Record<string, string> = {
    product_variant_id: data ? data.productVariantId : "0",
    quantity: data ? data.quantity : "0",
    total: moneyText(data ? data.subTotal : "0"),
    delivery_charge: moneyText(data?.deliveryCharge?.totalDeliveryCharge ?? "0"),
    final_total: moneyText(inputs.payableAmount),
    payment_method: inputs.selectedPaymentMethod,
  };
  if (inputs.isWalletUsed) {
    params.wallet_used = "1";
    params.wallet_balance = moneyText(inputs.usedWalletAmount);
  }
  params.address_id = address.id;
  params.delivery_time = inputs.isTimeSlotsEnabled ? deliveryTime(inputs) : "N/A";
  params.status = orderStatusFor(inputs.selectedPaymentMethod);
  if (Constant.isPromoCodeApplied) params.promocode_id = Constant.appliedPromoCodeId;
  return params;
}

function deliveryTime(inputs: OrderInputs): string {
  const slot = inputs.timeSlotsData?.timeSlots[inputs.selectedTimeIndex];
  if (!slot || inputs.selectedDate === undefined) throw new TypeError("No delivery time is chosen");
  return `${inputs.selectedDate} ${slot.title}`;
}

/**
 * Why no order can state a delivery time now, as a label key; undefined when it can. An order needs a slot in the
 * settings even with the picker off, and never names a day no tile offered or a slot whose last order time passed
 * by the clock at the tap (a page left open past a cut-off still shows the slot it drew).
 */
export function deliveryTimeRefusal(inputs: OrderInputs, now: Date): LabelKey | undefined {
  const data = inputs.timeSlotsData;
  const slots = data?.timeSlots ?? [];
  if (!data || slots.length === 0) return "please_add_timeslot_in_admin_panel";
  if (!inputs.isTimeSlotsEnabled) return undefined;
  if (inputs.selectedDate === undefined) return "please_add_timeslot_in_admin_panel";
  const slot = slots[inputs.selectedTimeIndex];
  if (inputs.selectedTime === -1 || !slot || !isSlotOffered(slot, data, inputs.selectedDateIndex, now)) {
    return "no_delivery_slot_left_for_day";
  }
  return undefined;
}
