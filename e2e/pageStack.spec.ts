/*
 * Checks how stacked pages behave in a real browser: what a covered page keeps, when a page may be
 * left, and what shows and takes taps during slides and edge swipes. Each test starts with one
 * probe page above the bottom entry, and most open a second one with "deeper". States that last
 * only a moment are caught by pausing the running animations inside the page, or by holding a
 * finger down without lifting it. The tests then let the motion finish and check where the stack
 * settles.
 */
import { expect, test } from "./fixtures.ts";
import { fingerDown, touchDrag } from "./touchGestures.ts";

test.describe("the page stack in the browser", () => {
  // The app is opened first, since the probe route is pushed onto its running stack. Waiting for
  // the probe to be visible keeps the tests from acting on a page that is not there yet.
  test.beforeEach(async ({ shop, page }) => {
    await shop.open();
    await shop.openRoute("testStackScreen", 1);
    await expect(page.getByTestId("probe-1")).toBeVisible();
  });

  test("a page under the top keeps its state and scroll offset and gets the closed page's result", async ({
    page,
  }) => {
    await page.getByLabel("note 1").fill("keep me");
    const body = page.getByTestId("probe-1").locator(".scaffold-body");
    // A position well away from the top, so a page rebuilt from scratch would be noticed.
    await body.evaluate((el) => {
      el.scrollTop = 700;
    });
    // A click through the DOM: Playwright's own click would scroll the button into view first.
    await page.getByRole("button", { name: "deeper" }).dispatchEvent("click");
    await expect(page.getByTestId("probe-2")).toBeVisible();
    await expect(page.getByTestId("probe-1")).toBeHidden();
    await page.getByTestId("probe-2").getByRole("button", { name: "close with result" }).click();
    await expect(page.getByLabel("result 1")).toHaveText("from 2");
    await expect(page.getByLabel("note 1")).toHaveValue("keep me");
    // Scroll anchoring may move it a little as the result text appears above; a reset would read 0.
    expect(await body.evaluate((el) => el.scrollTop)).toBeGreaterThanOrEqual(700);
  });

  test("a page that refuses to be left stays on browser back and edge swipe, and leaves once allowed", async ({
    page,
    shop,
  }) => {
    await page.getByLabel("locked").check();
    await page.goBack();
    await expect(page.getByTestId("probe-1")).toBeVisible();
    const box = (await page.locator("[data-swipeable]").boundingBox())!;
    // The drag starts 4 pixels inside the left edge, to count as an edge swipe, and travels 246
    // pixels in 8 steps.
    const swipe = () =>
      touchDrag(page, { x: box.x + 4, y: box.y + 300 }, { x: box.x + 250, y: box.y + 300 }, 8);
    await swipe();
    await expect(page.getByTestId("probe-1")).toBeVisible();
    // Both entries are still there after the browser back and the swipe. The bottom entry has no
    // name, hence the null.
    expect((await shop.stack()).map((e) => e.name)).toEqual([null, "testStackScreen"]);
    await page.getByLabel("locked").uncheck();
    // The same gesture as before now closes the page, so it was the lock and not a swipe too short
    // that kept it open.
    await swipe();
    await expect.poll(async () => (await shop.stack()).length).toBe(1);
  });

  test("the page under a new one moves partly out of view while it slides in, taking no taps, then hides inert", async ({
    page,
  }) => {
    // Found through the probe it contains, because the checks are about the route's wrapper: that
    // is what moves and becomes inert.
    const under = page.locator(".route-page", { has: page.getByTestId("probe-1") });
    await page.getByRole("button", { name: "deeper" }).dispatchEvent("click");
    // Held half-way through the slides, the page under is still painted, moved by part of its width to the
    // leading side.
    const mid = await under.evaluate(async (el) => {
      // The loop runs inside the page and looks once per frame, so it catches a slide that could
      // be over before a call from the test process arrived. It ends only when an animation
      // appears, otherwise the test times out.
      for (;;) {
        const slides = document.getAnimations();
        if (slides.length > 0) {
          for (const slide of slides) {
            slide.pause();
            // Setting the time to half the duration gives the same position on each run, however
            // fast the machine is.
            slide.currentTime = Number(slide.effect?.getComputedTiming().duration) / 2;
          }
          // One frame passes so that the styles and boxes read next belong to the paused position.
          await new Promise(requestAnimationFrame);
          const style = getComputedStyle(el);
          // Where it still shows, left of the new page, a finger finds nothing of it but the page itself.
          const edge = document.querySelector('[data-testid="probe-2"]')?.getBoundingClientRect().left ?? 0;
          // Three points spread over the strip still showing: with the new page's left edge at
          // 200, they lie at 50, 100 and 150. Hitting the wrapper itself is fine, but hitting
          // something inside it would mean its content can be tapped.
          const found = [0.25, 0.5, 0.75].map((share) =>
            document.elementFromPoint(edge * share, innerHeight / 2),
          );
          const seen = {
            visibility: style.visibility,
            shows: edge > 4,
            takesTaps: found.some((hit) => hit !== el && el.contains(hit)),
            inert: el.hasAttribute("inert"),
            x: el.getBoundingClientRect().x,
          };
          // The slides must run on after the reading, or the page under would never reach the
          // hidden state checked below.
          for (const slide of slides) slide.play();
          return seen;
        }
        await new Promise(requestAnimationFrame);
      }
    });
    expect(mid).toMatchObject({ visibility: "visible", shows: true, takesTaps: false, inert: false });
    expect(mid.x).toBeLessThan(-5);
    // The bound is -127.72, so at half time the page has moved more than 5 pixels but less than
    // 128 to the left.
    expect(mid.x).toBeGreaterThan(-0.31 * 412);
    await expect(page.getByTestId("probe-1")).toBeHidden();
    await expect(under).toHaveAttribute("inert");
    // Back on top, it takes taps and the keyboard again.
    await page.getByTestId("probe-2").getByRole("button", { name: "close with result" }).tap();
    await expect(under).not.toHaveAttribute("inert");
    await page.getByLabel("note 1").fill("typed");
    await expect(page.getByLabel("note 1")).toHaveValue("typed");
  });

  test("a closed page slides out taking no taps where it still shows", async ({ page }) => {
    await page.getByRole("button", { name: "deeper" }).dispatchEvent("click");
    await expect(page.getByTestId("probe-1")).toBeHidden();
    const leaving = page.locator(".route-page", { has: page.getByTestId("probe-2") });
    await page
      .getByTestId("probe-2")
      .getByRole("button", { name: "close with result" })
      .dispatchEvent("click");
    // Held half-way through its slide, right of the page coming back.
    const mid = await leaving.evaluate(async (el) => {
      // Waits for both the `leaving` class and an animation on this very page, so a slide running
      // elsewhere does not end the wait early.
      while (!el.classList.contains("leaving") || el.getAnimations().length === 0) {
        await new Promise(requestAnimationFrame);
      }
      // All animations are paused, not just this page's, so the returning page is frozen at the
      // same moment.
      const slides = document.getAnimations();
      for (const slide of slides) {
        slide.pause();
        slide.currentTime = Number(slide.effect?.getComputedTiming().duration) / 2;
      }
      await new Promise(requestAnimationFrame);
      const left = el.getBoundingClientRect().left;
      // The points lie between the page's left edge and the right side of the window: with an edge
      // at 200 in a window 400 wide, they are at 250, 300 and 350.
      const found = [0.25, 0.5, 0.75].map((share) =>
        document.elementFromPoint(left + (innerWidth - left) * share, innerHeight / 2),
      );
      for (const slide of slides) slide.play();
      return { shows: left < innerWidth - 4, takesTaps: found.some((hit) => hit !== el && el.contains(hit)) };
    });
    expect(mid).toEqual({ shows: true, takesTaps: false });
    await expect(page.getByLabel("result 1")).toHaveText("from 2");
  });

  test("during the edge swipe the page under shows and follows the finger", async ({ page, shop }) => {
    await page.getByRole("button", { name: "deeper" }).dispatchEvent("click");
    await expect(page.getByTestId("probe-2")).toBeVisible();
    await expect(page.getByTestId("probe-1")).toBeHidden();
    const under = page.locator(".route-page", { has: page.getByTestId("probe-1") });
    const box = (await page.locator("[data-swipeable]").boundingBox())!;
    // The finger stays down between moves, so the page can be measured in the middle of the
    // gesture.
    const finger = await fingerDown(page, { x: box.x + 4, y: box.y + 300 });
    await finger.moveTo({ x: box.x + 60, y: box.y + 300 }, 4);
    const early = await under.evaluate((el) => el.getBoundingClientRect().x);
    await expect(page.getByTestId("probe-1")).toBeVisible();
    await finger.moveTo({ x: box.x + 200, y: box.y + 300 }, 4);
    const later = await under.evaluate((el) => el.getBoundingClientRect().x);
    // The page under starts left of its place and moves right with the finger, so its position
    // grows towards 0 but must not reach it while the finger is down.
    expect(early).toBeLessThan(later);
    expect(later).toBeLessThan(0);
    await finger.lift();
    // Lifting after 196 pixels of travel completes the swipe: of three entries, the bottom one and
    // the first probe remain.
    await expect.poll(async () => (await shop.stack()).length).toBe(2);
    await expect(page.getByTestId("probe-1")).toBeVisible();
    // Polled, because the page still has to settle into place after the finger is lifted.
    await expect.poll(() => under.evaluate((el) => el.getBoundingClientRect().x)).toBe(0);
  });

  test("a tap on an empty area closes the keyboard", async ({ page }) => {
    const note = page.getByLabel("note 1");
    await note.focus();
    await expect(note).toBeFocused();
    await page.getByTestId("filler-1").click();
    // Focus is what can be checked here: a touch device closes its on-screen keyboard when the
    // field loses it.
    await expect(note).not.toBeFocused();
  });
});
