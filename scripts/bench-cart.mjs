// The cost of one tap on a cart control: main-thread work in Chromium (the Performance domain's task time, in
// thread time) from the tap until its answer has been drawn, so the wait for the back end is not counted. Runs the
// test build against the demo back end on loopback. The budget (50 ms) is judged at normal speed; the figures with
// the CPU slowed 4x, as a mid-range phone would run, are printed beside it. Exits 1 when the median is over budget.
// Usage: npm run bench:cart [-- taps]
import { execFileSync } from "node:child_process";
import { resolve } from "node:path";
import { chromium } from "@playwright/test";
import { startDemoBackend } from "../demo-backend/server.ts";
import { serveFolder } from "../e2e/staticServer.ts";
import { benchProducts, signedInSession } from "./benchCartFixture.mjs";

const budgetMs = 50;
const taps = Number(process.argv[2] ?? 30);

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};
const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? 0;
};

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
async function harnessCost(page, cdp, count) {
  const costs = [];
  for (let i = 0; i < count; i++) {
    const start = await taskSeconds(cdp);
    await page.evaluate(shown, ["body", await page.locator("body").textContent()]);
    costs.push(((await taskSeconds(cdp)) - start) * 1000);
  }
  return median(costs);
}

/** Taps plus on the products in turn; each tap is measured until its own answer shows on the control. */
async function measure(page, cdp, count, products) {
  const costs = [];
  for (let i = 0; i < count; i++) {
    const product = products[i % products.length];
    const selector = `[data-testid='cart-stepper-${product.id}-${product.variants[0].id}']`;
    const quantity = `${selector} [data-testid='cart-quantity']`;
    const before = Number(await page.locator(quantity).textContent());
    const button = page.locator(`${selector} [data-action='plus'] button`);
    await button.scrollIntoViewIfNeeded();
    const plus = await button.boundingBox();
    const start = await taskSeconds(cdp);
    // A bare input event, without the checks a locator click runs in the page first.
    await page.mouse.click(plus.x + plus.width / 2, plus.y + plus.height / 2);
    await page.evaluate(shown, [quantity, String(before + 1)]);
    costs.push(((await taskSeconds(cdp)) - start) * 1000);
  }
  return costs;
}

const backend = await startDemoBackend({ port: 0, testMode: true });
const app = await serveFolder(resolve(import.meta.dirname, "../dist-test"));
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
let overBudget = false;
try {
  const session = await signedInSession(backend.url);
  const products = await benchProducts(backend.url, session);
  for (const rate of [1, 4]) {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    await page.addInitScript(
      ([hostUrl, seeded]) => {
        window.__TEST_CONFIG__ = { hostUrl, mapsBaseUrl: `${hostUrl}maps-service/` };
        window.__TEST_SESSION__ = seeded;
      },
      [backend.url, session.prefs],
    );
    await page.goto(app.url);
    await page.waitForFunction(() => window.__app !== undefined);
    await page.evaluate((args) => window.__app.openRoute("testProductCardsScreen", args), {
      products,
      cartLines: [],
      layout: "grid",
    });
    // Every product gets one unit first, so each measured tap is a plus on a stepper.
    for (const product of products) {
      await page.getByTestId(`cart-add-${product.id}-${product.variants[0].id}`).first().click();
      await page.getByTestId(`cart-stepper-${product.id}-${product.variants[0].id}`).first().waitFor();
    }
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Performance.enable", { timeDomain: "threadTicks" });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate });
    const harness = await harnessCost(page, cdp, 10);
    const costs = (await measure(page, cdp, taps, products)).map((c) => Math.max(0, c - harness));
    const mid = median(costs);
    if (rate === 1 && mid > budgetMs) overBudget = true;
    process.stdout.write(
      `CPU x${rate}: ${taps} taps, main-thread work per tap median ${mid.toFixed(1)} ms, ` +
        `p90 ${percentile(costs, 0.9).toFixed(1)} ms, max ${Math.max(...costs).toFixed(1)} ms ` +
        `(budget ${budgetMs} ms; ${harness.toFixed(1)} ms of measuring taken off)\n`,
    );
    await page.close();
  }
} finally {
  await browser.close();
  await app.close();
  await backend.close();
}
process.exit(overBudget ? 1 : 0);
