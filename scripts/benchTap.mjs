// The cost of one tap on a cart control: main-thread work in Chromium (the Performance domain's task time, in
// thread time) from the tap until its answer has been drawn, so the wait for the back end is not counted.

import { benchProducts, signedInSession } from "./benchCartFixture.mjs";
import { newShopperContext, openProductList } from "./benchPages.mjs";
import { median } from "./benchServers.mjs";

async function taskSeconds(cdp) {
  const { metrics } = await cdp.send("Performance.getMetrics");
  return metrics.find((m) => m.name === "TaskDuration")?.value ?? 0;
}

/** Resolves once the element shows the text and the frame after it has been drawn. */
function shown([selector, text]) {
  return new Promise((resolve) => {
    const matches = () => document.querySelector(selector)?.textContent === text;
    const drawn = () => requestAnimationFrame(() => requestAnimationFrame(() => resolve(true)));
    if (matches()) return drawn();
    const observer = new MutationObserver(() => {
      if (!matches()) return;
      observer.disconnect();
      drawn();
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

/** The same wait without a tap: what the measuring itself costs, taken off every tap. */
export async function harnessCost(page, cdp, count) {
  const costs = [];
  for (let i = 0; i < count; i++) {
    const start = await taskSeconds(cdp);
    await page.evaluate(shown, ["body", await page.locator("body").textContent()]);
    costs.push(((await taskSeconds(cdp)) - start) * 1000);
  }
  return median(costs);
}

/** Taps plus on the products in turn; each tap is measured until its own answer shows on the control. */
export async function measureTaps(page, cdp, count, products, root = "body") {
  const costs = [];
  for (let i = 0; i < count; i++) {
    const product = products[i % products.length];
    const selector = `${root} [data-testid='cart-stepper-${product.id}-${product.variants[0].id}']`;
    const quantity = `${selector} [data-testid='cart-quantity']`;
    const before = Number(await page.locator(quantity).first().textContent());
    const button = page.locator(`${selector} [data-action='plus'] button`).first();
    await button.scrollIntoViewIfNeeded();
    // A scroll's own work (its events, the list drawing the rows it brings) settles before the tap is measured.
    await page.evaluate(
      () =>
        new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 50)))),
    );
    const plus = await button.boundingBox();
    const start = await taskSeconds(cdp);
    // A finger's tap as a bare input event, without the checks a locator tap runs in the page first.
    await page.touchscreen.tap(plus.x + plus.width / 2, plus.y + plus.height / 2);
    await page.evaluate(shown, [quantity, String(before + 1)]);
    costs.push(((await taskSeconds(cdp)) - start) * 1000);
  }
  return costs;
}

/** Gives every product one unit first, so that each measured tap is a plus on a stepper. */
export async function addEach(page, products, root = "body") {
  const scope = page.locator(root);
  for (const product of products) {
    const key = `${product.id}-${product.variants[0].id}`;
    await scope.getByTestId(`cart-add-${key}`).first().tap();
    await scope.getByTestId(`cart-stepper-${key}`).first().waitFor();
  }
}

/**
 * Taps on the real product list of the production build, signed in, with the CPU slowed 4x: the products of the
 * first list that the back end holds in stock for one seller.
 */
export async function measureTapOnList(browser, appUrl, backendUrl, wantedTaps = 20) {
  const session = await signedInSession(backendUrl);
  const wanted = await benchProducts(backendUrl, session, { limit: 100, count: 100 });
  const context = await newShopperContext(browser, session.prefs);
  const page = await context.newPage();
  try {
    await page.goto(appUrl);
    await page.getByTestId("home-content").waitFor({ timeout: 30_000 });
    await openProductList(page);
    await page.getByTestId("product-list").waitFor();
    const root = '[data-testid="product-list"]';
    const onList = [];
    for (const product of wanted) {
      const key = `${product.id}-${product.variants[0].id}`;
      if ((await page.locator(root).getByTestId(`cart-add-${key}`).count()) > 0) onList.push(product);
    }
    const products = onList.slice(0, 10);
    if (products.length === 0) throw new Error("the first product list shows none of the seller's products");
    // Two more units a product at most, which every product's stock and per-order limit allow.
    const taps = Math.min(wantedTaps, products.length * 2);
    await addEach(page, products, root);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Performance.enable", { timeDomain: "threadTicks" });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const harness = await harnessCost(page, cdp, 10);
    const costs = (await measureTaps(page, cdp, taps, products, root)).map((c) => Math.max(0, c - harness));
    return { taps, median: median(costs), max: Math.max(...costs) };
  } finally {
    await context.close();
  }
}
