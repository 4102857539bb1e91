import type { BackendContext } from "../context.ts";
import { perApp } from "../perApp.ts";
import { readSeed } from "../seed.ts";
import { Catalog } from "./catalog.ts";
import type { Order } from "./orderModel.ts";
import type { PromoCode } from "./promo.ts";

export interface CartLine {
  productId: number;
  variantId: number;
  qty: number;
}

export interface RatingImage {
  id: number;
  path: string;
}

export interface Rating {
  id: number;
  productId: number;
  userId: number;
  /** Reviews from the seed name shoppers who have no account here. */
  authorName?: string;
  rate: number;
  review: string;
  updatedAt: string;
  images: RatingImage[];
}

interface SeedRating {
  id: number;
  product_id: number;
  user_id: number;
  user_name: string;
  rate: number;
  review: string;
  updated_at: string;
  images: string[];
}

export interface TimeSlot {
  id: number;
  title: string;
  from_time: string;
  to_time: string;
  last_order_time: string;
  status: number;
}

/** The shop side's state of one app: catalogue, carts, favourites, orders and ratings. */
export class Shop {
  catalog!: Catalog;
  promoCodes!: PromoCode[];
  timeSlots!: TimeSlot[];
  paymentSwitches!: Record<string, string>;
  carts = new Map<number, CartLine[]>();
  favorites = new Map<number, number[]>();
  orders: Order[] = [];
  ratings: Rating[] = [];
  private counters = new Map<string, number>();

  reset(): void {
    this.catalog = new Catalog();
    this.promoCodes = readSeed<PromoCode[]>("shop/promo_codes.json");
    this.timeSlots = readSeed<{ time_slots: TimeSlot[] }>("shop/time_slots.json").time_slots;
    this.paymentSwitches = readSeed<Record<string, string>>("shop/payment_methods.json");
    this.carts = new Map();
    this.favorites = new Map();
    this.orders = [];
    this.counters = new Map();
    this.ratings = readSeed<SeedRating[]>("shop/ratings.json").map((r) => ({
      id: r.id,
      productId: r.product_id,
      userId: r.user_id,
      authorName: r.user_name,
      rate: r.rate,
      review: r.review,
      updatedAt: r.updated_at,
      images: r.images.map((path) => ({ id: this.nextId("ratingImage"), path })),
    }));
    this.counters.set("rating", Math.max(0, ...this.ratings.map((r) => r.id)));
  }

  /** The next id of a kind of record: orders, order items, ratings and their photos count apart. */
  nextId(kind: string): number {
    const next = (this.counters.get(kind) ?? 0) + 1;
    this.counters.set(kind, next);
    return next;
  }

  cartOf(userId: number): CartLine[] {
    let cart = this.carts.get(userId);
    if (!cart) {
      cart = [];
      this.carts.set(userId, cart);
    }
    return cart;
  }

  ordersOf(userId: number): Order[] {
    return this.orders.filter((o) => o.userId === userId);
  }

  /** An account was deleted: its cart, favourites, orders and reviews go with it. */
  removeUser(userId: number): void {
    this.carts.delete(userId);
    this.favorites.delete(userId);
    this.orders = this.orders.filter((o) => o.userId !== userId);
    this.ratings = this.ratings.filter((r) => r.userId !== userId);
  }

  /** Units of a product sold through orders that still stand, for the "popular" sort. */
  unitsOrdered(productId: number): number {
    let units = 0;
    for (const order of this.orders)
      for (const item of order.items) if (item.productId === productId) units += item.quantity;
    return units;
  }
}

/** The one shop of an app, seeded now and again at every reset. */
export const shopOf = perApp((ctx: BackendContext) => {
  const shop = new Shop();
  ctx.onReset(() => shop.reset());
  ctx.accounts.onRemoved((user) => shop.removeUser(user.id));
  return shop;
});
