/*
 * Turns an order into the ordered text lines of an invoice and passes them to renderPdf, which
 * does the page layout. The amounts come from the stored order and are not recalculated, apart
 * from each item's line total. Discount and wallet rows are added only when they apply, so the
 * line list is built first and the total is pushed last.
 */
import type { InvoiceLine } from "./invoicePdf.ts";
import { renderPdf } from "./invoicePdf.ts";
import { moneyText } from "./money.ts";
import { lineTotal, type Order } from "./orderModel.ts";

export interface InvoiceShop {
  name: string;
  address: string;
  taxNumber: string;
  currency: string;
}

/**
 * Keyed by the order's status code as text; a code without an entry is printed as it stands.
 */
const statusNames: Record<string, string> = {
  "1": "Awaiting payment",
  "2": "Received",
  "3": "Processed",
  "4": "Shipped",
  "5": "Out for delivery",
  "6": "Delivered",
  "7": "Cancelled",
  "8": "Returned",
};

/** The invoice of one order as a PDF: the shop, the customer, each line and the bill. */
export function invoicePdf(order: Order, shop: InvoiceShop): Uint8Array {
  const price = (minor: number) => `${shop.currency} ${moneyText(minor)}`;
  const lines: InvoiceLine[] = [
    { text: `${shop.name} - Invoice`, heading: true },
    { text: shop.address },
    { text: `Tax number: ${shop.taxNumber}` },
    { text: "" },
    { text: `Order #${order.id}`, heading: true },
    { text: `Placed on ${order.createdAt}` },
    { text: `Status: ${statusNames[order.activeStatus] ?? order.activeStatus}` },
    { text: `Payment: ${order.paymentMethod}${order.transactionId ? ` (${order.transactionId})` : ""}` },
    { text: "" },
    { text: "Bill to", heading: true },
    { text: `${order.userName} (${order.mobile})` },
    { text: order.addressText },
    { text: "" },
    { text: "Items", heading: true },
    ...order.items.map((item) => ({
      text: `${item.productName} ${item.measurement} ${item.unit} x ${item.quantity}${
        item.activeStatus === "7" ? " (cancelled)" : item.activeStatus === "8" ? " (returned)" : ""
      }`,
      right: price(lineTotal(item)),
    })),
    { text: "" },
    { text: "Sub total", right: price(order.subTotal) },
    { text: "Delivery charge", right: price(order.deliveryCharge) },
  ];
  // Deductions are stored as positive amounts, so the minus sign is put in front of the whole
  // label. With two decimal digits, 3000 prints as the currency, then 30.00, after a leading "-".
  if (order.promoDiscount > 0)
    lines.push({ text: `Discount (${order.promoCode})`, right: `-${price(order.promoDiscount)}` });
  if (order.walletUsed > 0) lines.push({ text: "Paid from wallet", right: `-${price(order.walletUsed)}` });
  // The stored final total is what is left after the wallet part, so an order paid wholly from the
  // wallet shows zero here.
  lines.push({ text: "Total", heading: true, right: price(order.finalTotal) });
  return renderPdf(lines);
}
