/*
 * Exercises the loading of the offered promo codes and the applying and removing of one code, with
 * the request mocked and the toast stubbed. The load tests look at the states told to listeners
 * and at which answer is kept when two loads overlap. The applied code lives in five fields of
 * Constant rather than in the provider, so the tests read and compare these as one row and clear
 * them before each test.
 */
import { Constant } from "../helper/utils/constant";
import { GeneralMethods } from "../helper/utils/generalMethods";
import { PromoCodeData } from "../models/promoCode";
import { getPromoCodeApi } from "../repositories/promoCodeApi";
import { memorySession } from "../testSupport/session";
import {
  clearAppliedPromoCode,
  PromoCodeProvider,
  PromoCodeState,
  promoAmountParams,
} from "./promoCodeProvider";

vi.mock("../repositories/promoCodeApi", () => ({ getPromoCodeApi: vi.fn() }));

const applied = () => [
  Constant.isPromoCodeApplied,
  Constant.appliedPromoCode,
  Constant.appliedDiscountedAmount,
  Constant.appliedDiscount,
  Constant.appliedPromoCodeId,
];
const cleared = [false, "", 0, 0, "0"];
/**
 * Overrides are spread last, so a case names only the fields it changes; the id 4 comes out as the
 * text "4".
 */
const code = (values: Record<string, unknown>) =>
  PromoCodeData.fromJson({ id: 4, promo_code: "FRESH10", discount: 20, discounted_amount: 180, ...values });

beforeEach(async () => {
  vi.clearAllMocks();
  await memorySession();
  Constant.decimalPoint = "2";
  clearAppliedPromoCode();
  vi.spyOn(GeneralMethods, "showMessage").mockResolvedValue();
});

describe("the promo list load", () => {
  it.each([
    { name: "the number 1", answer: { status: 1, data: [] }, state: PromoCodeState.loaded },
    { name: "the text 1", answer: { status: "1", data: [] }, state: PromoCodeState.error },
    { name: "a refusal", answer: { status: 0, message: "No codes" }, state: PromoCodeState.error },
  ])("a status of $name ends $state without a toast", async ({ answer, state }) => {
    vi.mocked(getPromoCodeApi).mockResolvedValue(answer);
    const holder = new PromoCodeProvider();
    const states: PromoCodeState[] = [];
    holder.addListener(() => states.push(holder.promoCodeState));
    await holder.getPromoCodeProvider(promoAmountParams(200));
    expect(getPromoCodeApi).toHaveBeenCalledWith({ amount: "200.0" });
    expect(states).toEqual([PromoCodeState.loading, state]);
    expect(GeneralMethods.showMessage).not.toHaveBeenCalled();
  });

  it("a failure keeps its text, shows it and ends in error", async () => {
    // Rejected with a plain text, not an Error, and the provider's message is expected to be that
    // text unchanged.
    vi.mocked(getPromoCodeApi).mockRejectedValue("no_internet_connection");
    const holder = new PromoCodeProvider();
    await holder.getPromoCodeProvider(promoAmountParams(99.5));
    expect(getPromoCodeApi).toHaveBeenCalledWith({ amount: "99.5" });
    expect(holder.message).toBe("no_internet_connection");
    expect(holder.promoCodeState).toBe(PromoCodeState.error);
    expect(GeneralMethods.showMessage).toHaveBeenCalledWith("no_internet_connection", "warning");
  });

  it("an older answer arriving after a newer one is dropped", async () => {
    // The promise's executor runs at once, so answerFirst holds the real resolver before the first
    // load begins; the empty function only gives it a starting value.
    let answerFirst: (v: Record<string, unknown>) => void = () => {};
    vi.mocked(getPromoCodeApi)
      .mockReturnValueOnce(new Promise((r) => (answerFirst = r)))
      .mockResolvedValueOnce({ status: 1, data: [{ promo_code: "NEW" }] });
    const holder = new PromoCodeProvider();
    const first = holder.getPromoCodeProvider(promoAmountParams(10));
    await holder.getPromoCodeProvider(promoAmountParams(10));
    // This answer belongs to load 1 while the counter stands at 2, so it is dropped before
    // promoCode is written.
    answerFirst({ status: 1, data: [{ promo_code: "OLD" }] });
    await first;
    expect(holder.promoCode?.data.map((c) => c.promoCode)).toEqual(["NEW"]);
  });
});

describe("the applied code", () => {
  it("applying sets the five values and removing clears them", () => {
    const holder = new PromoCodeProvider();
    expect(holder.applyPromoCode(code({}))).toBe(true);
    expect(applied()).toEqual([true, "FRESH10", 180, 20, "4"]);
    holder.removePromoCode();
    expect(applied()).toEqual(cleared);
  });

  it("amounts are kept to the currency's digits", () => {
    new PromoCodeProvider().applyPromoCode(code({ discount: "12.345", discounted_amount: "87.655" }));
    // With two decimal digits set, 12.345 becomes 12.35 and 87.655 becomes 87.66: the final 5
    // rounds up.
    expect([Constant.appliedDiscount, Constant.appliedDiscountedAmount]).toEqual([12.35, 87.66]);
  });

  it.each([
    { name: "a discount", values: { discount: "ten" } },
    { name: "an amount after discount", values: { discounted_amount: null } },
  ])("a code whose $name is no number is refused and changes nothing", ({ values }) => {
    const holder = new PromoCodeProvider();
    // A code is applied first so that a half-done change would show: both amounts are checked
    // before the first field is written.
    holder.applyPromoCode(code({ promo_code: "OLD", id: 2 }));
    const before = applied();
    expect(holder.applyPromoCode(code(values))).toBe(false);
    expect(applied()).toEqual(before);
  });
});
