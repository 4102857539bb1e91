/*
 * Names the loading stages that CheckoutProvider keeps separately for address, charges, time slots
 * and payment methods, and tests whether an address is usable.
 */
import type { AddressData } from "../models/address";

export enum CheckoutAddressState {
  addressLoading = "CheckoutAddressState.addressLoading",
  /**
   * Also set when a charges load ends, even in failure, so it does not prove an address is
   * present.
   */
  addressLoaded = "CheckoutAddressState.addressLoaded",
  addressBlank = "CheckoutAddressState.addressBlank",
  addressError = "CheckoutAddressState.addressError",
}

export enum CheckoutDeliveryChargeState {
  deliveryChargeLoading = "CheckoutDeliveryChargeState.deliveryChargeLoading",
  /**
   * placeOrder refuses to send an order in either of the other two states.
   */
  deliveryChargeLoaded = "CheckoutDeliveryChargeState.deliveryChargeLoaded",
  deliveryChargeError = "CheckoutDeliveryChargeState.deliveryChargeError",
}

export enum CheckoutTimeSlotsState {
  timeSlotsLoading = "CheckoutTimeSlotsState.timeSlotsLoading",
  timeSlotsLoaded = "CheckoutTimeSlotsState.timeSlotsLoaded",
  timeSlotsError = "CheckoutTimeSlotsState.timeSlotsError",
}

export enum CheckoutPaymentMethodsState {
  paymentMethodLoading = "CheckoutPaymentMethodsState.paymentMethodLoading",
  paymentMethodLoaded = "CheckoutPaymentMethodsState.paymentMethodLoaded",
  paymentMethodError = "CheckoutPaymentMethodsState.paymentMethodError",
}

/** An address counts as chosen when there is one and it has an id. */
export function hasAddressId(address: AddressData | undefined): address is AddressData {
  // Ids are text, so a missing one may read "null"; "0" would pass.
  return address !== undefined && address.id !== "null" && address.id !== "";
}
