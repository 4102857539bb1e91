/*
 * Drives the top-up provider through its two server exchanges, loading the payment settings and
 * recording a paid top-up, with both requests mocked. Every test starts from a stored balance of
 * "50.0" and a page whose close calls are collected in an array. An empty array therefore proves
 * that the page stayed open, and [true] that it closed exactly once as recharged.
 */
import { HolderScope } from "../framework/holders/holderScope";
import { AppNavigator } from "../framework/navigation/navigator";
import { Constant } from "../helper/utils/constant";
import { GeneralMethods } from "../helper/utils/generalMethods";
import { getAddTransactionApi } from "../repositories/addTransactionApi";
import { getPaymentMethodsSettingsApi } from "../repositories/paymentMethodsSettingsApi";
import { memorySession } from "../testSupport/session";
import { StripeService } from "./onlinePayment/stripeService";
import {
  type TopUpPage,
  WalletRechargeProvider,
  WalletRechargeProviderPaymentMethodsState,
} from "./walletRechargeProvider";

vi.mock("../repositories/paymentMethodsSettingsApi", () => ({ getPaymentMethodsSettingsApi: vi.fn() }));
vi.mock("../repositories/addTransactionApi", () => ({ getAddTransactionApi: vi.fn() }));

/**
 * The settings answer carries its data as base64 of JSON text, so the flags of a case are encoded
 * the same way before the provider reads them.
 */
const base64 = (value: unknown) => Buffer.from(JSON.stringify(value), "utf8").toString("base64");
const keys = {
  razorpay_key: "rzp_1",
  stripe_publishable_key: "pk_test_1",
  stripe_secret_key: "sk_test_1",
  stripe_currency_code: "INR",
};
const settingsAnswer = (flags: Record<string, string>) => ({
  status: 1,
  data: base64({ ...keys, ...flags }),
});

let closed: boolean[];
let page: TopUpPage;

beforeEach(async () => {
  // Clears the recorded calls between cases; the last test reads calls[0] and needs it to be its
  // own request, not one sent by an earlier case.
  vi.clearAllMocks();
  await memorySession({ keyWalletBalance: "50.0" });
  vi.spyOn(GeneralMethods, "showMessage").mockResolvedValue();
  closed = [];
  // Recording a top-up only ever calls close on the page, so this navigator renders nothing and is
  // there to satisfy the type.
  const navigator = new AppNavigator(() => ({ render: () => null, holders: [] }), new HolderScope([]));
  page = { navigator, close: (recharged) => closed.push(recharged) };
});

describe("the top-up's payment settings", () => {
  // The first offered service is selected, and cash is never offered for a top-up. Cash with
  // Stripe therefore selects "Stripe", while cash alone leaves an empty list and selects "",
  // although the state still becomes loaded.
  it.each<{ flags: Record<string, string>; selected: string }>([
    { flags: { paypal_payment_method: "1" }, selected: "Paypal" },
    { flags: { cod_payment_method: "1", stripe_payment_method: "1" }, selected: "Stripe" },
    { flags: { cod_payment_method: "1" }, selected: "" },
    { flags: { razorpay_payment_method: "1", paystack_payment_method: "1" }, selected: "Razorpay" },
    // Paystack lacks its public key in these settings, so it is not offered.
    { flags: { paystack_payment_method: "1", paypal_payment_method: "1" }, selected: "Paypal" },
  ])("$flags select '$selected'", async ({ flags, selected }) => {
    vi.mocked(getPaymentMethodsSettingsApi).mockResolvedValue(settingsAnswer(flags));
    const recharge = new WalletRechargeProvider();
    await recharge.loadPage();
    expect(recharge.paymentMethodsState).toBe(WalletRechargeProviderPaymentMethodsState.paymentMethodLoaded);
    expect(recharge.selectedPaymentMethod).toBe(selected);
  });

  it("a failed load leaves no settings and empty card keys", async () => {
    // The card keys are static and outlive a provider. A key is planted first to show that
    // loadPage overwrites it even when the settings were refused and there is no data to take keys
    // from.
    StripeService.secretKey = "sk_from_before";
    vi.mocked(getPaymentMethodsSettingsApi).mockResolvedValue({ status: 0, message: "Settings are down" });
    const recharge = new WalletRechargeProvider();
    await recharge.loadPage();
    expect(recharge.paymentMethodsState).toBe(WalletRechargeProviderPaymentMethodsState.paymentMethodError);
    expect(recharge.paymentMethodsData).toBeUndefined();
    expect([StripeService.secretKey, StripeService.publishableKey]).toEqual(["", ""]);
  });
});

describe("recording a paid top-up", () => {
  // The stored balance changes only when the answer's value reads as a number. "lots" does not, so
  // "50.0" stays, yet the page still closes with true because the payment itself was recorded.
  it.each([
    { name: "a stated balance", data: { user_balance: "150.5" }, stored: "150.5" },
    { name: "a numeric balance", data: { user_balance: 150.5 }, stored: "150.5" },
    { name: "no balance", data: {}, stored: "50.0" },
    { name: "a balance that is no number", data: { user_balance: "lots" }, stored: "50.0" },
  ])("stores $name as the answer gives it and closes the page with true", async ({ data, stored }) => {
    vi.mocked(getAddTransactionApi).mockResolvedValue({ status: 1, data });
    const recharge = new WalletRechargeProvider();
    recharge.amountText = "100.5";
    recharge.transactionId = "pay_1";
    recharge.selectedPaymentMethod = "Razorpay";
    await recharge.addWalletTransaction(page);
    expect(Constant.session.getData("keyWalletBalance")).toBe(stored);
    expect(closed).toEqual([true]);
    expect(recharge.isPaymentUnderProcessing).toBe(false);
  });

  // Neither outcome counts as a success, so both end in holdUnrecorded, which keeps the ids on the
  // provider and never calls close.
  it.each([
    { name: "refused", answer: () => Promise.resolve({ status: 0, message: "Not now" }) },
    { name: "unanswered", answer: () => Promise.reject(new TypeError("Failed to fetch")) },
  ])("when $name keeps the page, the balance and the ids for another try", async ({ answer }) => {
    vi.mocked(getAddTransactionApi).mockImplementation(answer);
    const recharge = new WalletRechargeProvider();
    Object.assign(recharge, { amountText: "20.0", transactionId: "T9", selectedPaymentMethod: "Paystack" });
    await recharge.addWalletTransaction(page);
    expect(closed).toEqual([]);
    expect(recharge.paymentHold).toBe("unrecorded");
    expect(Constant.session.getData("keyWalletBalance")).toBe("50.0");
    const sent = vi.mocked(getAddTransactionApi).mock.calls[0]?.[0];
    // Further keys in the record are allowed, but these four must match exactly. The amount goes
    // out as the text "20.0"; turning it into a number on the way would send "20" and fail here.
    expect(sent).toMatchObject({
      wallet_amount: "20.0",
      transaction_id: "T9",
      payment_method: "Paystack",
      type: "wallet",
    });
  });
});
