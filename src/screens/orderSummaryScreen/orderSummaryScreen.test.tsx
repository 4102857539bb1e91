/*
 * Tests the order summary page through its route, with the order, profile and sign-in APIs
 * replaced by mocks. The tests open the page with a raw order record, act on it as a user would,
 * and check the page, the requests sent and the toasts. Much of the suite concerns cancelling a
 * line, where the outcome is settled by reading the order again and not by the first answer alone.
 * Two cancel paths are kept apart: the order action refreshes the profile through getUserDetail,
 * the line's own cancel through getLoginApi.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { Constant } from "../../helper/utils/constant";
import { GeneralMethods, MessageType } from "../../helper/utils/generalMethods";
import { setServerLabels } from "../../helper/utils/labels";
import { Order } from "../../models/order";
import { getLoginApi } from "../../repositories/loginApi";
import { fetchOrders, updateOrderStatus } from "../../repositories/ordersApi";
import { getUserDetail } from "../../repositories/userDetailApi";
import { renderRoute } from "../../testSupport/routeRender";
import { shownToasts, signedInShopper } from "../../testSupport/shopperSession";

// Vitest lifts these calls above the imports, so the page and this test receive the same mocked
// functions.
vi.mock("../../repositories/ordersApi", () => ({ fetchOrders: vi.fn(), updateOrderStatus: vi.fn() }));
vi.mock("../../repositories/userDetailApi", () => ({ getUserDetail: vi.fn() }));
vi.mock("../../repositories/loginApi", () => ({ getLoginApi: vi.fn() }));

const shipped = {
  id: 12,
  active_status: "4",
  status: [
    ["2", "2026-12-20 10:00:00"],
    ["3", "2026-12-21 09:30:00"],
    ["4", "2026-12-22 18:45:00"],
  ],
  payment_method: "COD",
  transaction_id: "",
  total: "100",
  delivery_charge: "20",
  promo_code: "FRESH",
  promo_discount: "0",
  wallet_balance: "25",
  final_total: "95",
  order_address: "12 Station Road, Bhuj",
  items: [
    {
      id: 1,
      product_name: "Tomato",
      quantity: 2,
      price: "20",
      measurement: "250",
      unit: "g",
      cancelable_status: "1",
      return_status: "0",
      active_status: "4",
      return_requested: null,
    },
    {
      id: 2,
      product_name: "Milk",
      quantity: 1,
      price: "60",
      measurement: "1",
      unit: "l",
      cancelable_status: "0",
      return_status: "0",
      active_status: "7",
      return_requested: null,
    },
  ],
};
const answer = (order: unknown) => ({ status: 1, total: 1, data: [order] });

// Loads the page's module once in advance, so the time its import takes does not count against the
// first test's wait for the view.
beforeAll(async () => {
  await import("./orderSummaryScreen");
});
// The exact call counts in the tests hold only if each test starts with no calls left over from
// the one before.
beforeEach(signedInShopper);

/**
 * Sets a standing answer, so each later load gets the same order until a test replaces it. An
 * answer queued after this call therefore meets the read-back and not the opening load. The
 * returned view gives access to the navigator and to the result the route closes with.
 */
async function openSummary(order: unknown = shipped, orderType = "activeOrders") {
  vi.mocked(fetchOrders).mockResolvedValue(answer(order));
  const view = renderRoute("orderDetailScreen", ["12", orderType]);
  await screen.findByTestId("order-summary-view");
  return view;
}

describe("the order summary", () => {
  it("asks for the one order and shows status, date, lines, delivery and bill in that order", async () => {
    await openSummary();
    expect(fetchOrders).toHaveBeenCalledWith({ order_id: "12" });
    const status = screen.getByTestId("order-status");
    expect(status).toHaveTextContent("Order#12");
    expect(status).toHaveTextContent("Shipped");
    // The date comes from the history entry whose code equals the active status: code 4 was
    // reached at 18:45, shown as 06:45 PM.
    expect(status).toHaveTextContent("22 Dec 2026, 06:45 PM");
    expect(within(status).getByText("Track my order")).toBeInTheDocument();
    const bill = screen.getByTestId("billing-details");
    expect(bill).toHaveTextContent("Payment methodCOD");
    expect(bill).not.toHaveTextContent("Transaction ID");
    // A promo code is set, but its discount is 0, so no discount line appears.
    expect(bill).not.toHaveTextContent("Discount");
    expect(bill).toHaveTextContent("Wallet-$25.00");
    expect(bill).toHaveTextContent("Total$95.00");
    expect(screen.getByTestId("delivery-information")).toHaveTextContent("12 Station Road, Bhuj");
    const blocks = screen.getByTestId("order-summary-view").children;
    // Comparing the whole list checks the order of the blocks and also that no further block has
    // been added.
    expect([...blocks].map((b) => b.getAttribute("data-testid"))).toEqual([
      "order-status",
      "order-items",
      "delivery-information",
      "billing-details",
    ]);
    expect(within(screen.getByTestId("order-item-2")).queryByTestId("order-action-cancel")).toBeNull();
    expect(screen.queryByTestId("invoice-button")).toBeNull();
  });

  it.each([
    { name: "keys missing and an unknown status", order: { id: 12, active_status: "9", items: [null, {}] } },
    {
      name: "nulls everywhere",
      order: { id: 12, active_status: null, status: null, items: null, final_total: null },
    },
  ])("an order record with $name shows what it can", async ({ order }) => {
    await openSummary(order);
    expect(screen.getByTestId("order-status")).toHaveTextContent("#12");
    // A missing or null final total is shown as zero, and the page still draws its bill.
    expect(screen.getByTestId("billing-details")).toHaveTextContent("Total$0.00");
  });

  it("an order awaiting payment shows no date and no tracking", async () => {
    // The history does hold an entry for status 1, so the tracking link is absent because of the
    // status and not for want of history.
    await openSummary({ ...shipped, active_status: "1", status: [["1", "2026-12-20 10:00:00"]] });
    expect(screen.getByTestId("order-status")).toHaveTextContent("Awaiting payment");
    expect(screen.queryByText("Track my order")).toBeNull();
  });

  it("draws each tracking step's picture by its code, also under translated labels", async () => {
    // Only two of the labels are translated, and they are set before the page is drawn. A picture
    // chosen by label text would no longer be found under them.
    setServerLabels({
      order_status_display_names_shipped: "تم الشحن",
      order_status_display_names_received: "تم الاستلام",
    });
    await openSummary();
    fireEvent.click(screen.getByText("Track my order"));
    const sheet = await screen.findByTestId("tracking-sheet");
    const rows = within(sheet).getAllByTestId(/^tracker-row-/);
    // The codes 2, 3 and 4 of the history give the received, process and shipped pictures, in the
    // order of the history.
    expect(rows.map((r) => r.querySelector("[data-icon]")?.getAttribute("data-icon"))).toEqual([
      "status_icon_received",
      "status_icon_process",
      "status_icon_shipped",
    ]);
    expect(rows[2]).toHaveTextContent("Your order has been تم الشحن on 22 Dec 2026, 06:45 PM");
    // Connectors stand only between rows, so three rows have two.
    expect(within(sheet).getAllByTestId("tracker-connector")).toHaveLength(2);
  });

  it.each([
    { name: "the system back", back: (nav: { maybePop(): Promise<boolean> }) => void nav.maybePop() },
    {
      name: "the app bar's arrow",
      back: () => fireEvent.click(screen.getByRole("button", { name: "Back" })),
    },
  ])("$name hands the lists the order it holds", async ({ back }) => {
    const view = await openSummary();
    act(() => back(view.navigator));
    const result = await view.closed;
    // The route closes with the parsed Order and not the raw record, which also shows in the id:
    // the number 12 has become the text "12".
    expect(result).toBeInstanceOf(Order);
    expect((result as Order).id).toBe("12");
  });

  it("a failed load shows the retry page, and the retry shows the order", async () => {
    // Queued answers are used up in call order: the opening load fails and the retry gets the
    // order.
    vi.mocked(fetchOrders).mockRejectedValueOnce("no_internet_connection");
    vi.mocked(fetchOrders).mockResolvedValueOnce(answer(shipped));
    const view = renderRoute("orderDetailScreen", ["12", "activeOrders"]);
    await waitFor(() => expect(shownToasts()).toEqual(["No internet connection"]));
    fireEvent.click(screen.getByText("Try again"));
    await screen.findByTestId("order-summary-view");
    // Leaving after the retry checks that an order loaded on the second try is handed back as
    // well.
    act(() => void view.navigator.maybePop());
    expect(await view.closed).toBeInstanceOf(Order);
  });
});

describe("cancelling a line", () => {
  const reason = () => screen.getByRole("textbox", { name: "Enter the reason" });
  const yes = () => within(screen.getByTestId("reason-dialog")).getByText("Yes");

  it("refuses an empty reason and sends a reason of blanks as typed, then reads the order again", async () => {
    await openSummary();
    vi.mocked(updateOrderStatus).mockResolvedValue({ status: 1, message: "The item was cancelled." });
    fireEvent.click(within(screen.getByTestId("order-item-1")).getByTestId("order-action-cancel"));
    await screen.findByTestId("reason-dialog");
    // The reason is still empty here, so the tap only brings the toast, and the dialog stays open
    // for the next attempt.
    fireEvent.click(yes());
    expect(shownToasts()).toEqual(["Please enter a reason"]);
    expect(updateOrderStatus).not.toHaveBeenCalled();
    // Three blanks count as a reason, because the text is not trimmed either for the check or for
    // sending.
    fireEvent.change(reason(), { target: { value: "   " } });
    fireEvent.click(yes());
    await waitFor(() => expect(screen.queryByTestId("reason-dialog")).toBeNull());
    expect(updateOrderStatus).toHaveBeenCalledWith({
      order_id: "12",
      order_item_id: "1",
      status: "7",
      reason: "   ",
      device_type: "android",
      app_version: "1.0.0",
    });
    // The first call opened the page, and the second is the read-back after the accepted change.
    await waitFor(() => expect(fetchOrders).toHaveBeenCalledTimes(2));
    expect(shownToasts().at(-1)).toBe("The item was cancelled.");
    // Part of the order was paid from the wallet: the cancelled line's share went back there.
    expect(getUserDetail).toHaveBeenCalledTimes(1);
    // The sign-in request belongs to the line's own cancel and must not be sent on this path.
    expect(getLoginApi).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: "a refusal",
      // Each outcome is a function, so its promise is made only when the request is sent. A
      // rejected promise built with the table would be reported as unhandled before its test ran.
      outcome: () => Promise.resolve({ status: 0, message: "This item can no longer be cancelled." }),
      button: "Yes",
      loads: 2,
    },
    // The read-back finds the line as it was: the change was not made, and the page's order stands.
    { name: "a lost answer", outcome: () => Promise.reject("something_went_wrong"), button: "Yes", loads: 2 },
    {
      name: "a lost answer and a failed read-back",
      // Three loads are expected: the opening one, the read-back that fails, and one more because
      // the change may have been made without the page knowing.
      outcome: () => Promise.reject("something_went_wrong"),
      button: "Yes",
      loads: 3,
      readBackFails: true,
    },
    { name: "no", outcome: () => Promise.reject("not sent"), button: "No", loads: 1 },
  ])(
    "$name closes the dialog; the order is read back, and again when the change may stand",
    async ({ outcome, button, loads, readBackFails }) => {
      await openSummary();
      vi.mocked(updateOrderStatus).mockImplementation(outcome);
      // Queued after the page has opened, so it is the read-back that fails.
      if (readBackFails) vi.mocked(fetchOrders).mockRejectedValueOnce("no_internet_connection");
      fireEvent.click(within(screen.getByTestId("order-item-1")).getByTestId("order-action-cancel"));
      fireEvent.change(await screen.findByRole("textbox", { name: "Enter the reason" }), {
        target: { value: "late" },
      });
      fireEvent.click(within(screen.getByTestId("reason-dialog")).getByText(button));
      await waitFor(() => expect(screen.queryByTestId("reason-dialog")).toBeNull());
      await waitFor(() => expect(fetchOrders).toHaveBeenCalledTimes(loads));
      // Once every load has settled and what it set off has run, no further load follows.
      await act(async () => {
        // One of the loads may have been rejected, and allSettled waits for them all where
        // Promise.all would throw.
        await Promise.allSettled(vi.mocked(fetchOrders).mock.results.map((r) => r.value));
      });
      expect(fetchOrders).toHaveBeenCalledTimes(loads);
      // Answering No must send nothing, and a lost answer must not make the page send the change a
      // second time.
      expect(updateOrderStatus).toHaveBeenCalledTimes(button === "Yes" ? 1 : 0);
    },
  );
});

const cancelledLine = {
  ...shipped,
  items: [{ ...shipped.items[0]!, active_status: "7", cancelable_status: "0" }, shipped.items[1]!],
};

describe("a change whose answer was lost or refused is settled by the order", () => {
  it.each([
    {
      name: "no answer, the line now cancelled",
      send: () => Promise.reject("no_internet_connection"),
      after: cancelledLine,
      toast: "The item is cancelled.",
      told: "success",
    },
    {
      name: "refused as already cancelled (the browser's second try)",
      // The server refuses, but the order read back shows the line cancelled. The user is told of
      // success, and the refusal's own message is not shown.
      send: () => Promise.resolve({ status: 0, message: "This item is already cancelled." }),
      after: cancelledLine,
      toast: "The item is cancelled.",
      told: "success",
    },
    {
      name: "no answer, the line still open",
      // The line is still open after the read-back, so the change was not made and the text of the
      // first failure is shown.
      send: () => Promise.reject("no_internet_connection"),
      after: shipped,
      toast: "No internet connection",
      told: "failure",
    },
    {
      name: "a refusal, the line still open",
      send: () => Promise.resolve({ status: 0, message: "This item can no longer be cancelled." }),
      after: shipped,
      toast: "This item can no longer be cancelled.",
      told: "failure",
    },
  ])("$name: told as a $told", async ({ send, after, toast, told }) => {
    await openSummary();
    vi.mocked(updateOrderStatus).mockImplementation(send);
    // Replaced only after the page has opened, so the page starts with the open line and the
    // read-back meets the later state.
    vi.mocked(fetchOrders).mockResolvedValue(answer(after));
    fireEvent.click(within(screen.getByTestId("order-item-1")).getByTestId("order-action-cancel"));
    fireEvent.change(await screen.findByRole("textbox", { name: "Enter the reason" }), {
      target: { value: "late" },
    });
    fireEvent.click(within(screen.getByTestId("reason-dialog")).getByText("Yes"));
    await waitFor(() => expect(screen.queryByTestId("reason-dialog")).toBeNull());
    // The type is taken along with the text, since it is what separates a success from a warning.
    // The exact list also rules out a second toast, such as one for the failure followed by one
    // for the success.
    const toasts = vi.mocked(GeneralMethods.showMessage).mock.calls.map(([text, type]) => [text, type]);
    expect(toasts).toEqual([[toast, told === "success" ? MessageType.success : MessageType.warning]]);
    expect(updateOrderStatus).toHaveBeenCalledTimes(1);
  });
});

describe("the line's own cancel", () => {
  it.each([
    {
      name: "an accepted cancel",
      button: "Yes",
      send: () => Promise.resolve({ status: 1, message: "Cancelled." }),
    },
    {
      name: "a refused cancel",
      button: "Yes",
      send: () => Promise.resolve({ status: 0, message: "Too late." }),
    },
    { name: "no", button: "No", send: () => Promise.reject("not sent") },
  ])("$name reads the profile again once, by the sign-in with phone and id", async ({ button, send }) => {
    // These two session values are the ones expected in the sign-in request, as mobile and
    // auth_uid, so they must be set before the cancel.
    Constant.session.setData("phone", "9876543210", false);
    Constant.session.setData("keyAuthUid", "uid-1", false);
    vi.mocked(getLoginApi).mockResolvedValue({ status: 0, message: "" });
    await openSummary();
    vi.mocked(updateOrderStatus).mockImplementation(send);
    // Only the open line that may be cancelled offers its own cancel.
    expect(screen.getAllByTestId("cancel-item")).toHaveLength(1);
    fireEvent.click(within(screen.getByTestId("order-item-1")).getByTestId("cancel-item"));
    expect(await screen.findByText("Are you sure you want to cancel this product?")).toBeInTheDocument();
    fireEvent.change(screen.getByRole("textbox", { name: "Enter the reason" }), {
      target: { value: "late" },
    });
    fireEvent.click(within(screen.getByTestId("reason-dialog")).getByText(button));
    // The profile is read again even after No, when no change was sent, and exactly once in each
    // case.
    await waitFor(() => expect(getLoginApi).toHaveBeenCalledTimes(1));
    expect(getLoginApi).toHaveBeenCalledWith(
      new Map([
        ["mobile", "9876543210"],
        ["auth_uid", "uid-1"],
      ]),
    );
    expect(getUserDetail).not.toHaveBeenCalled();
    // Only the status is compared here; the full request is checked in the test of the other
    // cancel path.
    if (button === "Yes")
      expect(vi.mocked(updateOrderStatus).mock.calls[0]?.[0]).toMatchObject({ status: "7" });
  });
});

// Constant is shared by everything that imports it, so the currency sign used in the bills is
// cleared again at the end.
afterAll(() => {
  Constant.currency = "";
});
