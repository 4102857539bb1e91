/** Order status codes: awaiting payment, received, processed, shipped, out for delivery, delivered, cancelled,
 * returned. */
export const orderStatus = {
  awaitingPayment: "1",
  received: "2",
  processed: "3",
  shipped: "4",
  outForDelivery: "5",
  delivered: "6",
  cancelled: "7",
  returned: "8",
} as const;

export const activeStatuses = ["1", "2", "3", "4", "5"];
export const previousStatuses = ["6", "7", "8"];

/** A return request of one order line: asked for, accepted, or turned down with a reason. */
export type ReturnState = "1" | "2" | "3";

export interface OrderItem {
  id: number;
  orderId: number;
  productId: number;
  variantId: number;
  sellerId: number;
  productName: string;
  sellerName: string;
  measurement: string;
  unit: string;
  image: string;
  manufacturer: string;
  madeIn: string;
  listPrice: number;
  unitPrice: number;
  quantity: number;
  cancelable: boolean;
  returnable: boolean;
  tillStatus: number;
  returnDays: number;
  activeStatus: string;
  history: [string, string][];
  returnRequested: ReturnState | null;
  returnReason: string | null;
}

export interface Order {
  id: number;
  userId: number;
  userName: string;
  mobile: string;
  items: OrderItem[];
  history: [string, string][];
  activeStatus: string;
  subTotal: number;
  deliveryCharge: number;
  promoId: number | null;
  promoCode: string;
  promoDiscount: number;
  walletUsed: number;
  finalTotal: number;
  paymentMethod: string;
  /** The payment service's id once the payment was recorded; "" for cash and wallet orders. */
  transactionId: string;
  addressId: number;
  addressText: string;
  latitude: string;
  longitude: string;
  deliveryTime: string;
  createdAt: string;
  /** Money taken so far: the wallet part at placement, a service's payment, cash at delivery. */
  paid: number;
  /** Money already given back to the wallet for cancelled or returned lines. */
  refunded: number;
}

export function lineTotal(item: OrderItem): number {
  return item.unitPrice * item.quantity;
}
