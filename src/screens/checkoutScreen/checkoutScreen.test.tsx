/*
 * Runs the checkout page through its route with the repository calls mocked, so the page and the
 * providers behind it work on raw server answers. Before each test a signed-in shopper, a fixed
 * clock and a full set of good answers are put in place; a test then replaces just the answer it
 * is about, before it opens the page. Results are read from the screen, the toasts, the route
 * names on the stack and the parameters of the order request.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { Constant } from "../../helper/utils/constant";
import { GeneralMethods } from "../../helper/utils/generalMethods";
import { AddressData } from "../../models/address";
import { deliveryClock } from "../../provider/deliverySlots";
import { clearAppliedPromoCode } from "../../provider/promoCodeProvider";
import { getAddressApi } from "../../repositories/addressApi";
import { getCartListApi } from "../../repositories/cartApi";
import { getPaymentMethodsSettingsApi } from "../../repositories/paymentMethodsSettingsApi";
import { getPlaceOrderApi } from "../../repositories/placeOrderApi";
import { getTimeSlotSettingsApi } from "../../repositories/timeSlotSettingsApi";
import { renderRoute } from "../../testSupport/routeRender";
import { shownToasts, signedInShopper } from "../../testSupport/shopperSession";

vi.mock("../../repositories/addressApi", () => ({ getAddressApi: vi.fn() }));
vi.mock("../../repositories/cartApi", () => ({ getCartListApi: vi.fn() }));
vi.mock("../../repositories/paymentMethodsSettingsApi", () => ({ getPaymentMethodsSettingsApi: vi.fn() }));
vi.mock("../../repositories/placeOrderApi", () => ({ getPlaceOrderApi: vi.fn() }));
vi.mock("../../repositories/timeSlotSettingsApi", () => ({ getTimeSlotSettingsApi: vi.fn() }));
// Has its answer built in, so no test needs to set one up.
vi.mock("../../repositories/ordersApi", () => ({
  fetchOrders: vi.fn(async () => ({ status: 0, message: "No orders found.", total: 0, data: [] })),
}));

/**
 * Payment settings are answered as base64 of JSON text, so the mocks have to encode them the same
 * way.
 */
const base64 = (value: unknown) => Buffer.from(JSON.stringify(value), "utf8").toString("base64");
/**
 * Against the fixed time of 14:05, the limits of 08:00 and 14:00 have passed and 18:30 has not, so
 * today only the evening slot is open.
 */
const slots = (startsFrom = "1") => ({
  time_slots_is_enabled: "true",
  time_slots_delivery_starts_from: startsFrom,
  time_slots_allowed_days: "3",
  time_slots: [
    { id: 1, title: "Morning 9-12", last_order_time: "08:00:00" },
    { id: 2, title: "Afternoon 2-5", last_order_time: "14:00:00" },
    { id: 3, title: "Evening 6-9", last_order_time: "18:30:00" },
  ],
});
/**
 * City 3 makes this address deliverable; a later test sets the id to 0 to get the opposite.
 */
const home = {
  id: 11,
  name: "Home",
  city_id: 3,
  latitude: "23.25",
  longitude: "69.66",
  mobile: "9876543210",
};
/**
 * The amounts agree: 20 + 10 gives the delivery charge of 30, and 120 + 30 the total of 150. The
 * overrides replace whole fields of data, so a new delivery_charge must bring its own seller list.
 */
const charges = (values: Record<string, unknown> = {}) => ({
  status: 1,
  data: {
    cod_allowed: 1,
    product_variant_id: "3",
    quantity: "2",
    user_balance: "0",
    sub_total: "120",
    total_amount: "150",
    delivery_charge: {
      total_delivery_charge: "30",
      sellers_info: [
        { seller_name: "Green Farm", delivery_charge: "20" },
        { seller_name: "Daily Bakes", delivery_charge: "10" },
      ],
    },
    ...values,
  },
});

// The route loads its page module lazily; loading it once up front keeps that out of the timed waits.
beforeAll(async () => {
  await import("./checkoutScreen");
});

beforeEach(async () => {
  await signedInShopper();
  clearAppliedPromoCode();
  // Tuesday 5 March 2024, 14:05.
  vi.spyOn(deliveryClock, "now").mockReturnValue(new Date(2024, 2, 5, 14, 5));
  vi.mocked(getTimeSlotSettingsApi).mockResolvedValue({ status: 1, data: slots() });
  vi.mocked(getPaymentMethodsSettingsApi).mockResolvedValue({
    status: 1,
    data: base64({ cod_payment_method: "1" }),
  });
  vi.mocked(getAddressApi).mockResolvedValue({ status: 1, data: [home] });
  vi.mocked(getCartListApi).mockResolvedValue(charges());
  vi.mocked(getPlaceOrderApi).mockResolvedValue({ status: 1, message: "Order placed" });
});

/**
 * The summary needs the charges, so once it shows, the address and the cart request are done.
 * Tests without an address cannot wait on it and use other signs.
 */
async function openCheckout() {
  const opened = renderRoute("checkoutScreen");
  await screen.findByTestId("order-summary");
  return opened;
}

/**
 * A function, so that each use finds the button as it is rendered at that moment.
 */
const placeOrderButton = () => within(screen.getByTestId("place-order")).getByRole("button");

describe("the checkout page", () => {
  it("shows the address, today's open slots, cash and the order summary", async () => {
    await openCheckout();
    expect(screen.getByTestId("address-card")).toHaveTextContent("Home");
    expect(screen.getByTestId("address-card")).toHaveTextContent("9876543210");
    const slotsCard = screen.getByTestId("time-slots");
    // The weekday, day and month are separate elements, so their joined text has no spaces.
    expect(within(slotsCard).getByTestId("slot-day-0")).toHaveTextContent("Tue5Mar");
    // Its last order time was 14:00, five minutes before the fixed clock.
    expect(within(slotsCard).queryByText("Afternoon 2-5")).toBeNull();
    expect(within(slotsCard).getByRole("radio", { name: "Evening 6-9" })).toHaveAttribute(
      "aria-checked",
      "true",
    );
    // getByRole throws unless exactly one radio matches, so this also proves that cash is the only
    // method offered.
    expect(within(screen.getByTestId("payment-methods")).getByRole("radio")).toHaveAttribute(
      "aria-checked",
      "true",
    );
    const summary = screen.getByTestId("order-summary");
    expect(summary).toHaveTextContent("Subtotal$120.00");
    expect(summary).toHaveTextContent("Delivery charge$30.00");
    expect(summary).toHaveTextContent("Total$150.00");
    expect(screen.queryByTestId("wallet-card")).toBeNull();
  });

  it("another day offers every slot and the order names that day and slot", async () => {
    const { names } = await openCheckout();
    fireEvent.click(screen.getByTestId("slot-day-1"));
    expect(await screen.findByText("Afternoon 2-5")).toBeInTheDocument();
    // The limits count for today only, so the morning slot is back and, being first, is
    // preselected.
    expect(screen.getByRole("radio", { name: "Morning 9-12" })).toHaveAttribute("aria-checked", "true");
    fireEvent.click(screen.getByText("Afternoon 2-5"));
    fireEvent.click(placeOrderButton());
    // The null entry is the unnamed page at the bottom. Checkout is gone from the stack, so going
    // back from the order page cannot return to it.
    await waitFor(() => expect(names()).toEqual([null, "orderPlaceScreen"]));
    // Day 1 is the day after the fixed date. The date is written day-month-year without leading
    // zeros, followed by the slot's title.
    expect(getPlaceOrderApi).toHaveBeenCalledWith(
      expect.objectContaining({
        delivery_time: "6-3-2024 Afternoon 2-5",
        payment_method: "COD",
        status: "2",
      }),
    );
  });

  it("a double tap while the order is out sends one order and refuses to leave", async () => {
    let answer: (v: Record<string, unknown>) => void = () => {};
    // The promise stays open until the test calls answer, which keeps the order in flight for the
    // second tap and the back press. Its executor runs at once, so answer is already set on the
    // next line.
    vi.mocked(getPlaceOrderApi).mockReturnValue(new Promise((r) => (answer = r)));
    const { navigator, names } = await openCheckout();
    fireEvent.click(placeOrderButton());
    fireEvent.click(placeOrderButton());
    expect(await screen.findByRole("progressbar", { name: "Loading" })).toBeInTheDocument();
    // Starts as true, so the false checked below can only come from maybePop.
    let left = true;
    await act(async () => {
      left = await navigator.maybePop();
    });
    expect(left).toBe(false);
    expect(shownToasts()).toEqual(["Please wait: your order is being placed."]);
    await act(async () => answer({ status: 1, message: "Order placed" }));
    await waitFor(() => expect(names()).toEqual([null, "orderPlaceScreen"]));
    // Counted after the order has gone through, so a late second request would be caught as well.
    expect(getPlaceOrderApi).toHaveBeenCalledTimes(1);
  });

  // Each row breaks something an order needs. The label and the toast are checked apart because
  // they can differ: with both payment and address missing, the button names the address while the
  // tap complains about payment.
  it.each([
    {
      name: "no payment method and no address",
      setUp: () => {
        vi.mocked(getPaymentMethodsSettingsApi).mockResolvedValue({ status: 1, data: base64({}) });
        vi.mocked(getAddressApi).mockResolvedValue({ status: 0 });
      },
      label: "Add an address first",
      toast: "No payment method is available for this order.",
    },
    {
      name: "an undeliverable address",
      setUp: () => vi.mocked(getAddressApi).mockResolvedValue({ status: 1, data: [{ ...home, city_id: 0 }] }),
      label: "Address not deliverable",
      toast: "The selected address is outside the delivery area.",
    },
    {
      name: "no address",
      setUp: () => vi.mocked(getAddressApi).mockResolvedValue({ status: 0 }),
      label: "Add an address first",
      toast: "Add an address first",
    },
    {
      name: "time slots that failed to load",
      // The one row where the label gives no hint; only the tap tells the shopper.
      setUp: () => vi.mocked(getTimeSlotSettingsApi).mockResolvedValue({ status: 0, message: "No slots" }),
      label: "Place order",
      toast: "Please add a delivery time slot in the admin panel.",
    },
  ])("with $name the button says so and a tap sends nothing", async ({ setUp, label, toast }) => {
    // Runs after beforeEach and before the page opens, so these answers replace the good ones in
    // time for the first load.
    setUp();
    renderRoute("checkoutScreen");
    await waitFor(() => expect(placeOrderButton()).toHaveTextContent(label));
    // Drops messages shown while the page was loading, so the next check sees only what the tap
    // caused.
    vi.mocked(GeneralMethods.showMessage).mockClear();
    fireEvent.click(placeOrderButton());
    // Checked without waiting: the page refuses within the click itself, before anything
    // asynchronous.
    expect(shownToasts()).toEqual([toast]);
    expect(getPlaceOrderApi).not.toHaveBeenCalled();
  });

  // The balance is compared as text. Only "0" hides the card, while "0.00" is also nothing but
  // still shows it.
  it.each([
    { balance: "0", shown: false },
    { balance: "0.00", shown: true },
  ])("a wallet balance of $balance shows the wallet card: $shown", async ({ balance, shown }) => {
    vi.mocked(getCartListApi).mockResolvedValue(charges({ user_balance: balance }));
    await openCheckout();
    expect(screen.queryByTestId("wallet-card") !== null).toBe(shown);
  });

  it("a wallet that covers the total hides the payment card and places a wallet order", async () => {
    // A balance of 200 against a total of 150: the wallet pays 150, nothing is left to pay, and 50
    // remains.
    vi.mocked(getCartListApi).mockResolvedValue(charges({ user_balance: "200" }));
    const { names } = await openCheckout();
    fireEvent.click(within(screen.getByTestId("wallet-card")).getByRole("checkbox"));
    expect(screen.queryByTestId("payment-methods")).toBeNull();
    expect(screen.getByTestId("order-summary")).toHaveTextContent("Wallet-$150.00");
    expect(screen.getByTestId("order-summary")).toHaveTextContent("Total$0.00");
    expect(screen.getByTestId("wallet-card")).toHaveTextContent("$50.00");
    vi.mocked(getPlaceOrderApi).mockResolvedValue({ status: 1, data: { order_id: 31 } });
    fireEvent.click(placeOrderButton());
    await waitFor(() => expect(names()).toEqual([null, "orderPlaceScreen"]));
    // The wallet_balance field carries the amount taken from the wallet, not what the shopper has
    // in it.
    expect(getPlaceOrderApi).toHaveBeenCalledWith(
      expect.objectContaining({ payment_method: "Wallet", final_total: "0.0", wallet_balance: "150.0" }),
    );
    // The stored balance is lowered after the order: 200 - 150 is kept as the text "50.0".
    expect(Constant.session.getData("keyWalletBalance")).toBe("50.0");
  });

  it("the seller list shows a header and one row per seller, and back closes it first", async () => {
    const { navigator } = await openCheckout();
    fireEvent.click(screen.getByRole("button", { name: "Delivery charge by seller" }));
    const menu = screen.getByTestId("seller-menu");
    // One header and two sellers make three rows.
    expect(menu.children).toHaveLength(3);
    expect(menu).toHaveTextContent("Green Farm$20.00");
    await act(async () => void (await navigator.maybePop()));
    expect(screen.queryByTestId("seller-menu")).toBeNull();
    // The bottom page and checkout are both still there, so the back press was used up by the
    // menu.
    expect(navigator.entries).toHaveLength(2);
  });

  it("an address chosen in the address list reloads the charges for it", async () => {
    // Without a saved address the page offers the button that leads to the address list.
    vi.mocked(getAddressApi).mockResolvedValue({ status: 0 });
    const { navigator } = await waitForBlankAddress();
    fireEvent.click(screen.getByText("Add new address"));
    await waitFor(() => expect(navigator.top?.name).toBe("addressListScreen"));
    expect(navigator.top?.args).toBe("checkout");
    // Stands in for the shopper's choice by popping the list with an address. City 4 differs from
    // the usual 3, so the request checked below must belong to this address.
    act(() => navigator.pop(AddressData.fromJson({ ...home, id: 12, name: "Office", city_id: 4 })));
    await waitFor(() => expect(screen.getByTestId("address-card")).toHaveTextContent("Office"));
    expect(getCartListApi).toHaveBeenLastCalledWith(
      expect.objectContaining({ city_id: "4", is_checkout: "1" }),
    );
  });
});

/**
 * Takes the place of openCheckout when there is no address, waiting for the button to add one
 * instead of the order summary.
 */
async function waitForBlankAddress() {
  const opened = renderRoute("checkoutScreen");
  await screen.findByText("Add new address");
  return opened;
}
