/*
 * Drives the saved address list, its form and the checkout's address picker in a browser. A test
 * first prepares the back end and signs a shopper in, then opens the app with that session, goes
 * to a route by name and works through test ids and labels. Results are checked on two sides: what
 * the page shows, and which address requests the shop's log holds with which parameters. Sign-in
 * has to come before the app is opened, because the session it returns is handed to the opening
 * call.
 */
import type { Page } from "@playwright/test";
import { expect, type Shop, test } from "./fixtures.ts";
import { backendGet, signedInSession } from "./signedInSession.ts";
import { framesDrawn } from "./waits.ts";

/**
 * The browser is placed here, and the same numbers must come back as the strings "23.2497" and
 * "69.6638" in the request that adds the address.
 */
const hamirsarLake = { latitude: 23.2497, longitude: 69.6638 };
/**
 * Spread after the signed-in session, so these two keys win over any of the same name in it.
 */
const theme = { isDarkTheme: false, appThemeName: "Light" };

/**
 * Matches by prefix, so reads of the list ("address") are kept together with "address/add",
 * "address/update" and "address/delete", in log order. A test that expects nothing sent therefore
 * still finds the one read that filled the list.
 */
const addressOps = async (shop: Shop) => (await shop.log()).filter((e) => e.operation.startsWith("address"));
/**
 * Looks inside the form's screen, so a label elsewhere on the page cannot match. The exact match
 * matters for short labels: a loose search for "Address" would accept any longer label that
 * contains the word.
 */
const field = (page: Page, label: string) =>
  page.getByTestId("address-detail-screen").getByLabel(label, { exact: true });
/**
 * A locator is looked up afresh at each use, so first, last and count follow the list as cards are
 * added or removed.
 */
const cards = (page: Page) => page.getByTestId("address-card");

/** Ravi, signed in, on his address list with its three seed addresses. */
async function openRavisAddresses(page: Page, shop: Shop) {
  const session = await signedInSession(shop, "9876543210", "demo-uid-ravi");
  await shop.open({ session: { ...session, ...theme } });
  // The "quick_widget" argument opens the list on its own; the checkout's tests reach the list
  // through the picker screen instead.
  await shop.openRoute("addressListScreen", "quick_widget");
  // Waiting for the three cards means the first read has been answered before a test sets a fault
  // or counts requests.
  await expect(cards(page)).toHaveCount(3);
}

test.describe("saved addresses", () => {
  // One long road, because the steps build on each other: the address that is added is the one
  // edited, made default and then deleted, and the delete is checked against the id used by the
  // update.
  test("an address is added from the map, edited, made default and deleted", async ({
    page,
    shop,
    context,
  }) => {
    const session = await signedInSession(shop, "9000000001", "uid-new-shopper");
    // A first address, which the back end makes the default.
    await shop.control("fill_addresses", { auth_uid: "uid-new-shopper", count: 1 });
    // The permission and the position are set before the app opens, so both are in place by the
    // time the map asks where the shopper is.
    await context.grantPermissions(["geolocation"]);
    await context.setGeolocation(hamirsarLake);
    await shop.open({ session: { ...session, ...theme } });
    await shop.openRoute("addressListScreen", "quick_widget");
    // The starting count of one is what the later counts rest on: two after adding, one after the
    // first delete, none after the second.
    await expect(cards(page)).toHaveCount(1);

    await page.getByTestId("address-add-button").getByRole("button").click();
    await expect(page.getByTestId("address-save-button")).toHaveText("Add new address");
    // The spaces on both sides are deliberate: the request further down must carry "Asha Patel"
    // without them.
    await field(page, "Name").fill("  Asha Patel  ");
    // Letters are dropped as the text goes in: "98250abc12345" loses "abc" and leaves the ten
    // digits 9825012345.
    await field(page, "Mobile number").fill("98250abc12345");
    await expect(field(page, "Mobile number")).toHaveValue("9825012345");
    // Typed before the map is opened, to show later that the place chosen there fills the other
    // fields but leaves this one as it was.
    await field(page, "Landmark").fill("Lake garden gate");

    await page.getByTestId("address-map-button").click();
    await expect(page.getByTestId("confirm-location-button")).toBeVisible();
    // The place must be named on the card before it is confirmed, since the form's fields are
    // checked against that place.
    await expect(page.getByTestId("delivery-point-card")).toContainText("Hamirsar Lake");
    await page.getByTestId("confirm-location-button").click();
    await expect(page.getByTestId("address-detail-screen")).toBeVisible();
    await expect(field(page, "Address")).toHaveValue(
      "Hamirsar Lake, Hamirsar Lake Road, Old Bhuj, Bhuj, Gujarat 370001, India",
    );
    await expect(field(page, "City")).toHaveValue("Bhuj");
    await expect(field(page, "Area")).toHaveValue("Hamirsar Lake Road");
    await expect(field(page, "Landmark")).toHaveValue("Lake garden gate");
    await expect(field(page, "Pin code")).toHaveValue("370001");
    await expect(field(page, "State")).toHaveValue("Gujarat");
    await expect(field(page, "Country")).toHaveValue("India");

    await page.getByTestId("address-save-button").getByRole("button").click();
    // The form has to be gone from the page, not merely covered, before the list is counted.
    await expect(page.getByTestId("address-detail-screen")).toHaveCount(0);
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).last()).toContainText("Asha Patel");
    // The log is read after the new card shows, so the request must be there already; if it were
    // not, reading its parameters on the next line would throw and fail the test.
    const added = (await addressOps(shop)).find((e) => e.operation === "address/add")!;
    // Compares the whole set of parameters, so an unexpected extra one fails too. The values are
    // strings throughout, coordinates and the default flag included, and the alternate number left
    // blank is sent as an empty string.
    expect(added.params).toEqual({
      name: "Asha Patel",
      mobile: "9825012345",
      type: "home",
      address: "Hamirsar Lake, Hamirsar Lake Road, Old Bhuj, Bhuj, Gujarat 370001, India",
      landmark: "Lake garden gate",
      area: "Hamirsar Lake Road",
      pincode: "370001",
      city: "Bhuj",
      state: "Gujarat",
      country: "India",
      alternate_mobile: "",
      latitude: "23.2497",
      longitude: "69.6638",
      is_default: "0",
    });

    await cards(page).last().getByTestId("address-card-edit").click();
    await expect(page.getByTestId("address-save-button")).toHaveText("Update");
    // The address was added with is_default "0", so its box must open unticked; the click further
    // down then turns it on.
    await expect(page.getByTestId("address-default-box")).toHaveAttribute("aria-checked", "false");
    await field(page, "Name").fill("Asha R. Patel");
    await page.getByTestId("address-type-office").click();
    await page.getByTestId("address-default-box").click();
    await page.getByTestId("address-save-button").getByRole("button").click();
    await expect(page.getByTestId("address-detail-screen")).toHaveCount(0);
    await expect(cards(page).last()).toContainText("Asha R. Patel");
    // The mark moves to the edited card once it is the default one.
    await expect(cards(page).last().locator("[data-chosen='true']")).toHaveCount(1);
    const updated = (await addressOps(shop)).find((e) => e.operation === "address/update")!;
    // Key order is checked by itself, because the object comparison after it ignores order.
    expect(Object.keys(updated.params)[0]).toBe("id");
    expect(updated.params).toMatchObject({ name: "Asha R. Patel", type: "office", is_default: "1" });
    // Asks the back end directly with the shopper's token, so the new default is confirmed by what
    // is stored and not only by what the page draws.
    const defaults = await backendGet(shop, session.keyToken, "address", { is_default: "1" });
    expect((defaults.data as { name: string }[])[0]?.name).toBe("Asha R. Patel");

    await cards(page).last().getByTestId("address-card-delete").click();
    await expect(cards(page)).toHaveCount(1);
    const deleted = (await addressOps(shop)).find((e) => e.operation === "address/delete")!;
    // The id alone is sent, and it must be the one the update carried.
    expect(deleted.params).toEqual({ id: updated.params.id });
    // No first or last is needed here: a click demands exactly one match, and the count above has
    // just established that one card is left.
    await cards(page).getByTestId("address-card-delete").click();
    await expect(page.getByText("No address found")).toBeVisible();
  });

  test("a new address saved before the map was used warns and sends nothing", async ({ page, shop }) => {
    const session = await signedInSession(shop, "9000000002", "uid-second-shopper");
    await shop.open({ session: { ...session, ...theme } });
    await shop.openRoute("addressListScreen", "quick_widget");
    await page.getByTestId("address-add-button").getByRole("button").click();
    // Every field gets acceptable text, the address included, so the missing map position is the
    // one thing left to refuse the save.
    for (const [label, text] of [
      ["Name", "Kiran"],
      ["Mobile number", "9825011111"],
      ["Address", "Station Road"],
      ["Landmark", "Clock tower"],
      ["City", "Bhuj"],
      ["Area", "Station Road"],
      ["Pin code", "370001"],
      ["State", "Gujarat"],
      ["Country", "India"],
    ]) {
      await field(page, label!).fill(text!);
    }
    await page.getByTestId("address-save-button").getByRole("button").click();
    await expect(page.getByText("Please select the address from the map")).toBeVisible();
    // The single entry is the read that filled the list; an add request would appear as a second
    // one.
    expect((await addressOps(shop)).map((e) => e.operation)).toEqual(["address"]);
  });

  test("the form's rules show their messages and send nothing", async ({ page, shop }) => {
    const session = await signedInSession(shop, "9000000003", "uid-third-shopper");
    await shop.open({ session: { ...session, ...theme } });
    await shop.openRoute("addressListScreen", "quick_widget");
    await page.getByTestId("address-add-button").getByRole("button").click();
    // Six digits are too few, and the message must appear while typing, before save is pressed.
    await field(page, "Mobile number").fill("982501");
    await expect(page.getByText("Please enter a valid mobile number")).toBeVisible();
    await page.getByTestId("address-save-button").getByRole("button").click();
    await expect(page.getByText("Please enter a name")).toBeVisible();
    await expect(page.getByText("Please enter a pin code")).toBeVisible();
    expect((await addressOps(shop)).map((e) => e.operation)).toEqual(["address"]);
  });

  test("while a save is out the busy layer covers the whole page, however far the form is scrolled", async ({
    page,
    shop,
  }) => {
    await openRavisAddresses(page, shop);
    // Holds the answer back for three seconds so that the layer stays up long enough to be
    // measured, and for one request only.
    await shop.fault({ operation: "address/update", kind: "delay", delayMs: 3000, times: 1 });
    await cards(page).first().getByTestId("address-card-edit").click();
    const save = page.getByTestId("address-save-button").getByRole("button");
    // Scrolling comes first because a layer laid over the form's content, and not over the screen,
    // would then sit above the visible area and give a different y.
    await save.scrollIntoViewIfNeeded();
    await save.click();
    const layer = page.getByTestId("address-detail-screen").getByTestId("address-busy-layer");
    await expect(layer).toBeVisible();
    // The box is measured from the viewport's corner, so x and y of 0 hold only if the layer
    // ignores the scrolling.
    expect(await layer.boundingBox()).toEqual({ x: 0, y: 0, width: 412, height: 915 });
  });

  test("a refused save keeps the list and what was typed, and the form is usable again", async ({
    page,
    shop,
  }) => {
    await openRavisAddresses(page, shop);
    // Refuses one update: the first save fails, and the second, with the same typed name, goes
    // through.
    await shop.fault({ operation: "address/update", kind: "refuse", message: "Not now", times: 1 });
    await cards(page).first().getByTestId("address-card-edit").click();
    await field(page, "Name").fill("Ravi S.");
    await page.getByTestId("address-save-button").getByRole("button").click();
    // Waits until the request is logged, as the busy layer is also hidden before a save starts and
    // the check after this would otherwise pass too early.
    await expect
      .poll(async () => (await addressOps(shop)).some((e) => e.operation === "address/update"))
      .toBe(true);
    await expect(page.getByTestId("address-detail-screen").getByTestId("address-busy-layer")).toBeHidden();
    await expect(field(page, "Name")).toHaveValue("Ravi S.");
    await page.getByTestId("address-save-button").getByRole("button").click();
    await expect(page.getByTestId("address-list-screen")).toBeVisible();
    await expect(cards(page)).toHaveCount(3);
    // The first card was edited, yet the new name is looked for on the last one: a saved address
    // moves to the end of the list.
    await expect(cards(page).last()).toContainText("Ravi S.");
  });

  test("the list pages through 45 addresses, each page asked once", async ({ page, shop }) => {
    const session = await signedInSession(shop, "9876543210", "demo-uid-ravi");
    // Sets the shopper's list to 45 in total; the three seed addresses do not add to it.
    await shop.control("fill_addresses", { auth_uid: "demo-uid-ravi", count: 45 });
    await shop.open({ session: { ...session, ...theme } });
    await shop.openRoute("addressListScreen", "quick_widget");
    await expect(cards(page)).toHaveCount(20);
    // This is the element that scrolls; moving the window would not bring the next page in.
    const list = page.getByTestId("refresh-scroll");
    // Scrolled a step a frame, as a finger moves it, until the last page has come in.
    await expect(async () => {
      // The block is repeated until it passes: move 400 pixels, let the page draw, count again.
      await list.evaluate((el) => el.scrollBy(0, 400));
      await framesDrawn(page);
      expect(await cards(page).count()).toBe(45);
    }).toPass();
    const offsets = (await addressOps(shop))
      .filter((e) => e.operation === "address")
      .map((e) => e.params.offset);
    // With 20 to a page, 45 addresses come as 20, 20 and 5. A page asked twice, or a needless
    // fourth request at 60, would break the equality.
    expect(offsets).toEqual(["0", "20", "40"]);
  });

  test("a tap in the quick list moves the choice mark and sends nothing", async ({ page, shop }) => {
    await openRavisAddresses(page, shop);
    // The mark starts on the first card, which makes its disappearance there a meaningful check
    // after the tap.
    await expect(cards(page).nth(0).locator("[data-chosen='true']")).toHaveCount(1);
    await cards(page).nth(2).click();
    await expect(cards(page).nth(2).locator("[data-chosen='true']")).toHaveCount(1);
    await expect(cards(page).nth(0).locator("[data-chosen='true']")).toHaveCount(0);
    // Still just the opening read: the choice is kept on the page.
    expect((await addressOps(shop)).length).toBe(1);
  });
});

test.describe("the checkout's address picker", () => {
  // Goes through a screen whose button opens the list and which afterwards shows what the list
  // gave back, so a test can read the result as text.
  const pick = async (page: Page, shop: Shop, mobile: string, uid: string) => {
    const session = await signedInSession(shop, mobile, uid);
    await shop.open({ session: { ...session, ...theme } });
    await shop.openRoute("testAddressPickerScreen");
    await page.getByRole("button", { name: "pick address" }).click();
    await expect(page.getByTestId("address-list-screen")).toBeVisible();
  };
  // Holds the returned address as JSON, or the word "undefined" when none was given back.
  const picked = (page: Page) => page.getByLabel("picked address");

  test("a tap on an address closes the list with that address", async ({ page, shop }) => {
    await pick(page, shop, "9876543210", "demo-uid-ravi");
    await expect(cards(page)).toHaveCount(3);
    await cards(page).nth(1).click();
    await expect(page.getByTestId("address-picker-probe")).toBeVisible();
    // A missing text becomes an empty object, which then fails the comparison below with a
    // readable difference.
    const chosen = JSON.parse((await picked(page).textContent()) ?? "{}");
    expect(chosen).toMatchObject({ type: "office", name: "Ravi Sharma", landmark: "Platform 1 entrance" });
  });

  // The arrow in the bar and the browser's history are separate ways out, and both must give the
  // same result.
  for (const how of ["the arrow", "the system back"]) {
    test(`leaving a list of three by ${how} gives back no address`, async ({ page, shop }) => {
      await pick(page, shop, "9876543210", "demo-uid-ravi");
      // The list has to be loaded before leaving, since the outcome depends on how many addresses
      // it holds: three give none back, one gives itself.
      await expect(cards(page)).toHaveCount(3);
      if (how === "the arrow")
        await page.getByTestId("address-list-screen").getByRole("button", { name: "back" }).click();
      else await page.goBack();
      await expect(picked(page)).toHaveText("undefined");
    });
  }

  test("leaving a list of exactly one gives back that address", async ({ page, shop }) => {
    // Replaces the three seed addresses with a single one, whose name is the "Test Shopper 1"
    // expected at the end.
    await shop.control("fill_addresses", { auth_uid: "demo-uid-ravi", count: 1 });
    await pick(page, shop, "9876543210", "demo-uid-ravi");
    await expect(cards(page)).toHaveCount(1);
    await page.goBack();
    await expect(picked(page)).toContainText('"name":"Test Shopper 1"');
  });
});
