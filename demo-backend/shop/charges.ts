import type { PricedLine } from "./cartRules.ts";
import { subTotalOf } from "./cartRules.ts";
import type { Seller } from "./catalog.ts";
import { listPrice, sellingPrice } from "./catalog.ts";
import { parseMoney } from "./money.ts";
import { type Point, sellerDistance } from "./viewer.ts";

export interface SellerCharge {
  seller: Seller;
  subTotal: number;
  charge: number;
  distanceKm: number;
  minutes: number;
}

export interface Charges {
  subTotal: number;
  savedAmount: number;
  sellers: SellerCharge[];
  deliveryCharge: number;
  discount: number;
  /** What the order costs: sub total and delivery, less the promo discount. */
  total: number;
  codAllowed: boolean;
}

/** Riding time of the delivery partner: a fixed start plus a pace per kilometre. */
const minutesFor = (km: number) => Math.ceil(10 + km * 4);

/** One seller's delivery charge: free above the seller's threshold, else a base and a rate per started km. */
export function sellerCharge(seller: Seller, subTotal: number, point: Point): SellerCharge {
  const distanceKm = sellerDistance(seller, point);
  const freeAbove = parseMoney(seller.free_delivery_above) ?? 0;
  const charge =
    freeAbove > 0 && subTotal >= freeAbove
      ? 0
      : (parseMoney(seller.base_delivery_charge) ?? 0) +
        (parseMoney(seller.per_km_charge) ?? 0) * Math.ceil(distanceKm);
  return { seller, subTotal, charge, distanceKm, minutes: minutesFor(distanceKm) };
}

/** A seller of the cart that does not deliver to the point, if any. */
export function undeliveredSeller(sellers: readonly SellerCharge[]): Seller | undefined {
  return sellers.find((s) => s.distanceKm > s.seller.max_deliverable_distance)?.seller;
}

/** The charges of a cart delivered to a point, with the promo discount the caller has decided. */
export function computeCharges(
  lines: readonly PricedLine[],
  sellerOf: (id: number) => Seller | undefined,
  point: Point,
  discount: number,
): Charges {
  const bySeller = new Map<number, PricedLine[]>();
  for (const l of lines) bySeller.set(l.product.seller_id, [...(bySeller.get(l.product.seller_id) ?? []), l]);
  const sellers = [...bySeller].flatMap(([id, own]) => {
    const seller = sellerOf(id);
    return seller ? [sellerCharge(seller, subTotalOf(own), point)] : [];
  });
  const subTotal = subTotalOf(lines);
  const deliveryCharge = sellers.reduce((sum, s) => sum + s.charge, 0);
  return {
    subTotal,
    savedAmount: lines.reduce(
      (sum, l) => sum + (listPrice(l.variant) - sellingPrice(l.variant)) * l.line.qty,
      0,
    ),
    sellers,
    deliveryCharge,
    discount,
    total: subTotal + deliveryCharge - discount,
    codAllowed: lines.every((l) => l.product.cod_allowed),
  };
}
