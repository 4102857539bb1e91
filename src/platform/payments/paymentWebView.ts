export interface WebViewCallbacks {
  /** Before a navigation; the navigation goes ahead whatever the page does with it. */
  onBeforeNavigate(url: string): void;
  /** The address shown has changed. */
  onAddressChanged(url: string): void;
  /** The shopper closed the web view itself (a native web view has its own close control). */
  onClosed(): void;
}

export interface WebViewHandle {
  close(): void;
}

/** A web view in the app whose navigations the app observes. */
export interface PaymentWebView {
  open(host: HTMLElement, url: string, background: string, callbacks: WebViewCallbacks): WebViewHandle;
}
