/**
 * Work the first screen does not need (listeners for later events, their platform code) waits until the first
 * screen has drawn its content, so it takes neither the network nor the main thread from it. Without that signal
 * it runs a few seconds after start all the same.
 */
const latestMs = 5000;

let shown = false;
const waiting: (() => void)[] = [];
let fallback: number | undefined;

export function firstScreenShown(): void {
  if (shown) return;
  shown = true;
  window.clearTimeout(fallback);
  for (const task of waiting.splice(0)) task();
}

export function afterFirstScreen(task: () => void): void {
  if (shown) {
    task();
    return;
  }
  waiting.push(task);
  fallback ??= window.setTimeout(firstScreenShown, latestMs);
}

/**
 * Runs the task in the browser's next idle moment, or within a second when it finds none; the answer calls it off
 * while it has not run.
 */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === "function") {
    const idle = requestIdleCallback(task, { timeout: 1000 });
    return () => cancelIdleCallback(idle);
  }
  const timer = window.setTimeout(task, 50);
  return () => window.clearTimeout(timer);
}
