import { AnswerFault, requireJsonObject, textsOf } from "../helper/utils/jsonValues";
import { AnswerEnvelope } from "./answerEnvelope";

const methodKeys = [
  "cod_payment_method",
  "cod_mode",
  "razorpay_payment_method",
  "razorpay_key",
  "razorpay_secret_key",
  "paystack_payment_method",
  "paystack_public_key",
  "paystack_secret_key",
  "paystack_currency_code",
  "stripe_payment_method",
  "stripe_publishable_key",
  "stripe_secret_key",
  "stripe_currency_code",
  "paytm_payment_method",
  "paytm_merchant_id",
  "paytm_merchant_key",
  "paytm_mode",
  "paypal_payment_method",
] as const;

type MethodKey = (typeof methodKeys)[number];

const unusedSecrets: readonly MethodKey[] = [
  "razorpay_secret_key",
  "paystack_secret_key",
  "paytm_merchant_key",
];

/**
 * The payment settings: per service its switch ("1" = offered) and its keys. The keys arrive only at run time and
 * stay in memory with the holder that read them.
 */
export class PaymentMethodsData {
  readonly codPaymentMethod: string;
  readonly codMode: string;
  readonly razorpayPaymentMethod: string;
  readonly razorpayKey: string;
  readonly razorpaySecretKey: string;
  readonly paystackPaymentMethod: string;
  readonly paystackPublicKey: string;
  readonly paystackSecretKey: string;
  readonly paystackCurrencyCode: string;
  readonly stripePaymentMethod: string;
  readonly stripePublicKey: string;
  readonly stripeSecretKey: string;
  readonly stripeCurrencyCode: string;
  readonly paytmPaymentMethod: string;
  readonly paytmMerchantId: string;
  readonly paytmMerchantKey: string;
  readonly paytmMode: string;
  readonly paypalPaymentMethod: string;
  private readonly texts: Record<MethodKey, string>;

  private constructor(t: Record<MethodKey, string>) {
    this.texts = t;
    this.codPaymentMethod = t.cod_payment_method;
    this.codMode = t.cod_mode;
    this.razorpayPaymentMethod = t.razorpay_payment_method;
    this.razorpayKey = t.razorpay_key;
    this.razorpaySecretKey = t.razorpay_secret_key;
    this.paystackPaymentMethod = t.paystack_payment_method;
    this.paystackPublicKey = t.paystack_public_key;
    this.paystackSecretKey = t.paystack_secret_key;
    this.paystackCurrencyCode = t.paystack_currency_code;
    this.stripePaymentMethod = t.stripe_payment_method;
    this.stripePublicKey = t.stripe_publishable_key;
    this.stripeSecretKey = t.stripe_secret_key;
    this.stripeCurrencyCode = t.stripe_currency_code;
    this.paytmPaymentMethod = t.paytm_payment_method;
    this.paytmMerchantId = t.paytm_merchant_id;
    this.paytmMerchantKey = t.paytm_merchant_key;
    this.paytmMode = t.paytm_mode;
    this.paypalPaymentMethod = t.paypal_payment_method;
  }

  /** The secrets no flow of the app uses are dropped as the settings are read: they are never held at all. */
  static fromJson(json: Record<string, unknown>): PaymentMethodsData {
    const texts = textsOf(json, methodKeys);
    for (const key of unusedSecrets) texts[key] = "";
    return new PaymentMethodsData(texts);
  }

  toJson(): Record<string, string> {
    return { ...this.texts };
  }
}

/** The "settings/payment_methods" answer, its "data" already decoded (see `readPaymentMethodsAnswer`). */
export class PaymentMethods extends AnswerEnvelope<PaymentMethodsData> {
  static fromJson(json: Record<string, unknown>): PaymentMethods {
    return new PaymentMethods(
      json,
      PaymentMethodsData.fromJson(requireJsonObject(json.data, "The payment settings")),
    );
  }
}

const base64Pattern = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Standard Base64 (RFC 4648, padded) of UTF-8 bytes holding a JSON object. */
export function decodeBase64JsonObject(text: string): Record<string, unknown> {
  if (!base64Pattern.test(text)) throw new AnswerFault("The payment settings are not Base64 text");
  const binary = atob(text);
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  const json = new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  return requireJsonObject(JSON.parse(json), "The payment settings");
}

/**
 * The payment settings answer arrives with "data" as Base64 text of a JSON object; the record is read with the
 * decoded object in its place. Callers read only an answer whose status is "1".
 */
export function readPaymentMethodsAnswer(answer: Record<string, unknown>): PaymentMethods {
  const data = answer.data;
  if (typeof data !== "string") throw new AnswerFault("The payment settings are not Base64 text");
  return PaymentMethods.fromJson({ ...answer, data: decodeBase64JsonObject(data) });
}
