import type { ComponentType } from "react";
import { type HolderClass, useHolderScope } from "../holders/holderScope";
import { type PageOptions, type PreloadablePage, preloadablePage } from "./preloadablePage";

interface AdoptingPageProps<P extends object> {
  view: ComponentType<P>;
  classes: readonly HolderClass[];
  pageProps: P;
}

/** Hands the route's scope the page's holder classes before the page draws and looks them up. */
function AdoptingPage<P extends object>({ view: View, classes, pageProps }: AdoptingPageProps<P>) {
  useHolderScope().adopt(classes);
  return <View {...pageProps} />;
}

/**
 * A page whose own holders load with its code, so neither sits in the first load: once both have arrived, the
 * route's scope adopts the holder classes before the page draws. Like any preloadable page, one loaded ahead
 * draws at once.
 */
export function pageWithHolders<P extends object>(
  page: () => Promise<{ default: ComponentType<P> }>,
  holders: () => Promise<readonly HolderClass[]>,
  options: PageOptions = {},
): PreloadablePage<P> {
  return preloadablePage(async () => {
    const [module, classes] = await Promise.all([page(), holders()]);
    const view = module.default;
    return {
      default: (pageProps: P) => <AdoptingPage view={view} classes={classes} pageProps={pageProps} />,
    };
  }, options);
}
