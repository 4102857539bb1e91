import { type ComponentType, type LazyExoticComponent, lazy } from "react";
import { type HolderClass, useHolderScope } from "../holders/holderScope";

// biome-ignore lint/suspicious/noExplicitAny: each page declares its own props
type AnyProps = any;

interface AdoptingPageProps {
  view: ComponentType<AnyProps>;
  classes: readonly HolderClass[];
  pageProps: AnyProps;
}

/** Hands the route's scope the page's holder classes before the page draws and looks them up. */
function AdoptingPage({ view: View, classes, pageProps }: AdoptingPageProps) {
  useHolderScope().adopt(classes);
  return <View {...pageProps} />;
}

/**
 * A page whose own holders load with its code, so neither sits in the first load: once both have arrived, the
 * route's scope adopts the holder classes before the page draws.
 */
export function pageWithHolders(
  page: () => Promise<{ default: ComponentType<AnyProps> }>,
  holders: () => Promise<readonly HolderClass[]>,
): LazyExoticComponent<ComponentType<AnyProps>> {
  return lazy(async () => {
    const [module, classes] = await Promise.all([page(), holders()]);
    const view = module.default;
    return {
      default: (pageProps: AnyProps) => <AdoptingPage view={view} classes={classes} pageProps={pageProps} />,
    };
  });
}
