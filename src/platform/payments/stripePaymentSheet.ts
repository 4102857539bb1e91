export interface StripeSheetSetup {
  publishableKey: string;
  paymentIntentClientSecret: string;
  merchantDisplayName: string;
  currencyCode: string;
  /** What is charged, as the shopper reads it ("₹1,250.00"). */
  chargeText: string;
  /** Google Pay's test environment; only ever on with a test publishable key. */
  googlePayTestEnv: boolean;
}

/** The shopper left the sheet without paying, as against a payment it tried that failed. */
export class PaymentSheetClosed extends Error {
  constructor() {
    super("The payment sheet was closed");
  }
}

/** Shows the card payment sheet for one intent; rejects with `PaymentSheetClosed` when the shopper
 * leaves it, with the failure's text when a payment failed or the sheet cannot be set up. */
export interface StripePaymentSheet {
  present(setup: StripeSheetSetup): Promise<void>;
}

/** Whether a publishable key belongs to the card processor's test mode. */
export const isTestPublishableKey = (key: string): boolean => key.startsWith("pk_test_");
