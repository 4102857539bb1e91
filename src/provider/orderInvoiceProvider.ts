import { ChangeNotifier } from "../framework/holders/changeNotifier";
import { GeneralMethods, MessageType } from "../helper/utils/generalMethods";
import { computedLabelKey, getTranslatedValue } from "../helper/utils/labels";
import { safeFileName } from "../platform/publicDownloads";
import { getOrderInvoiceApi } from "../repositories/orderInvoiceApi";
import { errorText } from "../repositories/request";

export enum OrderInvoiceState {
  initial = "initial",
  loading = "loading",
  loaded = "loaded",
  error = "error",
}

/** The invoice's file name in the chosen language: app name, "-", "invoice", "#", the order id, ".pdf". */
export function invoiceFileName(orderId: string): string {
  return safeFileName(`${getTranslatedValue("app_name")}-${getTranslatedValue("invoice")}#${orderId}.pdf`);
}

/** The order's invoice as the back end's PDF bytes. */
export class OrderInvoiceProvider extends ChangeNotifier {
  orderInvoiceState = OrderInvoiceState.initial;
  message = "";
  invoiceBytes: Uint8Array | null = null;

  /** The bytes exactly as received, or null when there are none (no answer, or an HTTP error). */
  async getOrderInvoiceApiProvider(params: Record<string, string>): Promise<Uint8Array | null> {
    this.orderInvoiceState = OrderInvoiceState.loading;
    this.notifyListeners();
    try {
      const bytes = await getOrderInvoiceApi(params);
      this.invoiceBytes = bytes;
      this.orderInvoiceState = OrderInvoiceState.loaded;
      this.notifyListeners();
      return bytes;
    } catch (e) {
      this.message = errorText(e);
      this.orderInvoiceState = OrderInvoiceState.error;
      void GeneralMethods.showMessage(
        getTranslatedValue(computedLabelKey(this.message)),
        MessageType.warning,
      );
      this.notifyListeners();
      return null;
    }
  }
}

/** Whether the bytes open as a PDF document: an answer of another kind is no invoice. */
export function isPdf(bytes: Uint8Array): boolean {
  return [0x25, 0x50, 0x44, 0x46, 0x2d].every((b, i) => bytes[i] === b);
}
