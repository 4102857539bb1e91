// @vitest-environment jsdom
import { razorpayWeb } from "./razorpayWeb";

// The script load succeeds at once and adds nothing, so `open` finds the constructor that the test
// put on `window`.
vi.mock("../scriptLoader", () => ({ loadScript: vi.fn(async () => undefined) }));

type Handlers = {
  options: Record<string, unknown>;
  failed?: (answer: { error?: { description?: string } }) => void;
};

/** A stand-in of the checkout script's constructor: the test drives the window's events by hand. */
function installCheckout(): Handlers {
  // Returned while still empty: `options` and `failed` are filled in later, when the code under
  // test builds its checkout and registers its listener.
  const seen: Handlers = { options: {} };
  window.Razorpay = class {
    constructor(options: Record<string, unknown>) {
      seen.options = options;
    }
    on(_event: "payment.failed", handler: Handlers["failed"]) {
      seen.failed = handler;
    }
    open() {}
  } as unknown as typeof window.Razorpay;
  return seen;
}

const options = { key: "rzp_1", order_id: "order_9", prefill: { contact: "1", email: "a@b.co" } };
const success = (seen: Handlers, id: string) =>
  (seen.options.handler as (answer: { razorpay_payment_id: string }) => void)({ razorpay_payment_id: id });
const dismiss = (seen: Handlers) => (seen.options.modal as { ondismiss: () => void }).ondismiss();

describe("the live Razorpay checkout decides once, when its window has the last word", () => {
  it.each([
    {
      name: "a failure, then the window closed",
      steps: ["fail", "close"],
      ends: { event: "error", message: "Card declined" },
    },
    {
      name: "closed without a payment",
      steps: ["close"],
      ends: { event: "error", message: "payment_cancelled_by_user" },
    },
    {
      name: "a failure, then a payment in the same window",
      steps: ["fail", "pay"],
      ends: { event: "success", paymentId: "pay_2" },
    },
  ])("$name", async ({ steps, ends }) => {
    const seen = installCheckout();
    // Not awaited here, because the promise settles only through the steps below.
    const end = razorpayWeb.open(options);
    // `open` awaits the script before it builds the checkout. The failure listener is registered
    // after the constructor has run, so once `failed` is set, `options` has been captured too.
    await vi.waitFor(() => expect(seen.failed).toBeDefined());
    expect(seen.options.retry).toEqual({ enabled: false });
    for (const step of steps) {
      // A failure alone settles nothing; its description is kept for the close. So "fail, close"
      // ends with "Card declined", "close" alone with the cancellation label, and "fail, pay" with
      // the payment `pay_2`.
      if (step === "fail") seen.failed?.({ error: { description: "Card declined" } });
      if (step === "pay") success(seen, "pay_2");
      if (step === "close") dismiss(seen);
    }
    expect(await end).toEqual(ends);
  });
});
