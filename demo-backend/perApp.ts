import type { BackendContext } from "./context.ts";

/**
 * State that belongs to one built app, shared by every area that asks for it. Tests build many apps side by
 * side, so module-level singletons would leak state between them.
 */
export function perApp<T>(make: (ctx: BackendContext) => T): (ctx: BackendContext) => T {
  const instances = new WeakMap<BackendContext, T>();
  return (ctx) => {
    let instance = instances.get(ctx);
    if (instance === undefined) {
      instance = make(ctx);
      instances.set(ctx, instance);
    }
    return instance;
  };
}
