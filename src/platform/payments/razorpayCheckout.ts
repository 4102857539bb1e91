/** What the Razorpay checkout is opened with. */
export interface RazorpayOptions {
  key: string;
  /** The gateway's order id from "initiate_transaction". */
  order_id: string;
  prefill: { contact: string; email: string };
}

/** How a Razorpay checkout ended. A closed checkout ends as an error, as the service reports it. */
export type RazorpayEvent =
  | { event: "success"; paymentId: string }
  | { event: "error"; message: string }
  | { event: "externalWallet"; wallet: string };

export interface RazorpayCheckout {
  open(options: RazorpayOptions): Promise<RazorpayEvent>;
}
