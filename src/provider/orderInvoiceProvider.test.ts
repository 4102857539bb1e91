/*
 * Covers the invoice's file name, the PDF signature test and three ways a download can end. The
 * API function is mocked, so a case decides what the provider receives, and the state, the toasts
 * and the held bytes are then compared with what the call returned.
 */
import { setServerLabels } from "../helper/utils/labels";
import { getOrderInvoiceApi } from "../repositories/orderInvoiceApi";
import { shownToasts, signedInShopper } from "../testSupport/shopperSession";
import { invoiceFileName, isPdf, OrderInvoiceProvider } from "./orderInvoiceProvider";

vi.mock("../repositories/orderInvoiceApi", () => ({ getOrderInvoiceApi: vi.fn() }));

beforeEach(signedInShopper);

describe("the invoice", () => {
  // In the last case the slashes and control characters go but the dots stay: "9/.." becomes
  // "9..", and with ".pdf" after it the name ends in "9...pdf".
  it.each([
    { labels: {}, id: "105", name: "Quandel-Invoice#105.pdf" },
    { labels: { app_name: "كواندل", invoice: "فاتورة" }, id: "7", name: "كواندل-فاتورة#7.pdf" },
    {
      labels: { app_name: "../Shop/", invoice: "In\u0000voice\n" },
      id: "9/..",
      name: "..Shop-Invoice#9...pdf",
    },
  ])("order $id in the chosen language is saved as $name", ({ labels, id, name }) => {
    setServerLabels(labels);
    expect(invoiceFileName(id)).toBe(name);
  });

  // The JSON answer fails at its first byte, and an empty array fails because `bytes[0]` is
  // undefined.
  it.each([
    { name: "the bytes of a PDF", bytes: [0x25, 0x50, 0x44, 0x46, 0x2d, 0x31], expected: true },
    { name: "a JSON refusal", bytes: [...new TextEncoder().encode('{"status":0}')], expected: false },
    { name: "no bytes", bytes: [], expected: false },
  ])("$name open as a PDF: $expected", ({ bytes, expected }) => {
    expect(isPdf(new Uint8Array(bytes))).toBe(expected);
  });

  it.each([
    { name: "bytes", outcome: () => Promise.resolve(new Uint8Array([1, 2])), state: "loaded", toasts: [] },
    { name: "an HTTP error", outcome: () => Promise.resolve(null), state: "loaded", toasts: [] },
    {
      name: "no connection",
      // The rejection is a bare label key, which the provider translates for the toast.
      outcome: () => Promise.reject("no_internet_connection"),
      state: "error",
      toasts: ["No internet connection"],
    },
  ])("a download that gets $name ends $state", async ({ outcome, state, toasts }) => {
    vi.mocked(getOrderInvoiceApi).mockImplementation(outcome);
    const holder = new OrderInvoiceProvider();
    const bytes = await holder.getOrderInvoiceApiProvider({ order_id: "5" });
    expect(getOrderInvoiceApi).toHaveBeenCalledWith({ order_id: "5" });
    expect([holder.orderInvoiceState, shownToasts()]).toEqual([state, toasts]);
    // A null answer still counts as loaded; after a rejection the new holder keeps its initial
    // null.
    expect(holder.invoiceBytes).toEqual(state === "error" ? null : bytes);
  });
});
