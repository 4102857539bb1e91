/*
 * Checks that a token the back end no longer takes sends the shopper to the sign-in page. Each
 * ending makes one test: a signed-in shopper reaches the main page, the token is ended outside the
 * browser, and a tap on Cart makes the app find out. The stored session and the page stack are
 * read last, once the sign-in page is on top.
 */
import type { Shop } from "./fixtures.ts";
import { expect, test } from "./fixtures.ts";
import { expectTopRoute, seedShoppers, signedInSession } from "./shopperRoad.ts";
import { backendPost } from "./signedInSession.ts";

/** Ways a back end stops taking a token the app still holds. */
const endings: { name: string; end: (shop: Shop, token: string) => Promise<unknown> }[] = [
  {
    name: "the token was revoked by a sign-out on another device",
    end: (shop, token) => backendPost(shop, token, "logout", {}),
  },
  { name: "the back end started again with new data", end: (shop) => shop.control("reset") },
];

for (const { name, end } of endings) {
  test(`${name}: the next signed-in request ends the session as a logout does`, async ({ page, shop }) => {
    const session = await signedInSession(shop, seedShoppers.meera);
    // The dark theme is stored so that the later check has a preference that must outlive the
    // session.
    await shop.open({ session: { ...session, appThemeName: "Dark", isDarkTheme: true } });
    await expectTopRoute(page, shop, "mainHomeScreen");
    await end(shop, String(session.keyToken));

    await page.getByRole("button", { name: "Cart" }).first().tap();

    await expectTopRoute(page, shop, "loginScreen");
    await expect(page.getByTestId("toast")).toContainText("Your session has ended. Please sign in again.");
    const kept = await page.evaluate(() => {
      const s = window.__app!.session();
      return {
        signedIn: s.isUserLoggedIn(),
        token: s.getData("keyToken"),
        theme: s.getData("appThemeName"),
        point: [s.getData("keyLatitude"), s.getData("keyLongitude"), s.getData("keyAddress")],
        phone: s.getData("phone"),
      };
    });
    // Sign-in data reads back as empty strings, while the theme and delivery point stay as they
    // were stored.
    expect(kept).toEqual({
      signedIn: false,
      token: "",
      theme: "Dark",
      point: [session.keyLatitude, session.keyLongitude, session.keyAddress],
      phone: "",
    });
    // No other page may remain under the sign-in page.
    expect((await shop.stack()).filter((e) => e.kind === "page").map((e) => e.name)).toEqual(["loginScreen"]);
  });
}
