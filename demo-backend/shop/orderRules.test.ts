// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { Order, OrderItem } from "./orderModel.ts";
import { cancelRefusal, refundFor, returnRefusal, setItemStatus, setOrderStatus } from "./orderRules.ts";

/**
 * A received, unpaid-for-return line that passes the cancel rules by default; the given fields are
 * spread last, so each test overrides only what it is about.
 */
const item = (id: number, fields: Partial<OrderItem> = {}): OrderItem => ({
  id,
  orderId: 1,
  productId: id,
  variantId: id,
  sellerId: 1,
  productName: `P${id}`,
  sellerName: "",
  measurement: "1",
  unit: "kg",
  image: "",
  manufacturer: "",
  madeIn: "",
  listPrice: 10000,
  unitPrice: 10000,
  quantity: 1,
  cancelable: true,
  returnable: true,
  tillStatus: 3,
  returnDays: 7,
  activeStatus: "2",
  history: [["2", "2024-02-01 10:00:00"]],
  returnRequested: null,
  returnReason: null,
  ...fields,
});

/**
 * The defaults add up: 30000 + 2500 delivery - 3000 promo = 29500, all paid from the wallet, so
 * finalTotal is 0. The subtotal stays 30000 however many items are passed, which keeps the promo
 * share at a tenth of a line's price.
 */
const order = (items: OrderItem[], fields: Partial<Order> = {}): Order => ({
  id: 1,
  userId: 1,
  userName: "",
  mobile: "",
  items,
  history: [["2", "2024-02-01 10:00:00"]],
  activeStatus: "2",
  subTotal: 30000,
  deliveryCharge: 2500,
  promoId: 1,
  promoCode: "X",
  promoDiscount: 3000,
  walletUsed: 29500,
  finalTotal: 0,
  paymentMethod: "Wallet",
  transactionId: "",
  addressId: 1,
  addressText: "",
  latitude: "",
  longitude: "",
  deliveryTime: "N/A",
  createdAt: "2024-02-01 10:00:00",
  paid: 29500,
  refunded: 0,
  ...fields,
});

describe("cancelRefusal", () => {
  // The default tillStatus is "3", so a processed line can still be cancelled and a shipped one
  // cannot.
  it.each([
    [{}, undefined],
    [{ activeStatus: "3" }, undefined],
    [{ activeStatus: "4" }, "This item can no longer be cancelled."],
    [{ cancelable: false }, "This item cannot be cancelled."],
    [{ activeStatus: "7" }, "This item is already cancelled or returned."],
    [{ activeStatus: "1" }, "An order that awaits payment cannot be cancelled yet."],
  ])("%j gives %j", (fields, refusal) => {
    expect(cancelRefusal(item(1, fields))).toBe(refusal);
  });
});

describe("returnRefusal", () => {
  // The cast keeps the history entry typed as a pair; without it the literal would widen to an
  // array of string arrays.
  const delivered = { activeStatus: "6", history: [["6", "2024-02-01 10:00:00"]] as [string, string][] };
  // Delivery at 10:00 on 1 February plus 7 days ends at 10:00 on the 8th, so 09:00 that day is
  // accepted and 11:00 is refused.
  it.each([
    [delivered, new Date(2024, 1, 8, 9), undefined],
    [delivered, new Date(2024, 1, 8, 11), "Returns are accepted within 7 days of delivery."],
    [{}, new Date(2024, 1, 2), "Only a delivered item can be returned."],
    [{ ...delivered, returnable: false }, new Date(2024, 1, 2), "This item cannot be returned."],
    [
      { ...delivered, returnRequested: "1" as const },
      new Date(2024, 1, 2),
      "A return of this item has already been requested.",
    ],
  ])("%j at %s gives %j", (fields, now, refusal) => {
    expect(returnRefusal(item(1, fields), now)).toBe(refusal);
  });
});

describe("refunds and status roll-up", () => {
  it("gives a line its price less its promo share, and the last line the rest", () => {
    const items = [item(1), item(2), item(3)];
    const o = order(items);
    // The line is a third of the subtotal, so it bears 10000 / 30000 of the 3000 promo, which is
    // 1000.
    expect(refundFor(o, items[0]!)).toBe(10000 - 1000);
    o.refunded = 9000;
    setItemStatus(o, items[0]!, "7", "t");
    setItemStatus(o, items[1]!, "7", "t");
    // The test sets the refunded sum itself, standing for two earlier refunds of 9000 each.
    o.refunded = 18000;
    // With the other lines closed, the last one gets all that remains: 11500, which is its own
    // 9000 plus the 2500 delivery charge.
    expect(refundFor(o, items[2]!)).toBe(29500 - 18000);
  });

  it("never gives back more than was paid", () => {
    const items = [item(1), item(2)];
    // A cash order that has not been paid has nothing to give back.
    expect(refundFor(order(items, { paid: 0, paymentMethod: "COD", walletUsed: 0 }), items[0]!)).toBe(0);
    // The line's share would be 9000, but the refund is capped at the 4000 taken.
    expect(refundFor(order(items, { paid: 4000 }), items[0]!)).toBe(4000);
  });

  it("closes the order when its last line closes, returned when any line was returned", () => {
    const items = [item(1), item(2)];
    const o = order(items);
    setItemStatus(o, items[0]!, "8", "t1");
    // One line is still open, so the order keeps its status.
    expect(o.activeStatus).toBe("2");
    setItemStatus(o, items[1]!, "7", "t2");
    // The return outranks the cancellation even though the cancelled line closed last; the history
    // entry carries the time of that last change.
    expect(o.activeStatus).toBe("8");
    expect(o.history.at(-1)).toEqual(["8", "t2"]);
  });

  // The cancelled line must keep its status when the order moves on. On delivery the 12000 due in
  // cash is added to the 500 already paid from the wallet, giving 12500.
  it("moves open lines with the order and takes the cash of a delivered cash order", () => {
    const items = [item(1, { activeStatus: "7" }), item(2)];
    const o = order(items, { paymentMethod: "COD", walletUsed: 500, finalTotal: 12000, paid: 500 });
    setOrderStatus(o, "6", "t");
    expect(items.map((i) => i.activeStatus)).toEqual(["7", "6"]);
    expect(o.paid).toBe(12500);
  });
});
