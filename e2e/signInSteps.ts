import { expect, type Page } from "@playwright/test";
import { authEmulatorProjectId, sentCodes } from "./authEmulator.ts";
import type { Shop } from "./fixtures.ts";

/** A ten-digit number no other test uses, so every test may share the one auth emulator. */
export function uniqueNumber(): string {
  return `9${String(Date.now() % 1e5).padStart(5, "0")}${String(Math.floor(Math.random() * 1e4)).padStart(4, "0")}`;
}

/** The newest code the emulator "sent" to the number, once it has one beyond the first `seen`. */
export async function codeFor(shop: Shop, e164: string, seen = 0): Promise<string> {
  let codes: string[] = [];
  await expect
    .poll(async () => {
      codes = (await sentCodes(shop.authEmulatorUrl))
        .filter((c) => c.phoneNumber === e164)
        .map((c) => c.code);
      return codes.length;
    })
    .toBeGreaterThan(seen);
  return codes[codes.length - 1]!;
}

/** On the sign-in page: the number, the terms, "LOGIN"; resolves on the code page. */
export async function requestCode(page: Page, number: string): Promise<void> {
  await page.getByLabel("mobile number").fill(number);
  await page.getByLabel("accept terms").check();
  await page.getByRole("button", { name: "LOGIN", exact: true }).click();
  await expect(page.getByTestId("otp-screen")).toBeVisible();
}

export async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByLabel("verification code").fill(code);
}

const accessKey = "903361";

async function post(shop: Shop, operation: string, fields: Record<string, string>, token = "") {
  const res = await fetch(`${shop.backendUrl}customer/${operation}`, {
    method: "POST",
    headers: {
      accept: "application/json",
      "x-access-key": accessKey,
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: new URLSearchParams(fields),
  });
  return (await res.json()) as { status: unknown; data?: { access_token?: string } };
}

/**
 * A phone identity in the emulator with a known id, so that the app's sign-in reaches the back end's account of
 * that id; one made earlier by another test of the run serves as it is.
 */
export async function phoneIdentity(shop: Shop, uid: string, number: string): Promise<void> {
  const created = await fetch(
    `${shop.authEmulatorUrl}/identitytoolkit.googleapis.com/v1/projects/${authEmulatorProjectId}/accounts`,
    {
      method: "POST",
      headers: { authorization: "Bearer owner", "content-type": "application/json" },
      body: JSON.stringify({ localId: uid, phoneNumber: `+91${number}` }),
    },
  );
  if (!created.ok) expect(await created.text()).toMatch(/DUPLICATE_LOCAL_ID|PHONE_NUMBER_EXISTS/);
}

/** The app's own sign-in of a number with a phone identity: the number, the emulator's code, then the first page. */
export async function signInThroughApp(page: Page, shop: Shop, number: string): Promise<void> {
  const seen = (await sentCodes(shop.authEmulatorUrl)).filter((c) => c.phoneNumber === `+91${number}`).length;
  await requestCode(page, number);
  await typeCode(page, await codeFor(shop, `+91${number}`, seen));
}

/**
 * A shopper who registered before: a phone identity in the emulator with a known id, and a completed profile at
 * the back end, made through the same operations the app uses.
 */
export async function registeredShopper(shop: Shop, number: string): Promise<void> {
  const uid = `e2e-${number}`;
  await phoneIdentity(shop, uid, number);
  const login = await post(shop, "login", {
    mobile: number,
    auth_uid: uid,
    country_code: "91",
    fcm_token: "",
  });
  const token = login.data?.access_token ?? "";
  const form = new FormData();
  form.append("name", "Asha Rao");
  form.append("email", `asha${number}@example.com`);
  const edited = await fetch(`${shop.backendUrl}customer/edit_profile`, {
    method: "POST",
    headers: { "x-access-key": accessKey, authorization: `Bearer ${token}` },
    body: form,
  });
  expect(((await edited.json()) as { status: unknown }).status).toBe(1);
}
