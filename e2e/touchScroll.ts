import type { Locator, Page } from "@playwright/test";
import { touchDrag } from "./touchGestures.ts";

/** A finger's upward swipe over the element, from near its bottom. */
export async function swipeUp(page: Page, target: Locator, distance = 600): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error("the element to swipe is not on screen");
  const x = box.x + box.width / 2;
  const y = box.y + box.height * 0.85;
  await touchDrag(page, { x, y }, { x, y: y - distance }, 8);
}
