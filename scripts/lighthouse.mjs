// `npm run lighthouse`: Lighthouse's mobile performance score of the production build on loopback, three runs each
// for a first run (nothing stored) and a returning guest (a stored delivery point). Prints each run and the medians;
// exits 1 when the returning guest's median is under 97 or one of its runs under 95. The first run has no budget of
// its own: it is scored beside it for comparison.
import lighthouse from "lighthouse";
import puppeteer from "puppeteer-core";
import { guestSession } from "./benchPages.mjs";
import { chromiumPath, median, serveProductionApp, stopChildren } from "./benchServers.mjs";

const runs = Number(process.argv[2] ?? 3);
const budget = { median: 97, worst: 95 };

/**
 * Each call gets a browser context of its own, so nothing one run stores or caches reaches the
 * next. LCP and TBT come back in milliseconds, CLS as a plain number, the score as 0 to 100.
 */
async function scoreOnce(browser, appUrl, session) {
  const context = await browser.createBrowserContext();
  const page = await context.newPage();
  try {
    if (session) {
      // Local storage belongs to an origin, so the app must be open before its entries can be
      // written.
      await page.goto(appUrl);
      await page.evaluate((values) => {
        localStorage.clear();
        for (const [key, value] of Object.entries(values)) {
          localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
        }
      }, session);
    }
    // Lighthouse clears the origin's storage before it measures unless told not to, which would
    // wipe the guest's entries just written.
    const result = await lighthouse(
      appUrl,
      { output: "json", logLevel: "error", onlyCategories: ["performance"], disableStorageReset: !!session },
      undefined,
      page,
    );
    const { categories, audits } = result.lhr;
    return {
      score: Math.round((categories.performance.score ?? 0) * 100),
      lcp: audits["largest-contentful-paint"].numericValue,
      cls: audits["cumulative-layout-shift"].numericValue,
      tbt: audits["total-blocking-time"].numericValue,
    };
  } finally {
    await context.close();
  }
}

async function main() {
  const { appUrl } = await serveProductionApp("quandel-lighthouse-dist");
  const args = ["--disable-gpu", "--disable-background-networking", "--no-first-run", "--disable-sync"];
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  const browser = await puppeteer.launch({ executablePath: chromiumPath(), headless: true, args });
  let within = true;
  try {
    for (const [name, session, judged] of [
      ["first run", undefined, false],
      ["returning guest", guestSession, true],
    ]) {
      const scores = [];
      for (let i = 0; i < runs; i++) {
        const run = await scoreOnce(browser, appUrl, session);
        scores.push(run.score);
        process.stdout.write(
          `${name} #${i + 1}: ${run.score} (LCP ${Math.round(run.lcp)} ms, CLS ${run.cls.toFixed(3)}, TBT ${Math.round(run.tbt)} ms)\n`,
        );
      }
      const mid = median(scores);
      const lowest = Math.min(...scores);
      const ok = mid >= budget.median && lowest >= budget.worst;
      if (judged) within &&= ok;
      const verdict = judged
        ? `${ok ? "within" : "OVER"} budget (median ≥ ${budget.median}, none under ${budget.worst})`
        : "for comparison";
      process.stdout.write(`${name}: median ${mid}, lowest ${lowest}, ${verdict}\n`);
    }
  } finally {
    await browser.close();
  }
  process.exitCode = within ? 0 : 1;
}

main()
  .catch((e) => {
    process.stderr.write(`${e instanceof Error ? e.stack : String(e)}\n`);
    // 2 tells a run that could not be measured from one over budget, which gives 1.
    process.exitCode = 2;
  })
  .finally(stopChildren);
