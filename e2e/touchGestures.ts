import type { Locator, Page } from "@playwright/test";

interface Point {
  x: number;
  y: number;
}

/** One finger at a point, as the DevTools protocol's touch input takes it. */
const oneFinger = (p: Point) => [{ x: p.x, y: p.y, id: 1, radiusX: 2, radiusY: 2, force: 1 }];

/** The point `step` of `steps` even steps along the way from one point to another. */
const along = (from: Point, to: Point, step: number, steps: number): Point => ({
  x: from.x + ((to.x - from.x) * step) / steps,
  y: from.y + ((to.y - from.y) * step) / steps,
});

/** A finger put down on the screen, moved as a test asks, then lifted: for a test that looks during the move. */
export async function fingerDown(page: Page, at: Point) {
  const cdp = await page.context().newCDPSession(page);
  let last = at;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: oneFinger(at) });
  return {
    /** Moves the finger to the point in even steps. */
    async moveTo(to: Point, steps = 10): Promise<void> {
      const from = last;
      for (let i = 1; i <= steps; i++) {
        const point = along(from, to, i, steps);
        await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: oneFinger(point) });
        // A real duration: a finger's moves come a frame apart, and the sheets and the page stack read a swipe's
        // speed from their times.
        await page.waitForTimeout(16);
      }
      last = to;
      // The moves are handled and drawn before the test looks.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
    },
    async lift(): Promise<void> {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
      await cdp.detach();
      // The lift is handled and drawn before the next step of a test acts on the page.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
    },
  };
}

/** A finger drawn from one point to another through the DevTools protocol's touch input, as a phone sends it. */
export async function touchDrag(page: Page, from: Point, to: Point, steps = 10): Promise<void> {
  const finger = await fingerDown(page, from);
  await finger.moveTo(to, steps);
  await finger.lift();
}

/**
 * A flick: a finger drawn quickly from one point to another and lifted while still moving, so that the browser lets
 * the scrolled view glide on after the lift.
 */
export async function flick(page: Page, from: Point, to: Point, steps = 6): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  // The events carry their own times, 8 ms apart, so the speed the browser reads at the lift does not depend on
  // how fast this machine sends them.
  const start = Date.now() / 1000;
  const at = (step: number) => start + step * 0.008;
  await cdp.send("Input.dispatchTouchEvent", {
    type: "touchStart",
    touchPoints: oneFinger(from),
    timestamp: at(0),
  });
  for (let i = 1; i <= steps; i++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: oneFinger(along(from, to, i, steps)),
      timestamp: at(i),
    });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [], timestamp: at(steps) });
  await cdp.detach();
}

/** A finger drawn along an element from one fraction of its width to another, at its middle height. */
export async function dragAlong(page: Page, element: Locator, from: number, to: number): Promise<void> {
  const box = await element.boundingBox();
  if (!box) throw new Error("the element to drag along is not shown");
  const y = box.y + box.height / 2;
  const x = (fraction: number) => box.x + box.width * fraction;
  await touchDrag(page, { x: x(from), y }, { x: x(to), y }, 8);
}

/** A finger pulling the element's content down from near its top. */
export async function pullDown(page: Page, element: Locator, distance = 160): Promise<void> {
  const box = await element.boundingBox();
  if (!box) throw new Error("the element to pull is not shown");
  const x = box.x + box.width / 2;
  await touchDrag(page, { x, y: box.y + 30 }, { x, y: box.y + 30 + distance });
}

/** Two finger taps on the element's centre, one right after the other, as a shopper's double tap lands. */
export async function doubleTap(page: Page, element: Locator): Promise<void> {
  const box = await element.boundingBox();
  if (!box) throw new Error("The element to tap is not on the screen");
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await Promise.all([page.touchscreen.tap(x, y), page.touchscreen.tap(x, y)]);
}

/** Counts the clicks the page receives from now on, wherever they land. */
export async function countClicks(page: Page) {
  await page.evaluate(() => {
    const counted = window as unknown as { clicks: number };
    counted.clicks = 0;
    document.addEventListener("click", () => counted.clicks++, true);
  });
  return () => page.evaluate(() => (window as unknown as { clicks: number }).clicks);
}
