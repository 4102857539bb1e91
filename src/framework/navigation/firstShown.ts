import { useContext, useLayoutEffect, useRef } from "react";
import { RouteContext } from "./routeContext";

/**
 * Runs the action once the view is first shown: right after the commit that shows it, before the browser paints
 * (so a page's first request leaves with the tap that opened it), never while it is being built. Inside a route it
 * waits until the route is the one shown (not covered by another page) and never runs once the route has left. A
 * development double mount cancels the first turn, so the action still runs once.
 */
export function useWhenFirstShown(action: () => void): void {
  const latest = useRef(action);
  latest.current = action;
  const ran = useRef(false);
  const route = useContext(RouteContext);
  const entry = route?.entry;
  const navigator = route?.navigator;
  useLayoutEffect(() => {
    if (ran.current) return;
    let cancelled = false;
    const run = () => {
      if (cancelled || ran.current) return;
      if (entry && navigator && !navigator.isShown(entry)) return;
      ran.current = true;
      navigator?.removeListener(attempt);
      latest.current();
    };
    // Once the current work (a commit, a navigation call) is done, on the same turn.
    const attempt = () => {
      if (!entry || !navigator || navigator.isShown(entry)) queueMicrotask(run);
    };
    navigator?.addListener(attempt);
    attempt();
    return () => {
      cancelled = true;
      navigator?.removeListener(attempt);
    };
  }, [entry, navigator]);
}
