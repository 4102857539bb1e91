import { GeneralMethods, MessageType } from "../../helper/utils/generalMethods";
import { getTranslatedValue } from "../../helper/utils/labels";
import { buildSettings } from "../../platform/buildSettings";
import { stripePaymentSheet } from "../../platform/payments/paymentServices";
import { isTestPublishableKey, PaymentSheetClosed } from "../../platform/payments/stripePaymentSheet";
import { fromMinorUnits } from "./chargedAmount";
import { type PaymentOutcome, stripeReadBackOutcome } from "./paymentOutcome";

/** How a card payment ended; `success` when it was paid and is to be recorded under `outcome`'s id. */
export interface StripeTransactionResponse {
  success: boolean;
  outcome: PaymentOutcome;
}

/** An intent the card processor is still deciding on: whatever the sheet said, money may be taken. */
const isStillOpen = (intent: Record<string, unknown> | undefined) =>
  intent?.status === "processing" || intent?.status === "requires_capture";

const cancelled = (): PaymentOutcome => ({
  kind: "failed",
  message: null,
  label: "payment_cancelled_by_user",
});

/** The sheet's own account of a payment that failed, else the app's. */
const failedOnSheet = (error: unknown): PaymentOutcome => {
  const message = error instanceof Error ? error.message.trim() : "";
  return message === ""
    ? { kind: "failed", message: null, label: "payment_failed" }
    : { kind: "failed", message };
};

/** Minor units of a currency as the shopper reads the amount ("₹1,250.00"). */
export function chargeText(units: number, currency: string): string {
  const value = fromMinorUnits(units, currency);
  try {
    return new Intl.NumberFormat("en", { style: "currency", currency: currency.toUpperCase() }).format(value);
  } catch {
    return `${currency} ${value}`;
  }
}

/**
 * Card payments: the app creates the payment intent itself with the secret key of the payment settings (the back
 * end has no operation for it), shows the card sheet for it and reads it back. The keys are in memory only, set
 * from the payment settings each time checkout or the wallet top-up loads them; nothing here is stored or logged.
 */
export class StripeService {
  static readonly apiBaseUrl = buildSettings.stripeApiBase;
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

  /** The intent as the card processor answered, error answers included; undefined when nothing readable came. */
  static async createPaymentIntent(
    amount: number,
    orderId: string,
    currency: string,
    type: "order" | "wallet",
  ): Promise<Record<string, unknown> | undefined> {
    const form = new URLSearchParams();
    form.append("amount", String(amount));
    form.append("currency", currency);
    form.append("payment_method_types[]", "card");
    if (type === "order") form.append("metadata[order_id]", orderId);
    return StripeService.post(StripeService.paymentApiUrl, form);
  }

  /**
   * Takes one card payment. Unless the read-back says so plainly, a completed sheet is never taken as unpaid:
   * the money may have been taken, and the outcome is unknown. A sheet left without paying is unpaid unless the
   * intent says it was paid or is still being decided.
   */
  static async payWithPaymentSheet(
    amount: number,
    orderId: string,
    currency: string,
    type: "order" | "wallet",
  ): Promise<StripeTransactionResponse> {
    const intent = await StripeService.createPaymentIntent(amount, orderId, currency, type);
    const id = typeof intent?.id === "string" ? intent.id : "";
    const clientSecret = typeof intent?.client_secret === "string" ? intent.client_secret : "";
    if (!intent || id === "" || clientSecret === "") return StripeService.notPaid(cancelled());
    let sheetEnd: PaymentOutcome | undefined;
    try {
      const sheet = await stripePaymentSheet();
      await sheet.present({
        publishableKey: StripeService.publishableKey,
        paymentIntentClientSecret: clientSecret,
        merchantDisplayName: getTranslatedValue("app_name"),
        currencyCode: currency,
        chargeText: chargeText(amount, currency),
        googlePayTestEnv: isTestPublishableKey(StripeService.publishableKey),
      });
    } catch (e) {
      sheetEnd = e instanceof PaymentSheetClosed ? cancelled() : failedOnSheet(e);
    }
    // Read back also after a sheet that ended without paying: a payment it submitted may have gone through.
    const readBack = await StripeService.post(`${StripeService.paymentApiUrl}/${encodeURIComponent(id)}`);
    const outcome = stripeReadBackOutcome(readBack);
    if (outcome.kind === "paid") return { success: true, outcome };
    if (sheetEnd && !isStillOpen(readBack)) return StripeService.notPaid(sheetEnd);
    return StripeService.notPaid(outcome);
  }

  private static notPaid(outcome: PaymentOutcome): StripeTransactionResponse {
    if (outcome.kind === "failed") {
      const text = outcome.label ? getTranslatedValue(outcome.label) : (outcome.message ?? "");
      void GeneralMethods.showMessage(text || getTranslatedValue("payment_failed"), MessageType.warning);
    }
    return { success: false, outcome };
  }

  private static async post(
    url: string,
    form?: URLSearchParams,
  ): Promise<Record<string, unknown> | undefined> {
    try {
      const answer = await fetch(url, { method: "POST", headers: StripeService.getHeaders(), body: form });
      const json: unknown = await answer.json();
      return json !== null && typeof json === "object" && !Array.isArray(json)
        ? (json as Record<string, unknown>)
        : undefined;
    } catch {
      return undefined;
    }
  }
}
