import { Capacitor } from "@capacitor/core";

/**
 * Product links are plain addresses ending in "product/<id>". On the web the app's own address at start is the
 * launch link; on Android the app links arrive through the app plugin, at launch and while the app runs.
 */
export interface ProductLinkSource {
  /** The link that opened the app, given once per run: later asks get null, so it opens its product once. */
  getInitialLink(): Promise<string | null>;
  /** Links that arrive while the app runs; the returned function ends the subscription. */
  onLink(listener: (link: string) => void): () => void;
}

function webSource(): ProductLinkSource {
  let launch: string | null = window.location.href;
  return {
    async getInitialLink() {
      const link = launch;
      launch = null;
      // The app lives at "/"; a reload should not open the product again.
      if (link !== null && window.location.pathname !== "/")
        window.history.replaceState(window.history.state, "", "/");
      return link;
    },
    onLink: () => () => undefined,
  };
}

function nativeSource(): ProductLinkSource {
  let asked = false;
  return {
    async getInitialLink() {
      if (asked) return null;
      asked = true;
      const { App } = await import("@capacitor/app");
      return (await App.getLaunchUrl())?.url ?? null;
    },
    onLink(listener) {
      let ended = false;
      let remove: (() => void) | null = null;
      void import("@capacitor/app").then(async ({ App }) => {
        const handle = await App.addListener("appUrlOpen", (event) => listener(event.url));
        if (ended) void handle.remove();
        else remove = () => void handle.remove();
      });
      return () => {
        ended = true;
        remove?.();
      };
    },
  };
}

let source: ProductLinkSource | null = null;

export function productLinks(): ProductLinkSource {
  source ??= Capacitor.isNativePlatform() ? nativeSource() : webSource();
  return source;
}

/**
 * The product id of a link whose path is "/product/<id>"; null for every other link. The id is taken as it stands
 * in the path (no escapes decoded), and only digits make an id.
 */
export function productIdOfLink(link: string): string | null {
  let path: string;
  try {
    path = new URL(link, "http://localhost/").pathname;
  } catch {
    return null;
  }
  const pieces = path.split("/");
  const id = pieces[2];
  return pieces[1] === "product" && id !== undefined && /^\d+$/.test(id) ? id : null;
}
