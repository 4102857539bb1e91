export interface StripeSheetSetup {
  publishableKey: string;
  paymentIntentClientSecret: string;
  merchantDisplayName: string;
  currencyCode: string;
  /** Google Pay's test environment; only ever on with a test publishable key. */
  googlePayTestEnv: boolean;
}

/** Shows the card payment sheet for one intent; rejects when the shopper leaves it or it cannot be set up. */
export interface StripePaymentSheet {
  present(setup: StripeSheetSetup): Promise<void>;
}

/** Whether a publishable key belongs to the card processor's test mode. */
export const isTestPublishableKey = (key: string): boolean => key.startsWith("pk_test_");
