import { createContext, type ReactNode, useContext } from "react";
import type { ChangeNotifier } from "./changeNotifier";
import { useListenable } from "./useListenable";

// biome-ignore lint/suspicious/noExplicitAny: holder classes differ only in what they hold
export type HolderClass<T extends ChangeNotifier = any> = new () => T;

/**
 * A set of holders created on first lookup. A route's scope declares the classes it owns; a lookup of a class it
 * does not own goes to the parent, ending at the app-wide scope. Disposing a scope disposes what it created.
 */
export class HolderScope {
  private instances = new Map<HolderClass, ChangeNotifier>();
  private disposed = false;

  private readonly owned: HolderClass[];

  constructor(
    owned: readonly HolderClass[],
    private readonly parent: HolderScope | null = null,
    private readonly factories: ReadonlyMap<HolderClass, () => ChangeNotifier> = new Map(),
  ) {
    this.owned = [...owned];
  }

  /**
   * Makes this scope own more classes: a page whose holders load with its code adopts them before any view of the
   * page looks them up. A class already looked up here through the parent is not taken over.
   */
  adopt(classes: readonly HolderClass[]): void {
    for (const cls of classes) if (!this.owned.includes(cls)) this.owned.push(cls);
  }

  owns(cls: HolderClass): boolean {
    return this.owned.includes(cls);
  }

  get<T extends ChangeNotifier>(cls: HolderClass<T>): T {
    if (this.owns(cls)) {
      let instance = this.instances.get(cls);
      if (!instance) {
        const factory = this.factories.get(cls);
        instance = factory ? factory() : new cls();
        this.instances.set(cls, instance);
        // A view of a page that is animating out may still look a holder up; it gets one that never notifies.
        if (this.disposed) instance.dispose();
      }
      return instance as T;
    }
    if (this.parent) return this.parent.get(cls);
    throw new Error(`No holder of ${cls.name} is provided here`);
  }

  /** The instance if it was already created (no creation). */
  peek<T extends ChangeNotifier>(cls: HolderClass<T>): T | undefined {
    if (this.owns(cls)) return this.instances.get(cls) as T | undefined;
    return this.parent?.peek(cls);
  }

  dispose(): void {
    this.disposed = true;
    for (const instance of this.instances.values()) instance.dispose();
  }
}

const ScopeContext = createContext<HolderScope | null>(null);

export function HolderScopeProvider({ scope, children }: { scope: HolderScope; children: ReactNode }) {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

export function useHolderScope(): HolderScope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error("No holder scope above this view");
  return scope;
}

/** The nearest holder of the class, without subscribing to it (for calling operations). */
export function useHolder<T extends ChangeNotifier>(cls: HolderClass<T>): T {
  return useHolderScope().get(cls);
}

/** The nearest holder of the class; the view re-renders whenever it notifies. */
export function useWatch<T extends ChangeNotifier>(cls: HolderClass<T>): T {
  return useListenable(useHolder(cls));
}
