import { type ReactNode, type Ref, type UIEvent, useCallback, useEffect, useRef, useState } from "react";
import { listenToTouches } from "../../framework/gestures/touchListeners";

const TRIGGER = 64;

interface RefreshIndicatorProps {
  children: ReactNode;
  onRefresh: () => Promise<void>;
  onScroll?: (e: UIEvent<HTMLDivElement>) => void;
  scrollRef?: Ref<HTMLDivElement>;
  className?: string;
  /** False while there is nothing to refresh: a pull then does nothing. */
  enabled?: boolean;
  /** A list whose rows hold no controls takes the keyboard's focus itself, so its arrow keys can scroll it. */
  focusable?: boolean;
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === "function") ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/**
 * A scroll container with pull-to-refresh: a pull down from its top by more than 64 px runs the refresh; the
 * spinner turns until it completes. Only this container's own pulls count. A finger is followed through touch
 * events, since the browser takes a vertical pan from the pointer (it cancels it to scroll); a mouse through
 * pointer events.
 */
export function RefreshIndicator({
  children,
  onRefresh,
  onScroll,
  scrollRef,
  className,
  enabled = true,
  focusable = false,
}: RefreshIndicatorProps) {
  const [pull, setPull] = useState(0);
  const [busy, setBusy] = useState(false);
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const start = useRef<{ y: number; id: number } | null>(null);
  const pulled = useRef(0);
  const running = useRef(false);
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;
  const enabledNow = useRef(enabled);
  enabledNow.current = enabled;

  const follow = useCallback((dy: number, atTop: boolean) => {
    const next = dy > 0 && atTop ? Math.min(dy, TRIGGER * 1.6) : 0;
    pulled.current = next;
    setPull(next);
  }, []);

  const end = useCallback(async () => {
    const distance = pulled.current;
    start.current = null;
    pulled.current = 0;
    // A touch that never pulled (a tap, a scroll) has nothing to take back.
    if (distance !== 0) setPull(0);
    if (distance < TRIGGER || running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await refresh.current();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  const cancel = useCallback(() => {
    start.current = null;
    if (pulled.current !== 0) setPull(0);
    pulled.current = 0;
  }, []);

  useEffect(() => {
    if (!element) return;
    const touchId = -1;
    const onStart = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (enabledNow.current && e.touches.length === 1 && touch && element.scrollTop <= 0)
        start.current = { y: touch.clientY, id: touchId };
      else start.current = null;
    };
    const onMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (!start.current || start.current.id !== touchId || !touch) return;
      const dy = touch.clientY - start.current.y;
      const atTop = element.scrollTop <= 0;
      // The pull owns the gesture only while it goes down from the top; otherwise the list scrolls as usual.
      if (dy > 0 && atTop && e.cancelable) e.preventDefault();
      follow(dy, atTop);
    };
    const onEnd = () => {
      if (start.current?.id === touchId) void end();
    };
    return listenToTouches(element, { start: onStart, move: onMove, end: onEnd, cancel });
  }, [element, follow, end, cancel]);

  const bind = useCallback(
    (el: HTMLDivElement | null) => {
      setElement(el);
      assignRef(scrollRef, el);
    },
    [scrollRef],
  );

  return (
    <div
      ref={bind}
      className={`refresh-scroll${className ? ` ${className}` : ""}`}
      tabIndex={focusable ? 0 : undefined}
      onScroll={onScroll}
      onPointerDown={(e) => {
        if (e.pointerType !== "mouse" || !enabled) return;
        if (e.currentTarget.scrollTop <= 0) start.current = { y: e.clientY, id: e.pointerId };
      }}
      onPointerMove={(e) => {
        if (!start.current || start.current.id !== e.pointerId) return;
        follow(e.clientY - start.current.y, e.currentTarget.scrollTop <= 0);
      }}
      onPointerUp={(e) => {
        if (start.current?.id === e.pointerId) void end();
      }}
      onPointerCancel={(e) => {
        if (start.current?.id === e.pointerId) cancel();
      }}
      data-testid="refresh-scroll"
    >
      {(pull > 0 || busy) && (
        <div
          className="refresh-indicator"
          style={{ height: busy ? TRIGGER : pull }}
          data-testid="refresh-indicator"
        >
          <span className={`refresh-spinner${busy || pull >= TRIGGER ? " spinning" : ""}`} />
        </div>
      )}
      {children}
    </div>
  );
}
