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

/**
 * The same measure on a bare page: one stepper of a few lines of script, whose plus shows a ring, asks for the new
 * quantity and shows the answer, with no framework and nothing else on the page. What a tap costs there is what the
 * browser, the input events and the measuring cost whatever the app does, in this sitting of the machine.
 */
export async function measureBareTap(browser, wantedTaps = 16) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  await page.route("http://bare.test/**", (route) => {
    if (route.request().url().endsWith("/add")) {
      const qty = Number(new URLSearchParams(route.request().postData() ?? "").get("qty"));
      return route.fulfill({ contentType: "application/json", body: JSON.stringify({ qty }) });
    }
    return route.fulfill({ contentType: "text/html", body: barePage });
  });
  try {
    await page.goto("http://bare.test/");
    const { costs } = await measureTapCosts(page, 4, wantedTaps, [{ id: 1, variants: [{ id: 1 }] }]);
    return { taps: wantedTaps, median: median(costs) };
  } finally {
    await context.close();
  }
}

const barePage = `<!doctype html><meta name="viewport" content="width=device-width">
<body style="margin:0;font:16px sans-serif">
<div data-testid="cart-stepper-1-1" style="display:flex;height:35px;width:103px;background:#0a7">
<span data-action="minus"><button style="width:25px;height:25px">-</button></span>
<span style="flex:1"><span data-testid="cart-quantity"
 style="display:grid;place-items:center;width:35px;height:35px;margin:auto;contain:strict"><span>1</span></span></span>
<span data-action="plus"><button style="width:25px;height:25px">+</button></span></div>
<script>
const box = document.querySelector("[data-testid='cart-quantity']");
const number = box.firstElementChild;
let quantity = 1;
document.querySelector("[data-action='plus'] button").addEventListener("click", async () => {
  number.style.visibility = "hidden";
  const ring = document.createElement("span");
  ring.textContent = "o";
  ring.style.gridArea = "1 / 1";
  box.append(ring);
  const answer = await fetch("/add", { method: "POST", body: new URLSearchParams({ qty: String(quantity + 1) }) });
  quantity = (await answer.json()).qty;
  ring.remove();
  number.style.visibility = "";
  number.textContent = String(quantity);
});
</script>`;

/**
 * Slows the page's CPU by the rate and taps plus on the products in turn: the cost of each tap with the measuring's
 * own cost taken off, and that cost.
 */
export async function measureTapCosts(page, rate, count, products, root = "body") {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable", { timeDomain: "threadTicks" });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  const harness = await harnessCost(page, cdp, 10);
  const costs = (await measureTaps(page, cdp, count, products, root)).map((c) => Math.max(0, c - harness));
  return { costs, harness };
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
    const { costs } = await measureTapCosts(page, 4, taps, products, root);
    return { taps, median: median(costs), max: Math.max(...costs) };
  } finally {
    await context.close();
  }
}
