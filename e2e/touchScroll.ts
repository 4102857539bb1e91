import type { Locator, Page } from "@playwright/test";

/** A finger's upward swipe over the element: touch points pressed, moved in steps and lifted. */
export async function swipeUp(page: Page, target: Locator, distance = 600): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error("the element to swipe is not on screen");
  const x = Math.round(box.x + box.width / 2);
  const startY = Math.round(box.y + box.height * 0.85);
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y: startY }] });
  for (let i = 1; i <= steps; i++) {
    const y = Math.round(startY - (distance * i) / steps);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}
