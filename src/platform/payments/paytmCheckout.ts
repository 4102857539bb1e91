/**
 * Describes a Paytm payment and its two possible ends, and derives the gateway addresses from the
 * mode. The host and the callback address both go through `paytmIsStaging`, so they cannot
 * disagree about the environment.
 */
export interface PaytmTransaction {
  mid: string;
  orderId: string;
  txnToken: string;
  /** The amount as decimal text. */
  amount: string;
  callbackUrl: string;
  isStaging: boolean;
  restrictAppInvoke: boolean;
}

/** The shopper closed the checkout, or it ended with the gateway's transaction response. */
export type PaytmResult = { closed: true } | { closed: false; response: Record<string, unknown> };

export interface PaytmCheckout {
  startTransaction(transaction: PaytmTransaction): Promise<PaytmResult>;
}

const gatewayHosts = { staging: "https://securegw-stage.paytm.in", production: "https://securegw.paytm.in" };

/**
 * Only the exact text "sandbox" selects staging; any other mode, "Sandbox" included, goes to
 * production.
 */
export const paytmIsStaging = (mode: string): boolean => mode === "sandbox";

export function paytmGatewayHost(mode: string): string {
  return paytmIsStaging(mode) ? gatewayHosts.staging : gatewayHosts.production;
}

export function paytmCallbackUrl(mode: string, orderId: string): string {
  return `${paytmGatewayHost(mode)}/theia/paytmCallback?ORDER_ID=${orderId}`;
}
