import { sendApiRequest } from "../helper/utils/apiClient";
import type { ApiParams } from "./request";

/** The invoice's raw bytes, or null when the back end gave no answer. */
export async function getOrderInvoiceApi(params: ApiParams): Promise<Uint8Array | null> {
  const bytes = await sendApiRequest("invoice_download", true, params, { isRequestedForInvoice: true });
  return bytes instanceof Uint8Array ? bytes : null;
}
