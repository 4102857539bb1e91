// The cost of one tap on a cart control: main-thread work in Chromium (the Performance domain's task time, in
// thread time) from the tap until its answer has been drawn, so the wait for the back end is not counted.

import { benchProducts, emptyCart, signedInSession } from "./benchCartFixture.mjs";
import { newShopperContext, openHome, openProductList, phoneScreen } from "./benchPages.mjs";
import { median } from "./benchServers.mjs";

/** A product's cart line as the controls' test ids name it: the product and its first variant. */
const lineKey = (product) => `${product.id}-${product.variants[0].id}`;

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

/** The wait for a tap's answer, failing the measure (a refused or lost tap) rather than waiting for ever. */
function answeredWithin(wait, selector, ms) {
  let timer;
  const late = new Promise((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`the tap on ${selector} was not answered within ${ms} ms`)),
      ms,
    );
  });
  return Promise.race([wait, late]).finally(() => clearTimeout(timer));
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
    const selector = `${root} [data-testid='cart-stepper-${lineKey(product)}']`;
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
    await answeredWithin(page.evaluate(shown, [quantity, String(before + 1)]), selector, 30_000);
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
  const products = [{ id: 1, variants: [{ id: 1 }] }];
  const options = { ...phoneScreen, isMobile: true };
  return measureStepperScriptTaps(
    browser,
    options,
    "http://bare.test/",
    barePage,
    products,
    "body",
    wantedTaps,
  );
}

/**
 * Opens the page in a context of its own (a renderer of its own, so that no other page's work is counted), the
 * stepper script answered there, and taps plus on its steppers of the products in turn.
 */
async function measureStepperScriptTaps(browser, options, url, html, products, root, wantedTaps) {
  const context = await browser.newContext(options);
  try {
    const page = await context.newPage();
    await page.route(url, (route) => route.fulfill({ contentType: "text/html", body: html }));
    await answerStepperAdds(page, new URL(url).origin);
    await page.goto(url);
    // A document copied from a list holds only the rows near the list's scroll position: the products shown there.
    const held = [];
    for (const product of products) {
      const stepper = `${root} [data-testid='cart-stepper-${lineKey(product)}']`;
      if ((await page.locator(stepper).count()) > 0) held.push(product);
    }
    if (held.length === 0) throw new Error(`the page at ${url} holds none of the tapped steppers`);
    const { costs } = await measureTapCosts(page, 4, wantedTaps, held, root);
    return { taps: wantedTaps, median: median(costs), costs };
  } finally {
    await context.close();
  }
}

/**
 * A few lines of plain script for every cart stepper of a page: plus shows the ring in place of the number (the
 * stepper's busy look), asks the page's own address for the new quantity and shows the answer.
 */
const stepperScript = `<script>
for (const plus of document.querySelectorAll("[data-testid^='cart-stepper-'] [data-action='plus'] button")) {
  const box = plus.closest("[data-testid^='cart-stepper-']").querySelector("[data-testid='cart-quantity']");
  const number = box.firstElementChild;
  plus.addEventListener("click", async () => {
    box.classList.add("busy");
    const ring = document.createElement("span");
    ring.className = "cart-button-busy light";
    ring.innerHTML = '<span class="loading-indicator" role="progressbar"></span>';
    box.append(ring);
    const answer = await fetch("/__stepper-add", {
      method: "POST",
      body: new URLSearchParams({ qty: String(Number(number.textContent) + 1) }),
    });
    const quantity = (await answer.json()).qty;
    ring.remove();
    box.classList.remove("busy");
    number.textContent = String(quantity);
  });
}
</script>`;

/** Answers the stepper script's requests in the page's context: the quantity asked for. */
async function answerStepperAdds(page, origin) {
  await page.route(`${origin}/__stepper-add`, (route) => {
    const qty = Number(new URLSearchParams(route.request().postData() ?? "").get("qty"));
    return route.fulfill({ contentType: "application/json", body: JSON.stringify({ qty }) });
  });
}

const barePage = `<!doctype html><meta name="viewport" content="width=device-width">
<body style="margin:0;font:16px sans-serif">
<style>.busy > :first-child { visibility: hidden } .cart-button-busy { grid-area: 1 / 1 }
.loading-indicator::before { content: "o" }</style>
<div data-testid="cart-stepper-1-1" style="display:flex;height:35px;width:103px;background:#0a7">
<span data-action="minus"><button style="width:25px;height:25px">-</button></span>
<span style="flex:1"><span data-testid="cart-quantity"
 style="display:grid;place-items:center;width:35px;height:35px;margin:auto;contain:strict"><span>1</span></span></span>
<span data-action="plus"><button style="width:25px;height:25px">+</button></span></div>
${stepperScript}`;

/**
 * The same taps on the page's document as it stands, copied without any of its scripts and opened on the same screen
 * with the stepper script on its steppers: what the browser costs for this document's frames, hit tests and events,
 * without the app's own work.
 */
async function measureDocumentCopyTap(page, products, root, wantedTaps) {
  const html = await page.evaluate((stepper) => {
    const copy = document.documentElement.cloneNode(true);
    for (const script of copy.querySelectorAll("script")) script.remove();
    // A script added to a copy by markup does not run here; it runs where the copy is opened.
    copy.querySelector("body").insertAdjacentHTML("beforeend", stepper);
    return `<!doctype html>${copy.outerHTML}`;
  }, stepperScript);
  const url = `${new URL(page.url()).origin}/__document-copy`;
  return measureStepperScriptTaps(
    page.context().browser(),
    phoneScreen,
    url,
    html,
    products,
    root,
    wantedTaps,
  );
}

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
    const key = lineKey(product);
    await scope.getByTestId(`cart-add-${key}`).first().tap();
    await scope.getByTestId(`cart-stepper-${key}`).first().waitFor();
  }
}

/**
 * One tap on the stepper's minus whose request the back end is slow to answer: whether the stepper shows its busy
 * ring meanwhile (the same ring as a plus), and takes the answer once it comes. A cheaper tap that dropped the busy
 * look would not be the same tap.
 */
async function busyLookShown(page, product, root) {
  const selector = `${root} [data-testid='cart-stepper-${lineKey(product)}']`;
  const quantity = `${selector} [data-testid='cart-quantity']`;
  const before = Number(await page.locator(quantity).first().textContent());
  if (before < 2)
    throw new Error(`the busy look's tap needs two units of ${lineKey(product)}, not ${before}`);
  let answer;
  const answered = new Promise((resolve) => {
    answer = resolve;
  });
  const held = "**/customer/cart/add";
  await page.route(held, async (route) => {
    await answered;
    await route.continue();
  });
  try {
    await page.locator(`${selector} [data-action='minus'] button`).first().tap();
    const ring = page.locator(`${selector} .cart-button-busy`).first();
    const shown = await ring.waitFor({ timeout: 10_000 }).then(
      () => true,
      () => false,
    );
    answer();
    await page.waitForFunction(
      ([element, text]) => document.querySelector(element)?.textContent === text,
      [quantity, String(before - 1)],
    );
    return shown;
  } finally {
    answer();
    await page.unroute(held);
  }
}

/**
 * Taps on the real product list of the production build, signed in, with the CPU slowed 4x: the products of the
 * first list that the back end holds in stock for one seller, from an empty cart.
 */
export async function measureTapOnList(browser, appUrl, backendUrl, wantedTaps = 20) {
  const session = await signedInSession(backendUrl);
  await emptyCart(backendUrl, session);
  const wanted = await benchProducts(backendUrl, session, { limit: 100, count: 100 });
  const context = await newShopperContext(browser, session.prefs);
  const page = await context.newPage();
  try {
    await openHome(page, appUrl);
    await openProductList(page);
    const root = '[data-testid="product-list"]';
    const onList = [];
    for (const product of wanted) {
      const key = lineKey(product);
      if ((await page.locator(root).getByTestId(`cart-add-${key}`).count()) > 0) onList.push(product);
    }
    const products = onList.slice(0, 10);
    if (products.length === 0) throw new Error("the first product list shows none of the seller's products");
    // Two more units a product at most, which every product's stock and per-order limit allow.
    const taps = Math.min(wantedTaps, products.length * 2);
    await addEach(page, products, root);
    const { costs } = await measureTapCosts(page, 4, taps, products, root);
    const documentCopy = await measureDocumentCopyTap(page, products, root, taps);
    const busyLook = await busyLookShown(page, products[0], root);
    return { taps, median: median(costs), max: Math.max(...costs), busyLook, documentCopy };
  } finally {
    await context.close();
  }
}
