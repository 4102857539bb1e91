// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";

// Resetting the module registry makes the next `fresh()` evaluate the module again, with `shown`
// false and nothing waiting; otherwise the first test's signal would carry over and run the second
// test's task at once.
afterEach(() => {
  vi.useRealTimers();
  vi.resetModules();
});

/** A fresh copy of the module: its signal is once per app start. */
const fresh = () => import("./firstScreen");

describe("work after the first screen", () => {
  it("waits for the first screen, then runs once; later work runs at once", async () => {
    const { afterFirstScreen, firstScreenShown } = await fresh();
    const task = vi.fn();
    afterFirstScreen(task);
    expect(task).not.toHaveBeenCalled();
    firstScreenShown();
    // The repeated signal must find `shown` already true and return, so the task still counts one
    // call.
    firstScreenShown();
    expect(task).toHaveBeenCalledOnce();
    const later = vi.fn();
    afterFirstScreen(later);
    expect(later).toHaveBeenCalledOnce();
  });

  it("runs a few seconds after start when no first screen says so", async () => {
    vi.useFakeTimers();
    const { afterFirstScreen } = await fresh();
    const task = vi.fn();
    afterFirstScreen(task);
    // One millisecond short of the 5000 ms fallback.
    vi.advanceTimersByTime(4999);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledOnce();
  });
});
