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
        html = "<!doctype html><p>This page could not be loaded.</p>";
      }
      if (closed || mine !== shown) return;
      frame.onload = () => {
        frame.contentDocument?.addEventListener("click", follow);
        if (!closed && mine === shown) callbacks.onAddressChanged(address);
      };
      frame.srcdoc = html.replace(
        /<head([^>]*)>/i,
        (head) => `${head}<base href="${escapeAttribute(address)}">`,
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

function escapeAttribute(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
