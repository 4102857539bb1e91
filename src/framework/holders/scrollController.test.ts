// @vitest-environment jsdom
import { ScrollController } from "./scrollController";

/**
 * jsdom does no layout, so both heights are defined by hand; the defaults leave 1000 - 400 = 600
 * to scroll.
 */
function scrollBox(scrollHeight = 1000, clientHeight = 400): HTMLElement {
  const el = document.createElement("div");
  Object.defineProperty(el, "scrollHeight", { value: scrollHeight });
  Object.defineProperty(el, "clientHeight", { value: clientHeight });
  return el;
}

describe("ScrollController", () => {
  beforeEach(() => {
    // Fakes just the frame callbacks and the clock that animateTo reads, so the tests step through
    // a move without waiting.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
  });
  afterEach(() => vi.useRealTimers());

  it("fails to move when no scroll view is bound", async () => {
    await expect(new ScrollController().animateTo(0, 400)).rejects.toThrow();
  });

  it("moves the bound view to the offset over the duration", async () => {
    const controller = new ScrollController();
    const el = scrollBox();
    controller.attach(el);
    el.scrollTop = 400;
    const done = controller.animateTo(0, 400);
    // Half of the 400 ms on the linear curve puts the offset near 400 + (0 - 400) * 0.5 = 200; the
    // bounds allow for the last frame landing slightly earlier.
    vi.advanceTimersByTime(200);
    expect(el.scrollTop).toBeGreaterThan(100);
    expect(el.scrollTop).toBeLessThan(300);
    // Now 450 ms have passed, so a frame has run with t capped at 1 and resolved the promise.
    vi.advanceTimersByTime(250);
    await done;
    expect(el.scrollTop).toBe(0);
  });

  it("tells its listeners of every scroll and reports the extent of the bound view", () => {
    const controller = new ScrollController();
    const el = scrollBox(1000, 400);
    const heard = vi.fn();
    controller.addListener(heard);
    controller.attach(el);
    el.dispatchEvent(new Event("scroll"));
    expect(heard).toHaveBeenCalledTimes(1);
    expect(controller.maxScrollExtent).toBe(600);
  });

  it("is not unbound by an earlier view that leaves after a new one was bound", () => {
    const controller = new ScrollController();
    const detachOld = controller.attach(scrollBox());
    controller.attach(scrollBox());
    // The old detach compares its own element with the bound one and returns early.
    detachOld();
    expect(controller.hasClients).toBe(true);
  });
});
