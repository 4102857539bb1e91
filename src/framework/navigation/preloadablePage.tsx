import { type ComponentType, lazy } from "react";

// biome-ignore lint/suspicious/noExplicitAny: each page declares its own props
type AnyProps = any;

export interface PreloadablePage {
  (props: AnyProps): React.ReactNode;
  /** Starts loading the page's code; once loaded the page draws at once, without a loading frame. */
  preload(): Promise<unknown>;
}

/**
 * A page loaded with its route that can also be loaded ahead. A lazily loaded page always shows its loading frame
 * first, and React holds a revealed loading frame for up to 300 ms; a page loaded ahead skips both.
 */
export function preloadablePage(
  factory: () => Promise<{ default: ComponentType<AnyProps> }>,
): PreloadablePage {
  let loaded: ComponentType<AnyProps> | null = null;
  let loading: Promise<{ default: ComponentType<AnyProps> }> | null = null;
  const load = () => {
    loading ??= factory().then(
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
  const page = (props: AnyProps) => {
    const Loaded = loaded;
    return Loaded ? <Loaded {...props} /> : <Lazy {...props} />;
  };
  page.preload = load;
  return page;
}
