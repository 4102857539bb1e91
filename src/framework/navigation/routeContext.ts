import { createContext, useCallback, useContext, useEffect, useMemo, useRef } from "react";
import type { ChangeNotifier } from "../holders/changeNotifier";
import { type SelectorHold, useSelector, useSelectorEffect } from "../holders/useListenable";
import type { AppNavigator, PopGuard, RouteEntry } from "./navigator";

export interface RouteContextValue {
  entry: RouteEntry;
  navigator: AppNavigator;
}

export const RouteContext = createContext<RouteContextValue | null>(null);

/** The route the view belongs to and the navigator (the page's "view context"). */
export function useRoute(): RouteContextValue {
  const value = useContext(RouteContext);
  if (!value) throw new Error("This view is not inside a route");
  return value;
}

export function useAppNavigator(): AppNavigator {
  return useRoute().navigator;
}

/**
 * Closes the view's own route with the result, if it is still the one on top: a route that another covers or
 * that has left already is never closed in its place.
 */
export function useCloseThisRoute<T = unknown>(): (result?: T) => void {
  const { entry, navigator } = useRoute();
  return useCallback(
    (result?: T) => {
      if (navigator.top === entry) navigator.pop(result);
    },
    [entry, navigator],
  );
}

/**
 * Runs `start` while the view's page is the one shown, without drawing the view again when that changes: from the
 * view's mount (or the page's showing) until another page covers it, it leaves, or the view goes; the function
 * `start` returns stops it. It starts again once the page is uncovered. `start` is read as of the latest drawing.
 */
export function useWhileShown(start: () => () => void): void {
  const { entry, navigator } = useRoute();
  const latest = useRef(start);
  latest.current = start;
  useEffect(() => {
    let stop: (() => void) | null = null;
    const follow = () => {
      const shown = navigator.isShown(entry);
      if (shown && !stop) stop = latest.current();
      else if (!shown && stop) {
        stop();
        stop = null;
      }
    };
    follow();
    navigator.addListener(follow);
    return () => {
      navigator.removeListener(follow);
      stop?.();
    };
  }, [entry, navigator]);
}

/**
 * A selector of a shared holder for a view that mirrors it (a cart control, a wish-list heart, a cart count): it
 * follows the holder while the view's page is shown, and a page covered by another is not drawn again for each
 * change; it shows the holder's state as it then is once it is shown again.
 */
export function useShownSelector<T extends ChangeNotifier, V>(holder: T, select: (holder: T) => V): V {
  return useSelector(holder, select, Object.is, useShownHold());
}

/** `useShownSelector` for a look set on the view's own elements without drawing it again (`useSelectorEffect`). */
export function useShownSelectorEffect<T extends ChangeNotifier, V>(
  holder: T,
  select: (holder: T) => V,
  show: (value: V) => void,
): void {
  useSelectorEffect(holder, select, show, useShownHold());
}

/** The hold of the view's page while another page covers it. */
function useShownHold(): SelectorHold {
  const { entry, navigator } = useRoute();
  return useMemo<SelectorHold>(
    () => ({ active: () => !navigator.isShown(entry), changes: navigator }),
    [entry, navigator],
  );
}

/** Lets the page refuse to be left while the guard answers false (back button, browser back, edge swipe). */
export function usePopGuard(guard: PopGuard): void {
  const { entry } = useRoute();
  const ref = useRef(guard);
  ref.current = guard;
  useEffect(() => {
    const wrapped: PopGuard = () => ref.current();
    entry.popGuards.add(wrapped);
    return () => {
      entry.popGuards.delete(wrapped);
    };
  }, [entry]);
}
