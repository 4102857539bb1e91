import { type ComponentType, lazy, type ReactNode } from "react";

export interface PreloadablePage<P extends object> {
  (props: P): ReactNode;
  /** Starts loading the page's code; once loaded the page draws at once, without a loading frame. */
  preload(): Promise<unknown>;
}

export interface PageOptions {
  /** What the page needs besides its code before it draws (what its texts are read from, say). */
  alongside?: () => Promise<unknown>;
}

/**
 * A page loaded with its route that can also be loaded ahead. A lazily loaded page always shows its loading frame
 * first, and React holds a revealed loading frame for up to 300 ms; a page loaded ahead skips both.
 */
export function preloadablePage<P extends object>(
  factory: () => Promise<{ default: ComponentType<P> }>,
  { alongside }: PageOptions = {},
): PreloadablePage<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const load = () => {
    loading ??= (
      alongside ? Promise.all([factory(), alongside()]).then(([module]) => module) : factory()
    ).then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        // A load ahead that failed leaves the route to try again when it opens.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(load);
  const page = (props: P) => {
    const Loaded = loaded;
    return Loaded ? <Loaded {...props} /> : <Lazy {...props} />;
  };
  page.preload = load;
  return page;
}
