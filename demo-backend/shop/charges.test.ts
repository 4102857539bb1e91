// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { Product, Seller, Variant } from "./catalog.ts";
import { computeCharges, sellerCharge, undeliveredSeller } from "./charges.ts";

/**
 * The amounts are decimal text as in the seed, while the tests expect minor units: "20.00" is 2000
 * and the free delivery threshold "499.00" is 49900.
 */
const seller: Seller = {
  id: 1,
  name: "Green Basket",
  store_name: "",
  latitude: 23.25,
  longitude: 69.67,
  max_deliverable_distance: 5,
  base_delivery_charge: "20.00",
  per_km_charge: "3.00",
  free_delivery_above: "499.00",
  logo: "",
};
/**
 * A point the given distance due north of the seller. One degree of latitude is about 111.2 km,
 * and keeping the longitude fixed avoids any correction for it.
 */
const at = (km: number) => ({ latitude: 23.25 + km / 111.2, longitude: 69.67 });

describe("sellerCharge", () => {
  // Started kilometres round up: 2.5 km counts as 3, so 2000 + 3 * 300 = 2900. The threshold is
  // inclusive, so 49900 is free and 49899 still pays.
  it.each([
    { name: "base and 1 started km", sub: 10000, km: 0.4, charge: 2300 },
    { name: "base and 3 started km", sub: 10000, km: 2.5, charge: 2900 },
    { name: "free at the threshold", sub: 49900, km: 2.5, charge: 0 },
    { name: "just under the threshold", sub: 49899, km: 2.5, charge: 2900 },
  ])("$name", ({ sub, km, charge }) => {
    expect(sellerCharge(seller, sub, at(km)).charge).toBe(charge);
  });

  // The limit is 5 km; 4.9 and 5.2 sit far enough from it that small rounding in the distance
  // cannot change the result.
  it("names a seller beyond its delivery distance", () => {
    expect(undeliveredSeller([sellerCharge(seller, 100, at(4.9))])).toBeUndefined();
    expect(undeliveredSeller([sellerCharge(seller, 100, at(5.2))])).toBe(seller);
  });
});

describe("computeCharges", () => {
  const variant = (id: number, price: string, discounted: string): Variant => ({
    id,
    measurement: 1,
    unit_id: 2,
    price,
    discounted_price: discounted,
    stock: 10,
  });
  // The cast allows a product with just the fields the charge calculation needs.
  const product = { id: 1, seller_id: 1, cod_allowed: true } as Product;

  it("adds lines, delivery and the discount in minor units", () => {
    const lines = [
      { line: { productId: 1, variantId: 1, qty: 3 }, product, variant: variant(1, "33.33", "0") },
      { line: { productId: 1, variantId: 2, qty: 2 }, product, variant: variant(2, "50.00", "45.50") },
    ];
    // Lines give 3 * 3333 = 9999 and 2 * 4550 = 9100. Delivery over 1.5 km is 2000 + 2 * 300 =
    // 2600, and only the second line saves: 2 * (5000 - 4550) = 900.
    const charges = computeCharges(lines, () => seller, at(1.5), 1000);
    expect(charges).toMatchObject({
      subTotal: 9999 + 9100,
      savedAmount: 900,
      deliveryCharge: 2600,
      discount: 1000,
      total: 9999 + 9100 + 2600 - 1000,
      codAllowed: true,
    });
  });

  it("forbids cash on delivery when one product does", () => {
    const lines = [
      { line: { productId: 1, variantId: 1, qty: 1 }, product, variant: variant(1, "10", "0") },
      {
        line: { productId: 2, variantId: 3, qty: 1 },
        product: { ...product, id: 2, cod_allowed: false },
        variant: variant(3, "10", "0"),
      },
    ];
    expect(computeCharges(lines, () => seller, at(1), 0).codAllowed).toBe(false);
  });
});
