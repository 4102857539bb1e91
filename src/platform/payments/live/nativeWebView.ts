import { DefaultWebViewOptions, InAppBrowser } from "@capacitor/inappbrowser";
import type { PaymentWebView } from "../paymentWebView";

/**
 * The phone's in-app web view, drawn by the platform above the app. It tells each address it has reached; it
 * cannot hold a navigation back, so the return addresses are read once they are reached.
 */
export const nativeWebView: PaymentWebView = {
  open(_host, url, _background, callbacks) {
    let closed = false;
    const listeners = [
      InAppBrowser.addListener("browserPageNavigationCompleted", (event) => {
        if (event.url) callbacks.onAddressChanged(event.url);
      }),
      InAppBrowser.addListener("browserClosed", () => {
        if (closed) return;
        closed = true;
        callbacks.onClosed();
      }),
    ];
    void InAppBrowser.openInWebView({ url, options: DefaultWebViewOptions });
    return {
      close() {
        for (const listener of listeners) void listener.then((l) => l.remove());
        if (closed) return;
        closed = true;
        void InAppBrowser.close();
      },
    };
  },
};
