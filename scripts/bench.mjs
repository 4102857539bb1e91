// `npm run bench`: builds the production app, serves it beside the demo back end on loopback and measures in
// Debian's Chromium what the speed budgets name. Prints one table; exits 1 when a budget is exceeded and 2 when it
// could not measure.
import { chromium } from "@playwright/test";
import {
  measureFirstLoad,
  measureListDrags,
  measureLongList,
  measureMachineSpeed,
  measureStartToHome,
} from "./benchMeasures.mjs";
import { chromiumPath, printTable, serveProductionApp, stopChildren } from "./benchServers.mjs";
import { measureBareTap, measureTapOnList } from "./benchTap.mjs";

/**
 * Limits for the table's "within" column, except splashWaitMs, which is taken off the start time
 * before that is judged.
 */
const budgets = {
  firstLoadKb: 140,
  startMs: 1000,
  splashWaitMs: 1000,
  slideAfterHomeMs: 200,
  longestTaskMs: 100,
  tapMs: 50,
};

/**
 * A time that is infinite, NaN or missing prints as "never" instead of a number.
 */
const ms = (value) => (Number.isFinite(value) ? `${Math.round(value)} ms` : "never");

async function main() {
  const { appUrl, backendUrl } = await serveProductionApp("quandel-bench-dist");
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
  try {
    // `npm run bench -- list tap` measures only the named steps (load, start, list, tap).
    const only = process.argv.slice(2);
    // With no names given every step runs. A step left out gives null, and its rows are then
    // skipped below, so it can't affect the exit code.
    const step = async (name, measure) => {
      if (only.length > 0 && !only.includes(name)) return null;
      const began = Date.now();
      const result = await measure();
      process.stdout.write(`measured ${name} in ${((Date.now() - began) / 1000).toFixed(0)} s\n`);
      return result;
    };
    // The same reference work is timed again after the steps; two differing figures show that the
    // machine's speed changed during the run, which makes the other values harder to compare.
    const speedBefore = await measureMachineSpeed(browser);
    // The steps are awaited one after another, so they don't compete for the processor while being
    // timed.
    const first = await step("load", () => measureFirstLoad(browser, appUrl));
    const start = await step("start", () => measureStartToHome(browser, appUrl));
    const list = await step("list", async () => ({
      ...(await measureLongList(browser, appUrl)),
      drags: await measureListDrags(browser, appUrl),
    }));
    const tap = await step("tap", async () => ({
      app: await measureTapOnList(browser, appUrl, backendUrl),
      bare: await measureBareTap(browser),
    }));
    const speedAfter = await measureMachineSpeed(browser);
    // The fourth cell of a row is its verdict: true or false for a budget, an empty string for a
    // figure that is only reported.
    const rows = [
      ["measure", "value", "budget", "within"],
      [
        "machine's reference work at full speed, before and after",
        `${speedBefore.toFixed(1)} ms, ${speedAfter.toFixed(1)} ms`,
        "",
        "",
      ],
    ];
    if (first) {
      rows.push([
        "first load, gzipped JS and CSS",
        `${first.kb.toFixed(1)} KB in ${first.files} files`,
        `≤ ${budgets.firstLoadKb} KB`,
        first.kb <= budgets.firstLoadKb,
      ]);
    }
    if (start) {
      // A start of 1700 ms counts as 700 ms and passes the 1000 ms limit. A home time that isn't
      // finite stays so after the subtraction, prints as "never" and fails the comparison.
      const besidesSplash = start.home - budgets.splashWaitMs;
      rows.push(
        [
          `start to home, CPU 4x, median of ${start.runs}`,
          `${ms(start.home)} (${ms(besidesSplash)} besides the splash wait)`,
          `< ${budgets.startMs} ms besides the splash`,
          besidesSplash < budgets.startMs,
        ],
        ["  splash shown, main screen shown", `${ms(start.splash)}, ${ms(start.main)}`, "", ""],
        [
          "  first slide drawn after home content",
          ms(start.slideAfterHome),
          `≤ ${budgets.slideAfterHomeMs} ms`,
          start.slideAfterHome <= budgets.slideAfterHomeMs,
        ],
        ["  largest paint", ms(start.lcp), "", ""],
        ["  layout shift, worst start", start.worstCls.toFixed(3), "0", start.worstCls === 0],
        ["start to home, 150 ms round trip, 1.6 Mbps, CPU 4x", ms(start.throttledHome), "", ""],
      );
    }
    if (list) {
      // The element count may grow to 1.5 times its value at 100 products: 400 elements there
      // would allow 600 at most up to 1000 products. Fifty requests for 1000 products come to 20 a
      // request, and a page asked for twice fails the row even when the total is right.
      rows.push(
        ["product list: products held", String(list.held), "1000", list.held === 1000],
        [
          "product list: elements of the page on top",
          `${list.nodesAt100} at 100 products, at most ${list.maxNodes} up to 1000`,
          "bounded",
          list.maxNodes <= list.nodesAt100 * 1.5,
        ],
        [
          "product list: page requests",
          `${list.requests} (${list.askedTwice} asked twice)`,
          "50, none twice",
          list.requests === 50 && list.askedTwice === 0,
        ],
        [
          "product list: long tasks scrolling at CPU 4x",
          `${list.longTasks} over 50 ms, ${list.longTasksOver100} over 100 ms (longest ${ms(list.longestTaskMs)})`,
          `none over ${budgets.longestTaskMs} ms`,
          list.longestTaskMs <= budgets.longestTaskMs,
        ],
        [
          `  the same list dragged up by a finger, ${list.drags.drags} drags (${list.drags.scrolledPx} px)`,
          `${list.drags.longTasks} over 50 ms, ${list.drags.longTasksOver100} over 100 ms (longest ${ms(list.drags.longestTaskMs)})`,
          `none over ${budgets.longestTaskMs} ms`,
          list.drags.longestTaskMs <= budgets.longestTaskMs,
        ],
        [
          "JS heap after home, after the list",
          `${list.heapAfterHome.toFixed(1)} MB, ${list.heapAfterList.toFixed(1)} MB`,
          "",
          "",
        ],
      );
    }
    if (tap) {
      // Only the median in the app is held to the budget. The copied document and the bare page
      // give figures to set beside it, showing how much a tap costs without the app's scripts.
      rows.push(
        [
          `cart tap on the product list, CPU 4x, median of ${tap.app.taps}`,
          `${tap.app.median.toFixed(1)} ms of main-thread work (max ${tap.app.max.toFixed(1)} ms)`,
          `< ${budgets.tapMs} ms`,
          tap.app.median < budgets.tapMs,
        ],
        [
          `  the same taps on the list page's document copied without its scripts, median of ${tap.app.documentCopy.taps}`,
          `${tap.app.documentCopy.median.toFixed(1)} ms`,
          "",
          "",
        ],
        [
          `  the same tap on a bare page, median of ${tap.bare.taps}`,
          `${tap.bare.median.toFixed(1)} ms`,
          "",
          "",
        ],
      );
    }
    printTable(rows);
    // The heading row is skipped because its last cell is the word "within", which would count as
    // a failure. Setting exitCode instead of calling exit lets the browser and the child processes
    // still be closed.
    process.exitCode = rows.slice(1).every((r) => r[3] === "" || r[3] === true) ? 0 : 1;
  } finally {
    await browser.close();
  }
}

// A thrown error ends in code 2, apart from the 1 of an exceeded budget. The children are stopped
// last in either case, also when the browser failed to launch and the inner finally was never
// reached.
main()
  .catch((e) => {
    process.stderr.write(`${e instanceof Error ? e.stack : String(e)}\n`);
    process.exitCode = 2;
  })
  .finally(stopChildren);
