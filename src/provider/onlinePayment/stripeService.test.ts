/*
 * Drives payWithPaymentSheet through one card payment with a scripted fetch and a scripted sheet,
 * then checks the outcome, the requests and what the shopper is told. `answers` queues what fetch
 * gives back, the creation first and the read-back second, and records the requests in `calls`;
 * `sheetEnds` decides how `present` settles. Both have to be set before the payment starts, since
 * one call creates the intent, shows the sheet and reads back. The keys are static fields shared
 * by the tests, so they are set anew before each one.
 */
import { GeneralMethods } from "../../helper/utils/generalMethods";
import { stripePaymentSheet } from "../../platform/payments/paymentServices";
import { PaymentSheetClosed } from "../../platform/payments/stripePaymentSheet";
import type { PaymentOutcome } from "./paymentOutcome";
import { StripeService } from "./stripeService";

// Vitest hoists this above the imports, so StripeService gets the fake sheet too.
vi.mock("../../platform/payments/paymentServices", () => ({ stripePaymentSheet: vi.fn() }));

/**
 * "unreadable" becomes the body "{", on which json() throws; `post` catches that and gives
 * undefined.
 */
type Answer = Record<string, unknown> | "unreadable";
/**
 * Serves as the creation's answer and as an unpaid read-back, since requires_payment_method counts
 * as unpaid.
 */
const intent = { id: "pi_1", client_secret: "pi_1_secret_2", status: "requires_payment_method" };
const present = vi.fn<() => Promise<void>>();
let calls: { url: string; init: RequestInit }[];

/** The card processor answers the creation, then the read-back, in turn. */
function answers(...list: Answer[]) {
  calls = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string, init: RequestInit) => {
      calls.push({ url, init });
      // Answers are used up, so a list of one serves the creation and leaves the read-back to
      // throw, as fetch does without a connection.
      const next = list.shift();
      if (next === undefined) throw new TypeError("Failed to fetch");
      return new Response(next === "unreadable" ? "{" : JSON.stringify(next));
    }),
  );
}

beforeEach(() => {
  vi.spyOn(GeneralMethods, "showMessage").mockResolvedValue();
  vi.mocked(stripePaymentSheet).mockResolvedValue({ present });
  present.mockReset();
  StripeService.secretKey = "sk_test_9";
  StripeService.publishableKey = "pk_test_9";
});
afterEach(() => vi.unstubAllGlobals());

const paid: PaymentOutcome = { kind: "paid", transactionId: "pi_1" };
const unknown: PaymentOutcome = { kind: "unknown" };
const cancelled: PaymentOutcome = { kind: "failed", message: null, label: "payment_cancelled_by_user" };
const declined: PaymentOutcome = { kind: "failed", message: "Your card was declined." };
type SheetEnd = "pays" | "closed" | "declined";
/**
 * Only PaymentSheetClosed is taken as a cancel; another Error keeps its message, which gives
 * `declined` its text.
 */
const sheetEnds: Record<SheetEnd, () => void> = {
  pays: () => present.mockResolvedValue(),
  closed: () => present.mockRejectedValue(new PaymentSheetClosed()),
  declined: () => present.mockRejectedValue(new TypeError("Your card was declined.")),
};

describe("a card payment", () => {
  // The read-back outranks the sheet: paid wins over a closed or declined one, and processing
  // gives unknown after a closed one. With an unpaid or absent read-back the sheet's own ending
  // stands. A completed sheet leaves no such ending, so there an absent answer gives unknown, not
  // failed.
  it.each<{ name: string; sheet: SheetEnd; readBack: Answer | undefined; outcome: PaymentOutcome }>([
    {
      name: "paid and read back succeeded",
      sheet: "pays",
      readBack: { ...intent, status: "succeeded" },
      outcome: paid,
    },
    {
      name: "paid and read back captured",
      sheet: "pays",
      readBack: { ...intent, status: "captured" },
      outcome: paid,
    },
    {
      name: "paid, read back still processing",
      sheet: "pays",
      readBack: { ...intent, status: "processing" },
      outcome: unknown,
    },
    {
      name: "paid, read back awaiting capture",
      sheet: "pays",
      readBack: { ...intent, status: "requires_capture" },
      outcome: unknown,
    },
    { name: "paid, read back unanswered", sheet: "pays", readBack: undefined, outcome: unknown },
    { name: "paid, read back unreadable", sheet: "pays", readBack: "unreadable", outcome: unknown },
    { name: "paid, read back still unpaid", sheet: "pays", readBack: intent, outcome: cancelled },
    { name: "left, read back unpaid", sheet: "closed", readBack: intent, outcome: cancelled },
    { name: "left, read back unanswered", sheet: "closed", readBack: undefined, outcome: cancelled },
    {
      name: "left, read back succeeded all the same",
      sheet: "closed",
      readBack: { ...intent, status: "succeeded" },
      outcome: paid,
    },
    {
      name: "left, read back still processing",
      sheet: "closed",
      readBack: { ...intent, status: "processing" },
      outcome: unknown,
    },
    { name: "declined, read back unpaid", sheet: "declined", readBack: intent, outcome: declined },
    { name: "declined, read back unanswered", sheet: "declined", readBack: undefined, outcome: declined },
    {
      name: "declined, read back succeeded all the same",
      sheet: "declined",
      readBack: { ...intent, status: "succeeded" },
      outcome: paid,
    },
  ])("$name", async ({ sheet, readBack, outcome }) => {
    // An undefined read-back is left out of the queue, so the second fetch throws; an unreadable
    // one stays in and gets a response that cannot be parsed.
    answers(...([intent, readBack].filter((a) => a !== undefined) as Answer[]));
    sheetEnds[sheet]();
    const result = await StripeService.payWithPaymentSheet(1999, "41", "INR", "order");
    expect(result.outcome).toEqual(outcome);
    expect(result.success).toBe(outcome.kind === "paid");
    expect(calls[1]?.url).toBe(`${StripeService.apiBaseUrl}/payment_intents/pi_1`);
    expect(calls[1]?.init.body).toBeUndefined();
  });

  it.each<{ sheet: SheetEnd; told: string }>([
    { sheet: "closed", told: "The payment was cancelled." },
    { sheet: "declined", told: "Your card was declined." },
  ])("a sheet $sheet tells the shopper: $told", async ({ sheet, told }) => {
    // The read-back is unpaid, so the sheet's ending is what gets shown: a translated label when
    // closed, the error's own message when declined.
    answers(intent, intent);
    sheetEnds[sheet]();
    await StripeService.payWithPaymentSheet(1999, "41", "INR", "order");
    expect(GeneralMethods.showMessage).toHaveBeenCalledWith(told, expect.anything());
  });

  it.each<{ name: string; created: Answer | undefined }>([
    { name: "no connection", created: undefined },
    { name: "a refusal without a client secret", created: { error: { type: "invalid_request_error" } } },
    { name: "an unreadable answer", created: "unreadable" },
  ])("with $name opens no sheet and is cancelled", async ({ created }) => {
    // With nothing queued the creation itself throws. In the three cases the id and client secret
    // are missing, so the method returns before it asks for a sheet.
    answers(...(created === undefined ? [] : [created]));
    const result = await StripeService.payWithPaymentSheet(1999, "41", "INR", "order");
    expect(result).toEqual({ success: false, outcome: cancelled });
    expect(present).not.toHaveBeenCalled();
    expect(GeneralMethods.showMessage).toHaveBeenCalledTimes(1);
  });

  // %5B and %5D are brackets as URLSearchParams encodes them. Both types pass the id 41, but the
  // wallet form leaves it out.
  it.each([
    {
      type: "order" as const,
      fields: "amount=1999&currency=INR&payment_method_types%5B%5D=card&metadata%5Border_id%5D=41",
    },
    { type: "wallet" as const, fields: "amount=1999&currency=INR&payment_method_types%5B%5D=card" },
  ])("a $type intent is created with the secret key and these fields: $fields", async ({ type, fields }) => {
    // An answer without an id ends the payment after the creation, so no sheet has to be scripted.
    answers({ error: {} });
    await StripeService.payWithPaymentSheet(1999, "41", "INR", type);
    expect(String(calls[0]?.init.body)).toBe(fields);
    expect(calls[0]?.init.headers).toEqual({
      Authorization: "Bearer sk_test_9",
      "Content-Type": "application/x-www-form-urlencoded",
    });
  });

  it("sets the sheet up with the publishable key and Google Pay's test environment for a test key only", async () => {
    for (const key of ["pk_test_9", "pk_live_9"]) {
      StripeService.publishableKey = key;
      answers(intent, { ...intent, status: "succeeded" });
      present.mockResolvedValue();
      await StripeService.payWithPaymentSheet(1999, "41", "INR", "order");
    }
    // `present` is typed without parameters, hence the cast; the setup object is the first
    // argument of each call. The 1999 minor units of INR, with two decimal digits, read as ₹19.99.
    const setups = (vi.mocked(present).mock.calls as unknown as [Record<string, unknown>][]).map((c) => c[0]);
    expect(
      setups.map((s) => [s.publishableKey, s.googlePayTestEnv, s.paymentIntentClientSecret, s.chargeText]),
    ).toEqual([
      ["pk_test_9", true, "pi_1_secret_2", "₹19.99"],
      ["pk_live_9", false, "pi_1_secret_2", "₹19.99"],
    ]);
  });
});
