/*
 * Checks that a sign-in whose back-end call fails for a technical reason shows a matching message,
 * keeps the shopper signed out, and succeeds when the same code is entered again. Each fault
 * applies to one request, so the second attempt gets through.
 */
import type { Fault } from "../demo-backend/kernel.ts";
import { expect, test } from "./fixtures.ts";
import { requestsOf } from "./shopperRoad.ts";
import { codeFor, registeredShopper, requestCode, typeCode, uniqueNumber } from "./signInSteps.ts";

const withPoint = { keyLatitude: "23.0225", keyLongitude: "72.5714", keyAddress: "Ring Road, Ahmedabad" };

const failures: { name: string; fault: Fault; text: string }[] = [
  {
    name: "an HTTP error",
    fault: { operation: "login", kind: "http_error", times: 1 },
    text: "The server gave no answer",
  },
  {
    name: "an unreadable answer",
    fault: { operation: "login", kind: "broken_body", times: 1 },
    text: "The server's answer could not be read",
  },
];

for (const { name, fault, text } of failures) {
  test(`a back-end sign-in with ${name} says so, and the same code can be sent again`, async ({
    page,
    shop,
  }) => {
    const number = uniqueNumber();
    await registeredShopper(shop, number);
    // Registration sends a "login" too. Clearing the log keeps it out of the count below, and
    // setting the fault only afterwards keeps registration from using up its single time.
    await shop.control("log/clear");
    await shop.fault(fault);
    await shop.open({ session: withPoint });
    await shop.openRoute("loginScreen");
    await requestCode(page, number);
    const code = await codeFor(shop, `+91${number}`);
    await typeCode(page, code);
    await expect(page.getByText(text)).toBeVisible();
    expect(await page.evaluate(() => window.__app!.session().isUserLoggedIn())).toBe(false);

    // The field still holds the full code, so it is first cut by one digit, as from 123456 to
    // 12345; filling it again then completes the code anew.
    await typeCode(page, code.slice(0, -1));
    await typeCode(page, code);
    await expect.poll(async () => (await shop.stack()).map((e) => e.name)).toEqual(["mainHomeScreen"]);
    expect(await requestsOf(shop, "login")).toHaveLength(2);
    await expect(page.getByText("Please enter the right code")).toHaveCount(0);
  });
}
