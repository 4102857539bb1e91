/*
 * Checks that a failed load is reported as a failure and not mistaken for a real negative or empty
 * answer. Each flow runs once per fault from `loadFailures`: the fault is set, the page opened,
 * the retry button awaited, then the fault cleared and the retry pressed. The last step shows that
 * the same page recovers without being reopened.
 */
import { expect, test } from "./fixtures.ts";
import { loadFailures } from "./loadFailures.ts";
import { signedInSession } from "./signedInSession.ts";

const theme = { isDarkTheme: false, appThemeName: "Light" };

for (const { name, fault } of loadFailures("city")) {
  test(`a delivery check with ${name} says it failed, never that the shop does not deliver there`, async ({
    page,
    shop,
    context,
  }) => {
    await context.grantPermissions(["geolocation"]);
    await context.setGeolocation({ latitude: 23.2497, longitude: 69.6638 });
    await shop.fault(fault);
    await shop.open({ session: { keyLatitude: "0", keyLongitude: "0", keyAddress: "", ...theme } });
    await shop.openRoute("confirmLocationScreen", [null, "location"]);
    // The page checks the device's position once it has it.
    await expect
      .poll(async () =>
        (await shop.log()).some((e) => e.operation === "city" && e.params.latitude === "23.2497"),
      )
      .toBe(true);
    const card = page.getByTestId("delivery-point-card");
    const retry = card.getByRole("button", { name: "Try again" });
    await expect(retry).toBeVisible();
    // Checked after the retry button is visible; earlier, the text could be absent merely because
    // the answer was still pending.
    await expect(card).not.toContainText("we do not deliver");
    await expect(page.getByTestId("confirm-location-button")).toBeHidden();

    await shop.control("faults/clear");
    await retry.click();
    await expect(page.getByTestId("confirm-location-button")).toBeVisible();
    await expect(retry).toBeHidden();
  });
}

for (const { name, fault } of loadFailures("orders")) {
  test(`the active orders' load with ${name} shows the failure with try again, not "no active orders"`, async ({
    page,
    shop,
  }) => {
    const session = await signedInSession(shop, "9876543210", "demo-uid-ravi");
    // The added `params` narrow the fault to `orders` requests with type "1", the ones behind the
    // active orders tab.
    await shop.fault({ ...fault, params: { type: "1" } });
    await shop.open({ session: { ...session, ...theme } });
    await shop.openRoute("orderHistoryScreen");
    const tab = page.getByTestId("orders-tab-activeOrders");
    await expect(tab.getByText("Something went wrong", { exact: true })).toBeVisible();
    await expect(tab.getByText(/no active orders/i)).toHaveCount(0);
    await shop.control("faults/clear");
    await tab.getByRole("button", { name: "Try again" }).click();
    // Ravi has no order under way: the answer that really is empty shows the empty tab.
    await expect(tab.getByText("No active orders")).toBeVisible();
  });
}
