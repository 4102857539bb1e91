/*
 * Drives phone sign-in through the pages, with codes read from the auth emulator, and checks the
 * route stack, the stored session and the requests that reached the back end. The table of roads
 * covers successful sign-ins by the tag that opened the sign-in page and the user's status. The
 * tests after it cover a wrong code, a resent code, input stopped before a code is sent, and a
 * refusal by the back end. Each test makes its own number, so its codes can be picked out of the
 * shared emulator.
 */
import { sentCodes } from "./authEmulator.ts";
import { expect, test } from "./fixtures.ts";
import { codeFor, registeredShopper, requestCode, typeCode, uniqueNumber } from "./signInSteps.ts";

/** A stored delivery point, so the roads below end where the tag and the status lead. */
const withPoint = { keyLatitude: "23.0225", keyLongitude: "72.5714", keyAddress: "Ring Road, Ahmedabad" };

const signInPages = ["loginScreen", "otpScreen"];

/**
 * `stack` lists the route names from the bottom up, where null is the unnamed page the app starts
 * on. A user of status 1 ends on the main screen or back on the product; one of status 2 ends on
 * the profile page above the sign-in pages, and `mode` is the argument that page must receive.
 */
const roads = [
  { tag: null, status: "1", stack: ["mainHomeScreen"] },
  { tag: "header", status: "1", stack: ["mainHomeScreen"] },
  { tag: "add_to_cart", status: "1", stack: [null, "productDetailScreen"] },
  { tag: null, status: "2", stack: [null, ...signInPages, "editProfileScreen"], mode: "register" },
  { tag: "header", status: "2", stack: [null, ...signInPages, "editProfileScreen"], mode: "header" },
  {
    tag: "add_to_cart",
    status: "2",
    stack: [null, "productDetailScreen", ...signInPages, "editProfileScreen"],
    mode: "add_to_cart",
  },
];

for (const road of roads) {
  test(`sign-in from tag ${road.tag ?? "none"} by a user of status ${road.status}`, async ({
    page,
    shop,
  }) => {
    const number = uniqueNumber();
    // Only status 1 needs preparation: a number that was never registered gives a user of status
    // 2.
    if (road.status === "1") await registeredShopper(shop, number);
    // Taken after the registration, which sends a "login" of its own; slicing the log from here
    // leaves only what the app sends.
    const before = (await shop.log()).length;
    await shop.open({ session: withPoint });
    // The product page has to be on the stack before the sign-in page opens, because this road
    // ends by returning to it.
    if (road.tag === "add_to_cart") await shop.openRoute("productDetailScreen", ["1", "Milk", null]);
    await shop.openRoute("loginScreen", road.tag ?? undefined);
    await requestCode(page, number);
    await expect(page.getByText(`+91-${number}`)).toBeVisible();

    await typeCode(page, await codeFor(shop, `+91${number}`));

    // Polled, since the code is checked and the back end asked after the typing step has already
    // resolved.
    await expect.poll(async () => (await shop.stack()).map((e) => e.name)).toEqual(road.stack);
    const top = (await shop.stack()).at(-1);
    if (road.mode) expect(top?.args).toBe(road.mode);
    const login = (await shop.log()).slice(before).filter((e) => e.operation === "login");
    expect(login).toHaveLength(1);
    expect(login[0]?.params).toMatchObject({ mobile: number, country_code: "91" });
    expect(login[0]?.params.auth_uid).not.toBe("");
    expect(login[0]?.params.fcm_token).toMatch(/^stand-in-/);
    const session = await page.evaluate(() => ({
      signedIn: window.__app!.session().isUserLoggedIn(),
      status: window.__app!.session().getIntData(),
    }));
    expect(session).toEqual({ signedIn: true, status: Number(road.status) });
  });
}

test("a wrong code is refused and nothing reaches the back end", async ({ page, shop }) => {
  const number = uniqueNumber();
  await shop.open({ session: withPoint });
  await shop.openRoute("loginScreen");
  await requestCode(page, number);
  const code = await codeFor(shop, `+91${number}`);
  // The typed code has to differ from the real one: 000000 is used unless that happens to be the
  // code, and then 111111.
  await typeCode(page, code === "000000" ? "111111" : "000000");
  await expect(page.getByText("Please enter the right code")).toBeVisible();
  expect((await shop.stack()).map((e) => e.name)).toEqual([null, ...signInPages]);
  expect((await shop.log()).some((e) => e.operation === "login")).toBe(false);
});

test("a resent code signs in, and the countdown runs meanwhile", async ({ page, shop }) => {
  const number = uniqueNumber();
  await shop.open({ session: withPoint });
  await shop.openRoute("loginScreen");
  await requestCode(page, number);
  // Waits until the first code is recorded, so that the later call can count it as already seen.
  await codeFor(shop, `+91${number}`);
  const resend = page.getByRole("button", { name: "resend" });
  await expect(resend).toHaveText("Resend code");
  await resend.click();
  // The button's own text turns into the countdown. Both 61 and 60 are accepted because a second
  // may pass before the text is read.
  await expect(resend).toHaveText(/^(61|60)$/);
  // With `seen` at 1 this waits for a second code to exist and returns it; with the default of 0
  // it could return the first code again.
  const second = await codeFor(shop, `+91${number}`, 1);
  await typeCode(page, second);
  await expect.poll(async () => (await shop.stack()).map((e) => e.name)).toContain("editProfileScreen");
});

test("a bad number or unchecked terms say why and send no code", async ({ page, shop }) => {
  const number = uniqueNumber();
  await shop.open({ session: withPoint });
  await shop.openRoute("loginScreen");
  // Each click gets one step further: the short number is stopped first, then the unchecked terms,
  // then the missing connection. The number and the terms must therefore be put right in this
  // order for the next message to appear.
  await page.getByLabel("mobile number").fill("98765");
  await page.getByRole("button", { name: "LOGIN", exact: true }).click();
  await expect(page.getByText("Please enter a valid mobile number")).toBeVisible();
  await page.getByLabel("mobile number").fill(number);
  await page.getByRole("button", { name: "LOGIN", exact: true }).click();
  await expect(page.getByText("Please accept the terms and the privacy policy")).toBeVisible();
  await page.context().setOffline(true);
  await page.getByLabel("accept terms").check();
  await page.getByRole("button", { name: "LOGIN", exact: true }).click();
  await expect(page.getByText("Please check your internet connection")).toBeVisible();
  await page.context().setOffline(false);
  expect(await page.getByTestId("otp-screen").count()).toBe(0);
  // Filtered by number because other tests send codes through the same emulator.
  expect((await sentCodes(shop.authEmulatorUrl)).filter((c) => c.phoneNumber === `+91${number}`)).toEqual([]);
});

test("a refused back-end sign-in leaves the shopper signed out, with the server's message", async ({
  page,
  shop,
}) => {
  const number = uniqueNumber();
  await shop.fault({ operation: "login", kind: "refuse", message: "This number is blocked." });
  await shop.open({ session: withPoint });
  await shop.openRoute("loginScreen");
  await requestCode(page, number);
  await typeCode(page, await codeFor(shop, `+91${number}`));
  await expect(page.getByText("This number is blocked.")).toBeVisible();
  expect((await shop.stack()).map((e) => e.name)).toEqual([null, ...signInPages]);
  const session = await page.evaluate(() => ({
    signedIn: window.__app!.session().isUserLoggedIn(),
    token: window.__app!.session().getData("keyToken"),
    uid: window.__app!.session().getData("keyAuthUid"),
  }));
  // The code itself was right, so this shows that a refusal by the back end leaves neither a token
  // nor a user id in the session.
  expect(session).toEqual({ signedIn: false, token: "", uid: "" });
});
