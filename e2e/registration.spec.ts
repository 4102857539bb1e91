/*
 * Registers new shoppers through the sign-in page and checks the profile request, the stored
 * session and the page they land on. The session given when the app opens decides that last step:
 * with a delivery point the shopper reaches the home page, without one the delivery point page.
 * Both tests share `signInAsNewShopper`, which uses a fresh number so that the code leads to the
 * profile form, and returns it for the checks that follow.
 */
import type { Page } from "@playwright/test";
import { expect, type Shop, test } from "./fixtures.ts";
import { codeFor, requestCode, typeCode, uniqueNumber } from "./signInSteps.ts";

/** A 300 x 200 PNG drawn in the page: a picture that is not square, so the crop has something to do. */
async function landscapePng(page: Page): Promise<Buffer> {
  // `page.evaluate` hands back only serialisable values, so the picture leaves the page as base64
  // text. The part before the comma is the data URL's header and is cut off.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement("canvas");
    canvas.width = 300;
    canvas.height = 200;
    const g = canvas.getContext("2d")!;
    g.fillStyle = "#225AA5";
    g.fillRect(0, 0, 300, 200);
    g.fillStyle = "#FF9239";
    g.fillRect(100, 50, 100, 100);
    return canvas.toDataURL("image/png").split(",")[1]!;
  });
  return Buffer.from(base64, "base64");
}

/**
 * A PNG starts with an 8-byte signature, then the 4-byte length and 4-byte type of its first
 * chunk, so the width lies at byte 16 and the height at byte 20, both big-endian. Other formats
 * would give meaningless numbers.
 */
function pngSize(bytes: Buffer): { width: number; height: number } {
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

async function signInAsNewShopper(page: Page, shop: Shop) {
  const number = uniqueNumber();
  await shop.openRoute("loginScreen");
  await requestCode(page, number);
  await typeCode(page, await codeFor(shop, `+91${number}`));
  await expect(page.getByTestId("edit-profile-screen")).toBeVisible();
  return number;
}

test("registration with a square-cropped picture sent as a multipart upload", async ({ page, shop }) => {
  await shop.open({ session: { keyLatitude: "23.0225", keyLongitude: "72.5714", keyAddress: "Ring Road" } });
  const number = await signInAsNewShopper(page, shop);
  await expect(page.getByText("Register", { exact: true })).toBeVisible();
  await expect(
    page.getByTestId("edit-profile-screen").getByLabel("Mobile number", { exact: true }),
  ).toHaveValue(number);

  await page.getByLabel("picture file").setInputFiles({
    name: "holiday.png",
    mimeType: "image/png",
    buffer: await landscapePng(page),
  });
  await expect(page.getByTestId("crop-dialog")).toBeVisible();
  await page.getByRole("button", { name: "OK" }).click();
  await expect(page.getByTestId("chosen-picture")).toBeVisible();

  // The blanks around the name must be gone both in the request and in the session, where "Asha
  // Rao" is expected.
  await page.getByLabel("Name").fill("  Asha Rao ");
  await page.getByLabel("Email").fill(`asha${number}@example.com`);
  await page.getByRole("button", { name: "Update" }).click();

  // The whole stack is compared: the sign-in and profile pages must be gone, not merely covered by
  // the home page.
  await expect.poll(async () => (await shop.stack()).map((e) => e.name)).toEqual(["mainHomeScreen"]);
  const edit = (await shop.log()).find((e) => e.operation === "edit_profile");
  expect(edit?.params).toEqual({ name: "Asha Rao", email: `asha${number}@example.com` });
  expect(edit?.files).toEqual(["profile"]);

  await expect.poll(() => page.evaluate(() => window.__app!.session().getData("username"))).toBe("Asha Rao");
  const picture = await page.evaluate(() => window.__app!.session().getData("image"));
  // Fetched by the test itself, outside the page, to measure the picture the server now hands out.
  const served = await fetch(picture);
  expect(served.ok).toBe(true);
  const size = pngSize(Buffer.from(await served.arrayBuffer()));
  // The source was 300 x 200, so equal sides prove that it was cropped; scaling alone would have
  // kept the 3:2 shape.
  expect(size.width).toBe(size.height);
  expect(size.width).toBeLessThanOrEqual(1024);
});

test("registration without a stored delivery point goes to the delivery point page", async ({
  page,
  shop,
}) => {
  // Without a default city in the settings, start-up leaves the delivery point unset.
  await shop.control("settings", { default_city: null });
  await shop.open({ session: { keyLatitude: "0", keyLongitude: "0", keyAddress: "" } });
  const number = await signInAsNewShopper(page, shop);
  await page.getByLabel("Name").fill("Ravi");
  // Has no ending after the domain name, so the form must refuse it. The log is read only after
  // the message shows, and must hold no profile request yet.
  await page.getByLabel("Email").fill("ravi@example");
  await page.getByRole("button", { name: "Update" }).click();
  await expect(page.getByText("Please enter a valid email address")).toBeVisible();
  expect((await shop.log()).some((e) => e.operation === "edit_profile")).toBe(false);

  await page.getByLabel("Email").fill(`ravi${number}@example.com`);
  await page.getByRole("button", { name: "Update" }).click();
  await expect
    .poll(async () => (await shop.stack()).at(-1))
    .toEqual({
      name: "confirmLocationScreen",
      kind: "page",
      args: [null, "location"],
    });
  // The delivery point page stands alone, with no sign-in or profile page left under it.
  expect((await shop.stack()).length).toBe(1);
  const edit = (await shop.log()).find((e) => e.operation === "edit_profile");
  expect(edit?.files).toEqual([]);
});
