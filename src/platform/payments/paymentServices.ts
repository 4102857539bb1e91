import { Capacitor } from "@capacitor/core";
import { buildSettings } from "../buildSettings";
import type { PaymentWebView } from "./paymentWebView";
import type { PaystackCheckout } from "./paystackCheckout";
import type { PaytmCheckout } from "./paytmCheckout";
import type { RazorpayCheckout } from "./razorpayCheckout";
import type { StripePaymentSheet } from "./stripePaymentSheet";

// Each service's code loads when a payment through it starts, never with the app's first load. The build
// setting picks the service's own checkout or the in-app test sheet; in a production build the condition is a
// constant, so the test sheets' imports fall away and their code is not in its files.
const live = () => buildSettings.paymentServices === "live";

export async function razorpayCheckout(): Promise<RazorpayCheckout> {
  return import.meta.env.MODE === "production" || live()
    ? (await import("./live/razorpayWeb")).razorpayWeb
    : (await import("./testSheets/standInCheckouts")).razorpayTestSheet;
}

export async function paystackCheckout(): Promise<PaystackCheckout> {
  return import.meta.env.MODE === "production" || live()
    ? (await import("./live/paystackInline")).paystackInline
    : (await import("./testSheets/standInCheckouts")).paystackTestSheet;
}

export async function stripePaymentSheet(): Promise<StripePaymentSheet> {
  return import.meta.env.MODE === "production" || live()
    ? (await import("./live/stripeElementsSheet")).stripeElementsSheet
    : (await import("./testSheets/stripeTestSheet")).stripeTestSheet;
}

export async function paytmCheckout(): Promise<PaytmCheckout> {
  return import.meta.env.MODE === "production" || live()
    ? (await import("./live/paytmJsCheckout")).paytmJsCheckout
    : (await import("./testSheets/standInCheckouts")).paytmTestSheet;
}

/**
 * The PayPal page's web view: the native one on a phone; in a browser, where another origin's navigations
 * cannot be read, a web view that fetches each page itself and so knows every address it reaches.
 */
export async function paymentWebView(): Promise<PaymentWebView> {
  return Capacitor.isNativePlatform()
    ? (await import("./live/nativeWebView")).nativeWebView
    : (await import("./fetchingWebView")).fetchingWebView;
}
