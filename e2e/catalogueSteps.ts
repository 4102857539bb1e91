import type { Page } from "@playwright/test";
import { defaultAccessKey } from "../demo-backend/server.ts";
import { expect, type Shop } from "./fixtures.ts";

export type Session = Record<string, string | boolean | number>;

/** A guest past the intro who skipped sign-in, with a stored delivery point. */
export const guest: Session = {
  introSlider: true,
  keySkipLogin: true,
  keyLatitude: "23.2419997",
  keyLongitude: "69.6669324",
  keyAddress: "Station Road, Bhuj",
};

/** A seeded shopper signed in through the back end's own sign-in, as the one-time code page would leave them. */
export async function signedIn(shop: Shop, mobile: string, authUid: string): Promise<Session> {
  const res = await fetch(`${shop.backendUrl}customer/login`, {
    method: "POST",
    headers: { "x-access-key": defaultAccessKey, "content-type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({ mobile, auth_uid: authUid }).toString(),
  });
  const answer = (await res.json()) as { data: { access_token: string } };
  return {
    ...guest,
    keySkipLogin: false,
    isUserLogin: true,
    userStatus: 1,
    keyToken: answer.data.access_token,
    keyAuthUid: authUid,
    phone: mobile,
  };
}

export const ravi = { mobile: "9876543210", authUid: "demo-uid-ravi" };
export const meera = { mobile: "9123456780", authUid: "demo-uid-meera" };

/** Opens the app with the stored session (and launch path) and waits for its test hooks. */
export async function openApp(page: Page, shop: Shop, session: Session, path?: string): Promise<void> {
  await page.context().grantPermissions(["geolocation"]);
  await shop.open({ session, path });
  await page.waitForFunction(() => window.__app !== undefined);
}

/** Opens the app on the main screen and waits until the home page shows its loaded blocks. */
export async function openHome(page: Page, shop: Shop, session: Session = guest): Promise<void> {
  await openApp(page, shop, session);
  await expect(page.getByTestId("home-content")).toBeVisible();
}

/** The requests of one operation that reached the back end, in order. */
export async function requests(shop: Shop, operation: string) {
  return (await shop.log()).filter((e) => e.operation === operation);
}

/** The scroll view of a page, found by the page's test id. */
export function scrollerOf(page: Page, pageTestId: string) {
  return page.locator(`[data-testid="${pageTestId}"] .refresh-scroll`).first();
}
