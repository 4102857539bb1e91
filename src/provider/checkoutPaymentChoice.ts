import type { PaymentMethods, PaymentMethodsData } from "../models/paymentMethods";
import { offeredPaymentMethods } from "./paymentMethodRows";

/** The payment settings, the method the shopper chose and how many methods the payment card offers. */
export class CheckoutPaymentChoice {
  paymentMethods: PaymentMethods | undefined;
  paymentMethodsData: PaymentMethodsData | undefined;
  selectedPaymentMethod = "";
  totalPaymentMethods = 0;

  /** New payment settings: the first method they offer is chosen. */
  take(methods: PaymentMethods, codAllowed: boolean): void {
    this.paymentMethods = methods;
    this.paymentMethodsData = methods.data;
    const first = offeredPaymentMethods(this.paymentMethodsData, codAllowed)[0];
    if (first) this.selectedPaymentMethod = first.method;
  }

  /** Cash chosen before the charges forbade it would send an order the shop refuses: move to what is offered. */
  followCodAllowed(codAllowed: boolean): void {
    if (this.selectedPaymentMethod === "COD" && !codAllowed) {
      this.selectedPaymentMethod = offeredPaymentMethods(this.paymentMethodsData, false)[0]?.method ?? "";
    }
  }
}
