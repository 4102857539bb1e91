import { useEffect, useRef } from "react";

/**
 * Runs the action once, on the turn after the view was first shown, never while it is being built. A development
 * double mount cancels the first turn, so the action still runs once.
 */
export function useAfterFirstFrame(action: () => void): void {
  const latest = useRef(action);
  latest.current = action;
  useEffect(() => {
    const timer = window.setTimeout(() => latest.current(), 0);
    return () => window.clearTimeout(timer);
  }, []);
}
