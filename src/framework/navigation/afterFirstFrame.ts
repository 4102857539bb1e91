import { useContext, useEffect, useRef } from "react";
import { RouteContext } from "./routeContext";

/**
 * Runs the action once, on the turn after the view was first shown, never while it is being built. Inside a
 * route it waits until the route is the one shown (not covered by another page) and never runs once the route
 * has left. A development double mount cancels the first turn, so the action still runs once.
 */
export function useAfterFirstFrame(action: () => void): void {
  const latest = useRef(action);
  latest.current = action;
  const route = useContext(RouteContext);
  const entry = route?.entry;
  const navigator = route?.navigator;
  useEffect(() => {
    if (!entry || !navigator) {
      const timer = window.setTimeout(() => latest.current(), 0);
      return () => window.clearTimeout(timer);
    }
    let timer: number | undefined;
    const attempt = () => {
      if (timer !== undefined || !navigator.isShown(entry)) return;
      timer = window.setTimeout(() => {
        if (!navigator.isShown(entry)) {
          timer = undefined;
          return;
        }
        navigator.removeListener(attempt);
        latest.current();
      }, 0);
    };
    navigator.addListener(attempt);
    attempt();
    return () => {
      navigator.removeListener(attempt);
      window.clearTimeout(timer);
    };
  }, [entry, navigator]);
}
