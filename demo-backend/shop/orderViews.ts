/*
 * Turns an order and its lines into the flat records that go out to readers. The order record
 * builds its item list by calling the item writer once per line, so a line looks the same alone or
 * nested. Amounts pass through moneyText and yes/no values become "1" or "0", while the two
 * functions given to the constructor supply image addresses and ratings. Nothing here changes the
 * order.
 */
import { moneyText } from "./money.ts";
import type { Order, OrderItem } from "./orderModel.ts";
import { lineTotal } from "./orderModel.ts";

/**
 * Readers of these records get text flags, so a raw boolean must not slip into the record in their
 * place.
 */
const flag = (on: boolean) => (on ? "1" : "0");

/** Writes orders as the order lists and the order summary read them. */
export class OrderViews {
  constructor(
    private readonly url: (path: string) => string,
    private readonly itemRating: (order: Order, item: OrderItem) => Record<string, unknown>[],
  ) {}

  /**
   * Needs the order as well as the line, because the user id and the rating lookup depend on it.
   * The status field is the line's own history array, not a copy, so a caller that edits the
   * result would edit the order.
   */
  item(order: Order, item: OrderItem): Record<string, unknown> {
    return {
      id: item.id,
      user_id: order.userId,
      order_id: order.id,
      product_name: item.productName,
      variant_name: `${item.measurement} ${item.unit}`,
      product_id: item.productId,
      product_variant_id: item.variantId,
      variant_id: item.variantId,
      quantity: item.quantity,
      price: moneyText(item.unitPrice),
      discounted_price: moneyText(item.unitPrice),
      tax_amount: "0.00",
      tax_percentage: "0",
      sub_total: moneyText(lineTotal(item)),
      status: item.history,
      active_status: item.activeStatus,
      seller_id: item.sellerId,
      seller_name: item.sellerName,
      name: item.productName,
      manufacturer: item.manufacturer,
      made_in: item.madeIn,
      measurement: item.measurement,
      unit: item.unit,
      image_url: this.url(item.image),
      cancelable_status: flag(item.cancelable),
      return_status: flag(item.returnable),
      till_status: String(item.tillStatus),
      return_requested: item.returnRequested,
      return_reason: item.returnReason,
      item_rating: this.itemRating(order, item),
    };
  }

  /**
   * The otp is computed from the id, so repeated reads of one order agree: id 1 gives 100000 +
   * 7919 = 107919. The remainder stays below 900000, which keeps the result at six digits.
   */
  order(order: Order): Record<string, unknown> {
    return {
      id: order.id,
      user_id: order.userId,
      otp: String(100000 + ((order.id * 7919) % 900000)),
      mobile: order.mobile,
      order_note: "",
      total: moneyText(order.subTotal),
      delivery_charge: moneyText(order.deliveryCharge),
      tax_amount: "0.00",
      tax_percentage: "0",
      wallet_balance: moneyText(order.walletUsed),
      discount: "0",
      promo_code: order.promoCode,
      promo_discount: moneyText(order.promoDiscount),
      final_total: moneyText(order.finalTotal),
      payment_method: order.paymentMethod,
      latitude: order.latitude,
      longitude: order.longitude,
      address_id: order.addressId,
      delivery_time: order.deliveryTime,
      status: order.history,
      active_status: order.activeStatus,
      order_from: "android",
      pincode_id: 0,
      area_id: 0,
      transaction_id: order.transactionId,
      bank_transfer_message: "",
      bank_transfer_status: 0,
      order_address: order.addressText,
      date: order.createdAt,
      user_name: order.userName,
      discount_rupees: "0",
      items: order.items.map((item) => this.item(order, item)),
    };
  }
}
