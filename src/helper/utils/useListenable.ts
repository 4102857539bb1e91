import { useCallback, useRef, useSyncExternalStore } from "react";
import type { ChangeNotifier } from "./changeNotifier";

/** Re-renders the view whenever the holder notifies. */
export function useListenable<T extends ChangeNotifier>(holder: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      holder.addListener(onChange);
      return () => holder.removeListener(onChange);
    },
    [holder],
  );
  useSyncExternalStore(
    subscribe,
    () => holder.version,
    () => holder.version,
  );
  return holder;
}

/**
 * Re-renders only when the selected value changes (compared with Object.is, or `equals` when given), so one cart
 * change re-renders only the controls it concerns.
 */
export function useSelector<T extends ChangeNotifier, V>(
  holder: T,
  select: (holder: T) => V,
  equals: (a: V, b: V) => boolean = Object.is,
): V {
  const selectRef = useRef(select);
  selectRef.current = select;
  const cache = useRef<{ value: V } | null>(null);
  const subscribe = useCallback(
    (onChange: () => void) => {
      holder.addListener(onChange);
      return () => holder.removeListener(onChange);
    },
    [holder],
  );
  const getSnapshot = () => {
    const next = selectRef.current(holder);
    if (cache.current && equals(cache.current.value, next)) return cache.current.value;
    cache.current = { value: next };
    return next;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
