import { useCallback, useRef } from "react";
import type { ScrollController } from "./scrollController";

/** A ref callback that binds the scroll container to the controller while it is mounted. */
export function useScrollController(
  controller: ScrollController | null,
): (element: HTMLElement | null) => void {
  const detach = useRef<(() => void) | null>(null);
  return useCallback(
    (element: HTMLElement | null) => {
      detach.current?.();
      detach.current = element && controller ? controller.attach(element) : null;
    },
    [controller],
  );
}
