/**
 * The card processor's values, in memory only: set from the payment settings each time checkout or the wallet
 * top-up loads them, read by the card payments. Nothing here is stored or logged.
 */
export class StripeService {
  static readonly apiBaseUrl = "https://api.stripe.com/v1";
  static secretKey = "";
  /** The payment sheet's publishable key. */
  static publishableKey = "";
  private static paymentUrl: string | null = null;

  static get paymentApiUrl(): string {
    StripeService.paymentUrl ??= `${StripeService.apiBaseUrl}/payment_intents`;
    return StripeService.paymentUrl;
  }

  static getHeaders(): Record<string, string> {
    return {
      Authorization: `Bearer ${StripeService.secretKey}`,
      "Content-Type": "application/x-www-form-urlencoded",
    };
  }
}
