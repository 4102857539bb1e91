/*
 * Runs the payment steps of a real CheckoutProvider, with a real navigator and journal, against
 * mocked repository calls. The tests start from placedCheckout, which imitates order 41 waiting
 * for its payment, then feed in one server answer or page result. What happened to the order is
 * read from the withdrawal calls, the payment hold, the page stack, the toasts and the entries
 * still pending in the journal. The rule running through them is that an order is withdrawn when
 * nothing was paid, and kept when money was or may have been taken.
 */
import { HolderScope } from "../../framework/holders/holderScope";
import { AppNavigator } from "../../framework/navigation/navigator";
import { GeneralMethods } from "../../helper/utils/generalMethods";
import { getAddTransactionApi } from "../../repositories/addTransactionApi";
import {
  getInitiatedTransactionApi,
  getPaytmTransactionTokenApi,
} from "../../repositories/initiateTransactionApi";
import { deleteAwaitingOrderApi, fetchOrders } from "../../repositories/ordersApi";
import { memorySession } from "../../testSupport/session";
import { appJournal } from "../appJournal";
import { CheckoutProvider } from "../checkoutProvider";
import { awaitingOrderEntry, keepAwaitingOrder } from "../keptWrites";
import { orderPaymentFlows } from "./orderPaymentFlows";

// Vitest hoists these mocks above the imports, so the steps under test receive the fakes when they
// load.
vi.mock("../../repositories/initiateTransactionApi", () => ({
  getInitiatedTransactionApi: vi.fn(),
  getPaytmTransactionTokenApi: vi.fn(),
}));
vi.mock("../../repositories/addTransactionApi", () => ({ getAddTransactionApi: vi.fn() }));
// Withdrawal succeeds by default, and clearAllMocks keeps that answer because it was given to
// vi.fn itself. fetchOrders has no answer until a test supplies one.
vi.mock("../../repositories/ordersApi", () => ({
  deleteAwaitingOrderApi: vi.fn(async () => ({ status: 1 })),
  fetchOrders: vi.fn(),
}));

let navigator: AppNavigator;
/**
 * The home page has no name, so it shows as null at the bottom of the stack.
 */
const stack = () => navigator.entries.map((e) => e.name);
const toasts = () => vi.mocked(GeneralMethods.showMessage).mock.calls.map((c) => c[0]);

/** A checkout whose order 41 was placed awaiting payment through the method. */
function placedCheckout(method: string): CheckoutProvider {
  const checkout = new CheckoutProvider();
  Object.assign(checkout, { placedOrderId: "41", selectedPaymentMethod: method, orderPending: true });
  // The journal entry is what a read-back settles and what a withdrawal forgets. Without it, a
  // PayPal page left early would find nothing to read and simply end the attempt.
  keepAwaitingOrder({ orderId: "41", method, amount: "120.00", walletUsed: false });
  // Starting from true means a false seen later was set by the step under test.
  checkout.isPaymentUnderProcessing = true;
  return checkout;
}

beforeEach(async () => {
  vi.clearAllMocks();
  await memorySession();
  vi.spyOn(GeneralMethods, "showMessage").mockResolvedValue();
  navigator = new AppNavigator(() => ({ render: () => null, holders: [] }), new HolderScope([]));
  navigator.setHome(() => null);
  // The promise of a pushed page settles with the page's result, so awaiting it here would block
  // the setup.
  void navigator.pushNamed("checkoutScreen");
});

describe("the Razorpay gateway order", () => {
  // The case without an id is a success by status, yet the missing id makes the step throw, so it
  // ends in the same catch as the unanswered request.
  it.each([
    {
      name: "kept",
      answer: () => Promise.resolve({ status: 1, data: { transaction_id: "order_9" } }),
      kept: true,
    },
    {
      name: "refused",
      answer: () => Promise.resolve({ status: 0, message: "Razorpay is off" }),
      kept: false,
    },
    { name: "without an id", answer: () => Promise.resolve({ status: 1, data: {} }), kept: false },
    { name: "unanswered", answer: () => Promise.reject(new TypeError("Failed to fetch")), kept: false },
  ])("$name: the order is withdrawn only when no gateway order exists", async ({ answer, kept }) => {
    vi.mocked(getInitiatedTransactionApi).mockImplementation(answer);
    const checkout = placedCheckout("Razorpay");
    expect(await checkout.initiateRazorpayTransaction()).toBe(kept);
    expect(getInitiatedTransactionApi).toHaveBeenCalledWith({
      payment_method: "Razorpay",
      order_id: "41",
      type: "order",
    });
    // Calls are compared as lists of arguments: a kept order expects an empty list, the others
    // exactly one withdrawal of order 41.
    expect(vi.mocked(deleteAwaitingOrderApi).mock.calls).toEqual(kept ? [] : [[{ order_id: "41" }]]);
    // With a gateway order the payment is still under way, so the button stays busy; a withdrawal
    // releases it.
    expect(checkout.isPaymentUnderProcessing).toBe(kept);
    if (kept) expect(checkout.razorpayOrderId).toBe("order_9");
  });
});

describe("recording a payment a service took", () => {
  it("sends the placed order's ids and leaves for the order placed page", async () => {
    vi.mocked(getAddTransactionApi).mockResolvedValue({ status: 1 });
    const checkout = placedCheckout("Paystack");
    checkout.transactionId = "Charged_From_Android_1";
    await checkout.addTransaction(navigator);
    // The checkout contributes the order id, transaction id and method; the remaining fields are
    // added on the way to the request.
    expect(getAddTransactionApi).toHaveBeenCalledWith({
      order_id: "41",
      device_type: "Android",
      app_version: "1.0.0",
      transaction_id: "Charged_From_Android_1",
      payment_method: "Paystack",
      type: "order",
    });
    // The order placed page takes the checkout's place, so going back cannot return to an order
    // already paid.
    expect(stack()).toEqual([null, "orderPlaceScreen"]);
  });

  // A refusal and a lost request must end alike, because in both the service has already taken the
  // money.
  it.each([
    {
      name: "refused",
      answer: () => Promise.resolve({ status: 0, message: "Not recorded" }),
      toast: "Not recorded",
    },
    {
      name: "unanswered",
      answer: () => Promise.reject(new TypeError("Failed to fetch")),
      toast: "Failed to fetch",
    },
  ])("$name: the order and its ids stay for another try, nothing is withdrawn", async ({ answer, toast }) => {
    vi.mocked(getAddTransactionApi).mockImplementation(answer);
    const checkout = placedCheckout("Stripe");
    checkout.transactionId = "pi_1";
    await checkout.addTransaction(navigator);
    expect(checkout.paymentHold).toBe("unrecorded");
    expect(checkout.isPaymentUnderProcessing).toBe(false);
    // A further attempt to place must report false while the hold stands, and the ids checked next
    // must survive it, since the retry records the payment with them.
    expect(await checkout.placeOrder(navigator)).toBe(false);
    expect([checkout.placedOrderId, checkout.transactionId]).toEqual(["41", "pi_1"]);
    expect(deleteAwaitingOrderApi).not.toHaveBeenCalled();
    expect(toasts().at(-1)).toBe(toast);
    expect(stack()).toEqual([null, "checkoutScreen"]);
  });
});

/**
 * This object equals none of the three result words, so the step holds the order and reads it back
 * to learn the outcome.
 */
const leftUnknown = { paymentStatus: "Failed" };
/**
 * The shop sends the id as a number while the checkout keeps it as text, so the read-back has to
 * match 41 with "41".
 */
const orderRead = (status: string) => () =>
  Promise.resolve({ status: 1, data: [{ id: 41, active_status: status }] });

describe("how the PayPal page ended", () => {
  // Of these results, only "fail" withdraws the order. A page left early never does: a paid order
  // ends on the placed page, one still awaiting payment frees the checkout for a new order, and an
  // unreadable one stays held.
  it.each([
    { name: "success", result: "success", page: "orderPlaceScreen", deletes: 0, hold: "none" },
    { name: "pending", result: "pending", page: "orderPlaceScreen", deletes: 0, hold: "none" },
    { name: "fail", result: "fail", page: "checkoutScreen", deletes: 1, hold: "none" },
    // Left by the double back press: the order read back tells how the payment ended.
    {
      name: "left, order paid",
      result: leftUnknown,
      read: orderRead("2"),
      page: "orderPlaceScreen",
      hold: "none",
    },
    {
      name: "left, order awaiting",
      result: leftUnknown,
      read: orderRead("1"),
      page: "checkoutScreen",
      hold: "none",
    },
    {
      name: "left, orders unreadable",
      result: leftUnknown,
      // With no answer the journal entry stays pending, which puts the "unsettled" hold back on
      // the checkout.
      read: () => Promise.reject("no_internet_connection"),
      page: "checkoutScreen",
      hold: "unsettled",
    },
    {
      name: "closed otherwise, order paid",
      result: undefined,
      read: orderRead("2"),
      page: "orderPlaceScreen",
    },
  ])("$name", async ({ result, read, page, deletes = 0, hold = "none" }) => {
    if (read) vi.mocked(fetchOrders).mockImplementation(read);
    vi.mocked(getInitiatedTransactionApi).mockResolvedValue({
      status: 1,
      data: { paypal_redirect_url: "http://shop.test/paypal/checkout?token=t" },
    });
    const checkout = placedCheckout("Paypal");
    // Not awaited yet: the step finishes after the page is popped, which the test itself does
    // below.
    const ended = checkout.initiatePaypalTransaction(navigator);
    // The page is pushed after the mocked request resolves, so the test has to wait for it to
    // appear.
    await vi.waitFor(() => expect(stack().at(-1)).toBe("paypalPaymentScreen"));
    expect(navigator.entries.at(-1)?.args).toBe("http://shop.test/paypal/checkout?token=t");
    // The popped value becomes the outcome the step is waiting for.
    navigator.pop(result);
    await ended;
    expect(stack().at(-1)).toBe(page);
    expect(deleteAwaitingOrderApi).toHaveBeenCalledTimes(deletes);
    expect(checkout.paymentHold).toBe(hold);
    // Only an order whose outcome is still unread stays kept on the device.
    expect(appJournal().pending(awaitingOrderEntry).length).toBe(hold === "unsettled" ? 1 : 0);
  });

  it("an answer without a web address for the page opens nothing and withdraws the order", async () => {
    vi.mocked(getInitiatedTransactionApi).mockResolvedValue({
      status: 1,
      data: { paypal_redirect_url: "javascript:alert(1)" },
    });
    const checkout = placedCheckout("Paypal");
    await checkout.initiatePaypalTransaction(navigator);
    expect(stack()).toEqual([null, "checkoutScreen"]);
    expect(deleteAwaitingOrderApi).toHaveBeenCalledTimes(1);
    // A label key, which the toast shows in the chosen language.
    expect(toasts()).toEqual(["payment_service_gave_no_payment_page"]);
  });
});

describe("Paytm's token asked again just before its checkout opens", () => {
  // The refusal is handled by the status check and the failure by the catch; both lead to the same
  // withdrawal.
  it.each([
    {
      name: "refused",
      answer: () => Promise.resolve({ status: 0, message: "The amount does not match the order." }),
    },
    { name: "failed", answer: () => Promise.reject("no_internet_connection") },
  ])(
    "$name: nothing can have been paid, so the order is withdrawn and a new one may be placed",
    async ({ answer }) => {
      vi.mocked(getPaytmTransactionTokenApi).mockImplementation(answer);
      const checkout = placedCheckout("Paytm");
      // A first token request that succeeded lets the flow reach the second one; with false it
      // would return before asking.
      checkout.paytmTokenRequest = Promise.resolve(true);
      await orderPaymentFlows.Paytm?.(checkout, navigator);
      expect(deleteAwaitingOrderApi).toHaveBeenCalledWith({ order_id: "41" });
      // No hold and an idle button together mean the shopper can place a new order at once.
      expect([checkout.paymentHold, checkout.isPaymentUnderProcessing]).toEqual(["none", false]);
      expect(appJournal().pending(awaitingOrderEntry)).toEqual([]);
    },
  );
});
