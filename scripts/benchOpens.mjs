// The first open of the product detail, cart and checkout pages, as a signed-in shopper with four products in the
// cart: each timed from the finger's touch on the control that opens it to the frame that draws the page's content,
// with the CPU slowed 4x. Each page is opened in a start of its own, once the home page is idle (its network
// quiet), then left with the app bar's back arrow and opened once more for comparison.
import { benchProducts, fillCart, signedInSession } from "./benchCartFixture.mjs";
import { networkQuiet, newShopperContext } from "./benchPages.mjs";
import { median } from "./benchServers.mjs";

/**
 * In the page: the time of the last touch, and `__awaitContent(selector)`, which tells on the console how long
 * after that touch an element of `selector` was first drawn on the page on top. Drawn means the frame that shows it
 * has been produced: a message posted from that frame's animation-frame callback arrives once the frame is done.
 */
function openMarks() {
  addEventListener(
    "touchstart",
    (event) => {
      window.__touchedAt = event.timeStamp;
    },
    { capture: true, passive: true },
  );
  // On the page on top (not one that leaves, is covered, or is drawn ahead of its opening), read without a layout.
  const onTop = (element) => {
    for (let e = element; e; e = e.parentElement) {
      if (e.style.display === "none") return false;
      if (e.classList.contains("route-page")) {
        return e.classList.contains("shown") && e.getAttribute("aria-hidden") === "false";
      }
    }
    return false;
  };
  window.__awaitContent = (selector) => {
    const found = () => [...document.querySelectorAll(selector)].some(onTop);
    const observer = new MutationObserver(() => {
      if (!found()) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () =>
          console.debug(`bench:content ${performance.now() - window.__touchedAt}`);
        channel.port2.postMessage(null);
      });
    });
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  };
}

/** What the shopper taps to open each page, where that control is, and what shows that the page is drawn. */
const targets = {
  "product detail": {
    screen: "product-detail-screen",
    content: '[data-testid="product-detail-body"]',
    // The name of the first product card of the home page: the card opens the product.
    control: (top) => top.locator('[data-testid^="home-product-"] .home-product-name').first(),
  },
  cart: {
    screen: "cart-screen",
    content: '[data-testid="cart-screen"] .cart-lines',
    control: (top) => top.getByTestId("cart-counter").first(),
  },
  checkout: {
    screen: "checkout-screen",
    content: '[data-testid="order-summary"]',
    control: (top) => top.getByText("Proceed to checkout"),
    // Checkout is opened from the cart.
    before: "cart",
  },
};

const topPage = (page) => page.locator('.route-page.shown[aria-hidden="false"]').last();

/** Taps the page's control with a finger and resolves with the ms from the touch until its content is drawn. */
async function timeOpen(page, name) {
  const target = targets[name];
  const control = target.control(topPage(page));
  await control.waitFor();
  // The shopper scrolls to the control first (the home page's products are below its first screen); what the
  // scroll brings in settles before the tap.
  await control.scrollIntoViewIfNeeded();
  await networkQuiet(page);
  const box = await control.boundingBox();
  if (!box) throw new Error(`the control that opens the ${name} page is not on the screen`);
  await page.evaluate((selector) => window.__awaitContent(selector), target.content);
  const told = page.waitForEvent("console", {
    predicate: (m) => m.text().startsWith("bench:content "),
    timeout: 30_000,
  });
  // A finger's tap as a bare input event, without the checks a locator tap runs in the page first.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const shown = await told.catch(() => {
    throw new Error(`the ${name} page's content was not drawn within 30 s of the tap`);
  });
  return Number(shown.text().slice("bench:content ".length));
}

/** Leaves the page on top with the app bar's back arrow and waits until it is gone and the page is quiet. */
async function back(page, name) {
  await topPage(page).locator(".app-bar-back").first().tap();
  await page.getByTestId(targets[name].screen).waitFor({ state: "detached" });
  await networkQuiet(page);
}

/** One start: the page's first open after the home page is idle, then its second. */
async function openTwice(browser, appUrl, session, name) {
  const context = await newShopperContext(browser, session.prefs);
  const page = await context.newPage();
  try {
    await page.addInitScript(openMarks);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.goto(appUrl);
    await page.getByTestId("home-content").waitFor({ timeout: 60_000 });
    await networkQuiet(page);
    const before = targets[name].before;
    if (before) {
      await timeOpen(page, before);
      await networkQuiet(page);
    }
    const first = await timeOpen(page, name);
    await networkQuiet(page);
    await back(page, name);
    const second = await timeOpen(page, name);
    return { first, second };
  } finally {
    await context.close();
  }
}

/**
 * Each page's first and second open, the median of `runs` starts each. The starts take the pages in turn (one start
 * of each page, then the next round), so that a change in the machine's speed during the run falls on every page
 * alike instead of on the page measured at that moment.
 */
export async function measureFirstOpens(browser, appUrl, backendUrl, runs = 5) {
  const session = await signedInSession(backendUrl);
  await fillCart(backendUrl, session, (await benchProducts(backendUrl, session)).slice(0, 4));
  const names = Object.keys(targets);
  const opens = Object.fromEntries(names.map((name) => [name, []]));
  for (let run = 0; run < runs; run++) {
    for (const name of names) opens[name].push(await openTwice(browser, appUrl, session, name));
  }
  const pages = {};
  for (const name of names) {
    const firsts = opens[name].map((o) => o.first);
    pages[name] = {
      first: median(firsts),
      fastest: Math.min(...firsts),
      slowest: Math.max(...firsts),
      second: median(opens[name].map((o) => o.second)),
    };
  }
  return { runs, pages };
}
