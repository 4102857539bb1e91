import { memo, type PointerEvent, useEffect, useRef } from "react";
import { HolderScopeProvider } from "./holderScope";
import type { AppNavigator, RouteEntry } from "./navigator";
import { RouteContext } from "./routeContext";
import { useSheetSwipe } from "./sheetSwipe";
import { useListenable } from "./useListenable";

const EXIT_MS = 260;
const EDGE_WIDTH = 20;

/**
 * Draws the page stack: every route stays mounted; those under the top are hidden and inert (not unmounted, so
 * they keep their state and scroll offsets). Browser back goes through the navigator's maybePop.
 */
export function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  useListenable(navigator);

  useEffect(() => {
    // One spare history entry catches the browser's back; the app's own stack decides what back does.
    window.history.pushState({ appBack: true }, "");
    const onPopState = () => {
      void navigator.maybePop();
      window.history.pushState({ appBack: true }, "");
    };
    window.addEventListener("popstate", onPopState);
    return () => window.removeEventListener("popstate", onPopState);
  }, [navigator]);

  const entries = navigator.entries;
  const topPage = navigator.topPage;
  const top = navigator.top;
  // One keyed list for staying and leaving routes, so a route that leaves keeps its mounted views (and does not
  // run its effects again) while it animates out.
  const drawn = [
    ...entries.map((entry) => ({ entry, leaving: false })),
    ...navigator.leaving.map((entry) => ({ entry, leaving: true })),
  ];
  return (
    <div className="navigator">
      {drawn.map(({ entry, leaving }) => (
        <RouteHost
          key={entry.key}
          entry={entry}
          navigator={navigator}
          visible={leaving || entry.kind !== "page" || entry === topPage}
          active={!leaving && entry === top}
          leaving={leaving}
          swipeable={!leaving && entry === top && entry.kind === "page" && navigator.canPop()}
        />
      ))}
    </div>
  );
}

interface RouteHostProps {
  entry: RouteEntry;
  navigator: AppNavigator;
  visible: boolean;
  active: boolean;
  leaving: boolean;
  swipeable: boolean;
}

const RouteHost = memo(function RouteHost({
  entry,
  navigator,
  visible,
  active,
  leaving,
  swipeable,
}: RouteHostProps) {
  useEffect(() => {
    if (!leaving) return;
    const timer = window.setTimeout(() => navigator.forgetLeaving(entry), EXIT_MS);
    return () => window.clearTimeout(timer);
  }, [leaving, entry, navigator]);
  const box = useRef<HTMLDivElement>(null);
  useSheetSwipe(box, entry.kind === "sheet" && active && entry.barrierDismissible, () =>
    navigator.maybePop(),
  );

  // A route mounts its views only once it is shown: one replaced or covered at once (a forced update over the
  // chosen first page) never starts its work, and one that leaves without being shown animates out empty.
  if (!leaving && navigator.isShown(entry)) entry.everShown = true;
  const content = entry.everShown && (
    <RouteContext.Provider value={{ entry, navigator }}>
      <HolderScopeProvider scope={entry.scope}>{entry.render()}</HolderScopeProvider>
    </RouteContext.Provider>
  );
  const state = leaving ? "leaving" : "shown";
  if (entry.kind === "page") {
    return (
      <PageFrame
        entryKey={entry.key}
        state={state}
        visible={visible}
        active={active}
        swipeable={swipeable}
        navigator={navigator}
      >
        {content}
      </PageFrame>
    );
  }
  const onBarrier = () => {
    if (active) void navigator.maybePop();
  };
  return (
    <div
      className={`overlay-route overlay-${entry.kind} ${state}`}
      inert={!active}
      data-route-kind={entry.kind}
    >
      <div className="overlay-barrier" onClick={onBarrier} data-testid={`${entry.kind}-barrier`} />
      <div ref={box} className={`overlay-${entry.kind}-box`} role="dialog" aria-modal="true">
        {content}
      </div>
    </div>
  );
});

interface PageFrameProps {
  entryKey: number;
  state: string;
  visible: boolean;
  active: boolean;
  swipeable: boolean;
  navigator: AppNavigator;
  children: React.ReactNode;
}

function PageFrame({ entryKey, state, visible, active, swipeable, navigator, children }: PageFrameProps) {
  const ref = useRef<HTMLDivElement>(null);
  const drag = useRef<{ startX: number; dx: number; sign: number; id: number; taken: boolean } | null>(null);

  // A drag that starts within the leading edge follows the finger; taps there still reach the controls, as the
  // page only takes the pointer once it has moved sideways.
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!swipeable) return;
    const el = e.currentTarget;
    const rect = el.getBoundingClientRect();
    const rtl = getComputedStyle(el).direction === "rtl";
    const fromEdge = rtl ? rect.right - e.clientX : e.clientX - rect.left;
    if (fromEdge > EDGE_WIDTH) return;
    drag.current = { startX: e.clientX, dx: 0, sign: rtl ? -1 : 1, id: e.pointerId, taken: false };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    const el = ref.current;
    if (!d || !el || d.id !== e.pointerId) return;
    d.dx = Math.max(0, (e.clientX - d.startX) * d.sign);
    if (!d.taken && d.dx > 8) {
      d.taken = true;
      el.setPointerCapture?.(e.pointerId);
    }
    if (d.taken) el.style.transform = `translateX(${d.dx * d.sign}px)`;
  };
  const onPointerUp = async (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    const el = ref.current;
    if (!d || !el || d.id !== e.pointerId) return;
    drag.current = null;
    if (!d.taken) return;
    const width = el.clientWidth || window.innerWidth;
    const popped = d.dx > width * 0.3 ? await navigator.maybePop() : false;
    if (!popped) el.style.transform = "";
  };

  return (
    <div
      ref={ref}
      className={`route-page ${state}`}
      data-route-key={entryKey}
      data-swipeable={swipeable || undefined}
      style={{ visibility: visible ? "visible" : "hidden" }}
      inert={!active}
      aria-hidden={!visible}
      onPointerDownCapture={onPointerDown}
      onPointerMoveCapture={onPointerMove}
      onPointerUpCapture={onPointerUp}
      onPointerCancelCapture={onPointerUp}
    >
      {children}
    </div>
  );
}
