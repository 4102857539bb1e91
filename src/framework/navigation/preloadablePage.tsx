import { type ComponentType, lazy, type ReactNode } from "react";
import { loadAllEnglish } from "../../helper/utils/labels";

export interface PreloadablePage<P extends object> {
  (props: P): ReactNode;
  /** Starts loading the page's code; once loaded the page draws at once, without a loading frame. */
  preload(): Promise<unknown>;
}

interface PageOptions {
  /**
   * A page that the start itself draws, from one of the start's files: the English labels present from the start
   * hold its texts, so it does not wait for the rest of them.
   */
  drawnAtStart?: boolean;
}

/**
 * A page loaded with its route that can also be loaded ahead. A lazily loaded page always shows its loading frame
 * first, and React holds a revealed loading frame for up to 300 ms; a page loaded ahead skips both. Its code loads
 * beside every built-in English label, which its texts may need.
 */
export function preloadablePage<P extends object>(
  factory: () => Promise<{ default: ComponentType<P> }>,
  { drawnAtStart = false }: PageOptions = {},
): PreloadablePage<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const load = () => {
    loading ??= (
      drawnAtStart ? factory() : Promise.all([factory(), loadAllEnglish()]).then(([module]) => module)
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
