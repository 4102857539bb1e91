import { type ReactNode, type Ref, type UIEvent, useRef, useState } from "react";

const TRIGGER = 64;

interface RefreshIndicatorProps {
  children: ReactNode;
  onRefresh: () => Promise<void>;
  onScroll?: (e: UIEvent<HTMLDivElement>) => void;
  scrollRef?: Ref<HTMLDivElement>;
  className?: string;
  /** False while there is nothing to refresh: a pull then does nothing. */
  enabled?: boolean;
}

/**
 * A scroll container with pull-to-refresh: a pull down from its top by more than 64 px runs the refresh; the
 * spinner turns until it completes. Only this container's own pulls count.
 */
export function RefreshIndicator({
  children,
  onRefresh,
  onScroll,
  scrollRef,
  className,
  enabled = true,
}: RefreshIndicatorProps) {
  const [pull, setPull] = useState(0);
  const [busy, setBusy] = useState(false);
  const start = useRef<{ y: number; id: number } | null>(null);

  const end = async () => {
    const pulled = pull;
    start.current = null;
    setPull(0);
    if (pulled < TRIGGER || busy) return;
    setBusy(true);
    try {
      await onRefresh();
    } finally {
      setBusy(false);
    }
  };

  return (
    <div
      ref={scrollRef}
      className={`refresh-scroll${className ? ` ${className}` : ""}`}
      onScroll={onScroll}
      onPointerDown={(e) => {
        if (enabled && e.currentTarget.scrollTop <= 0) start.current = { y: e.clientY, id: e.pointerId };
      }}
      onPointerMove={(e) => {
        if (!start.current || start.current.id !== e.pointerId) return;
        const dy = e.clientY - start.current.y;
        setPull(dy > 0 && e.currentTarget.scrollTop <= 0 ? Math.min(dy, TRIGGER * 1.6) : 0);
      }}
      onPointerUp={end}
      onPointerCancel={() => {
        start.current = null;
        setPull(0);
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
