// The cost of one tap on a cart control: main-thread work in Chromium (the Performance domain's task time, in
// thread time) from the tap until its answer has been drawn, so the wait for the back end is not counted.

import { createServer } from "node:http";
import { accessKey, benchProducts, emptyCart, signedInSession } from "./benchCartFixture.mjs";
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

/** One tap on the product's plus, measured until its own answer shows on the control. */
async function tapOnce(page, cdp, product, root) {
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
  return ((await taskSeconds(cdp)) - start) * 1000;
}

/** Taps plus on the products in turn; each tap is measured until its own answer shows on the control. */
export async function measureTaps(page, cdp, count, products, root = "body") {
  const costs = [];
  for (let i = 0; i < count; i++) costs.push(await tapOnce(page, cdp, products[i % products.length], root));
  return costs;
}

/**
 * Serves one page at a loopback address of its own. A page answered inside the browser counts as a public one,
 * which Chromium does not let ask a loopback back end.
 */
async function servePage(html) {
  const server = createServer((_, response) => {
    response.writeHead(200, { "content-type": "text/html; charset=utf-8" });
    response.end(html);
  });
  await new Promise((resolve) => server.listen(0, "127.0.0.1", resolve));
  return {
    url: `http://127.0.0.1:${server.address().port}/`,
    close: () => {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(resolve));
    },
  };
}

/**
 * A few lines of plain script for every cart stepper of a page: plus shows the ring in place of the number (the
 * stepper's busy look), sends the app's own request for the new quantity (the same address, headers and fields, from
 * another loopback origin, so across origins as the app's) and shows it once the back end has taken it. A refusal
 * leaves the number as it was, so the measure waiting for the new one fails rather than counts it.
 */
const stepperScript = ({ backendUrl, session }) => `<script>
const address = ${JSON.stringify(`${backendUrl}customer/cart/add`)};
const headers = {
  accept: "application/json",
  "x-access-key": ${JSON.stringify(accessKey)},
  Authorization: ${JSON.stringify(`Bearer ${session.token}`)},
  "content-type": "application/x-www-form-urlencoded; charset=utf-8",
};
for (const stepper of document.querySelectorAll("[data-testid^='cart-stepper-']")) {
  const [, product, variant] = stepper.dataset.testid.match(/^cart-stepper-(\\d+)-(\\d+)$/);
  const plus = stepper.querySelector("[data-action='plus'] button");
  const box = stepper.querySelector("[data-testid='cart-quantity']");
  const number = box.firstElementChild;
  // The list page's copy holds the app's own ring in its quantity boxes, which the app's style sheet shows while
  // the box is marked busy; the bare page's boxes get a ring for each tap.
  const ownRing = box.querySelector(".cart-button-busy");
  plus.addEventListener("click", async () => {
    let ring = null;
    if (ownRing) box.setAttribute("data-busy", "");
    else {
      box.classList.add("busy");
      ring = document.createElement("span");
      ring.className = "cart-button-busy light";
      ring.innerHTML = '<span class="loading-indicator" role="progressbar"></span>';
      box.append(ring);
    }
    const qty = String(Number(number.textContent) + 1);
    const body = new URLSearchParams({ product_id: product, product_variant_id: variant, qty });
    const answer = await fetch(address, { method: "POST", headers, body: body.toString() });
    const taken = String((await answer.json()).status) === "1";
    if (ownRing) box.removeAttribute("data-busy");
    else {
      ring.remove();
      box.classList.remove("busy");
    }
    if (taken) number.textContent = qty;
  });
}
</script>`;

/**
 * The bare page: a stepper of the stepper script for each product, at one unit as the app's are when its taps
 * start, with no framework and nothing else on the page. What a tap costs there is what the browser, the input
 * events, the request and the measuring cost whatever the app does.
 */
const barePage = (shopper, products) => `<!doctype html><meta name="viewport" content="width=device-width">
<body style="margin:0;font:16px sans-serif">
<style>.busy > :first-child { visibility: hidden } .cart-button-busy { grid-area: 1 / 1 }
.loading-indicator::before { content: "o" }</style>
${products
  .map(
    (product) => `<div data-testid="cart-stepper-${lineKey(product)}"
 style="display:flex;height:35px;width:103px;margin:8px;background:#0a7">
<span data-action="minus"><button style="width:25px;height:25px">-</button></span>
<span style="flex:1"><span data-testid="cart-quantity"
 style="display:grid;place-items:center;width:35px;height:35px;margin:auto;contain:strict"><span>1</span></span></span>
<span data-action="plus"><button style="width:25px;height:25px">+</button></span></div>`,
  )
  .join("\n")}
${stepperScript(shopper)}`;

/**
 * The list page's document as it stands, copied without any of its scripts, with the stepper script on its
 * steppers: what the browser costs for this document's frames, hit tests and events, without the app's own work.
 * The copy names the app's address as its base, so its style sheets and pictures load.
 */
function documentCopy(page, shopper) {
  return page.evaluate((stepper) => {
    const copy = document.documentElement.cloneNode(true);
    for (const script of copy.querySelectorAll("script")) script.remove();
    const base = document.createElement("base");
    base.href = document.baseURI;
    copy.querySelector("head").prepend(base);
    // A script added to a copy by markup does not run here; it runs where the copy is opened.
    copy.querySelector("body").insertAdjacentHTML("beforeend", stepper);
    return `<!doctype html>${copy.outerHTML}`;
  }, stepperScript(shopper));
}

/** A page of the stepper script served and opened in a context of its own (a renderer of its own). */
async function openScriptPage(browser, html, options) {
  const served = await servePage(html);
  const context = await browser.newContext(options);
  const page = await context.newPage();
  await page.goto(served.url);
  return {
    page,
    close: async () => {
      await context.close();
      await served.close();
    },
  };
}

/**
 * Slows the page's CPU by the rate and taps plus on the products in turn: the cost of each tap with the measuring's
 * own cost taken off, and that cost.
 */
export async function measureTapCosts(page, rate, count, products, root = "body") {
  const { cdp } = await measuredPage(page, rate);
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
    // The ring stays in the stepper all the time; while busy it is the one read out, and it draws the ring picture.
    const ring = page.locator(selector).first().getByRole("progressbar");
    const shown = await ring.waitFor({ timeout: 10_000 }).then(
      async () =>
        (await ring.evaluate((el) => getComputedStyle(el).backgroundImage)).includes("loading_ring"),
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

/** The signed-in shopper every measured tap is made for, and the first seller's products in stock. */
export async function tapShopper(backendUrl) {
  const session = await signedInSession(backendUrl);
  const products = await benchProducts(backendUrl, session, { limit: 100, count: 100 });
  return { backendUrl, session, products };
}

/** The keys of the products whose add control stands wholly inside the list's scroll view (run in the page). */
function inViewKeys(keys) {
  const scrollView = (el) => {
    for (let up = el.parentElement; up; up = up.parentElement) {
      if (/auto|scroll/.test(getComputedStyle(up).overflowY)) return up;
    }
    return document.documentElement;
  };
  return keys.filter((key) => {
    const control = document.querySelector(`[data-testid="product-list"] [data-testid="cart-add-${key}"]`);
    if (!control) return false;
    const box = control.getBoundingClientRect();
    const view = scrollView(control).getBoundingClientRect();
    return box.top >= view.top && box.bottom <= Math.min(view.bottom, window.innerHeight);
  });
}

/** A page slowed by the rate whose taps are measured. */
async function measuredPage(page, rate) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable", { timeDomain: "threadTicks" });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  return { page, cdp };
}

/**
 * Taps on the real product list of the production build, signed in, with the CPU slowed 4x, beside the same taps on
 * the bare page and on the list's document copy: the products of one seller in stock that the list shows as it
 * opens, from an empty cart. The three pages are open at once and tapped in turn, one tap each, in an order
 * that alternates, so that the machine's changes of speed fall on all three alike. Each pass opens the list afresh.
 */
export async function measureTapOnList(browser, appUrl, shopper, { passes = 6 } = {}) {
  const { backendUrl, session } = shopper;
  // Each page's taps, and beside each tap the measuring's own cost there, taken in the same turn.
  const results = Object.fromEntries(
    ["app", "copy", "bare"].map((name) => [name, { taps: [], harness: [] }]),
  );
  let busyLook = false;
  let taps = 0;
  for (let pass = 0; pass < passes; pass++) {
    await emptyCart(backendUrl, session);
    const context = await newShopperContext(browser, session.prefs);
    const opened = [];
    try {
      const page = await context.newPage();
      await openHome(page, appUrl);
      await openProductList(page);
      const root = '[data-testid="product-list"]';
      // The products whose control is in view as the list opens, so that no tap needs a scroll first: a scroll
      // brings work of its own (its events, the rows it draws, the list's settling after it) into the tap's measure.
      const shownKeys = await page.evaluate(inViewKeys, shopper.products.map(lineKey));
      const inView = shopper.products.filter((product) => shownKeys.includes(lineKey(product)));
      // The most lines one cart may hold.
      let products = inView.slice(0, 10);
      if (products.length === 0)
        throw new Error("the product list opens with none of the seller's products in view");
      await addEach(page, products, root);
      opened.push(await openScriptPage(browser, await documentCopy(page, shopper), phoneScreen));
      const copied = opened[0].page;
      const held = [];
      for (const product of products) {
        if ((await copied.getByTestId(`cart-stepper-${lineKey(product)}`).count()) > 0) held.push(product);
      }
      if (held.length === 0) throw new Error("the list's document copy holds none of the tapped steppers");
      products = held;
      opened.push(await openScriptPage(browser, barePage(shopper, products), phoneScreen));
      const pages = {
        app: await measuredPage(page, 4),
        copy: await measuredPage(opened[0].page, 4),
        bare: await measuredPage(opened[1].page, 4),
      };
      // Two more units a product at most, which every product's stock and per-order limit allow. The three pages
      // set the same lines to the same quantities, one after the other.
      const count = products.length * 2;
      for (let i = 0; i < count; i++) {
        const order = i % 2 === 0 ? ["app", "copy", "bare"] : ["bare", "copy", "app"];
        for (const name of order) {
          const { page: tapped, cdp } = pages[name];
          const scope = name === "bare" ? "body" : root;
          results[name].taps.push(await tapOnce(tapped, cdp, products[i % products.length], scope));
          results[name].harness.push(await harnessCost(tapped, cdp, 1));
        }
      }
      taps += count;
      if (pass === passes - 1) busyLook = await busyLookShown(page, products[0], root);
    } finally {
      for (const page of opened) await page.close();
      await context.close();
    }
  }
  const summary = ({ taps, harness }) => {
    const own = median(harness);
    const costs = taps.map((cost) => Math.max(0, cost - own));
    return { median: median(costs), max: Math.max(...costs) };
  };
  return {
    taps,
    busyLook,
    app: summary(results.app),
    copy: summary(results.copy),
    bare: summary(results.bare),
  };
}
