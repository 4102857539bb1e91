import type { Page } from "@playwright/test";
import { expect } from "./fixtures.ts";
import { topPage } from "./shopperRoad.ts";

/** The card of one ordered line on the order summary page on top. */
export const lineCard = (page: Page, productName: string) =>
  topPage(page).locator("[data-testid^='order-item-']").filter({ hasText: productName });

/** Types the reason into the open reason dialog and taps "Yes"; the dialog closes once its request settled. */
export async function sendReason(page: Page, reason: string) {
  const dialog = page.getByTestId("reason-dialog");
  await dialog.getByRole("textbox").fill(reason);
  await dialog.getByText("Yes").tap();
  await expect(dialog).toBeHidden();
}
