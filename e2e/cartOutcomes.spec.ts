/*
 * Follows the cart's controls through slow, lost, refused and unreadable answers, and through
 * touches that must or must not count. The usual road is to sign one seeded shopper in, fill the
 * server's cart, clear the log, open the app and go to a seller's product list. A test then
 * compares three things: the number the stepper shows, the quantities sent in cart/add requests,
 * and the lines the server holds. Faults are set at the exact point where they should strike,
 * because the app loads the cart at start-up as well as later.
 */
import type { Page } from "@playwright/test";
import type { Fault } from "../demo-backend/kernel.ts";
import { scrollerOf } from "./catalogueSteps.ts";
import { expect, type Shop, test } from "./fixtures.ts";
import { loadFailures } from "./loadFailures.ts";
import {
  addToServerCart,
  expectTopRoute,
  requestsOf,
  seedShoppers,
  sellerProducts,
  signedInSession,
  topPage,
} from "./shopperRoad.ts";
import { countClicks, fingerDown, flick } from "./touchGestures.ts";
import { framesDrawn, motionEnded } from "./waits.ts";

const meera = seedShoppers.meera;

/**
 * Asks the back end for the cart's lines directly, so a test can tell what is stored apart from
 * what the page shows.
 */
const serverLines = async (shop: Shop) =>
  (
    (await shop.control("cart", { mobile: meera.mobile })) as {
      lines: { product_variant_id: number; qty: number }[];
    }
  ).lines;

/**
 * The callback fills the cart or sets faults with the shopper's token, before the app exists.
 */
async function openProducts(page: Page, shop: Shop, setUp: (token: string) => Promise<void>) {
  const session = await signedInSession(shop, meera);
  await setUp(String(session.keyToken));
  // Clears away the requests made while setting up, so later counts cover the app alone. It has to
  // stand before the app opens, or the app's own start-up requests would be lost too.
  await shop.control("log/clear");
  await shop.open({ session });
  // The home screen must be on top before the next route is opened over it.
  await expectTopRoute(page, shop, "mainHomeScreen");
  await shop.openRoute("productListScreen", ["seller", "1", "Green Basket"]);
}

/** The product list opened over a server cart of one unit of product 1; its stepper, once it shows that unit. */
async function stepperAtOne(page: Page, shop: Shop) {
  // The added unit arrives on the page through the start-up cart load, so seeing "1" also proves
  // that this load has finished.
  await openProducts(page, shop, (token) =>
    addToServerCart(shop, token, { productId: "1", variantId: "1", qty: "1" }),
  );
  const stepper = topPage(page).getByTestId("cart-stepper-1-1");
  await expect(stepper.getByTestId("cart-quantity")).toHaveText("1");
  return stepper;
}

/**
 * Each fault strikes once: it spoils the load at start-up and leaves the reload made by the first
 * tap to succeed.
 */
const startUpFailures: { name: string; fault: Fault }[] = [
  { name: "refused", fault: { operation: "cart", kind: "refuse", message: "Try later", times: 1 } },
  { name: "an HTTP error", fault: { operation: "cart", kind: "http_error", times: 1 } },
  { name: "unreadable", fault: { operation: "cart", kind: "broken_body", times: 1 } },
];

for (const { name, fault } of startUpFailures) {
  test(`a start-up cart load ${name}: the first tap reloads the cart and sends no quantity`, async ({
    page,
    shop,
  }) => {
    await openProducts(page, shop, async (token) => {
      // The line is stored before the fault is set, so the server holds 3 while the app knows
      // nothing of it.
      await addToServerCart(shop, token, { productId: "1", variantId: "1", qty: "3" });
      await shop.fault(fault);
    });
    const shown = topPage(page);
    // An add button, not a stepper, is what the product shows while its line is unknown.
    await expect(shown.getByTestId("cart-add-1-1")).toBeVisible();
    await shown.getByTestId("cart-add-1-1").click();
    await expect(shown.getByTestId("cart-stepper-1-1").getByTestId("cart-quantity")).toHaveText("3");
    // Sending a quantity here would have overwritten the 3 with a 1; the tap may only fetch the
    // cart.
    expect(await requestsOf(shop, "cart/add")).toHaveLength(0);
    expect(await serverLines(shop)).toEqual([expect.objectContaining({ product_variant_id: 1, qty: 3 })]);
  });
}

test("three quick taps on plus while the server is slow each count", async ({ page, shop }) => {
  const stepper = await stepperAtOne(page, shop);
  // Without a limit on times, the delay applies to each of the three requests.
  await shop.fault({ operation: "cart/add", kind: "delay", delayMs: 400 });
  const plus = stepper.locator("[data-action='plus'] button");
  // A click resolves without waiting for the answer, so the taps can come faster than the 400 ms
  // replies.
  for (let i = 0; i < 3; i++) await plus.click();
  await expect(stepper.getByTestId("cart-quantity")).toHaveText("4");
  // Requests carry the wanted total and not a step, so starting from 1 the taps send 2, 3 and 4. A
  // tap worked out from an old number would repeat one of them.
  expect((await requestsOf(shop, "cart/add")).map((r) => r.params.qty)).toEqual(["2", "3", "4"]);
  expect(await serverLines(shop)).toEqual([expect.objectContaining({ product_variant_id: 1, qty: 4 })]);
});

test("a finger's tap on plus counts once, and the browser makes up no click after it", async ({
  page,
  shop,
}) => {
  const stepper = await stepperAtOne(page, shop);
  // Counting starts before the tap; the number is read after the quantity has changed.
  const clicks = await countClicks(page);
  await stepper.locator("[data-action='plus'] button").tap();
  await expect(stepper.getByTestId("cart-quantity")).toHaveText("2");
  expect((await requestsOf(shop, "cart/add")).map((r) => r.params.qty)).toEqual(["2"]);
  // The control acts on the touch itself, so a click following it could be taken for a second
  // press.
  expect(await clicks()).toBe(0);
  await expectTopRoute(page, shop, "productListScreen");
});

test("on a home product card, a finger's tap on the stepper changes the line and opens no product", async ({
  page,
  shop,
}) => {
  // Sets the cart up by hand because this test stays on the home screen and needs no product list.
  const session = await signedInSession(shop, meera);
  await addToServerCart(shop, String(session.keyToken), { productId: "1", variantId: "1", qty: "1" });
  await shop.open({ session });
  await expectTopRoute(page, shop, "mainHomeScreen");
  const card = page.getByTestId("home-section-1").getByTestId("home-product-1");
  const stepper = card.getByTestId("cart-stepper-1-1");
  await expect(stepper.getByTestId("cart-quantity")).toHaveText("1");
  // Between its buttons, then on plus: neither is the card's own tap.
  await stepper.getByTestId("cart-quantity").tap();
  await stepper.locator("[data-action='plus'] button").tap();
  await expect(stepper.getByTestId("cart-quantity")).toHaveText("2");
  // A tap that reached the card beneath would have put the product's page on top.
  await expectTopRoute(page, shop, "mainHomeScreen");
});

test("a finger that slides off plus before lifting changes nothing; the next tap counts", async ({
  page,
  shop,
}) => {
  const stepper = await stepperAtOne(page, shop);
  const plus = stepper.locator("[data-action='plus'] button");
  // Measured in viewport pixels, the unit in which the finger is placed.
  const box = await plus.boundingBox();
  if (!box) throw new Error("plus is not drawn");
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const finger = await fingerDown(page, centre);
  await finger.moveTo({ x: centre.x - 24, y: centre.y }, 4);
  await finger.lift();
  // The tap after it is the only change sent: the slide sent none.
  await plus.tap();
  await expect(stepper.getByTestId("cart-quantity")).toHaveText("2");
  // One request with quantity 2 is the proof: had the slide counted too, there would be two
  // requests, or the number would be 3.
  expect((await requestsOf(shop, "cart/add")).map((r) => r.params.qty)).toEqual(["2"]);
});

/** The centre of the control of `selector` on the page on top whose centre lies nearest the height `y`. */
async function nearestControl(page: Page, selector: string, y: number) {
  // Sorting by distance puts the nearest first: for a height of 450 and centres at 380 and 470,
  // the distances are 70 and 20, so 470 is chosen. The height is passed in as an argument because
  // the function runs in the page. An empty match gives undefined, which becomes an error below.
  const centre = await topPage(page)
    .locator(selector)
    .evaluateAll(
      (els, y) =>
        els
          .map((el) => el.getBoundingClientRect())
          .map((r) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 }))
          .sort((a, b) => Math.abs(a.y - y) - Math.abs(b.y - y))[0],
      y,
    );
  if (!centre) throw new Error("no control is drawn");
  return centre;
}

/**
 * The quantity sent by the final tap depends on the cart: an add button starts a line at 1, while
 * a stepper already at 1 goes to 2.
 */
const flingStops = [
  { rows: "add buttons", control: '[data-testid^="cart-add-"]', filled: false, sent: "1" },
  { rows: "steppers", control: "[data-action='plus'] button", filled: true, sent: "2" },
];

test.describe("on a phone", () => {
  // A phone's browser: a touch that comes down on a gliding view stops it there, and the page may cancel nothing of
  // that touch.
  test.use({ isMobile: true });

  for (const { rows, control, filled, sent } of flingStops) {
    test(`a finger's tap that stops the list gliding over ${rows} only stops it; a tap at rest counts`, async ({
      page,
      shop,
    }) => {
      await openProducts(page, shop, async (token) => {
        // The add buttons need an empty cart, so there is nothing to prepare for them.
        if (!filled) return;
        // Every product of the seller is in the cart, so that every row the glide brings shows a stepper.
        const products = await sellerProducts(shop, token, meera, "1", 100);
        // Raises the cart's limit to the number of products, so that the loop below can add each
        // of them.
        await shop.control("settings", { max_cart_items_count: String(products.length) });
        for (const p of products) await addToServerCart(shop, token, { ...p, qty: "1" });
      });
      const first = topPage(page).locator(control).first();
      await expect(first).toBeVisible();
      // The swipe must start from a page at rest, or movement left over from opening the screen
      // would be mixed with the glide.
      await motionEnded(page);
      const middle = 450;
      const scroller = scrollerOf(page, "product-list-screen");
      const scrolled = () => scroller.evaluate((el) => el.scrollTop);
      // Notes for each touch whether the page could still cancel it. A touch landing on a gliding
      // view cannot be cancelled, so the flag tells whether the tap really met the glide. The
      // swipe's own touch sets it first and the tap overwrites it, which is why it is read right
      // after the tap.
      await page.evaluate(() => {
        document.addEventListener(
          "touchstart",
          (e) => {
            (window as unknown as { metGlide: boolean }).metGlide = !e.cancelable;
          },
          { capture: true, passive: true },
        );
      });

      // A quick swipe beside the controls; the tap comes once the list glides on its own.
      await flick(page, { x: 60, y: 820 }, { x: 60, y: 320 });
      const lifted = await scrolled();
      // Movement after the finger has lifted shows that the list is gliding by itself; a short
      // polling interval keeps most of the glide for what follows.
      await expect.poll(scrolled, { intervals: [10] }).toBeGreaterThan(lifted);
      // Aimed once the glide has slowed to a few pixels a frame, at the control then nearest the screen's middle.
      for (let last = await scrolled(), step = Number.POSITIVE_INFINITY; step > 8; ) {
        await framesDrawn(page, 1);
        const now = await scrolled();
        step = now - last;
        last = now;
        // With no glide left the tap would be an ordinary one and the test would prove nothing, so
        // it stops here.
        if (step === 0) throw new Error("the glide ended before it slowed");
      }
      const aim = await nearestControl(page, control, middle);
      await page.touchscreen.tap(aim.x, aim.y);
      // Confirms that the tap came down while the list was still moving; without this, the checks
      // below could pass for another reason.
      expect(await page.evaluate(() => (window as unknown as { metGlide: boolean }).metGlide)).toBe(true);
      // The place the glide stopped at reaches the page with the next frames; the list stands there.
      await framesDrawn(page, 2);
      const stopped = await scrolled();
      // Ten more frames at the same place show that the touch ended the glide and did not just
      // slow it.
      await framesDrawn(page, 10);
      expect(await scrolled()).toBe(stopped);
      // Lets a request that the tap might have caused get through before the log is checked for
      // being empty.
      await page.waitForLoadState("networkidle");
      expect(await requestsOf(shop, "cart/add")).toEqual([]);
      await expectTopRoute(page, shop, "productListScreen");

      // A tap on the control nearest that place, now that the list is at rest, is the control's own.
      const nearest = await nearestControl(page, control, middle);
      await page.touchscreen.tap(nearest.x, nearest.y);
      // The request leaves some time after the tap, so the log is polled. Equality with a single
      // quantity also rules out a late effect of the first tap.
      await expect
        .poll(async () => (await requestsOf(shop, "cart/add")).map((r) => r.params.qty))
        .toEqual([sent]);
    });
  }
});

/**
 * The held value is what the server keeps after a plus on a line of 1: 2 when the change was made
 * and only the answer was spoiled, 1 when the request never took effect. No limit is set on how
 * often a fault strikes, so it lasts until it is cleared.
 */
const lostAnswers: { name: string; fault: Fault; held: number }[] = [
  {
    name: "lost after the server made the change",
    fault: { operation: "cart/add", kind: "drop_after" },
    held: 2,
  },
  { name: "lost before it reached the cart", fault: { operation: "cart/add", kind: "drop" }, held: 1 },
  { name: "unreadable after the change", fault: { operation: "cart/add", kind: "broken_body" }, held: 2 },
  {
    name: "an HTTP error after the change",
    fault: { operation: "cart/add", kind: "http_error_after" },
    held: 2,
  },
];

for (const { name, fault, held } of lostAnswers) {
  test(`a plus whose answer was ${name}: the control shows what the server cart holds`, async ({
    page,
    shop,
  }) => {
    await openProducts(page, shop, (token) =>
      addToServerCart(shop, token, { productId: "1", variantId: "1", qty: "1" }),
    );
    const stepper = topPage(page).getByTestId("cart-stepper-1-1");
    await expect(stepper.getByTestId("cart-quantity")).toHaveText("1");
    // Set after the stepper shows its number, so the start-up load and the first unit are
    // untouched.
    await shop.fault(fault);
    // Taken just before the tap, because the start-up load is already in the log.
    const readsBefore = (await requestsOf(shop, "cart")).length;
    await stepper.locator("[data-action='plus'] button").tap();

    // The app cannot know from a lost answer whether the change was made, so it must read the cart
    // again, and exactly once.
    await expect.poll(async () => (await requestsOf(shop, "cart")).length).toBe(readsBefore + 1);
    await expect(stepper.getByTestId("cart-quantity")).toHaveText(String(held));
    expect(await serverLines(shop)).toEqual([expect.objectContaining({ product_variant_id: 1, qty: held })]);
    // The line taps on from what the server holds.
    await shop.control("faults/clear");
    await stepper.locator("[data-action='plus'] button").tap();
    await expect(stepper.getByTestId("cart-quantity")).toHaveText(String(held + 1));
    // The new total is built on the server's number: 3 where the lost change was made, 2 where it
    // was not.
    expect((await requestsOf(shop, "cart/add")).at(-1)?.params.qty).toBe(String(held + 1));
  });
}

// Runs once for each kind of failed load, with the title that the page should then show.
for (const { name, fault, title } of loadFailures("cart")) {
  test(`the cart page's load with ${name} shows the failure over a full cart, and try again shows it`, async ({
    page,
    shop,
  }) => {
    await openProducts(page, shop, async (token) => {
      await addToServerCart(shop, token, { productId: "1", variantId: "1", qty: "2" });
      await addToServerCart(shop, token, { productId: "6", variantId: "15", qty: "1" });
    });
    // The badge counts lines, not units: two of one product and one of another make 2. Waiting for
    // it also means the start-up load is over, so the fault set next meets the cart page's own
    // load.
    await expect(topPage(page).getByTestId("cart-counter-badge")).toHaveText("2");
    await shop.fault(fault);
    await topPage(page).getByTestId("cart-counter").click();
    await expectTopRoute(page, shop, "cartScreen");
    await expect(page.getByText(title, { exact: true })).toBeVisible();
    // A failed load must not be mistaken for a cart with nothing in it.
    await expect(page.getByText("Your cart is empty")).toHaveCount(0);
    // The fault would also spoil the second attempt, so it goes before the button is pressed.
    await shop.control("faults/clear");
    await page.getByRole("button", { name: "Try again" }).click();
    await expect(page.getByText("Subtotal (2 items)")).toBeVisible();
  });
}

/** A finger's tap on plus of a stepper at one unit, whose answer takes 600 ms; resolves once the ring shows. */
async function tapPlusOnSlowAnswer(page: Page, shop: Shop) {
  const stepper = await stepperAtOne(page, shop);
  // The delay is the time a caller has to look at the busy state before the answer replaces it.
  await shop.fault({ operation: "cart/add", kind: "delay", delayMs: 600 });
  await stepper.locator("[data-action='plus'] button").tap();
  const ring = stepper.getByRole("progressbar");
  await expect(ring).toBeVisible();
  return { stepper, ring };
}

test("a control's busy ring shows while its answer is on the way, drawn from the ring picture", async ({
  page,
  shop,
}) => {
  const { stepper, ring } = await tapPlusOnSlowAnswer(page, shop);
  // The ring takes the number's place: the old quantity is neither drawn beside or under it nor read out.
  const oldNumber = stepper.getByTestId("cart-quantity").getByText("1", { exact: true });
  // Zero alpha makes the old number invisible while it keeps its place in the layout.
  expect(await oldNumber.evaluate((el) => getComputedStyle(el).color)).toBe("rgba(0, 0, 0, 0)");
  await expect(oldNumber).toHaveAttribute("aria-hidden", "true");
  // On the stepper the ring is the white picture itself, drawn without a mask.
  const look = await ring.evaluate((el) => {
    const style = getComputedStyle(el);
    return { picture: style.backgroundImage, mask: style.maskImage, turning: el.getAnimations().length };
  });
  expect(look).toEqual({
    picture: expect.stringContaining("/assets/loading_ring.png"),
    mask: "none",
    turning: 0,
  });
  // Loads the picture separately and decodes it, which fails if the file is missing or is no
  // image; a style naming the file would not reveal that.
  const ringPicture = await page.evaluate(async () => {
    const picture = new Image();
    picture.src = "/assets/loading_ring.png";
    await picture.decode();
    return [picture.naturalWidth, picture.naturalHeight];
  });
  expect(ringPicture).toEqual([40, 40]);
  await expect(stepper.getByTestId("cart-quantity").getByText("2", { exact: true })).toBeVisible();
  // The role goes away with the answer although the element stays, as the styles read below show.
  await expect(ring).toHaveCount(0);
  // Answered, the ring stays in place unread and draws no ring, and the new number is drawn in white.
  const idle = await stepper.getByTestId("cart-quantity").evaluate((el) => ({
    ring: getComputedStyle(el.querySelector(".loading-indicator") as Element).backgroundImage,
    number: getComputedStyle(el.querySelector(".stepper-number") as Element).color,
  }));
  expect(idle.ring).not.toContain("loading_ring");
  expect(idle.number).toBe("rgb(255, 255, 255)");
});

test("the quantity sits in a 35 x 35 box of its own, centred between minus and plus", async ({
  page,
  shop,
}) => {
  const { stepper, ring } = await tapPlusOnSlowAnswer(page, shop);
  const count = stepper.getByTestId("cart-quantity");
  // Turns a box into its middle point, and stops with a clear error when the element has no box.
  const centre = (box: { x: number; y: number; width: number; height: number } | null) => {
    if (!box) throw new Error("not drawn");
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  // Measured while the answer is still out; once the number is 2, the ring can no longer be
  // compared.
  const busyRing = centre(await ring.boundingBox());
  await expect(count).toHaveText("2");
  const box = await count.boundingBox();
  expect(box).toMatchObject({ width: 35, height: 35 });
  const minus = await stepper.locator("[data-action='minus'] button").boundingBox();
  const plus = await stepper.locator("[data-action='plus'] button").boundingBox();
  if (!minus || !plus) throw new Error("the stepper's buttons are not drawn");
  const shown = centre(box);
  // The middle of the gap runs from the right edge of minus to the left edge of plus: with edges
  // at 35 and 70 it is 52.5. Zero decimal places allow a difference of less than half a pixel.
  expect(shown.x).toBeCloseTo((minus.x + minus.width + plus.x) / 2, 0);
  expect(shown.y).toBeCloseTo(centre(await stepper.boundingBox()).y, 0);
  // The ring took the number's place, and the number is centred in the box.
  expect(busyRing.x).toBeCloseTo(shown.x, 0);
  expect(busyRing.y).toBeCloseTo(shown.y, 0);
  // A range around the contents measures the digits themselves; the element's own box would be
  // centred even if the text in it were not.
  const digits = await count.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
  });
  expect(digits.x).toBeCloseTo(shown.x, 0);
  // Upright the tolerance is wider, because a line of text has its own space above and below the
  // digits.
  expect(Math.abs(digits.y - shown.y)).toBeLessThan(2);
});

for (const input of ["finger", "mouse"] as const) {
  test(`a ${input}'s tap on "Go to cart" and on "Proceed to checkout" opens each page once${input === "finger" ? ", with no click made up after it" : ""}`, async ({
    page,
    shop,
  }) => {
    await openProducts(page, shop, (token) =>
      addToServerCart(shop, token, { productId: "1", variantId: "1", qty: "1" }),
    );
    // Opened over the product list with the cart already holding the product, which is why the
    // button offers the cart.
    await shop.openRoute("productDetailScreen", ["1", "Tomato", null]);
    await expect(topPage(page).getByTestId("product-detail-body")).toBeVisible();
    const clicks = await countClicks(page);
    // Looks the button up on the page on top each time, as the pages left below stay in the stack.
    const press = async (text: string) => {
      const button = topPage(page).getByRole("button", { name: text });
      await (input === "finger" ? button.tap() : button.click());
    };
    await press("Go to cart");
    await expectTopRoute(page, shop, "cartScreen");
    // The closing part of the label is left out, so the check rests on the count and not on how
    // the word ends.
    await expect(topPage(page).getByText("Subtotal (1 item")).toBeVisible();
    await press("Proceed to checkout");
    await expectTopRoute(page, shop, "checkoutScreen");
    // A page opened twice by one press would take up two of these last three places and push the
    // product page out.
    expect((await shop.stack()).map((e) => e.name).slice(-3)).toEqual([
      "productDetailScreen",
      "cartScreen",
      "checkoutScreen",
    ]);
    // A mouse makes one true click per press, two in all, while a finger's taps must leave none.
    expect(await clicks()).toBe(input === "finger" ? 0 : 2);
  });
}
