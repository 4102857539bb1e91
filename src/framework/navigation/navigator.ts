import type { ReactNode } from "react";
import { ChangeNotifier } from "../holders/changeNotifier";
import { type HolderClass, HolderScope } from "../holders/holderScope";
import type { AppRoutes, RouteArgsIn, RouteCall, RouteReplacementCall } from "./routeCalls";

export type RouteKind = "page" | "dialog" | "sheet";

/**
 * The name of the route the route table built last, also a name it has no page for. It is not reset when a page
 * closes, so it names the route most recently opened, not the page on top.
 */
export let currentRoute = "splashScreen";

export function recordRouteBuilt(name: string): void {
  currentRoute = name;
}

/** A guard returns false to refuse leaving its page (back button, browser back, the edge swipe, maybePop). */
export type PopGuard = () => boolean | Promise<boolean>;

export interface GeneratedRoute {
  render: () => ReactNode;
  holders: readonly HolderClass[];
}

export interface RouteSettings {
  name?: string | null;
  arguments?: unknown;
}

export type RouteFactory = (settings: RouteSettings) => GeneratedRoute;

export interface OverlayOptions {
  /** A tap on the barrier (and the back navigation) closes the overlay with no result. */
  barrierDismissible?: boolean;
}

export class RouteEntry {
  readonly popGuards = new Set<PopGuard>();
  /** Set once the route has been the page the shopper sees (overlays: once drawn on top); its views mount then. */
  everShown = false;
  /** Set when the route leaves the stack; a retired route starts nothing. */
  retired = false;
  private completer: (result: unknown) => void = () => {};
  readonly result: Promise<unknown>;

  constructor(
    readonly key: number,
    readonly kind: RouteKind,
    /** The name the route was requested with; null for overlays and the home page. */
    readonly name: string | null,
    readonly args: unknown,
    readonly render: () => ReactNode,
    readonly scope: HolderScope,
    readonly barrierDismissible = true,
  ) {
    this.result = new Promise((resolve) => {
      this.completer = resolve;
    });
  }

  complete(result: unknown): void {
    this.completer(result);
  }
}

export type RoutePredicate = (entry: RouteEntry) => boolean;

/** A route name, the predicate that ends the removal below it, and the route's arguments. */
type RouteCallUntil<M> = {
  [N in keyof M & string]: [name: N, predicate: RoutePredicate, ...args: RouteArgsIn<M, N>];
}[keyof M & string];

export type BackOutcome = "popped" | "refused" | "nothing";

/**
 * The app's page stack. Pages under the top stay mounted; every change notifies the view. Removed routes have
 * their own holders disposed and their result promise completed (with the popped value, else undefined).
 */
export class AppNavigator<M = AppRoutes> extends ChangeNotifier {
  private stack: RouteEntry[] = [];
  /** Routes that just left, kept briefly for their exit animation. */
  leaving: RouteEntry[] = [];
  private nextKey = 1;
  private prepared: RouteEntry | null = null;

  constructor(
    private readonly generate: RouteFactory,
    private readonly appScope: HolderScope,
  ) {
    super();
  }

  get entries(): readonly RouteEntry[] {
    return this.stack;
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The page the shopper sees: the topmost page entry, dialogs and sheets above it aside. */
  get topPage(): RouteEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i]!.kind === "page") return this.stack[i];
    return undefined;
  }

  /** Whether the route is the one the shopper sees now: the top page (under its overlays), or an overlay. */
  isShown(entry: RouteEntry): boolean {
    if (entry.retired || !this.stack.includes(entry)) return false;
    return entry.kind !== "page" || entry === this.topPage;
  }

  /** The page made ready before it is opened (see `prepareNamed`), if any. */
  get preparedEntry(): RouteEntry | null {
    return this.prepared;
  }

  /**
   * Builds, while the current page still shows, the page that a coming navigation will open: its views are drawn
   * hidden and start nothing (none of their effects run) until a push or replacement by the same name and
   * arguments opens this very route. Any other push drops it.
   */
  prepareNamed(...[name, args]: RouteCall<M>): void {
    this.dropPreparedQuietly();
    const built = currentRoute;
    this.prepared = this.makeNamed(name, args);
    currentRoute = built;
    this.notifyListeners();
  }

  dropPrepared(): void {
    if (this.dropPreparedQuietly()) this.notifyListeners();
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** The first page, shown without passing through the route table. */
  setHome(render: () => ReactNode): void {
    this.push(this.makeEntry("page", null, undefined, { render, holders: [] }));
  }

  pushNamed<T = unknown>(...[name, args]: RouteCall<M>): Promise<T | undefined> {
    const entry = this.namedEntry(name, args);
    this.push(entry);
    return entry.result as Promise<T | undefined>;
  }

  /** Replaces the top route; the replaced one completes with `result`. */
  pushReplacementNamed<T = unknown>(
    ...[name, args, result]: RouteReplacementCall<M>
  ): Promise<T | undefined> {
    const entry = this.namedEntry(name, args);
    const old = this.stack.pop();
    this.stack.push(entry);
    if (old) this.retire(old, result);
    this.notifyListeners();
    return entry.result as Promise<T | undefined>;
  }

  /** Pushes the page and removes the routes below it until the predicate holds (a predicate always false: all). */
  pushNamedAndRemoveUntil<T = unknown>(
    ...[name, predicate, args]: RouteCallUntil<M>
  ): Promise<T | undefined> {
    const entry = this.namedEntry(name, args);
    const removed: RouteEntry[] = [];
    while (this.stack.length > 0 && !predicate(this.top!)) removed.push(this.stack.pop()!);
    this.stack.push(entry);
    for (const old of removed) this.retire(old, undefined);
    this.notifyListeners();
    return entry.result as Promise<T | undefined>;
  }

  /** Closes the top route unconditionally. The first route is never removed. */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const old = this.stack.pop()!;
    this.retire(old, result);
    this.notifyListeners();
  }

  /** Pops routes until the predicate holds for the top one. */
  popUntil(predicate: RoutePredicate): void {
    const removed: RouteEntry[] = [];
    while (this.stack.length > 1 && !predicate(this.top!)) removed.push(this.stack.pop()!);
    if (removed.length === 0) return;
    for (const old of removed) this.retire(old, undefined);
    this.notifyListeners();
  }

  /** Closes `count` routes from the top (never the first). */
  popCount(count: number): void {
    let n = 0;
    this.popUntil(() => n++ >= count);
  }

  /**
   * The one road of every back navigation: asks the top route's guards, also when nothing is under it (a page may
   * use the back navigation for itself, as the main screen's tabs do), and pops when none refuses. "nothing" means
   * no guard refused and no route could close: the platform may then leave the app.
   */
  async back(result?: unknown): Promise<BackOutcome> {
    const top = this.top;
    if (!top) return "nothing";
    if (top.kind !== "page" && !top.barrierDismissible) return "refused";
    for (const guard of [...top.popGuards]) {
      if (!(await guard())) return "refused";
    }
    if (this.top !== top) return "refused";
    if (!this.canPop()) return "nothing";
    this.pop(result);
    return "popped";
  }

  /** Resolves true when the top route closed; false when it stays (refused, or nothing to close). */
  async maybePop(result?: unknown): Promise<boolean> {
    return (await this.back(result)) === "popped";
  }

  showDialog<T = unknown>(render: () => ReactNode, options: OverlayOptions = {}): Promise<T | undefined> {
    return this.showOverlay<T>("dialog", render, options);
  }

  showModalBottomSheet<T = unknown>(
    render: () => ReactNode,
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
    return this.showOverlay<T>("sheet", render, options);
  }

  /** Completes an exit animation: the left route is no longer drawn. */
  forgetLeaving(entry: RouteEntry): void {
    const before = this.leaving.length;
    this.leaving = this.leaving.filter((e) => e !== entry);
    if (this.leaving.length !== before) this.notifyListeners();
  }

  private showOverlay<T>(
    kind: RouteKind,
    render: () => ReactNode,
    options: OverlayOptions,
  ): Promise<T | undefined> {
    const parentScope = this.top?.scope ?? this.appScope;
    const entry = new RouteEntry(
      this.nextKey++,
      kind,
      null,
      undefined,
      render,
      new HolderScope([], parentScope),
      options.barrierDismissible ?? true,
    );
    this.push(entry);
    return entry.result as Promise<T | undefined>;
  }

  /** The prepared route when it is the one asked for, else a new one (and the prepared one is dropped). */
  private namedEntry(name: string, args: unknown): RouteEntry {
    const prepared = this.prepared;
    if (prepared && prepared.name === name && Object.is(prepared.args, args)) {
      this.prepared = null;
      recordRouteBuilt(name);
      return prepared;
    }
    this.dropPreparedQuietly();
    return this.makeNamed(name, args);
  }

  private dropPreparedQuietly(): boolean {
    const prepared = this.prepared;
    if (!prepared) return false;
    this.prepared = null;
    prepared.retired = true;
    prepared.scope.dispose();
    return true;
  }

  private makeNamed(name: string, args: unknown): RouteEntry {
    return this.makeEntry("page", name, args, this.generate({ name, arguments: args }));
  }

  private makeEntry(kind: RouteKind, name: string | null, args: unknown, route: GeneratedRoute): RouteEntry {
    const scope = new HolderScope(route.holders, this.appScope);
    return new RouteEntry(this.nextKey++, kind, name, args, route.render, scope);
  }

  private push(entry: RouteEntry): void {
    this.stack.push(entry);
    this.notifyListeners();
  }

  private retire(entry: RouteEntry, result: unknown): void {
    entry.retired = true;
    entry.scope.dispose();
    entry.popGuards.clear();
    this.leaving.push(entry);
    entry.complete(result);
  }
}

/** Lets code outside any page (notification taps) reach the navigator. */
export class NavigatorKey {
  currentState: AppNavigator | null = null;
}

/** The key of the app's one root stack: the sheets and dialogs of outside services open on it. */
export const rootNavigatorKey = new NavigatorKey();
