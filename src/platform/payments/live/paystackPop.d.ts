declare module "@paystack/inline-js" {
  /** The inline checkout; one transaction per call. */
  export default class PaystackPop {
    newTransaction(options: Record<string, unknown>): void;
  }
}
