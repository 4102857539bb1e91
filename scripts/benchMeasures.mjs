// What the benchmark measures in the browser: the first load's bytes, the start with a slowed CPU (and once over a
// slow network), its layout shifts and largest paint, the JS heap, and a long product list scrolled to its end and
// dragged by a finger.
import { gzipSync } from "node:zlib";
import {
  answerLongList,
  dragList,
  networkQuiet,
  newShopperContext,
  openHome,
  openProductList,
  scrollListToEnd,
} from "./benchPages.mjs";
import { median } from "./benchServers.mjs";

/**
 * The gzipped JavaScript and CSS a start fetches before the page named by `mark` shows ("home" for the home
 * content, "intro" for the first run's intro), and all that it fetches until its network goes quiet (the code of the
 * pages fetched once the home page is idle included), with a stored session or none.
 */
export async function measureFirstLoad(browser, appUrl, { session, mark }) {
  const context = await newShopperContext(browser, session);
  const page = await context.newPage();
  await page.addInitScript(startMarks);
  const sizes = new Map();
  page.on("response", async (response) => {
    const type = response.request().resourceType();
    if (type !== "script" && type !== "stylesheet") return;
    try {
      sizes.set(response.url(), gzipSync(await response.body()).length);
    } catch {
      // A response whose body is gone (a navigation) has no bytes to count.
    }
  });
  try {
    const shown = page.waitForEvent("console", { predicate: (m) => m.text() === `bench:${mark}` });
    await page.goto(appUrl);
    await shown;
    await networkQuiet(page);
    // Which files were asked for before the mark, by the page's own clock.
    const askedBefore = await page.evaluate(
      (mark) =>
        performance
          .getEntriesByType("resource")
          .filter((entry) => entry.startTime < window.__startMarks[mark])
          .map((entry) => entry.name),
      mark,
    );
    const sum = (urls) => {
      const counted = urls.filter((url) => sizes.has(url));
      return { kb: counted.reduce((a, url) => a + sizes.get(url), 0) / 1024, files: counted.length };
    };
    return { before: sum([...new Set(askedBefore)]), untilQuiet: sum([...sizes.keys()]) };
  } finally {
    await context.close();
  }
}

/**
 * Records, in ms since navigation, when each step of the start first showed (the splash, the main screen, the
 * home blocks) and when the first slide's picture was drawn; sums the layout shifts and keeps the largest paint.
 */
function startMarks() {
  const marks = {
    splash: "splash-screen",
    main: "main-home-screen",
    home: "home-content",
    intro: "intro-slider",
  };
  window.__startMarks = {};
  // Every file of the start stays listed, however many pictures the home page holds.
  performance.setResourceTimingBufferSize(2000);
  window.__cls = 0;
  window.__lcp = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) window.__cls += entry.value;
  }).observe({ type: "layout-shift", buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__lcp = entry.renderTime || entry.startTime;
  }).observe({ type: "largest-contentful-paint", buffered: true });
  // In the document and not under a page hidden until it opens (a page drawn ahead of its opening is hidden by
  // its own style); read without a layout, which a visibility check would force in the middle of the start.
  const shown = (element) => {
    for (let e = element; e; e = e.parentElement) if (e.style.display === "none") return false;
    return element !== null;
  };
  const slideDrawn = () => {
    const img = document.querySelector('[data-testid="home-slider"] img');
    // Loaded, and shown by its view (a loaded picture whose view has not taken it stays transparent).
    if (!img?.complete || img.naturalWidth === 0) return false;
    if (!img.closest(".network-image")?.classList.contains("loaded")) return false;
    requestAnimationFrame(() => {
      if (window.__startMarks.slide !== undefined) return;
      window.__startMarks.slide = performance.now();
      console.debug("bench:slide");
    });
    return true;
  };
  new MutationObserver((_, observer) => {
    for (const [name, id] of Object.entries(marks)) {
      if (window.__startMarks[name] === undefined && shown(document.querySelector(`[data-testid="${id}"]`))) {
        window.__startMarks[name] = performance.now();
        console.debug(`bench:${name}`);
      }
    }
    if (window.__startMarks.home !== undefined && slideDrawn()) observer.disconnect();
  }).observe(document, { childList: true, subtree: true, attributes: true });
  // A picture that finishes loading changes no element, so its load is watched as well.
  document.addEventListener("load", () => window.__startMarks.home !== undefined && slideDrawn(), true);
}

const slowNetwork = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

async function startOnce(browser, appUrl, { network } = {}) {
  const context = await newShopperContext(browser);
  const page = await context.newPage();
  await page.addInitScript(startMarks);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  if (network) {
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", network);
  }
  // The page tells its marks on the console: waiting for them runs no code in the page (a polled check would
  // first install the test driver's page script, about 50 ms at 4x, in the middle of the start it measures).
  const told = (name, timeout) =>
    page.waitForEvent("console", { predicate: (m) => m.text() === `bench:${name}`, timeout });
  const home = told("home", 90_000);
  const slide = told("slide", 90_000).catch(() => undefined);
  await page.goto(appUrl);
  await home;
  await Promise.race([slide, page.waitForTimeout(20_000)]);
  // Shifts that follow the home content (late pictures, lower blocks) count too.
  await page.waitForTimeout(1500);
  const marks = await page.evaluate(() => ({
    ...window.__startMarks,
    cls: window.__cls,
    lcp: window.__lcp,
  }));
  await context.close();
  return marks;
}

/** The start measured several times at 4x CPU (each value's median), and once more over a slow network. */
export async function measureStartToHome(browser, appUrl, runs = 5) {
  const all = [];
  for (let i = 0; i < runs; i++) all.push(await startOnce(browser, appUrl));
  const mid = (name) => median(all.map((m) => m[name] ?? Number.POSITIVE_INFINITY));
  const slideAfterHome = median(all.map((m) => (m.slide ?? Number.POSITIVE_INFINITY) - m.home));
  const throttled = await startOnce(browser, appUrl, { network: slowNetwork });
  return {
    runs,
    splash: mid("splash"),
    main: mid("main"),
    home: mid("home"),
    slideAfterHome,
    lcp: mid("lcp"),
    worstCls: Math.max(...all.map((m) => m.cls), throttled.cls),
    throttledHome: throttled.home,
  };
}

/** The live JS heap after a forced collection, in MB. */
export async function heapMb(cdp) {
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  return usedSize / (1024 * 1024);
}

/**
 * The list of 1,000 products with pictures of the kind given (raster or vector) scrolled to its end a screen at a
 * time with the CPU slowed 4x: its frames, long tasks, size, requests and the heap.
 */
export async function measureLongList(browser, appUrl, backendUrl, pictures) {
  const context = await newShopperContext(browser);
  const page = await context.newPage();
  const offsets = [];
  await answerLongList(page, { backendUrl, pictures, asked: (offset) => offsets.push(offset) });
  await openHome(page, appUrl);
  const cdp = await context.newCDPSession(page);
  const heapAfterHome = await heapMb(cdp);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const result = await scrollListToEnd(page, 1000);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  const heapAfterList = await heapMb(cdp);
  await context.close();
  const twice = offsets.length - new Set(offsets).size;
  return { ...result, requests: offsets.length, askedTwice: twice, heapAfterHome, heapAfterList };
}

/**
 * The same list (a fresh start) dragged up by a finger with the CPU slowed 4x: the frames and long tasks while it
 * moves.
 */
export async function measureListDrags(browser, appUrl, backendUrl, pictures, drags = 30) {
  const context = await newShopperContext(browser);
  const page = await context.newPage();
  await answerLongList(page, { backendUrl, pictures });
  try {
    await openHome(page, appUrl);
    await openProductList(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    return await dragList(page, cdp, drags);
  } finally {
    await context.close();
  }
}

/**
 * The machine's own speed at the moment: a fixed piece of work (script, then building and laying out a block of
 * elements) in a blank page at full speed, the median of five. Every budget is judged with the CPU slowed 4x from
 * this speed, so a run in a slow sitting reads higher here and in the timings alike.
 */
export async function measureMachineSpeed(browser) {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  try {
    return await page.evaluate(() => {
      const work = () => {
        const began = performance.now();
        let text = "";
        for (let i = 0; i < 200_000; i++) text = (text + i.toString(36)).slice(-64);
        const box = document.createElement("div");
        for (let i = 0; i < 2000; i++) {
          const row = document.createElement("p");
          row.textContent = `row ${i} ${text.slice(0, 8)}`;
          box.append(row);
        }
        document.body.append(box);
        void box.offsetHeight;
        box.remove();
        return performance.now() - began;
      };
      const times = Array.from({ length: 5 }, work).sort((a, b) => a - b);
      return times[2];
    });
  } finally {
    await page.close();
  }
}
