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
 * A pause of a selector's redrawing: while `active` answers true, changes of the holder do not draw the view again;
 * `changes` notifies when that may have ended, and a change missed meanwhile is then drawn at once.
 */
export interface SelectorHold {
  active: () => boolean;
  changes: ChangeNotifier;
}

/**
 * Re-renders only when the selected value changes (compared with Object.is, or `equals` when given), so one cart
 * change re-renders only the controls it concerns. With a hold, holder changes that come while it is active wait
 * until it ends; a render for any other reason always reads the holder as it is.
 */
export function useSelector<T extends ChangeNotifier, V>(
  holder: T,
  select: (holder: T) => V,
  equals: (a: V, b: V) => boolean = Object.is,
  hold?: SelectorHold,
): V {
  const selectRef = useRef(select);
  selectRef.current = select;
  const holdRef = useRef(hold);
  holdRef.current = hold;
  const cache = useRef<{ value: V } | null>(null);
  const subscribe = useCallback(
    (onChange: () => void) => {
      // Listens to the hold's changes only while a holder change waits for it to end.
      let waitingOn: ChangeNotifier | null = null;
      const release = () => {
        if (!waitingOn || holdRef.current?.active()) return;
        waitingOn.removeListener(release);
        waitingOn = null;
        onChange();
      };
      const fromHolder = () => {
        const current = holdRef.current;
        if (!current?.active()) onChange();
        else if (!waitingOn) {
          waitingOn = current.changes;
          waitingOn.addListener(release);
        }
      };
      holder.addListener(fromHolder);
      return () => {
        holder.removeListener(fromHolder);
        waitingOn?.removeListener(release);
      };
    },
    [holder],
  );
  // The same function from one drawing to the next, so that a drawing whose value did not change leaves React no
  // store check to run after it.
  const getSnapshot = useCallback(() => {
    const next = selectRef.current(holder);
    if (cache.current && equals(cache.current.value, next)) return cache.current.value;
    cache.current = { value: next };
    return next;
  }, [holder, equals]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
