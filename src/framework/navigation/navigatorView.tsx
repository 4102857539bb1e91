import { Activity, memo, useEffect, useMemo, useRef } from "react";
import { useEdgeSwipe } from "../gestures/edgeSwipe";
import { useSheetSwipe } from "../gestures/sheetSwipe";
import { HolderScopeProvider } from "../holders/holderScope";
import { useListenable } from "../holders/useListenable";
import { EXIT_MS, useCoverMotion } from "../motion/pageMotion";
import type { AppNavigator, RouteEntry } from "./navigator";
import { RouteContext } from "./routeContext";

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
  // The page's views are built once per route: a page covered, uncovered or leaving is not drawn again for it (the
  // views that care follow the route's state themselves).
  const route = useMemo(() => ({ entry, navigator }), [entry, navigator]);
  const page = useMemo(() => entry.render(), [entry]);
  const content = (entry.everShown || prepared) && (
    <RouteContext.Provider value={route}>
      <HolderScopeProvider scope={entry.scope}>{page}</HolderScopeProvider>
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
  useCoverMotion(ref, visible, !active);
  const belowElement = (): HTMLElement | null => {
    if (belowKey === undefined) return null;
    return (
      ref.current?.parentElement?.querySelector<HTMLElement>(`:scope > [data-route-key="${belowKey}"]`) ??
      null
    );
  };
  useEdgeSwipe(ref, {
    swipeable,
    below: belowElement,
    pop: () => navigator.maybePop(),
  });

  return (
    <div
      ref={ref}
      className={`route-page ${state}`}
      data-route-key={entryKey}
      data-swipeable={swipeable || undefined}
      style={{ visibility: visible ? "visible" : "hidden" }}
      aria-hidden={!visible}
    >
      {children}
    </div>
  );
}
