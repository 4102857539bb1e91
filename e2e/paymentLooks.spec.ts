/*
 * Drives one order through the payment screens once for each look and takes a picture at three
 * stages: the open payment sheet, the checkout left unsettled after the outside wallet, and
 * PayPal's page for an unknown token. The steps build on each other, as the sheet opens from a
 * filled cart with delivery set for tomorrow.
 */
import { deliverTomorrow, fillCart, placeOrder, startShopping } from "./checkoutSteps.ts";
import { expect, test } from "./fixtures.ts";
import { looks, picture, picturesOnly } from "./looks.ts";

for (const look of looks) {
  test(
    `the payment sheet, PayPal's page and an unsettled payment drawn ${look.name}`,
    picturesOnly,
    async ({ page, shop }) => {
      await shop.control("payment_methods", { COD: false, Razorpay: true, Paypal: true });
      await startShopping(page, shop, "meera", look.session);
      await fillCart(page);
      await shop.openRoute("checkoutScreen");
      await expect(page.getByTestId("payment-Razorpay")).toBeVisible();
      await deliverTomorrow(page);

      await placeOrder(page).click();
      const sheet = page.getByTestId("test-payment-sheet");
      // A ratio of 1 asks for the whole button inside the viewport, so a sheet still sliding in is
      // not pictured.
      await expect(sheet.getByTestId("test-sheet-externalWallet")).toBeInViewport({ ratio: 1 });
      await picture(page, `payment-sheet-${look.name}`);
      await sheet.getByTestId("test-sheet-externalWallet").click();
      await expect(placeOrder(page)).toBeInViewport();
      // The page as it stays once the warning about the outside wallet has gone.
      await expect(page.getByTestId("toast")).toHaveCount(0, { timeout: 10_000 });
      await picture(page, `payment-unsettled-${look.name}`);

      await shop.openRoute("paypalPaymentScreen", `${shop.backendUrl}paypal/checkout?token=unknown`);
      await expect(page.frameLocator("iframe.payment-web-view").getByText("Payment not found")).toBeVisible();
      await picture(page, `paypal-page-${look.name}`);
    },
  );
}
