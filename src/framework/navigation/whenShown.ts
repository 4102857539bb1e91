import type { AppNavigator, RouteEntry } from "./navigator";

/**
 * Resolves true once the page is the one the shopper sees, at once when it already is; false once it has left
 * the stack. A page's own work waits on it, so nothing starts while the page is hidden under another.
 */
export function whenShown<M>(navigator: AppNavigator<M>, entry: RouteEntry): Promise<boolean> {
  const settled = (): boolean | null => {
    if (entry.retired || !navigator.entries.includes(entry)) return false;
    return navigator.isShown(entry) ? true : null;
  };
  const now = settled();
  if (now !== null) return Promise.resolve(now);
  return new Promise((resolve) => {
    const listener = () => {
      const outcome = settled();
      if (outcome === null) return;
      navigator.removeListener(listener);
      resolve(outcome);
    };
    navigator.addListener(listener);
  });
}
