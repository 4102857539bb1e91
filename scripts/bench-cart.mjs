// The cost of one tap on a cart control: main-thread work in Chromium (the Performance domain's task time, in
// thread time) from the tap until its answer has been drawn, so the wait for the back end is not counted. Runs the
// test build against the demo back end on loopback. The budget (50 ms) is judged at normal speed; the figures with
// the CPU slowed 4x, as a mid-range phone would run, are printed beside it. Exits 1 when the median is over budget.
// Usage: npm run bench:cart [-- taps]
import { resolve } from "node:path";
import { chromium } from "@playwright/test";
import { startDemoBackend } from "../demo-backend/server.ts";
import { serveFolder } from "../e2e/staticServer.ts";
import { benchProducts, emptyCart, signedInSession } from "./benchCartFixture.mjs";
import { phoneScreen } from "./benchPages.mjs";
import { chromiumPath, median, percentile } from "./benchServers.mjs";
import { addEach, measureTapCosts } from "./benchTap.mjs";

const budgetMs = 50;
const taps = Number(process.argv[2] ?? 30);

const backend = await startDemoBackend({ port: 0, testMode: true });
const app = await serveFolder(resolve(import.meta.dirname, "../dist-test"));
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
let overBudget = false;
try {
  const session = await signedInSession(backend.url);
  const products = await benchProducts(backend.url, session);
  for (const rate of [1, 4]) {
    // Each speed starts from an empty cart: its taps begin with every product's add button.
    await emptyCart(backend.url, session);
    const page = await browser.newPage(phoneScreen);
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
    await addEach(page, products);
    const { costs, harness } = await measureTapCosts(page, rate, taps, products);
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
