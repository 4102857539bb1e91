import { Activity, memo, type PointerEvent, useEffect, useLayoutEffect, useRef } from "react";
import { useSheetSwipe } from "../gestures/sheetSwipe";
import { HolderScopeProvider } from "../holders/holderScope";
import { useListenable } from "../holders/useListenable";
import type { AppNavigator, RouteEntry } from "./navigator";
import { RouteContext } from "./routeContext";

const EXIT_MS = 260;
const EDGE_WIDTH = 20;
/** How far the page under a new one moves out of view: a share of its width. */
const coverShare = 0.3;
const easing = "cubic-bezier(0.2, 0.8, 0.2, 1)";

/** Pages that an edge swipe brought into view; they need no slide of their own when they come back on top. */
const swipedUnder = new WeakSet<HTMLElement>();

/** The page under a released swipe glides back under the page (it stayed) or into place (the page left). */
function settleUnder(under: HTMLElement, popped: boolean, sign: number): void {
  under.style.transition = `transform 200ms ${easing}`;
  under.style.transform = popped ? "translateX(0)" : `translateX(${-coverShare * 100 * sign}%)`;
  window.setTimeout(() => {
    under.style.transition = "";
    under.style.transform = "";
    under.style.visibility = "";
    under.style.contentVisibility = "";
    swipedUnder.delete(under);
  }, 220);
}

/**
 * A page covered by a new one moves partly out of view while the new one slides in, staying painted until then;
 * when the page over it leaves, it moves back into place. The motion overrides the hidden state only while it runs.
 */
function useCoverMotion(ref: React.RefObject<HTMLDivElement | null>, visible: boolean): void {
  const before = useRef(visible);
  useLayoutEffect(() => {
    const el = ref.current;
    const was = before.current;
    before.current = visible;
    if (!el || was === visible || typeof el.animate !== "function") return;
    if (swipedUnder.has(el)) return;
    const sign = getComputedStyle(el).direction === "rtl" ? -1 : 1;
    const away = { transform: `translateX(${-coverShare * 100 * sign}%)`, visibility: "visible" };
    const home = { transform: "translateX(0)", visibility: "visible" };
    // A covered page is not drawn at all (see .route-page in app.css) except while it moves.
    el.style.contentVisibility = "visible";
    const motion = el.animate(visible ? [away, home] : [home, away], { duration: EXIT_MS, easing });
    const settled = () => {
      const moving = el.getAnimations().some((a) => a !== motion && a.playState === "running");
      if (!swipedUnder.has(el) && !moving) el.style.contentVisibility = "";
    };
    motion.finished.then(settled, settled);
  }, [ref, visible]);
}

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
  const pages = entries.filter((e) => e.kind === "page");
  const below = pages[pages.length - 2];
  const top = navigator.top;
  // One keyed list for staying and leaving routes, so a route that leaves keeps its mounted views (and does not
  // run its effects again) while it animates out.
  const drawn = [
    ...entries.map((entry) => ({ entry, leaving: false })),
    ...navigator.leaving.map((entry) => ({ entry, leaving: true })),
  ];
  // A prepared page is drawn hidden, as it will show once opened; opening it reveals the same views (one keyed
  // list, so that the route keeps its place in React's tree when it moves into the stack).
  const prepared = navigator.preparedEntry;
  return (
    <div className="navigator">
      {[
        ...drawn.map(({ entry, leaving }) => (
          <Activity key={entry.key} mode="visible">
            <RouteHost
              entry={entry}
              navigator={navigator}
              visible={leaving || entry.kind !== "page" || entry === topPage}
              active={!leaving && entry === top}
              leaving={leaving}
              swipeable={!leaving && entry === top && entry.kind === "page" && navigator.canPop()}
              belowKey={!leaving && entry === topPage ? below?.key : undefined}
            />
          </Activity>
        )),
        prepared && (
          <Activity key={prepared.key} mode="hidden">
            <RouteHost
              entry={prepared}
              navigator={navigator}
              visible
              active
              leaving={false}
              swipeable={false}
              belowKey={undefined}
              prepared
            />
          </Activity>
        ),
      ]}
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
  /** The page under this one, which the edge swipe shows following the finger. */
  belowKey: number | undefined;
  /** Drawn ahead of its opening, hidden. */
  prepared?: boolean;
}

const RouteHost = memo(function RouteHost({
  entry,
  navigator,
  visible,
  active,
  leaving,
  swipeable,
  belowKey,
  prepared = false,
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
  const content = (entry.everShown || prepared) && (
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
        belowKey={belowKey}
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
  belowKey: number | undefined;
  navigator: AppNavigator;
  children: React.ReactNode;
}

function PageFrame({
  entryKey,
  state,
  visible,
  active,
  swipeable,
  belowKey,
  navigator,
  children,
}: PageFrameProps) {
  const ref = useRef<HTMLDivElement>(null);
  const drag = useRef<{ startX: number; dx: number; sign: number; id: number; taken: boolean } | null>(null);
  useCoverMotion(ref, visible);

  const belowElement = (): HTMLElement | null => {
    if (belowKey === undefined) return null;
    return (
      ref.current?.parentElement?.querySelector<HTMLElement>(`:scope > [data-route-key="${belowKey}"]`) ??
      null
    );
  };

  // A drag that starts within the leading edge follows the finger; taps there still reach the controls, as the
  // page only takes the pointer once it has moved sideways.
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!swipeable) return;
    // Pages fill the screen: a press away from both screen edges needs no layout read (a tap stays cheap).
    if (e.clientX > EDGE_WIDTH && e.clientX < window.innerWidth - EDGE_WIDTH) return;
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
    if (!d.taken) return;
    el.style.transform = `translateX(${d.dx * d.sign}px)`;
    const under = belowElement();
    if (under) {
      const width = el.clientWidth || window.innerWidth;
      swipedUnder.add(under);
      under.style.visibility = "visible";
      under.style.contentVisibility = "visible";
      under.style.transition = "none";
      under.style.transform = `translateX(${(coverShare * (d.dx - width) * d.sign).toFixed(1)}px)`;
    }
  };
  const onPointerUp = async (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    const el = ref.current;
    if (!d || !el || d.id !== e.pointerId) return;
    drag.current = null;
    if (!d.taken) return;
    const width = el.clientWidth || window.innerWidth;
    const under = belowElement();
    const popped = d.dx > width * 0.3 ? await navigator.maybePop() : false;
    if (!popped) el.style.transform = "";
    if (under) settleUnder(under, popped, d.sign);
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
