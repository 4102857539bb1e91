import { useCallback, useLayoutEffect, useRef, useSyncExternalStore } from "react";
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
 * Calls `onChange` for each change of the holder; with a hold, changes that come while it is active are told once
 * when it ends instead. Answers the function that stops listening.
 */
function listenHeld(
  holder: ChangeNotifier,
  hold: () => SelectorHold | undefined,
  onChange: () => void,
): () => void {
  // Listens to the hold's changes only while a holder change waits for it to end.
  let waitingOn: ChangeNotifier | null = null;
  const release = () => {
    if (!waitingOn || hold()?.active()) return;
    waitingOn.removeListener(release);
    waitingOn = null;
    onChange();
  };
  const fromHolder = () => {
    const current = hold();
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
}

/**
 * The view's listener set-up for the holder under the hold of its latest drawing (see `listenHeld`): the same
 * function for as long as the holder is.
 */
function useHeldSubscribe(holder: ChangeNotifier, hold: SelectorHold | undefined) {
  const holdRef = useRef(hold);
  holdRef.current = hold;
  return useCallback((onChange: () => void) => listenHeld(holder, () => holdRef.current, onChange), [holder]);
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
  const cache = useRef<{ value: V } | null>(null);
  const subscribe = useHeldSubscribe(holder, hold);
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

/**
 * Shows the selected value on the view's own elements without drawing the view again: `show` runs once the view
 * is on the page, after any drawing that changed the selected value (the selection may read the view's props), and
 * on each holder change that changed it (compared with Object.is), under the hold as `useSelector`. For a look
 * that a tap changes at once, such as a busy mark set as an attribute, where a drawing costs the tap more than the
 * change itself. `show` reaches its elements through refs; whatever it sets must not also be drawn by the view.
 */
export function useSelectorEffect<T extends ChangeNotifier, V>(
  holder: T,
  select: (holder: T) => V,
  show: (value: V) => void,
  hold?: SelectorHold,
): void {
  // What the latest drawing gave, read by the listener set up once.
  const selectRef = useRef(select);
  selectRef.current = select;
  const showRef = useRef(show);
  showRef.current = show;
  const subscribe = useHeldSubscribe(holder, hold);
  const shown = useRef<{ value: V } | null>(null);
  const update = useCallback(() => {
    const next = selectRef.current(holder);
    if (shown.current && Object.is(shown.current.value, next)) return;
    shown.current = { value: next };
    showRef.current(next);
  }, [holder]);
  useLayoutEffect(update);
  useLayoutEffect(() => subscribe(update), [subscribe, update]);
}
