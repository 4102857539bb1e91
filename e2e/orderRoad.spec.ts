/*
 * Takes a shopper from a filled cart through checkout to a placed order, and checks both what the
 * page shows and the parameters that reached the shop's back end. The first test pays cash with a
 * promo code, the second pays from the wallet, and the third taps repeatedly while the answer is
 * held back. Each test signs in and fills its own cart before anything else, because the later
 * pages need both. The first two end on the order history, reached from the placement page.
 */
import type { Page } from "@playwright/test";
import { fillCart, openCheckout, placeOrder, startShopping } from "./checkoutSteps.ts";
import type { Shop } from "./fixtures.ts";
import { expect, test } from "./fixtures.ts";
import { expectTopRoute, requestsOf, topPage } from "./shopperRoad.ts";
import { doubleTap } from "./touchGestures.ts";

/**
 * Call this while the placement page with its "View all orders" link is on top. The whole stack is
 * compared, not just its top, so it also proves that the cart and checkout pages are gone from
 * below the history. The returned locator is looked up anew at each use, so callers can wait on
 * its count.
 */
async function activeOrderCards(page: Page, shop: Shop) {
  await page.getByText("View all orders").click();
  await expect
    .poll(async () => (await shop.stack()).map((e) => e.name))
    .toEqual(["mainHomeScreen", "orderHistoryScreen"]);
  return page.getByTestId("orders-tab-activeOrders").locator("[data-testid^='order-card-']");
}

test("a shopper applies a promo code and pays cash on delivery for a chosen slot", async ({ page, shop }) => {
  await startShopping(page, shop, "meera");
  await fillCart(page);
  await topPage(page).getByTestId("cart-counter").click();
  await expectTopRoute(page, shop, "cartScreen");
  await expect(page.getByTestId("cart-screen").getByText("₹102.00")).toBeVisible();

  await page.getByTestId("promo-strip").click();
  await expectTopRoute(page, shop, "promoCodeScreen");
  const fresh = page.getByTestId("promo-card").filter({ hasText: "FRESH10" });
  await fresh.getByRole("button", { name: "Apply" }).click();
  await expect(page.getByTestId("promo-applied-dialog")).toContainText('"FRESH10"');
  await expect(page.getByTestId("promo-applied-dialog")).toBeHidden({ timeout: 5000 });
  await expect(page.getByTestId("promo-strip")).toContainText("FRESH10");
  // The discount is 10.20 on 102.00, which leaves 91.80.
  await expect(page.getByText("₹91.80")).toBeVisible();
  // The code is checked against the total before the discount, so the amount is 102.0 and not
  // 91.8. The last request is taken in case the page asked more than once.
  expect((await requestsOf(shop, "promo_code")).at(-1)?.params).toEqual({ amount: "102.0" });

  await page.getByText("Proceed to checkout").click();
  await expectTopRoute(page, shop, "checkoutScreen");
  const summary = page.getByTestId("order-summary");
  await expect(summary).toContainText("Discount(FRESH10)");
  await expect(page.getByTestId("address-card")).toContainText("Meera Patel");
  await page.getByTestId("slot-day-1").click();
  const firstSlot = page.getByTestId("time-slots").getByRole("radio").first();
  await expect(firstSlot).toHaveAttribute("aria-checked", "true");
  const slotTitle = await firstSlot.getAttribute("aria-label");
  await expect(page.getByTestId("payment-COD").getByRole("radio")).toHaveAttribute("aria-checked", "true");
  // The cart is also read outside checkout, so only reads marked `is_checkout` count here. The
  // newest of them must carry the promo id, or the charges would be worked out without the
  // discount.
  const chargesAsked = (await requestsOf(shop, "cart")).filter((r) => r.params.is_checkout === "1");
  expect(chargesAsked.at(-1)?.params.promocode_id).toBe("1");

  await placeOrder(page).click();
  await expectTopRoute(page, shop, "orderPlaceScreen");
  await expect(page.getByText("Your order has been placed")).toBeVisible();
  const [order] = await requestsOf(shop, "place_order");
  expect(order?.params).toMatchObject({ payment_method: "COD", status: "2", promocode_id: "1" });
  // The date depends on the day of the run, so only its digit pattern is checked, while the slot
  // title must be exactly the label read from the page earlier.
  expect(order?.params.delivery_time).toMatch(new RegExp(`^\\d{1,2}-\\d{1,2}-\\d{4} ${slotTitle}$`));
  // This asks the back end rather than the page, and polls because the cart may be emptied a
  // moment after the placement page appears.
  await expect
    .poll(async () => ((await shop.control("cart", { mobile: "9123456780" })) as { lines: unknown[] }).lines)
    .toEqual([]);

  // The placement itself read the newest orders before and after; the orders page's own reads follow.
  const readByPlacement = (await requestsOf(shop, "orders")).length;
  const cards = await activeOrderCards(page, shop);
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText("Tomato, Cauliflower");
  const orders = (await requestsOf(shop, "orders")).slice(readByPlacement);
  // The two lists may be asked for in either order, hence the sort. Exactly one read of each type
  // is allowed, so a repeated load would fail here.
  expect(orders.map((r) => r.params.type).sort()).toEqual(["0", "1"]);

  await cards.first().click();
  const top = (await shop.stack()).at(-1);
  expect(top?.name).toBe("orderDetailScreen");
  expect(top?.args).toEqual([expect.any(String), "activeOrders"]);
});

test("a wallet that covers the order pays it all and keeps the balance left", async ({ page, shop }) => {
  await startShopping(page, shop, "ravi");
  await fillCart(page);
  await openCheckout(page, shop);
  await page.getByTestId("wallet-card").getByRole("checkbox").click();
  await expect(page.getByTestId("payment-methods")).toBeHidden();
  await expect(page.getByTestId("order-summary")).toContainText("Total₹0.00");

  await placeOrder(page).click();
  await expectTopRoute(page, shop, "orderPlaceScreen");
  const [order] = await requestsOf(shop, "place_order");
  expect(order?.params).toMatchObject({
    payment_method: "Wallet",
    status: "2",
    final_total: "0.0",
    wallet_used: "1",
  });
  const charged = Number(order?.params.wallet_balance);
  const left = await page.evaluate(() => window.__app!.session().getData("keyWalletBalance"));
  // The charge is taken from the request itself, so the test does not depend on the cart's price:
  // a charge of 102 would have to leave 1148.5 of the 1250.5. Comparing to two decimals absorbs
  // floating point noise.
  expect(Number(left)).toBeCloseTo(1250.5 - charged, 2);

  const cards = await activeOrderCards(page, shop);
  await expect(cards.filter({ hasText: "Tomato, Cauliflower" })).toHaveCount(1);
});

test("a double tap on place order while the answer is slow places one order", async ({ page, shop }) => {
  await startShopping(page, shop, "meera");
  await fillCart(page);
  await openCheckout(page, shop);
  // The delay has to be set before the first tap. It keeps the placement unanswered for 1.5
  // seconds, so the further tap and the step back both land while it is still running.
  await shop.fault({ operation: "place_order", kind: "delay", delayMs: 1500, times: 1 });
  await doubleTap(page, placeOrder(page));
  await placeOrder(page).click();
  await expect(page.getByTestId("place-order").getByRole("progressbar")).toBeVisible();
  await page.goBack();
  await expect(page.getByText("Please wait: your order is being placed.")).toBeVisible();
  await expectTopRoute(page, shop, "orderPlaceScreen");
  // Counted only after the placement page is reached, so a second order sent by one of the extra
  // taps would show up as a second entry.
  expect(await requestsOf(shop, "place_order")).toHaveLength(1);
});
