// The shopper and the pages the benchmark drives: a guest with a stored delivery point, a product list of any
// length answered in the browser with a picture in every row, the scroll of that list to its end and the gaps
// between the frames drawn meanwhile.
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { percentile } from "./benchServers.mjs";

export const guestSession = {
  introSlider: true,
  keySkipLogin: true,
  keyLatitude: "23.2419997",
  keyLongitude: "69.6669324",
  keyAddress: "Station Road, Bhuj",
};

/** The phone's screen every measured page is opened at: upright, touch input. */
export const phoneScreen = { viewport: { width: 412, height: 915 }, hasTouch: true };

/**
 * A phone-sized context with a touch screen whose stored session (a guest by default) opens the home page straight
 * after the splash.
 */
export async function newShopperContext(browser, session = guestSession) {
  const context = await browser.newContext({
    ...phoneScreen,
    permissions: ["geolocation"],
    geolocation: { latitude: 23.2419997, longitude: 69.6669324 },
  });
  await context.addInitScript((session) => {
    for (const [key, value] of Object.entries(session)) {
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    }
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: "longtask", buffered: true });
  }, session);
  return context;
}

/** Opens the app and waits for the home page's content. */
export async function openHome(page, appUrl) {
  await page.goto(appUrl);
  await page.getByTestId("home-content").waitFor({ timeout: 30_000 });
}

/**
 * Resolves once no request of the page has been open for `quietMs`: the page has fetched what it fetches on its
 * own (the code it loads once it is idle included).
 */
export function networkQuiet(page, quietMs = 1000, timeoutMs = 30_000) {
  return new Promise((resolve, reject) => {
    const open = new Set();
    let timer;
    const settle = () => {
      clearTimeout(timer);
      if (open.size === 0) timer = setTimeout(done, quietMs);
    };
    const began = (request) => {
      open.add(request);
      settle();
    };
    const ended = (request) => {
      open.delete(request);
      settle();
    };
    const events = { request: began, requestfinished: ended, requestfailed: ended };
    const stop = () => {
      clearTimeout(timer);
      clearTimeout(limit);
      for (const [name, listener] of Object.entries(events)) page.off(name, listener);
    };
    function done() {
      stop();
      resolve();
    }
    const limit = setTimeout(() => {
      stop();
      reject(new Error(`the page's network did not go quiet within ${timeoutMs} ms`));
    }, timeoutMs);
    for (const [name, listener] of Object.entries(events)) page.on(name, listener);
    settle();
  });
}

const productPhotos = readdirSync(join(import.meta.dirname, "../demo-backend/seed/images/products")).sort();

/**
 * The picture of each product of the long list, by kind: the demo back end's product photos (raster), or a drawing
 * of the benchmark's own (vector). Every product has an address of its own, as in a real shop, so that each row
 * fetches and decodes its picture.
 */
const listPictures = {
  raster: (backendUrl, id) =>
    `${backendUrl}storage/images/products/${productPhotos[id % productPhotos.length]}?product=${id}`,
  vector: (backendUrl, id) => `${backendUrl}bench-drawings/${id}.svg`,
};

/** A product drawing for the vector rows: a tinted card, a fruit, two leaves and a highlight, coloured by `id`. */
function productDrawing(id) {
  const hue = (id * 47) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="200" height="200">\
<defs><radialGradient id="g" cx=".4" cy=".35" r=".7"><stop offset="0" stop-color="hsl(${hue} 70% 62%)"/>\
<stop offset="1" stop-color="hsl(${hue} 65% 38%)"/></radialGradient></defs>\
<rect width="200" height="200" rx="17" fill="hsl(${(hue + 180) % 360} 45% 94%)"/>\
<circle cx="100" cy="112" r="58" fill="url(#g)"/>\
<path d="M100 58c-6-14-20-20-30-18 8 10 18 16 30 18z" fill="hsl(${(hue + 120) % 360} 55% 30%)"/>\
<path d="M100 58c8-12 22-16 32-12-8 10-20 14-32 12z" fill="hsl(${(hue + 120) % 360} 55% 30%)"/>\
<ellipse cx="80" cy="96" rx="12" ry="18" fill="#fff" opacity=".25"/></svg>`;
}

/**
 * Answers the product list's pages in the browser from a list of `total` products whose pictures are of the given
 * kind (the drawings answered here too); `asked` hears each page's offset.
 */
export async function answerLongList(page, { backendUrl, pictures, total = 1000, asked = () => {} }) {
  await page.route("**/customer/products", async (route) => {
    const offset = Number(new URLSearchParams(route.request().postData() ?? "").get("offset") ?? "0");
    asked(offset);
    const picture = (id) => listPictures[pictures](backendUrl, id);
    await route.fulfill({
      contentType: "application/json",
      body: JSON.stringify(productPage(offset, total, picture)),
    });
  });
  await page.route("**/bench-drawings/*.svg", (route) => {
    const id = Number(new URL(route.request().url()).pathname.match(/(\d+)\.svg$/)?.[1] ?? 0);
    return route.fulfill({ contentType: "image/svg+xml", body: productDrawing(id) });
  });
}

/** One "products" answer of a list of `total` products, each with the picture `picture(id)` gives. */
export function productPage(offset, total, picture = () => "") {
  const count = Math.max(0, Math.min(20, total - offset));
  const data = Array.from({ length: count }, (_, i) => {
    const id = offset + i + 1;
    return {
      id,
      name: `Product ${id}`,
      average_rating: "4.2",
      rating_count: "12",
      indicator: id % 2 === 0 ? "1" : "2",
      is_unlimited_stock: "0",
      total_allowed_quantity: "10",
      is_favorite: false,
      is_deliverable: true,
      image_url: picture(id),
      variants: [
        {
          id: id * 10,
          status: "1",
          measurement: "500",
          stock_unit_name: "g",
          price: "120",
          discounted_price: "99",
          stock: "50",
          cart_count: "0",
          is_unlimited_stock: "0",
        },
      ],
    };
  });
  return {
    status: 1,
    message: "Success",
    total,
    total_min_price: 99,
    total_max_price: 120,
    brands: [],
    sizes: [],
    data,
  };
}

/** Taps a tile and waits until the page it opened covers the tile's own page. */
async function openFrom(tile) {
  const handle = await tile.elementHandle();
  await tile.tap();
  await handle.waitForElementState("hidden");
}

/** Opens a product list from the home page (tiles lead through sub-categories to one) and waits for its rows. */
export async function openProductList(page) {
  await openFrom(page.locator('[data-testid="home-categories"] [data-testid="category-tile"]').first());
  for (let depth = 0; depth < 5; depth++) {
    const list = page.getByTestId("product-list-screen");
    // The newest sub-category page is the last one; those under it are hidden.
    const sub = page
      .locator('[data-testid="sub-category-list-screen"]')
      .last()
      .locator('[data-testid="category-tile"]')
      .first();
    // One wait for whichever shows first: a race of two waits would leave the loser polling the page (querying and
    // laying out hidden pages) through every measure taken afterwards.
    await list.or(sub).filter({ visible: true }).first().waitFor();
    if (await list.isVisible()) {
      await page.getByTestId("product-list").waitFor();
      return;
    }
    await openFrom(sub);
  }
  throw new Error("no product list under the first category");
}

/**
 * The elements of the page on top (those of pages hidden under it are not counted). Counting is work of its own:
 * its time is noted so that the long tasks it causes are not taken for the list's.
 */
const elementCount = (page) =>
  page.evaluate(() => {
    const start = performance.now();
    const count = [...document.body.getElementsByTagName("*")].filter((el) => !el.closest("[inert]")).length;
    window.__sampling.push([start, performance.now()]);
    return count;
  });
const heldCount = (page) =>
  page.evaluate(() =>
    Number(document.querySelector('[data-testid="product-list"]')?.getAttribute("data-count") ?? 0),
  );

/**
 * Drags the open list up with a finger, `drags` times: each drag puts a finger down near the bottom of the screen,
 * moves it 600 px up in twelve steps a frame apart and lifts it, as the browser's touch input. Returns the distance
 * scrolled and the long tasks meanwhile.
 */
export async function dragList(page, cdp, drags) {
  const scrolled = () =>
    page.evaluate(
      () =>
        document.querySelector('[data-testid="product-list"]')?.closest(".refresh-scroll")?.scrollTop ?? 0,
    );
  const from = await scrolled();
  await page.evaluate(() => {
    window.__longTasks = [];
  });
  await recordFrames(page);
  const at = (y) => [{ x: 200, y, id: 1, radiusX: 2, radiusY: 2, force: 1 }];
  for (let drag = 0; drag < drags; drag++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(800) });
    for (let move = 1; move <= 12; move++) {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(800 - move * 50) });
      await new Promise((frame) => setTimeout(frame, 16));
    }
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  }
  const gaps = await frameGaps(page);
  const longTasks = await page.evaluate(() => window.__longTasks.map((task) => task.duration));
  return { drags, scrolledPx: (await scrolled()) - from, gaps, ...longTaskCounts(longTasks) };
}

/**
 * Starts noting the time of every frame the page begins (an animation-frame callback each frame, which also keeps
 * the page drawing a frame each vsync): a frame that comes late is one the main thread held up.
 */
const recordFrames = (page) =>
  page.evaluate(() => {
    window.__frames = [];
    window.__framing = true;
    const frame = (time) => {
      window.__frames.push(time);
      if (window.__framing) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });

/**
 * Stops noting frames; the gaps between one frame and the next at p95 and at most, leaving out the gaps that span
 * the benchmark's own sampling (its element counts).
 */
const frameGaps = (page) =>
  page
    .evaluate(() => {
      window.__framing = false;
      const frames = window.__frames;
      const sampling = window.__sampling ?? [];
      const gaps = [];
      for (let i = 1; i < frames.length; i++) {
        const [from, to] = [frames[i - 1], frames[i]];
        if (!sampling.some(([start, end]) => start < to && end > from)) gaps.push(to - from);
      }
      return gaps;
    })
    .then((gaps) => ({ frames: gaps.length, p95: percentile(gaps, 0.95), max: Math.max(0, ...gaps) }));

/** How many of the tasks (their durations, all over 50 ms) went over 100 ms, and the longest. */
const longTaskCounts = (durations) => ({
  longTasks: durations.length,
  longTasksOver100: durations.filter((ms) => ms > 100).length,
  longestTaskMs: Math.max(0, ...durations),
});

/** Scrolls the list to its end page by page, sampling the document's size, until `total` products are held. */
export async function scrollListToEnd(page, total) {
  await openProductList(page);
  let nodesAt100 = 0;
  let maxNodes = 0;
  await page.evaluate(() => {
    window.__longTasks = [];
    window.__sampling = [];
  });
  await recordFrames(page);
  for (let step = 0; step < 1500 && (await heldCount(page)) < total; step++) {
    await page.evaluate(() => {
      const list = document.querySelector('[data-testid="product-list"]');
      const scroller = list?.closest(".refresh-scroll");
      if (scroller) scroller.scrollTop += scroller.clientHeight;
    });
    await page.waitForTimeout(80);
    if (step % 10 !== 0 && !(nodesAt100 === 0 && (await heldCount(page)) >= 100)) continue;
    const nodes = await elementCount(page);
    maxNodes = Math.max(maxNodes, nodes);
    if (nodesAt100 === 0 && (await heldCount(page)) >= 100) nodesAt100 = nodes;
  }
  const gaps = await frameGaps(page);
  const longTasks = await page.evaluate(() =>
    window.__longTasks
      .filter(
        (task) =>
          !window.__sampling.some(([from, to]) => task.start < to && task.start + task.duration > from),
      )
      .map((task) => task.duration),
  );
  return {
    held: await heldCount(page),
    nodesAt100,
    maxNodes,
    gaps,
    ...longTaskCounts(longTasks),
  };
}
