// What the benchmark measures in the browser: the first load's bytes, the start with a slowed CPU, and a long list.
import { gzipSync } from "node:zlib";
import { newShopperContext, productPage, scrollListToEnd } from "./benchPages.mjs";

export async function measureFirstLoad(browser, appUrl) {
  const context = await newShopperContext(browser);
  const page = await context.newPage();
  const assets = new Map();
  page.on("response", async (response) => {
    const type = response.request().resourceType();
    if (type !== "script" && type !== "stylesheet") return;
    try {
      assets.set(response.url(), gzipSync(await response.body()).length);
    } catch {
      // A response whose body is gone (a navigation) has no bytes to count.
    }
  });
  await page.goto(appUrl);
  await page.getByTestId("home-content").waitFor({ timeout: 30_000 });
  await page.waitForLoadState("networkidle");
  await context.close();
  const bytes = [...assets.values()].reduce((a, b) => a + b, 0);
  return { kb: bytes / 1024, files: assets.size };
}

/** When each step of the start first showed, in ms since navigation: the splash, the main screen, the home blocks. */
async function startOnce(browser, appUrl) {
  const context = await newShopperContext(browser);
  const page = await context.newPage();
  await page.addInitScript(() => {
    const marks = { splash: "splash-screen", main: "main-home-screen", home: "home-content" };
    window.__startMarks = {};
    new MutationObserver((_, observer) => {
      for (const [name, id] of Object.entries(marks)) {
        if (window.__startMarks[name] === undefined && document.querySelector(`[data-testid="${id}"]`)) {
          window.__startMarks[name] = performance.now();
        }
      }
      if (window.__startMarks.home !== undefined) observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.goto(appUrl);
  await page.waitForFunction(() => window.__startMarks.home !== undefined, undefined, { timeout: 60_000 });
  const marks = await page.evaluate(() => window.__startMarks);
  await context.close();
  return marks;
}

export async function measureLongList(browser, appUrl) {
  const context = await newShopperContext(browser);
  const page = await context.newPage();
  const offsets = [];
  await page.route("**/customer/products", async (route) => {
    const offset = Number(new URLSearchParams(route.request().postData() ?? "").get("offset") ?? "0");
    offsets.push(offset);
    await route.fulfill({ contentType: "application/json", body: JSON.stringify(productPage(offset, 1000)) });
  });
  await page.goto(appUrl);
  await page.getByTestId("home-content").waitFor({ timeout: 30_000 });
  const result = await scrollListToEnd(page, 1000);
  await context.close();
  const twice = offsets.length - new Set(offsets).size;
  return { ...result, requests: offsets.length, askedTwice: twice };
}

/** The start measured several times; each step's median, since one start varies with the machine's load. */
export async function measureStartToHome(browser, appUrl, runs = 5) {
  const all = [];
  for (let i = 0; i < runs; i++) all.push(await startOnce(browser, appUrl));
  const median = (name) => {
    const values = all.map((m) => m[name]).sort((a, b) => a - b);
    return values[Math.floor(values.length / 2)];
  };
  return { splash: median("splash"), main: median("main"), home: median("home"), runs };
}
