import type { ReactNode, Ref, UIEvent } from "react";

interface ScaffoldProps {
  appBar?: ReactNode;
  children?: ReactNode;
  /** Stays under the body (a bottom bar, a button row). */
  bottom?: ReactNode;
  /** Lies over the whole page, app bar included, whatever the body's scroll offset (a busy layer). */
  overlay?: ReactNode;
  /** False when the body brings its own scrolling (a pull-to-refresh list, a map). */
  scroll?: boolean;
  scrollRef?: Ref<HTMLDivElement>;
  onScroll?: (e: UIEvent<HTMLDivElement>) => void;
  className?: string;
  testId?: string;
}

/** A page frame: the app bar at the top, the body in its own scroll container, the bottom area below it. */
export function Scaffold({
  appBar,
  children,
  bottom,
  overlay,
  scroll = true,
  scrollRef,
  onScroll,
  className,
  testId,
}: ScaffoldProps) {
  return (
    <div className={`scaffold${className ? ` ${className}` : ""}`} data-testid={testId}>
      {appBar}
      <div
        className={scroll ? "scaffold-body scrolling" : "scaffold-body"}
        ref={scrollRef}
        onScroll={onScroll}
      >
        {children}
      </div>
      {bottom && <div className="scaffold-bottom">{bottom}</div>}
      {overlay}
    </div>
  );
}
