import { getTranslatedValue } from "../../helper/utils/labels";
import type { PaymentWebView } from "./paymentWebView";

const isWebAddress = (url: URL) => url.protocol === "https:" || url.protocol === "http:";

/**
 * A web view for a browser: it fetches each page itself and shows it in a frame that runs no script, so it
 * knows every address it reaches, which a frame of another origin would never tell. Links are followed by the
 * view; only pages that let the app's origin read them can be shown.
 */
export const fetchingWebView: PaymentWebView = {
  open(host, url, background, callbacks) {
    const frame = document.createElement("iframe");
    frame.setAttribute("sandbox", "allow-same-origin");
    frame.className = "payment-web-view";
    frame.style.background = background;
    frame.title = "payment";
    host.appendChild(frame);
    let closed = false;
    let shown = 0;

    const follow = (event: MouseEvent) => {
      const link = (event.target as Element | null)?.closest?.("a[href]");
      if (!link) return;
      event.preventDefault();
      const base = frame.contentDocument?.baseURI ?? url;
      const next = new URL(link.getAttribute("href") ?? "", base);
      if (isWebAddress(next)) void go(next.href);
    };

    const go = async (address: string) => {
      if (closed) return;
      const mine = ++shown;
      callbacks.onBeforeNavigate(address);
      if (closed) return;
      let html: string;
      try {
        const answer = await fetch(address, { credentials: "omit" });
        html = await answer.text();
      } catch {
        html = failurePage(getTranslatedValue("page_could_not_be_loaded"));
      }
      if (closed || mine !== shown) return;
      frame.onload = () => {
        frame.contentDocument?.addEventListener("click", follow);
        if (!closed && mine === shown) callbacks.onAddressChanged(address);
      };
      frame.srcdoc = html.replace(
        /<head([^>]*)>/i,
        (head) => `${head}<base href="${escapeHtml(address)}">${colorSchemeOf(host)}`,
      );
    };

    void go(url);
    return {
      close() {
        closed = true;
        frame.remove();
      },
    };
  },
};

/**
 * The page is drawn in the app's theme, as a phone's web view draws it in the system's: a frame's page keeps its
 * own light scheme otherwise, and the frame then paints it on white even in the dark theme. The first colour
 * scheme a page names is the one it has, so this one, put first, wins over the page's own.
 */
function colorSchemeOf(host: HTMLElement): string {
  const scheme = getComputedStyle(host).colorScheme.includes("dark") ? "dark" : "light";
  return `<meta name="color-scheme" content="${scheme}">`;
}

/**
 * The view's own page for a page that could not be fetched, drawn as the service's pages are; its text keeps its
 * own direction (the frame's page does not take the app's).
 */
export function failurePage(text: string): string {
  const style = "body{font-family:sans-serif;margin:24px;color:CanvasText;background:Canvas}";
  return `<!doctype html><html><head><style>${style}</style></head><body><p dir="auto">${escapeHtml(text)}</p></body></html>`;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
