/*
 * Takes a signed-in shopper from a filled cart to payment once per look and saves three pictures
 * on the way: the payment sheet, the checkout after an unsettled payment, and the PayPal page. The
 * pictures are written to disk and not compared with stored ones. The assertions make sure that
 * the wanted screen is showing before a picture is taken.
 */
import { deliverTomorrow, fillCart, placeOrder } from "./checkoutSteps.ts";
import { expect, test } from "./fixtures.ts";
import { expectTopRoute, seedShoppers, signedInSession } from "./shopperRoad.ts";

/**
 * These entries are spread over the signed-in session, so a key here wins over the same key there.
 * The empty one leaves that session unchanged.
 */
const looks: { name: string; session: Record<string, string> }[] = [
  { name: "light", session: {} },
  { name: "dark", session: { appThemeName: "Dark" } },
  { name: "rtl", session: { selectedLanguageId: "2" } },
];

for (const look of looks) {
  test(`the payment sheet, PayPal's page and an unsettled payment drawn ${look.name}`, async ({
    page,
    shop,
  }) => {
    await shop.control("payment_methods", { COD: false, Razorpay: true, Paypal: true });
    const session = await signedInSession(shop, seedShoppers.meera);
    await shop.open({ session: { ...session, ...look.session } });
    await expectTopRoute(page, shop, "mainHomeScreen");
    await shop.openRoute("productListScreen", ["seller", "1", "Green Basket"]);
    await fillCart(page);
    await shop.openRoute("checkoutScreen");
    await expect(page.getByTestId("payment-Razorpay")).toBeVisible();
    await deliverTomorrow(page);

    await placeOrder(page).click();
    const sheet = page.getByTestId("test-payment-sheet");
    // A ratio of 1 waits until the whole button is inside the viewport, so a sheet still sliding
    // in does not pass.
    await expect(sheet.getByTestId("test-sheet-externalWallet")).toBeInViewport({ ratio: 1 });
    await page.waitForTimeout(400);
    await page.screenshot({ path: `test-results/screens/payment-sheet-${look.name}.png` });
    await sheet.getByTestId("test-sheet-externalWallet").click();
    await expect(placeOrder(page)).toBeInViewport();
    await page.waitForTimeout(4500);
    await page.screenshot({ path: `test-results/screens/payment-unsettled-${look.name}.png` });

    // An unknown token gives the frame a fixed text to wait for, without a real payment behind it.
    await shop.openRoute("paypalPaymentScreen", `${shop.backendUrl}paypal/checkout?token=unknown`);
    await expect(page.frameLocator("iframe.payment-web-view").getByText("Payment not found")).toBeVisible();
    await page.screenshot({ path: `test-results/screens/paypal-page-${look.name}.png` });
  });
}
