/*
 * Exercises the orders page through its real route, with only the order request and the message
 * popup replaced. Each test decides what the request answers per list type, renders the route, and
 * then checks the cards, the request count or the navigator's stack. The session, labels and
 * currency settings are global, so they are set again before each test.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { Constant } from "../../helper/utils/constant";
import { GeneralMethods } from "../../helper/utils/generalMethods";
import { setServerLabels } from "../../helper/utils/labels";
import { Order } from "../../models/order";
import { fetchOrders } from "../../repositories/ordersApi";
import { renderRoute } from "../../testSupport/routeRender";
import { memorySession } from "../../testSupport/session";

// Vitest hoists this above the imports, so the page and the tests share the same mocked
// fetchOrders.
vi.mock("../../repositories/ordersApi", () => ({ fetchOrders: vi.fn() }));

/**
 * Builds the raw server shape, not an Order: amounts are text and the item ids are just positions.
 */
const order = (id: number, items: string[] = ["Milk", "Bread", "Eggs"]) => ({
  id,
  date: "2024-03-05 14:05:00",
  final_total: "150",
  items: items.map((name, i) => ({ id: i, product_name: name })),
});
/**
 * Makes a fake server from lists keyed by type. A type that is absent counts as empty and gets
 * status 0 with no data field.
 */
const answerFor = (lists: Record<string, unknown[]>) => (params: unknown) => {
  const type = (params as Record<string, string>).type ?? "";
  const data = lists[type] ?? [];
  return Promise.resolve(data.length ? { status: 1, total: data.length, data } : { status: 0, total: 0 });
};

// The route loads its page module lazily; loading it once up front keeps that out of the timed waits.
beforeAll(async () => {
  await import("./ordersHistoryScreen");
});

beforeEach(async () => {
  // Resets the call counts, which the exact count of two requests below depends on.
  vi.clearAllMocks();
  setServerLabels({});
  await memorySession({ isUserLogin: true, keyToken: "t" });
  // With these two settings a total of "150" is shown as "$150.00".
  Constant.decimalPoint = "2";
  Constant.currency = "$";
  vi.spyOn(GeneralMethods, "showMessage").mockResolvedValue();
});

describe("the orders page", () => {
  it("loads both tabs at once and shows each order's card", async () => {
    vi.mocked(fetchOrders).mockImplementation(answerFor({ "1": [order(7), order(8, ["Rice"])], "0": [] }));
    renderRoute("orderHistoryScreen");
    const card = await screen.findByTestId("order-card-7");
    expect(fetchOrders).toHaveBeenCalledWith({ type: "1", limit: "20", offset: "0" });
    expect(fetchOrders).toHaveBeenCalledWith({ type: "0", limit: "20", offset: "0" });
    expect(card).toHaveTextContent("Order #7");
    expect(card).toHaveTextContent("Placed on 5 Mar 2024, 02:05 PM");
    expect(card).toHaveTextContent("Milk, Bread, Eggs");
    expect(card).toHaveTextContent("Total$150.00");
    expect(screen.getByTestId("order-card-8")).toHaveTextContent("Rice");
  });

  it("the tabs switch without reloading; an empty tab offers only going back", async () => {
    vi.mocked(fetchOrders).mockImplementation(answerFor({ "1": [order(7)] }));
    const { names } = renderRoute("orderHistoryScreen");
    await screen.findByTestId("order-card-7");
    fireEvent.click(screen.getByRole("tab", { name: "Previous orders" }));
    const previous = screen.getByTestId("orders-tab-previousOrders");
    expect(within(previous).getByText("No previous orders")).toBeVisible();
    // One request per tab from the first load; the switch added none.
    expect(fetchOrders).toHaveBeenCalledTimes(2);
    fireEvent.click(within(previous).getByText("Go back"));
    await waitFor(() => expect(names()).toEqual([null]));
  });

  it("every failure shows the retry page, which asks again", async () => {
    // Rejects for either type, so both tabs fail; the checks stay within the active one to avoid
    // finding the text twice.
    vi.mocked(fetchOrders).mockRejectedValue("no_internet_connection");
    renderRoute("orderHistoryScreen");
    const active = await waitFor(() => {
      const tab = screen.getByTestId("orders-tab-activeOrders");
      within(tab).getByText("Something went wrong");
      return tab;
    });
    // Replaced before the press, so that the retry is the first request to get a proper answer.
    vi.mocked(fetchOrders).mockImplementation(answerFor({ "1": [order(7)] }));
    fireEvent.click(within(active).getByText("Try again"));
    expect(await screen.findByTestId("order-card-7")).toBeInTheDocument();
  });

  it("a card opens the order's summary and takes back the order it returns", async () => {
    vi.mocked(fetchOrders).mockImplementation(answerFor({ "0": [order(5)] }));
    const { navigator } = renderRoute("orderHistoryScreen");
    // The card sits in the unselected tab. It can be found because both pages stay mounted, and
    // fireEvent does not check whether an element is inert.
    fireEvent.click(await screen.findByTestId("order-card-5"));
    await waitFor(() => expect(navigator.top?.name).toBe("orderDetailScreen"));
    expect(navigator.top?.args).toEqual(["5", "previousOrders"]);
    // The page takes back only real Order instances, hence fromJson instead of the plain object.
    act(() => navigator.pop(Order.fromJson({ ...order(5, ["Cheese"]), final_total: "99" })));
    await waitFor(() => expect(screen.getByTestId("order-card-5")).toHaveTextContent("Cheese"));
    expect(screen.getByTestId("order-card-5")).toHaveTextContent("$99.00");
  });
});
