/*
 * Takes an order request through two steps: checkOrder compares it with a freshly computed quote
 * and returns a draft, and commitOrder turns that draft into a stored order. A failed check throws
 * a Refusal before commitOrder has taken stock or debited the wallet. The draft carries the quote
 * along, so the commit works with the figures that were checked. commitOrder repeats none of the
 * checks, so it must follow checkOrder with no change to cart, stock or balance in between.
 */
import type { DemoUser } from "../accounts.ts";
import type { SavedAddress } from "../addressBook.ts";
import { type Params, Refusal } from "../kernel.ts";
import { type Ledger, nowText } from "../ledger.ts";
import type { ShopSettings } from "../shopSettings.ts";
import { orderLineRefusal } from "./cartRules.ts";
import { listPrice, type Product, sellingPrice, type Variant } from "./catalog.ts";
import { deliveryTimeRefusal } from "./deliveryTime.ts";
import { parseMoney, priceLabel } from "./money.ts";
import { type Order, type OrderItem, orderStatus } from "./orderModel.ts";
import { isOn } from "./paymentSettings.ts";
import { type Quote, quoteCart } from "./quote.ts";
import type { Shop } from "./state.ts";

/**
 * "Wallet" is the one entry with no settings flag in methodFlags, which is why checkOrder leaves
 * it out of the isOn test.
 */
export const orderMethods = ["COD", "Razorpay", "Paystack", "Stripe", "Paytm", "Paypal", "Wallet"];

/** An order that passed every check, ready to be kept. */
export interface OrderDraft {
  quote: Quote;
  address: SavedAddress;
  /**
   * Zero when the request does not use the wallet; otherwise at most the user's balance and the
   * order total.
   */
  walletUsed: number;
  /**
   * What remains after the wallet part. It is zero exactly when the method is "Wallet".
   */
  finalTotal: number;
  method: string;
  deliveryTime: string;
}

/**
 * All or nothing: "12, 15" gives [12, 15], but one bad entry makes the whole result undefined.
 * Missing or empty text splits into a single empty part, which fails the digit test, so a returned
 * list is never empty.
 */
function idList(text: string | undefined): number[] | undefined {
  const parts = (text ?? "").split(",").map((s) => s.trim());
  return parts.every((p) => /^\d+$/.test(p)) ? parts.map(Number) : undefined;
}

/** The lines the order names must be the cart as it stands, variant for variant and quantity for quantity. */
function checkLines(params: Params, quote: Quote): void {
  const variants = idList(params.product_variant_id);
  const quantities = idList(params.quantity);
  if (!variants || !quantities || variants.length !== quantities.length) {
    throw new Refusal("The order's products could not be read.");
  }
  // A variant named twice collapses into one key, so "5,5" leaves size 1 against 2 variants and is
  // refused below.
  const asked = new Map(variants.map((v, i) => [v, quantities[i]]));
  // With no duplicates and equal sizes, finding every cart line among the asked ones proves both
  // sides hold the same variants, in whatever order they were sent. A variant that was not asked
  // for reads as undefined and so differs from its quantity. An empty cart also fails here, since
  // at least one variant was asked for.
  const held = quote.lines;
  if (
    asked.size !== variants.length ||
    asked.size !== held.length ||
    held.some((l) => asked.get(l.line.variantId) !== l.line.qty)
  ) {
    throw new Refusal("Your cart has changed. Please check the cart and order again.");
  }
  for (const l of held) {
    const refusal = orderLineRefusal(held, l);
    if (refusal) throw new Refusal(refusal);
  }
}

/**
 * Zero is accepted here; the wallet part, which must be positive, tests for that itself.
 */
function amount(params: Params, key: string): number {
  const minor = parseMoney(params[key]);
  if (minor === undefined || minor < 0) throw new Refusal(`The ${key} could not be read.`);
  return minor;
}

/** Every check of "place_order": the back end computes the order itself and refuses any figure that differs. */
export function checkOrder(
  shop: Shop,
  settings: ShopSettings,
  user: DemoUser,
  address: SavedAddress | undefined,
  params: Params,
  now: Date,
): OrderDraft {
  if (!address) throw new Refusal("Please choose a delivery address.");
  if (address.city_id === 0) throw new Refusal("The selected address is not deliverable.");
  const point = { latitude: Number(address.latitude), longitude: Number(address.longitude) };
  // The quote comes first because its lines and charges are what the request is measured against.
  const quote = quoteCart(shop, settings, user.id, point, params.promocode_id ?? "");
  checkLines(params, quote);
  const { charges } = quote;
  const currency = settings.text("currency");
  // Compares exact minor units, so a difference of 0.01 is enough to refuse. The message shows the
  // computed figure, not the one sent.
  const expect = (key: string, figure: number, what: string) => {
    if (amount(params, key) !== figure) {
      throw new Refusal(
        `The ${what} has changed to ${priceLabel(figure, currency)}. Please check out again.`,
      );
    }
  };
  expect("total", charges.subTotal, "sub total");
  expect("delivery_charge", charges.deliveryCharge, "delivery charge");
  let walletUsed = 0;
  if (params.wallet_used === "1") {
    // These bounds keep the amount to pay from going negative: with a total of 50000, a wallet
    // part of 20000 leaves 30000 and one of 50000 leaves 0.
    walletUsed = amount(params, "wallet_balance");
    if (walletUsed === 0) throw new Refusal("The wallet amount must be more than zero.");
    if (walletUsed > user.balance) throw new Refusal("The wallet balance is too low.");
    if (walletUsed > charges.total) throw new Refusal("The wallet amount is more than the order total.");
  }
  const finalTotal = charges.total - walletUsed;
  expect("final_total", finalTotal, "amount to pay");

  const method = params.payment_method ?? "";
  if (!orderMethods.includes(method)) throw new Refusal("Please choose a payment method.");
  // Refuses both mismatches: "Wallet" with something left to pay, and another method with nothing
  // left to pay.
  if ((method === "Wallet") !== (finalTotal === 0)) {
    throw new Refusal(
      method === "Wallet" ? "The wallet does not cover the order." : "The wallet covers the order.",
    );
  }
  if (method !== "Wallet" && !isOn(shop.paymentSwitches, method))
    throw new Refusal(`${method} is not available.`);
  if (method === "COD" && !charges.codAllowed)
    throw new Refusal("Cash on delivery is not allowed for this cart.");
  // commitOrder derives the starting status by this same rule, so the two must change together.
  const status = method === "COD" || method === "Wallet" ? orderStatus.received : orderStatus.awaitingPayment;
  if (params.status !== status) throw new Refusal("The order status does not fit the payment method.");

  const deliveryTime = (params.delivery_time ?? "").trim();
  // The "|| 1" fallbacks apply to a setting that reads as 0 as well as to one that is not a
  // number.
  const refusal = deliveryTimeRefusal(
    deliveryTime,
    {
      enabled: settings.text("time_slots_is_enabled") === "1",
      startsFrom: Number(settings.text("time_slots_delivery_starts_from")) || 1,
      allowedDays: Number(settings.text("time_slots_allowed_days")) || 1,
      slots: shop.timeSlots,
    },
    now,
  );
  if (refusal) throw new Refusal(refusal);
  return { quote, address, walletUsed, finalTotal, method, deliveryTime };
}

/**
 * Drops blank parts and the literal text "null", so neither leaves a stray entry between the
 * commas.
 */
function addressText(a: SavedAddress): string {
  return [a.address, a.landmark, a.area, a.city, a.state, a.pincode, a.country]
    .map((s) => s.trim())
    .filter((s) => s !== "" && s !== "null")
    .join(", ");
}

/** A new line of an order at the status it starts in, with the product's facts as they stand now. */
export function newOrderLine(
  shop: Shop,
  id: number,
  orderId: number,
  product: Product,
  variant: Variant,
  quantity: number,
  status: string,
  at: string,
): OrderItem {
  // Names, prices and return terms are copied into the line, so a later change of the product does
  // not alter an order already placed. A seller, unit or country that is not found becomes empty
  // text.
  const { catalog } = shop;
  return {
    id,
    orderId,
    productId: product.id,
    variantId: variant.id,
    sellerId: product.seller_id,
    productName: product.name,
    sellerName: catalog.seller(product.seller_id)?.name ?? "",
    measurement: String(variant.measurement),
    unit: catalog.unit(variant.unit_id)?.short_code ?? "",
    image: product.image,
    manufacturer: product.manufacturer,
    madeIn: catalog.country(product.made_in_id)?.name ?? "",
    listPrice: listPrice(variant),
    unitPrice: sellingPrice(variant),
    quantity,
    cancelable: product.cancelable_status,
    returnable: product.return_status,
    tillStatus: product.till_status,
    returnDays: product.return_days,
    activeStatus: status,
    history: [[status, at]],
    returnRequested: null,
    returnReason: null,
  };
}

/** Keeps the order: stock is taken, the wallet part is debited, the order joins the user's orders. */
export function commitOrder(shop: Shop, ledger: Ledger, user: DemoUser, draft: OrderDraft): Order {
  const { quote, address } = draft;
  // The order id is drawn before the lines are built, since each line stores it.
  const id = shop.nextId("order");
  const at = nowText();
  const status =
    draft.method === "COD" || draft.method === "Wallet" ? orderStatus.received : orderStatus.awaitingPayment;
  // Only the wallet part counts as paid at this point. For "COD" the rest is added by
  // setOrderStatus on delivery.
  const order: Order = {
    id,
    userId: user.id,
    userName: user.name,
    mobile: user.mobile,
    items: quote.lines.map(({ line, product, variant }) =>
      newOrderLine(shop, shop.nextId("orderItem"), id, product, variant, line.qty, status, at),
    ),
    history: [[status, at]],
    activeStatus: status,
    subTotal: quote.charges.subTotal,
    deliveryCharge: quote.charges.deliveryCharge,
    promoId: quote.promo?.code.id ?? null,
    promoCode: quote.promo?.code.promo_code ?? "",
    promoDiscount: quote.charges.discount,
    walletUsed: draft.walletUsed,
    finalTotal: draft.finalTotal,
    paymentMethod: draft.method,
    transactionId: "",
    addressId: address.id,
    addressText: addressText(address),
    latitude: address.latitude,
    longitude: address.longitude,
    deliveryTime: draft.deliveryTime,
    createdAt: at,
    paid: draft.walletUsed,
    refunded: 0,
  };
  if (draft.walletUsed > 0) {
    ledger.debit(user, { amount: draft.walletUsed, message: `Paid for order #${id}`, order_id: id });
  }
  // Products with unlimited stock keep their count untouched.
  for (const { product, variant, line } of quote.lines) {
    if (!product.is_unlimited_stock) variant.stock -= line.qty;
  }
  shop.orders.push(order);
  return order;
}
