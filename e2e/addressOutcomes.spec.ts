/*
 * Checks what the address list and its form do when a request is refused, fails or ends without a
 * clear answer. Usually openList brings a signed-in shopper to the list, a fault is then armed for
 * one operation and the test acts on the page. heldNames asks the back end directly, so the cards
 * can be compared with what is really stored. The tests of a failing list load arm their fault
 * before openList, since the first load goes out as the list opens.
 */
import type { BrowserContext, Page } from "@playwright/test";
import type { Fault } from "../demo-backend/kernel.ts";
import { expect, type Shop, test } from "./fixtures.ts";
import { loadFailures } from "./loadFailures.ts";
import { backendGet, signedInSession } from "./signedInSession.ts";

const theme = { isDarkTheme: false, appThemeName: "Light" };
const field = (page: Page, label: string) =>
  page.getByTestId("address-detail-screen").getByLabel(label, { exact: true });
const cards = (page: Page) => page.getByTestId("address-card");
const saveButton = (page: Page) => page.getByTestId("address-save-button").getByRole("button");

/**
 * The position is granted and fixed before the app opens, because typeNewAddress later confirms
 * the map's point and expects it to lie in Bhuj. The returned token lets a test query the back end
 * as the same shopper.
 */
async function openList(shop: Shop, context: BrowserContext, mobile: string, uid: string) {
  const session = await signedInSession(shop, mobile, uid);
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation({ latitude: 23.2497, longitude: 69.6638 });
  await shop.open({ session: { ...session, ...theme } });
  await shop.openRoute("addressListScreen", "quick_widget");
  return session.keyToken;
}

/** A new address with its point from the map, ready to save. */
async function typeNewAddress(page: Page, name: string) {
  await page.getByTestId("address-add-button").getByRole("button").click();
  await field(page, "Name").fill(name);
  await field(page, "Mobile number").fill("9825012345");
  await page.getByTestId("address-map-button").click();
  await page.getByTestId("confirm-location-button").click();
  // The filled city shows that the map's point has reached the form. A save before that could go
  // out without the address.
  await expect(field(page, "City")).toHaveValue("Bhuj");
}

/**
 * Bypasses the app and reads up to 50 addresses. An answer without data counts as an empty list.
 */
const heldNames = async (shop: Shop, token: string) => {
  const answer = await backendGet(shop, token, "address", { limit: "50", offset: "0" });
  return ((answer.data as { name: string }[] | undefined) ?? []).map((a) => a.name);
};

/**
 * In these three cases the server carries out the change, but the app gets no usable answer and
 * cannot tell from it whether it succeeded.
 */
const unknownOutcomes: { name: string; kind: Fault["kind"] }[] = [
  { name: "the connection dropped after the server applied it", kind: "drop_after" },
  { name: "an unreadable answer", kind: "broken_body" },
  { name: "a server error after the commit", kind: "http_error_after" },
];

for (const { name, kind } of unknownOutcomes) {
  test(`an add with ${name} saves one copy and closes the form`, async ({ page, shop, context }) => {
    const token = await openList(shop, context, "9000000011", "uid-outcome-add");
    await expect(page.getByText("No address found")).toBeVisible();
    await typeNewAddress(page, "Asha Patel");
    // With times: 1 only the first add is disturbed. If the app simply sent it again, the second
    // would go through and heldNames would return two names, not one.
    await shop.fault({ operation: "address/add", kind, times: 1 });
    await saveButton(page).click();
    await expect(page.getByTestId("address-detail-screen")).toHaveCount(0);
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page)).toContainText("Asha Patel");
    expect(await heldNames(shop, token)).toEqual(["Asha Patel"]);
  });

  test(`a delete with ${name} shows what the server holds`, async ({ page, shop, context }) => {
    const token = await openList(shop, context, "9876543210", "demo-uid-ravi");
    await expect(cards(page)).toHaveCount(3);
    await shop.fault({ operation: "address/delete", kind, times: 1 });
    await cards(page).last().getByTestId("address-card-delete").click();
    await expect(cards(page)).toHaveCount(2);
    expect(await heldNames(shop, token)).toHaveLength(2);
    // The delete did take effect, three addresses becoming two on the page and on the server, so
    // no error message may appear.
    await expect(page.getByTestId("toast")).toHaveCount(0);
  });
}

test.describe("refusals show the server's message", () => {
  test("an add with a 5,000-character name", async ({ page, shop, context }) => {
    const token = await openList(shop, context, "9000000012", "uid-outcome-long");
    // No fault is armed here: 5,000 characters exceed the back end's limit of 255, so the refusal
    // is its own. The form must stay open and nothing may be stored.
    await typeNewAddress(page, "A".repeat(5000));
    await saveButton(page).click();
    await expect(page.getByText("The name may have at most 255 characters.")).toBeVisible();
    await expect(page.getByTestId("address-detail-screen")).toBeVisible();
    expect(await heldNames(shop, token)).toEqual([]);
  });

  for (const operation of ["address/update", "address/delete"] as const) {
    test(operation, async ({ page, shop, context }) => {
      await openList(shop, context, "9876543210", "demo-uid-ravi");
      await expect(cards(page)).toHaveCount(3);
      // The same refusal is met in two places: a delete must leave all three cards, an update must
      // leave the form open with the typed name.
      await shop.fault({ operation, kind: "refuse", message: "The shop is closed for changes.", times: 1 });
      if (operation === "address/delete") {
        await cards(page).first().getByTestId("address-card-delete").click();
      } else {
        await cards(page).first().getByTestId("address-card-edit").click();
        await field(page, "Name").fill("Ravi S.");
        await saveButton(page).click();
      }
      await expect(page.getByText("The shop is closed for changes.")).toBeVisible();
      if (operation === "address/delete") await expect(cards(page)).toHaveCount(3);
      else await expect(field(page, "Name")).toHaveValue("Ravi S.");
    });
  }
});

for (const { name, fault, title } of loadFailures("address")) {
  test(`a list load with ${name} shows the failure, and try again loads it`, async ({
    page,
    shop,
    context,
  }) => {
    await shop.fault(fault);
    await openList(shop, context, "9876543210", "demo-uid-ravi");
    await expect(page.getByText(title, { exact: true })).toBeVisible();
    // A failed load must not pass for an empty address book.
    await expect(page.getByText("No address found")).toHaveCount(0);
    // Cleared before the retry, because a fault still armed could hit that request too.
    await shop.control("faults/clear");
    await page.getByRole("button", { name: "Try again" }).click();
    await expect(cards(page)).toHaveCount(3);
  });
}
