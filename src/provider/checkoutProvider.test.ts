/*
 * Runs the real checkout holder against stubbed requests, from loading the page to placing an
 * order. Before each test, good answers, a stored session and a page stack of home, cart and
 * checkout are laid out; a test then overrides the one answer it is about, loads, acts and reads
 * the holder, the sent parameters, the messages and the stack. Promo code, Stripe keys and session
 * are shared static state, so they are set anew each time. Several tests hold an answer back and
 * settle it later to check what a late reply may still change.
 */
import { HolderScope } from "../framework/holders/holderScope";
import { AppNavigator } from "../framework/navigation/navigator";
import { Constant } from "../helper/utils/constant";
import { GeneralMethods } from "../helper/utils/generalMethods";
import { AddressData } from "../models/address";
import { getAddressApi } from "../repositories/addressApi";
import { getCartListApi } from "../repositories/cartApi";
import { getPaymentMethodsSettingsApi } from "../repositories/paymentMethodsSettingsApi";
import { getPlaceOrderApi } from "../repositories/placeOrderApi";
import { getTimeSlotSettingsApi } from "../repositories/timeSlotSettingsApi";
import { memorySession } from "../testSupport/session";
import { CheckoutProvider } from "./checkoutProvider";
import {
  CheckoutAddressState,
  CheckoutDeliveryChargeState,
  CheckoutPaymentMethodsState,
  CheckoutTimeSlotsState,
} from "./checkoutStates";
import { deliveryClock } from "./deliverySlots";
import { StripeService } from "./onlinePayment/stripeService";
import type { OrderReconciliation } from "./orderReconciliation";
import { clearAppliedPromoCode } from "./promoCodeProvider";

// Vitest lifts these vi.mock calls above the imports, so the provider and the code it uses load
// the stubs instead of the real requests.
vi.mock("../repositories/addressApi", () => ({ getAddressApi: vi.fn() }));
vi.mock("../repositories/cartApi", () => ({ getCartListApi: vi.fn() }));
vi.mock("../repositories/paymentMethodsSettingsApi", () => ({ getPaymentMethodsSettingsApi: vi.fn() }));
vi.mock("../repositories/placeOrderApi", () => ({ getPlaceOrderApi: vi.fn() }));
// The orders the placement is settled with: none stands before or after, so each answer is taken as it came.
vi.mock("../repositories/ordersApi", () => ({
  fetchOrders: vi.fn(async () => ({ status: 0, message: "No orders found.", total: 0, data: [] })),
}));
vi.mock("../repositories/timeSlotSettingsApi", () => ({ getTimeSlotSettingsApi: vi.fn() }));

/**
 * The payment settings answer carries its data as base64 of a JSON text, so the stub has to wrap
 * its settings the same way to be readable.
 */
const base64 = (value: unknown) => Buffer.from(JSON.stringify(value), "utf8").toString("base64");
/**
 * The text "true" turns the slot picker on; a later test uses "1" to have it off. The second
 * slot's last order time, 17:00:00, is the limit the tap-time test steps over.
 */
const slots = {
  time_slots_is_enabled: "true",
  time_slots_delivery_starts_from: "2",
  time_slots_allowed_days: "3",
  time_slots: [
    { id: 1, title: "Morning 9-12", last_order_time: "08:00:00" },
    { id: 2, title: "Evening 6-9", last_order_time: "17:00:00" },
  ],
};
/**
 * The two addresses differ in city and position, so the sent parameters show which one the charges
 * were asked for. A city_id of 0 in place of 3 makes an address undeliverable.
 */
const home = { id: 11, name: "Home", city_id: 3, latitude: "23.25", longitude: "69.66" };
const office = { id: 12, name: "Office", city_id: 4, latitude: "23.30", longitude: "69.70" };
/**
 * The figures agree: 120.5 plus 30 delivery is 150.5. The balance of 100 does not cover that, so
 * tests that need a wallet-paid order lower total_amount to 60. Overrides replace top-level values
 * whole: passing delivery_charge drops the seller list unless it is given again.
 */
const charges = (values: Record<string, unknown> = {}) => ({
  status: 1,
  data: {
    cod_allowed: 1,
    product_variant_id: "3,9",
    quantity: "2,1",
    user_balance: "100",
    sub_total: "120.5",
    total_amount: "150.5",
    delivery_charge: {
      total_delivery_charge: "30",
      sellers_info: [{ seller_name: "Green Farm", delivery_charge: "30" }],
    },
    ...values,
  },
});

let navigator: AppNavigator;

beforeEach(async () => {
  // Call counts must start at zero for each test, since several assert how often a request was
  // sent. The default answers are set again below because a test may have replaced them.
  vi.clearAllMocks();
  await memorySession({ keyLatitude: "23.1", keyLongitude: "69.5", keyWalletBalance: "100" });
  // Money is rounded to this many digits, so every amount expected below relies on two decimals.
  Constant.decimalPoint = "2";
  clearAppliedPromoCode();
  StripeService.secretKey = "";
  // Messages are caught here instead of being shown, and the recorded calls are what toasts()
  // reads.
  vi.spyOn(GeneralMethods, "showMessage").mockResolvedValue();
  vi.mocked(getTimeSlotSettingsApi).mockResolvedValue({ status: 1, data: slots });
  vi.mocked(getPaymentMethodsSettingsApi).mockResolvedValue({
    status: 1,
    data: base64({
      cod_payment_method: "1",
      stripe_secret_key: "sk_live",
      stripe_publishable_key: "pk_live",
    }),
  });
  vi.mocked(getAddressApi).mockResolvedValue({ status: 1, data: [home] });
  vi.mocked(getCartListApi).mockResolvedValue(charges());
  // The pages draw nothing, as only the stack matters. It starts as home, whose name is null, then
  // cartScreen, then checkoutScreen, which is what a failed order must leave untouched.
  navigator = new AppNavigator(() => ({ render: () => null, holders: [] }), new HolderScope([]));
  navigator.setHome(() => null);
  void navigator.pushNamed("cartScreen");
  void navigator.pushNamed("checkoutScreen");
});

const toasts = () => vi.mocked(GeneralMethods.showMessage).mock.calls.map((c) => c[0]);

/**
 * Awaits the whole load, which sends one charges request, so later call counts include that one.
 * The day and slot are set by hand because no picker is drawn here, and an order with the picker
 * on is refused without them.
 */
async function loaded(): Promise<CheckoutProvider> {
  const checkout = new CheckoutProvider();
  await checkout.loadCheckout();
  // The picker's first build picks the first day and slot.
  checkout.selectedDate = "6-3-2024";
  checkout.setSelectedTimeWithoutNotify(0);
  return checkout;
}

describe("the checkout load", () => {
  it("lets the page draw each answer once the next request is on its way, so drawing and asking overlap", async () => {
    const checkout = new CheckoutProvider();
    const requests = [getTimeSlotSettingsApi, getPaymentMethodsSettingsApi, getAddressApi, getCartListApi];
    // Counts the different requests that were sent at least once, not the calls, so the result
    // runs from 0 to 4.
    const asked = () => requests.filter((request) => vi.mocked(request).mock.calls.length > 0).length;
    // How many requests had been sent when the page first drew each answer. The page draws on the microtask after
    // it is told, as React does.
    const drawnAt: Record<string, number> = {};
    // Only the first drawing of a step counts. Later notifications find the same step still
    // loaded, and by then more requests are out, which would hide a late start.
    const draw = (step: string, loaded: boolean) => {
      if (loaded && !(step in drawnAt)) drawnAt[step] = asked();
    };
    checkout.addListener(() =>
      queueMicrotask(() => {
        draw("slots", checkout.timeSlotsState === CheckoutTimeSlotsState.timeSlotsLoaded);
        draw("payment", checkout.paymentMethodsState === CheckoutPaymentMethodsState.paymentMethodLoaded);
        draw("address", checkout.addressState === CheckoutAddressState.addressLoaded);
      }),
    );
    await checkout.loadCheckout();
    // The slots are drawn when two requests are out: their own and the one for payment settings.
    // Were the next request sent only after a further wait, the drawing would come first and the
    // count would be 1.
    expect(drawnAt).toEqual({ slots: 2, payment: 3, address: 4 });
  });

  it("loads slots, payment settings, the default address and its charges in turn", async () => {
    // Only the id is set, not isPromoCodeApplied, and the first load still sends it. Choosing an
    // address later is stricter and sends the id only while a code is applied.
    Constant.appliedPromoCodeId = "5";
    const checkout = await loaded();
    expect(checkout.timeSlotsState).toBe(CheckoutTimeSlotsState.timeSlotsLoaded);
    expect(checkout.paymentMethodsState).toBe(CheckoutPaymentMethodsState.paymentMethodLoaded);
    expect(checkout.addressState).toBe(CheckoutAddressState.addressLoaded);
    expect(checkout.deliveryChargeState).toBe(CheckoutDeliveryChargeState.deliveryChargeLoaded);
    // The state's text form carries the enum's name as well as the member's, so code that prints
    // or compares it as text depends on both.
    expect(String(checkout.addressState)).toBe("CheckoutAddressState.addressLoaded");
    expect(getAddressApi).toHaveBeenCalledWith({ is_default: "1" });
    expect(getCartListApi).toHaveBeenCalledWith({
      latitude: "23.25",
      longitude: "69.66",
      is_checkout: "1",
      promocode_id: "5",
    });
    // Cash is chosen because it is the first method these settings offer, and it counts as allowed
    // while the charges have not yet been read.
    expect(checkout.selectedPaymentMethod).toBe("COD");
    expect([StripeService.secretKey, StripeService.publishableKey]).toEqual(["sk_live", "pk_live"]);
    expect([checkout.subTotal, checkout.payableAmount, checkout.totalDeliveryCharge]).toEqual([
      120.5, 150.5, 30,
    ]);
    expect([checkout.walletBalance, checkout.isWalletUsed, checkout.isCodAllowed]).toEqual([
      100,
      false,
      true,
    ]);
    expect(checkout.sellersInfo?.map((s) => s.sellerName)).toEqual(["Green Farm"]);
  });

  it("without a default address the charges use the stored delivery point and no promo id", async () => {
    // A refused address request is no failure here: the step still ends as loaded, shows no
    // message, and leaves an address whose id is the text "null". The charges then fall back to
    // the position stored in the session, 23.1 and 69.5.
    vi.mocked(getAddressApi).mockResolvedValue({ status: 0, message: "No address" });
    const checkout = await loaded();
    expect(getCartListApi).toHaveBeenCalledWith({ latitude: "23.1", longitude: "69.5", is_checkout: "1" });
    expect(checkout.addressState).toBe(CheckoutAddressState.addressLoaded);
    expect(checkout.selectedAddress?.id).toBe("null");
    expect(toasts()).toEqual([]);
  });

  // Three steps fail in three ways: a rejected request, settings that cannot be decoded and an
  // empty address list. Each shows one message, which makes three, and the charges still load. The
  // slot step shows its own fixed text, not the reason of the rejection.
  it("goes on past failed steps, showing each failure", async () => {
    vi.mocked(getTimeSlotSettingsApi).mockRejectedValue("no_internet_connection");
    vi.mocked(getPaymentMethodsSettingsApi).mockResolvedValue({ status: 1, data: "%%%" });
    vi.mocked(getAddressApi).mockResolvedValue({ status: 1, data: [] });
    const checkout = await loaded();
    expect(checkout.timeSlotsState).toBe(CheckoutTimeSlotsState.timeSlotsError);
    expect(checkout.paymentMethodsState).toBe(CheckoutPaymentMethodsState.paymentMethodError);
    expect(checkout.deliveryChargeState).toBe(CheckoutDeliveryChargeState.deliveryChargeLoaded);
    expect(StripeService.secretKey).toBe("");
    expect(toasts()[0]).toBe("Please add a delivery time slot in the admin panel.");
    expect(toasts()).toHaveLength(3);
  });

  it("a refused payment settings answer is not decoded and shows its message", async () => {
    // The data could not be decoded, so getting "Closed" as the only message proves that the
    // status is checked before the decoding.
    vi.mocked(getPaymentMethodsSettingsApi).mockResolvedValue({ status: 0, message: "Closed", data: "%%%" });
    const checkout = await loaded();
    expect(checkout.paymentMethodsState).toBe(CheckoutPaymentMethodsState.paymentMethodError);
    expect(toasts()).toEqual(["Closed"]);
  });

  it("cash chosen before the charges forbade it moves to what is still offered", async () => {
    // Payment settings load before the charges, so cash is chosen first and forbidden afterwards.
    // These settings offer nothing besides cash, so the choice ends empty instead of staying on
    // COD.
    vi.mocked(getCartListApi).mockResolvedValue(charges({ cod_allowed: "0" }));
    const checkout = await loaded();
    expect([checkout.isCodAllowed, checkout.selectedPaymentMethod]).toEqual([false, ""]);
  });
});

describe("the charges", () => {
  // Charges are taken value by value, so the order of reading decides what stays. A bad sub total
  // fails before it is assigned and leaves 0; a missing seller list fails later, when 120.5 is
  // already stored. With no delivery charge at all, the charge reads as 0 and the missing seller
  // list is what fails.
  it.each([
    { name: "a sub total that is no number", values: { sub_total: null }, subTotal: 0 },
    { name: "no seller list", values: { delivery_charge: { total_delivery_charge: "30" } }, subTotal: 120.5 },
    { name: "no delivery charge", values: { delivery_charge: null }, subTotal: 120.5 },
  ])("$name fails the load and keeps what was read before", async ({ values, subTotal }) => {
    vi.mocked(getCartListApi).mockResolvedValue(charges(values));
    const checkout = await loaded();
    expect(checkout.deliveryChargeState).toBe(CheckoutDeliveryChargeState.deliveryChargeError);
    expect(checkout.subTotal).toBe(subTotal);
    expect(toasts()).toHaveLength(1);
  });

  it("a refusal shows its message and ends the button's payment state", async () => {
    const checkout = await loaded();
    vi.mocked(getCartListApi).mockResolvedValue({ status: 0, message: "Cart is empty" });
    // Stands for a tap on the order button. With no order out, a refused charges answer must end
    // this state; a later test shows that it must not while an order is under way.
    checkout.setPaymentProcessState(true);
    await checkout.setSelectedAddress(AddressData.fromJson(office));
    expect(checkout.deliveryChargeState).toBe(CheckoutDeliveryChargeState.deliveryChargeError);
    expect(checkout.isPaymentUnderProcessing).toBe(false);
    expect(toasts()).toEqual(["Cart is empty"]);
  });

  it("an answer for an older address never wins over the newer address's", async () => {
    const checkout = await loaded();
    // The promise's resolve function is kept, so the test decides when the first answer arrives.
    let answerOld: (v: Record<string, unknown>) => void = () => {};
    vi.mocked(getCartListApi)
      .mockReturnValueOnce(new Promise((r) => (answerOld = r)))
      .mockResolvedValueOnce(charges({ total_amount: "80" }));
    const old = checkout.setSelectedAddress(AddressData.fromJson(home));
    await checkout.setSelectedAddress(AddressData.fromJson(office));
    // The older request is answered last. Its 999 must be dropped, or the page would show the
    // total of an address that is no longer chosen.
    answerOld(charges({ total_amount: "999" }));
    await old;
    expect(checkout.payableAmount).toBe(80);
    expect(checkout.deliveryChargeState).toBe(CheckoutDeliveryChargeState.deliveryChargeLoaded);
  });

  it("an undeliverable address asks nothing, drops charges still out and says why", async () => {
    const checkout = await loaded();
    let answerOld: (v: Record<string, unknown>) => void = () => {};
    vi.mocked(getCartListApi).mockReturnValueOnce(new Promise((r) => (answerOld = r)));
    const old = checkout.setSelectedAddress(AddressData.fromJson(office));
    await checkout.setSelectedAddress(AddressData.fromJson({ ...home, city_id: 0 }));
    answerOld(charges());
    await old;
    // The two calls are the load and the office address; the undeliverable one sends none. The
    // office answer arrives after the refusal and must not turn the error state back into loaded.
    expect(getCartListApi).toHaveBeenCalledTimes(2);
    expect(checkout.deliveryChargeState).toBe(CheckoutDeliveryChargeState.deliveryChargeError);
    expect(toasts()).toEqual(["The selected address is outside the delivery area."]);
  });

  it.each([
    { name: "applied", applied: true, sent: { promocode_id: "7" } },
    { name: "not applied", applied: false, sent: {} },
  ])("an address choice sends the promo id only while a code is $name", async ({ applied, sent }) => {
    const checkout = await loaded();
    Constant.isPromoCodeApplied = applied;
    Constant.appliedPromoCodeId = "7";
    await checkout.setSelectedAddress(AddressData.fromJson(office));
    // The last call is checked because the load has already sent one of its own. Unlike the load,
    // an address choice also names the city.
    expect(getCartListApi).toHaveBeenLastCalledWith({
      city_id: "4",
      latitude: "23.30",
      longitude: "69.70",
      is_checkout: "1",
      ...sent,
    });
  });

  it("the list closed without an address leaves none chosen and asks nothing", async () => {
    const checkout = await loaded();
    await checkout.setSelectedAddress(undefined);
    expect(checkout.selectedAddress).toBeUndefined();
    // The single call is the one from the load.
    expect(getCartListApi).toHaveBeenCalledTimes(1);
  });

  it("new charges take the wallet back out of use", async () => {
    const checkout = await loaded();
    // At this point the wallet covers 100 of 150.5 and leaves 50.5 to pay. The new charges bring
    // fresh figures, so a wallet left in use would no longer match them.
    checkout.userWalletAmount(true);
    await checkout.setSelectedAddress(AddressData.fromJson(office));
    expect([checkout.isWalletUsed, checkout.usedWalletAmount, checkout.payableAmount]).toEqual([
      false,
      0,
      150.5,
    ]);
  });
});

describe("wallet use", () => {
  it("applies and takes back the balance; a second tick changes nothing", async () => {
    vi.mocked(getCartListApi).mockResolvedValue(charges({ total_amount: "60" }));
    const checkout = await loaded();
    checkout.userWalletAmount(true);
    // Without the guard against a second tick, the 40 left would be applied to a payable of 0, the
    // used amount would become 0, and the 60 already taken could not be given back.
    checkout.userWalletAmount(true);
    expect([checkout.usedWalletAmount, checkout.walletBalance, checkout.payableAmount]).toEqual([60, 40, 0]);
    checkout.userWalletAmount(false);
    expect([checkout.usedWalletAmount, checkout.walletBalance, checkout.payableAmount]).toEqual([0, 100, 60]);
  });
});

describe("placing the order", () => {
  // The default answer names no order id, which is enough for an order to count as placed. Tests
  // that need an id pass it under data.
  const placed = (values: Record<string, unknown> = {}) => ({
    status: 1,
    message: "Order placed",
    ...values,
  });
  const stack = () => navigator.entries.map((e) => e.name);

  it("a cash order states the charges, reads no order id and leaves for the order placed page", async () => {
    vi.mocked(getPlaceOrderApi).mockResolvedValue(placed());
    const checkout = await loaded();
    expect(await checkout.placeOrder(navigator)).toBe(true);
    // The whole parameter set is compared, so a cash order must not carry wallet or promo fields.
    // Amounts go out as text with ".0" after a whole number: 30 becomes "30.0", while 120.5 stays
    // as it is.
    expect(getPlaceOrderApi).toHaveBeenCalledWith({
      product_variant_id: "3,9",
      quantity: "2,1",
      total: "120.5",
      delivery_charge: "30.0",
      final_total: "150.5",
      payment_method: "COD",
      address_id: "11",
      delivery_time: "6-3-2024 Morning 9-12",
      status: "2",
    });
    expect(checkout.placedOrderId).toBe("");
    // Cart and checkout both leave the stack, so going back from the order placed page leads home.
    expect(stack()).toEqual([null, "orderPlaceScreen"]);
    // The test never sets this state itself, and success leaves it on; only a failed order ends
    // it.
    expect(checkout.isPaymentUnderProcessing).toBe(true);
  });

  it("leaves for the order placed page in one step, never showing the pages below on the way", async () => {
    vi.mocked(getPlaceOrderApi).mockResolvedValue(placed());
    const checkout = await loaded();
    const tops: (string | null | undefined)[] = [];
    // The top page is noted at each change of the stack. Removing pages one at a time would record
    // cartScreen or the unnamed home page, which the filter would then catch.
    navigator.addListener(() => tops.push(navigator.top?.name));
    await checkout.placeOrder(navigator);
    expect(tops.filter((top) => top !== "checkoutScreen" && top !== "orderPlaceScreen")).toEqual([]);
    expect(tops.at(-1)).toBe("orderPlaceScreen");
  });

  it("a wallet that covers the total places a wallet order and stores the balance left", async () => {
    vi.mocked(getCartListApi).mockResolvedValue(charges({ total_amount: "60" }));
    vi.mocked(getPlaceOrderApi).mockResolvedValue(placed({ data: { order_id: 81 } }));
    Constant.isPromoCodeApplied = true;
    Constant.appliedPromoCodeId = "7";
    const checkout = await loaded();
    checkout.userWalletAmount(true);
    expect(await checkout.placeOrder(navigator)).toBe(true);
    // The wallet_balance sent is the amount taken, 60, not what remains. The total to pay is then
    // 0, and the method is sent as "Wallet" although the shopper's choice was cash.
    expect(getPlaceOrderApi).toHaveBeenCalledWith(
      expect.objectContaining({
        final_total: "0.0",
        payment_method: "Wallet",
        wallet_used: "1",
        wallet_balance: "60.0",
        status: "2",
        promocode_id: "7",
      }),
    );
    expect(checkout.placedOrderId).toBe("81");
    // The session receives 100 less 60 as money text, "40.0".
    expect(Constant.session.getData("keyWalletBalance")).toBe("40.0");
    expect(stack()).toEqual([null, "orderPlaceScreen"]);
  });

  it.each([
    { method: "COD", kind: "success" },
    { method: "Razorpay", kind: "warning" },
  ])("an earlier tap's $method order found placed is told as a $kind", async ({ method, kind }) => {
    const checkout = await loaded();
    checkout.selectedPaymentMethod = method;
    // The placement is a private field, so the cast is needed to reach it. Its result is replaced
    // to report an order from an earlier tap, a case the stubbed order list, which is always
    // empty, cannot produce.
    const placement = (checkout as unknown as { placement: OrderReconciliation }).placement;
    vi.spyOn(placement, "place").mockResolvedValue({
      kind: "placed",
      orderId: "81",
      answer: undefined,
      repeats: { withdrawn: [], standing: [] },
      earlier: true,
    });
    expect(await checkout.placeOrder(navigator)).toBe(true);
    // The outcome is the same for both methods, true with the same text; only the kind of message
    // differs, a warning for the online method and a success for cash.
    expect(vi.mocked(GeneralMethods.showMessage).mock.calls).toContainEqual([
      "Your earlier order #81 was placed.",
      kind,
    ]);
  });

  it("a wallet order the back end placed stands although its answer names no order id", async () => {
    vi.mocked(getCartListApi).mockResolvedValue(charges({ total_amount: "60" }));
    vi.mocked(getPlaceOrderApi).mockResolvedValue(placed());
    const checkout = await loaded();
    checkout.userWalletAmount(true);
    expect(await checkout.placeOrder(navigator)).toBe(true);
    expect(stack()).toEqual([null, "orderPlaceScreen"]);
    // The order stands, so a further call returns false and sends nothing. Treating the missing id
    // as a failure would allow the same cart to be ordered twice.
    expect(await checkout.placeOrder(navigator)).toBe(false);
    expect(getPlaceOrderApi).toHaveBeenCalledTimes(1);
  });

  // The replies are functions, so the rejected promise is created only when the order is sent.
  // Created with the table, it would be reported as an unhandled rejection before the test handles
  // it.
  it.each([
    {
      name: "refused",
      reply: () => Promise.resolve({ status: 0, message: "Out of stock" }),
      toast: "Out of stock",
    },
    {
      name: "not sent",
      reply: () => Promise.reject("no_internet_connection"),
      toast: "no_internet_connection",
    },
  ])(
    "an order $name leaves the stored wallet balance and the page as they were",
    async ({ reply, toast }) => {
      vi.mocked(getPlaceOrderApi).mockImplementation(reply);
      const checkout = await loaded();
      checkout.userWalletAmount(true);
      checkout.setPaymentProcessState(true);
      expect(await checkout.placeOrder(navigator)).toBe(false);
      // The wallet is in use on the page, yet the stored balance must stay at 100, because it is
      // written only once the order is placed.
      expect(Constant.session.getData("keyWalletBalance")).toBe("100");
      expect(checkout.isPaymentUnderProcessing).toBe(false);
      expect(toasts()).toEqual([toast]);
      expect(stack()).toEqual([null, "cartScreen", "checkoutScreen"]);
    },
  );

  it("a second call while the first is out places nothing, and a failing load does not end the order", async () => {
    let answer: (v: Record<string, unknown>) => void = () => {};
    // The order's answer is held open, so everything up to the call of answer() happens while the
    // order is still out.
    vi.mocked(getPlaceOrderApi).mockReturnValue(new Promise((r) => (answer = r)));
    const checkout = await loaded();
    checkout.setPaymentProcessState(true);
    const first = checkout.placeOrder(navigator);
    vi.mocked(getCartListApi).mockRejectedValue("something_went_wrong");
    await checkout.setSelectedAddress(AddressData.fromJson(office));
    // The charges request has failed by now, but the payment state belongs to the running order,
    // and ending it would free the button too early.
    expect(checkout.isPaymentUnderProcessing).toBe(true);
    expect(await checkout.placeOrder(navigator)).toBe(false);
    answer(placed());
    expect(await first).toBe(true);
    expect(getPlaceOrderApi).toHaveBeenCalledTimes(1);
  });

  // Three ways to have no delivery time: day: null clears the chosen date and slot: -1 means that
  // no slot is chosen. The first two show the message about adding slots, the last the one about
  // no time being left.
  it.each([
    { name: "no slot in the settings", slotData: { ...slots, time_slots: [] }, label: "please_add" },
    {
      name: "no day offered",
      slotData: { ...slots, time_slots_allowed_days: "0" },
      day: null,
      label: "please_add",
    },
    { name: "no slot left on the day", slotData: slots, slot: -1, label: "no_delivery_slot" },
  ])("with $name no order goes out", async ({ slotData, day, slot, label }) => {
    vi.mocked(getTimeSlotSettingsApi).mockResolvedValue({ status: 1, data: slotData });
    const checkout = await loaded();
    if (day === null) checkout.selectedDate = undefined;
    if (slot !== undefined) checkout.setSelectedTime(-1);
    checkout.setPaymentProcessState(true);
    expect(await checkout.placeOrder(navigator)).toBe(false);
    expect(getPlaceOrderApi).not.toHaveBeenCalled();
    expect(checkout.isPaymentUnderProcessing).toBe(false);
    // The table's short labels stand for the opening words of the real messages, which are
    // compared by containment.
    const keys = {
      please_add: "Please add a delivery time slot",
      no_delivery_slot: "No delivery time is left",
    };
    expect(toasts()[0]).toContain(keys[label as keyof typeof keys]);
  });

  it("with the picker off the order names no delivery time", async () => {
    vi.mocked(getTimeSlotSettingsApi).mockResolvedValue({
      status: 1,
      data: { ...slots, time_slots_is_enabled: "1" },
    });
    vi.mocked(getPlaceOrderApi).mockResolvedValue(placed());
    // The loaded() helper is avoided here because it would set a day and a slot, and the point is
    // that an order goes through without them.
    const checkout = new CheckoutProvider();
    await checkout.loadCheckout();
    await checkout.placeOrder(navigator);
    expect(getPlaceOrderApi).toHaveBeenCalledWith(expect.objectContaining({ delivery_time: "N/A" }));
  });

  // Each failure is set for one answer only, so the same address can be chosen again afterwards
  // and succeed.
  it.each([
    { name: "failed", fail: () => vi.mocked(getCartListApi).mockRejectedValueOnce("no_internet_connection") },
    {
      name: "refused",
      fail: () => vi.mocked(getCartListApi).mockResolvedValueOnce({ status: 0, message: "Busy" }),
    },
  ])("no order goes while the chosen address's charges $name", async ({ fail }) => {
    vi.mocked(getPlaceOrderApi).mockResolvedValue(placed());
    const checkout = await loaded();
    fail();
    await checkout.setSelectedAddress(AddressData.fromJson(office));
    // The holder still has figures from the home address. Ordering now would pair the office
    // address with a total worked out for another one, so it is refused until the office charges
    // have loaded.
    expect(await checkout.placeOrder(navigator)).toBe(false);
    expect(getPlaceOrderApi).not.toHaveBeenCalled();
    vi.mocked(getCartListApi).mockResolvedValue(charges({ total_amount: "170" }));
    await checkout.setSelectedAddress(AddressData.fromJson(office));
    expect(await checkout.placeOrder(navigator)).toBe(true);
    expect(getPlaceOrderApi).toHaveBeenCalledWith(
      expect.objectContaining({ address_id: "12", final_total: "170.0" }),
    );
  });

  // The balance of 100 covers 60, so the order goes out as a wallet order. When it fails the
  // choice must return to cash, or the next try would start from a method the shopper did not
  // pick.
  it.each([
    { name: "refused", reply: () => Promise.resolve({ status: 0, message: "Wallet is short" }) },
    { name: "not sent", reply: () => Promise.reject("no_internet_connection") },
  ])("a wallet-paid order $name puts the chosen method back", async ({ reply }) => {
    vi.mocked(getCartListApi).mockResolvedValue(charges({ total_amount: "60" }));
    vi.mocked(getPlaceOrderApi).mockImplementation(reply);
    const checkout = await loaded();
    checkout.userWalletAmount(true);
    expect(await checkout.placeOrder(navigator)).toBe(false);
    expect(checkout.selectedPaymentMethod).toBe("COD");
  });

  it("a slot whose last order time passed while the page stood open is refused at the tap", async () => {
    const today = { ...slots, time_slots_delivery_starts_from: "1" };
    vi.mocked(getTimeSlotSettingsApi).mockResolvedValue({ status: 1, data: today });
    vi.mocked(getPlaceOrderApi).mockResolvedValue(placed());
    // Months count from 0 in a Date, so 2 is March and this is the same day as the "6-3-2024" that
    // loaded() chooses.
    const drawn = new Date(2024, 2, 6, 16, 59, 0);
    const clock = vi.spyOn(deliveryClock, "now").mockReturnValue(drawn);
    const checkout = await loaded();
    checkout.setSelectedTime(1);
    // The evening slot takes orders until 17:00:00. It was open when chosen at 16:59:00 and is
    // closed at 17:00:01, so the slot has to be checked again at the tap and not only when the
    // page is drawn.
    clock.mockReturnValue(new Date(2024, 2, 6, 17, 0, 1));
    expect(await checkout.placeOrder(navigator)).toBe(false);
    expect(getPlaceOrderApi).not.toHaveBeenCalled();
    expect(toasts()[0]).toContain("No delivery time is left");
    clock.mockRestore();
  });
});
