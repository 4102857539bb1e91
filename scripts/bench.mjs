// `npm run bench`: builds the production app, serves it beside the demo back end on loopback and measures in
// Debian's Chromium what the speed budgets name, each beside its reference in the same run. Prints one table; exits 1
// when a budget is exceeded and 2 when it could not measure.
import { loadavg } from "node:os";
import { chromium } from "@playwright/test";
import {
  measureFirstLoad,
  measureListDrags,
  measureLongList,
  measureMachineSpeed,
  measureStartToHome,
} from "./benchMeasures.mjs";
import { measureFirstOpens } from "./benchOpens.mjs";
import { chromiumPath, printTable, serveProductionApp, stopChildren } from "./benchServers.mjs";
import { measureTapOnList, tapShopper } from "./benchTap.mjs";

/**
 * Both the budget column and the verdicts read these limits, so a change here moves both. The
 * fixed rules (no layout shift, 1000 products, 50 requests, 1.5 times the elements) stand in their
 * rows instead. `splashWaitMs` is no limit: it is subtracted from the time to home before that is
 * judged against `startMs`.
 */
const budgets = {
  firstLoadKb: 135,
  startMs: 1000,
  splashWaitMs: 1000,
  slideAfterHomeMs: 200,
  firstOpenMs: 150,
  tapRatio: 1.5,
  frameGapP95Ms: 50,
  frameGapMaxMs: 100,
};

/**
 * A mark that never came is held as Infinity, so it prints as "never" and also fails its budget,
 * as Infinity is below no limit. Rounding is for display only: 149.6 prints as "150 ms" and still
 * passes a limit of "< 150 ms".
 */
const ms = (value) => (Number.isFinite(value) ? `${Math.round(value)} ms` : "never");
const loadAverage = () => loadavg()[0].toFixed(1);

/** The rows of one list measure: its frame gaps (judged for raster pictures only) and its long tasks. */
function listRows(label, run, judged) {
  // Both limits must hold: a p95 of 40 ms with one gap of 120 ms fails. An unjudged run gets empty
  // strings, which the exit code passes over.
  const gaps = run.gaps;
  return [
    [
      `${label}: gap between frames, p95 and most (${gaps.frames} frames)`,
      `${ms(gaps.p95)}, ${ms(gaps.max)}`,
      judged ? `≤ ${budgets.frameGapP95Ms} ms, ≤ ${budgets.frameGapMaxMs} ms` : "",
      judged ? gaps.p95 <= budgets.frameGapP95Ms && gaps.max <= budgets.frameGapMaxMs : "",
    ],
    [
      "  long tasks meanwhile",
      `${run.longTasks} over 50 ms, ${run.longTasksOver100} over 100 ms (longest ${ms(run.longestTaskMs)})`,
      "",
      "",
    ],
  ];
}

async function main() {
  // Started outside the `try`, whose `finally` closes only the browser: `stopChildren` at the end
  // of the script runs even when the browser fails to launch.
  const { appUrl, backendUrl } = await serveProductionApp("quandel-bench-dist");
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
  try {
    // `npm run bench -- list tap` measures only the named steps (load, start, opens, list, tap).
    const only = process.argv.slice(2);
    // Every step is awaited before the next begins, so two measures never compete for the
    // processor. A step left out gives null, and its rows are then left out of the table.
    const step = async (name, measure) => {
      if (only.length > 0 && !only.includes(name)) return null;
      const began = Date.now();
      const result = await measure();
      process.stdout.write(`measured ${name} in ${((Date.now() - began) / 1000).toFixed(0)} s\n`);
      return result;
    };
    // Load and speed are read on both sides of the steps, so a machine that slowed down during the
    // run shows in the table. Neither figure is judged.
    const loadBefore = loadAverage();
    const speedBefore = await measureMachineSpeed(browser);
    // `mark` must be one of the names `startMarks` records, since the measure waits for that name
    // on the console. An empty session brings the start to the intro instead of the home content.
    const first = await step("load", async () => ({
      returning: await measureFirstLoad(browser, appUrl, { mark: "home" }),
      firstRun: await measureFirstLoad(browser, appUrl, { session: {}, mark: "intro" }),
    }));
    const start = await step("start", () => measureStartToHome(browser, appUrl));
    const opens = await step("opens", () => measureFirstOpens(browser, appUrl, backendUrl));
    // Each measure opens a context of its own, so the drags don't begin at the end of a list that
    // the screen jumps have already scrolled.
    const list = await step("list", async () => ({
      raster: await measureLongList(browser, appUrl, backendUrl, "raster"),
      rasterDrags: await measureListDrags(browser, appUrl, backendUrl, "raster"),
      vector: await measureLongList(browser, appUrl, backendUrl, "vector"),
      vectorDrags: await measureListDrags(browser, appUrl, backendUrl, "vector"),
    }));
    const tap = await step("tap", async () =>
      measureTapOnList(browser, appUrl, await tapShopper(backendUrl)),
    );
    const speedAfter = await measureMachineSpeed(browser);
    // Each row is text, value, budget and verdict. A verdict is true, false or an empty string for
    // a figure that is only shown; any other value would count as a failure.
    const rows = [
      ["measure", "value", "budget", "within"],
      [
        "machine's reference work at full speed, before and after",
        `${speedBefore.toFixed(1)} ms, ${speedAfter.toFixed(1)} ms`,
        "",
        "",
      ],
      ["machine's load average (1 min), before and after", `${loadBefore}, ${loadAverage()}`, "", ""],
    ];
    // Sizes are compared unrounded, with 1 KB as 1024 bytes: 135.04 KB prints as "135.0 KB" and
    // fails.
    if (first) {
      rows.push(
        [
          "first load, returning guest: gzipped JS and CSS asked for before home content",
          `${first.returning.before.kb.toFixed(1)} KB in ${first.returning.before.files} files`,
          `≤ ${budgets.firstLoadKb} KB`,
          first.returning.before.kb <= budgets.firstLoadKb,
        ],
        [
          "  and until the network is quiet (code fetched once home is idle)",
          `${first.returning.untilQuiet.kb.toFixed(1)} KB in ${first.returning.untilQuiet.files} files`,
          "",
          "",
        ],
        [
          "first load, first run: gzipped JS and CSS asked for before the intro",
          `${first.firstRun.before.kb.toFixed(1)} KB in ${first.firstRun.before.files} files`,
          `≤ ${budgets.firstLoadKb} KB`,
          first.firstRun.before.kb <= budgets.firstLoadKb,
        ],
      );
    }
    if (start) {
      // The time to home runs from navigation and so includes the splash wait: home at 1850 ms
      // leaves 850 ms, which passes, while 2000 ms leaves 1000 ms, which doesn't.
      const besidesSplash = start.home - budgets.splashWaitMs;
      // Times are medians, but the layout shift is the worst of all starts, the slow-network one
      // included, so a single shifting start fails it.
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
    if (opens) {
      // Only the median first open is judged: 120, 130, 140, 160 and 400 ms pass with 140, and the
      // 400 shows as the slowest.
      for (const [name, open] of Object.entries(opens.pages)) {
        rows.push(
          [
            `first open of the ${name} page, tap to content, CPU 4x, median of ${opens.runs} starts`,
            ms(open.first),
            `< ${budgets.firstOpenMs} ms`,
            open.first < budgets.firstOpenMs,
          ],
          ["  fastest and slowest of those starts", `${ms(open.fastest)}, ${ms(open.slowest)}`, "", ""],
          ["  its second open", ms(open.second), "", ""],
        );
      }
    }
    if (list) {
      const { raster } = list;
      // Held products, elements and requests come from the raster run alone. With 800 elements at
      // 100 products, up to 1200 are allowed on the way to 1000.
      rows.push(
        ["product list: products held", String(raster.held), "1000", raster.held === 1000],
        [
          "product list: elements of the page on top",
          `${raster.nodesAt100} at 100 products, at most ${raster.maxNodes} up to 1000`,
          "bounded",
          raster.maxNodes <= raster.nodesAt100 * 1.5,
        ],
        [
          "product list: page requests",
          `${raster.requests} (${raster.askedTwice} asked twice)`,
          "50, none twice",
          raster.requests === 50 && raster.askedTwice === 0,
        ],
        ...listRows("product list, raster pictures, screen jumps, CPU 4x", raster, true),
        ...listRows(
          `  dragged up by a finger, ${list.rasterDrags.drags} drags (${list.rasterDrags.scrolledPx} px)`,
          list.rasterDrags,
          true,
        ),
        ...listRows("product list, vector pictures, screen jumps, CPU 4x", list.vector, false),
        ...listRows(
          `  dragged up by a finger, ${list.vectorDrags.drags} drags (${list.vectorDrags.scrolledPx} px)`,
          list.vectorDrags,
          false,
        ),
        [
          "JS heap after home, after the list (raster)",
          `${raster.heapAfterHome.toFixed(1)} MB, ${raster.heapAfterList.toFixed(1)} MB`,
          "",
          "",
        ],
      );
    }
    if (tap) {
      // Dividing by the bare page's median takes out most of the machine's own speed: 30 ms
      // against 20 ms is 1.5x and just passes.
      const ratio = tap.app.median / tap.bare.median;
      rows.push(
        [
          `cart tap on the product list against the bare page's, CPU 4x, taps in turn, medians of ${tap.taps}`,
          `${ratio.toFixed(2)}x (${tap.app.median.toFixed(1)} ms against ${tap.bare.median.toFixed(1)} ms)`,
          `≤ ${budgets.tapRatio}x`,
          ratio <= budgets.tapRatio,
        ],
        [
          "  the busy ring shown while the tap's answer is awaited",
          tap.busyLook ? "shown" : "not shown",
          "shown",
          tap.busyLook,
        ],
        [
          "  the app's taps: main-thread work, median and most",
          `${tap.app.median.toFixed(1)} ms, ${tap.app.max.toFixed(1)} ms`,
          "",
          "",
        ],
        ["  the bare page's taps, median", `${tap.bare.median.toFixed(1)} ms`, "", ""],
        [
          "  the same taps on the list page's document copied without its scripts",
          `${tap.copy.median.toFixed(1)} ms (${(tap.copy.median / tap.bare.median).toFixed(2)}x)`,
          "",
          "",
        ],
      );
    }
    printTable(rows);
    // The heading row is skipped because its fourth cell, "within", would count as a failure.
    // Setting `exitCode` instead of exiting lets the browser and servers still be closed.
    process.exitCode = rows.slice(1).every((r) => r[3] === "" || r[3] === true) ? 0 : 1;
  } finally {
    await browser.close();
  }
}

// An error from closing the browser lands here too, and its 2 then replaces the code the table had
// set.
main()
  .catch((e) => {
    process.stderr.write(`${e instanceof Error ? e.stack : String(e)}\n`);
    process.exitCode = 2;
  })
  .finally(stopChildren);
