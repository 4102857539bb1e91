export type PayPalOutcome = "success" | "pending" | "fail";

/** The double back press of the PayPal page: the payment's end is not known. */
export const payPalLeftUnknown = { paymentStatus: "Failed" } as const;

/**
 * The outcome a return address names, or undefined for any other address. A return address has the back end's
 * origin and lies under its customer API path; its last path segment, in any case, is the outcome.
 */
export function payPalReturnOutcome(address: string, customerApiBase: string): PayPalOutcome | undefined {
  let url: URL;
  let base: URL;
  try {
    url = new URL(address);
    base = new URL(customerApiBase);
  } catch {
    return undefined;
  }
  if (url.origin !== base.origin || !url.pathname.startsWith(base.pathname)) return undefined;
  const segment = url.pathname.split("/").pop()?.toLowerCase();
  return segment === "success" || segment === "pending" || segment === "fail" ? segment : undefined;
}

/** The window in which a second back press leaves the PayPal page. */
export const doubleBackWindowMs = 2000;

/** A back press at `now`: whether it leaves the page, given the remembered earlier press. */
export function backPressLeaves(lastPressAt: number | undefined, now: number): boolean {
  return lastPressAt !== undefined && now - lastPressAt <= doubleBackWindowMs;
}
