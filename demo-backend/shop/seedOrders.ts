import type { DemoUser } from "../accounts.ts";
import { nowText } from "../ledger.ts";
import { lineTotal, type Order, orderStatus, type ReturnState } from "./orderModel.ts";
import { setItemStatus, setOrderStatus } from "./orderRules.ts";
import { newOrderLine } from "./placeOrder.ts";
import type { Shop } from "./state.ts";

/** A moment of a seed order's history, in days before the reset, so return windows stay open or closed. */
type DaysAgo = number;

export interface SeedOrderLine {
  variant_id: number;
  qty: number;
  /** The line alone closed (cancelled or returned) at that moment. */
  closed?: [status: string, at: DaysAgo];
  return_requested?: ReturnState;
  return_reason?: string;
  rating?: { rate: number; review: string; images: string[] };
}

export interface SeedOrder {
  payment_method: string;
  transaction_id?: string;
  address: string;
  /** Delivery charge in minor units. */
  delivery_charge: number;
  history: [status: string, at: DaysAgo][];
  lines: SeedOrderLine[];
}

const dayMs = 24 * 60 * 60 * 1000;
/** Seed orders are older than the shop's new ones and keep ids of their own, apart from what is ordered now. */
const seedIdBase = 1000;

/** Builds the user's order as the shop would hold it after living through the given history. */
export function seedOrder(shop: Shop, user: DemoUser, seed: SeedOrder, now: Date): Order {
  const at = (days: DaysAgo) => nowText(new Date(now.getTime() - days * dayMs));
  const [first, ...later] = seed.history;
  if (!first) throw new Error("a seed order needs a history");
  const id = seedIdBase + shop.nextId("seedOrder");
  const items = seed.lines.map((line) => {
    const found = shop.catalog.variant(line.variant_id);
    if (!found) throw new Error(`no variant ${line.variant_id} for a seed order`);
    const lineId = seedIdBase + shop.nextId("seedOrderItem");
    return newOrderLine(shop, lineId, id, found.product, found.variant, line.qty, first[0], at(first[1]));
  });
  const subTotal = items.reduce((sum, item) => sum + lineTotal(item), 0);
  const order: Order = {
    id,
    userId: user.id,
    userName: user.name,
    mobile: user.mobile,
    items,
    history: [[first[0], at(first[1])]],
    activeStatus: first[0],
    subTotal,
    deliveryCharge: seed.delivery_charge,
    promoId: null,
    promoCode: "",
    promoDiscount: 0,
    walletUsed: 0,
    finalTotal: subTotal + seed.delivery_charge,
    paymentMethod: seed.payment_method,
    transactionId: seed.transaction_id ?? "",
    addressId: 0,
    addressText: seed.address,
    latitude: "23.242",
    longitude: "69.6669",
    deliveryTime: "",
    createdAt: at(first[1]),
    paid: seed.payment_method === "COD" ? 0 : subTotal + seed.delivery_charge,
    refunded: 0,
  };
  const events = [
    ...later.map(([status, days]) => ({ days, apply: () => setOrderStatus(order, status, at(days)) })),
    ...seed.lines.flatMap((line, i) =>
      line.closed
        ? [
            {
              days: line.closed[1],
              apply: () => setItemStatus(order, items[i]!, line.closed![0], at(line.closed![1])),
            },
          ]
        : [],
    ),
  ].sort((a, b) => b.days - a.days);
  for (const event of events) event.apply();
  seed.lines.forEach((line, i) => {
    const item = items[i]!;
    item.returnRequested = line.return_requested ?? null;
    item.returnReason = line.return_reason ?? null;
    if (line.return_requested === "2" && item.activeStatus !== orderStatus.returned) {
      throw new Error("an accepted return closes its line as returned");
    }
  });
  return order;
}

/** The seed user's ratings of the products of their seed orders, for the summary's rating states. */
export function seedRatings(shop: Shop, user: DemoUser, seeds: SeedOrder[], now: Date): void {
  for (const line of seeds.flatMap((s) => s.lines)) {
    if (!line.rating) continue;
    const found = shop.catalog.variant(line.variant_id);
    if (!found) continue;
    const id = shop.nextId("rating");
    shop.ratings.push({
      id,
      productId: found.product.id,
      userId: user.id,
      rate: line.rating.rate,
      review: line.rating.review,
      updatedAt: nowText(now),
      images: line.rating.images.map((path) => ({ id: shop.nextId("ratingImage"), path })),
    });
  }
}
