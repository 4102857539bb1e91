/*
 * Fetches an order's invoice, checks that it is a PDF, saves it to the public downloads and then
 * shows a short-lived bar with a button to open the file. The provider holds the loading state
 * that turns the button's label into a spinner, while the component itself keeps just the last
 * saved file. Setting that file starts the timer that hides the bar again.
 */
import { useEffect, useState } from "react";
import { useWatch } from "../../../framework/holders/holderScope";
import { CustomTextLabel } from "../../../helper/generalWidgets/customTextLabel";
import { gradientBtnWidget } from "../../../helper/generalWidgets/widgets";
import { GeneralMethods, MessageType } from "../../../helper/utils/generalMethods";
import { getTranslatedValue, type LabelKey } from "../../../helper/utils/labels";
import type { Order } from "../../../models/order";
import { type SavedFile, saveToPublicDownloads } from "../../../platform/publicDownloads";
import {
  invoiceFileName,
  isPdf,
  OrderInvoiceProvider,
  OrderInvoiceState,
} from "../../../provider/orderInvoiceProvider";

const snackBarMs = 5000;
/**
 * Returns undefined, so a handler can warn and stop in a single return statement.
 */
const warn = (key: LabelKey) => void GeneralMethods.showMessage(getTranslatedValue(key), MessageType.warning);

/** Saves the delivered order's invoice in the public downloads and offers to open it. */
export function InvoiceButton({ order }: { order: Order }) {
  const holder = useWatch(OrderInvoiceProvider);
  // The time of saving serves as the bar's key, so saving again mounts a new bar even when the
  // file has the same name.
  const [saved, setSaved] = useState<{ file: SavedFile; at: number } | null>(null);
  useEffect(() => {
    if (!saved) return;
    const timer = window.setTimeout(() => setSaved(null), snackBarMs);
    // Runs when another file is saved or the button unmounts; without it the earlier timer would
    // hide the newer bar too soon.
    return () => window.clearTimeout(timer);
  }, [saved]);

  const download = async () => {
    const bytes = await holder.getOrderInvoiceApiProvider({ order_id: order.id });
    // Read from the holder after the await, so this is the state the request ended in, not the one
    // at render. An error ends here with no message from this component.
    if (holder.orderInvoiceState === OrderInvoiceState.error) return;
    // Checked before anything is written, so an empty or non-PDF answer never lands in the
    // downloads.
    if (!bytes || !isPdf(bytes)) return warn("invoice_not_available");
    try {
      const file = await saveToPublicDownloads(invoiceFileName(order.id), bytes, "application/pdf");
      setSaved({ file, at: Date.now() });
    } catch {
      warn("invoice_not_saved");
    }
  };
  const show = async (file: SavedFile) => {
    try {
      await file.open();
    } catch {
      // The bar stays up after a failed opening until its timer ends, so the shopper can try
      // again.
      warn("file_not_opened");
    }
  };

  return (
    <div className="invoice-area">
      {saved && (
        <div className="invoice-snack-bar" role="status" data-testid="invoice-saved" key={saved.at}>
          <CustomTextLabel labelKey="file_saved_successfully" className="invoice-snack-bar-text" />
          <button type="button" className="text-button" onClick={() => void show(saved.file)}>
            <CustomTextLabel labelKey="show_file" style={{ color: "var(--app-color)", fontWeight: 500 }} />
          </button>
        </div>
      )}
      <div className="invoice-button" data-testid="invoice-button">
        {gradientBtnWidget(10, () => void download(), {
          otherWidgets:
            holder.orderInvoiceState === OrderInvoiceState.loading ? (
              <span
                className="bottom-sheet-spinner"
                role="progressbar"
                aria-label={getTranslatedValue("loading")}
              />
            ) : (
              <CustomTextLabel
                labelKey="get_Invoice"
                style={{ color: "#ffffff", fontWeight: 500, letterSpacing: 0.5 }}
              />
            ),
        })}
      </div>
    </div>
  );
}
