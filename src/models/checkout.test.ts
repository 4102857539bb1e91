/*
 * Checks the three answers a checkout depends on: the charges with their nested seller and promo
 * parts, the time-slot settings, and the payment settings that arrive as Base64 text. Each group
 * covers a good answer, the handling of absent keys, and the shapes that must be refused. The
 * payment cases enter either through the Base64 reader or through `PaymentMethods.fromJson` with
 * an object that is already decoded.
 */
import { describe, expect, it } from "vitest";
import { Checkout, DeliveryCharge } from "./checkout";
import { PaymentMethods, readPaymentMethodsAnswer } from "./paymentMethods";
import { TimeSlotsData, TimeSlotsSettings } from "./timeSlots";

/**
 * Encodes a value the way the payment answer carries it: JSON, then UTF-8 bytes, then Base64.
 */
const base64 = (value: unknown) => Buffer.from(JSON.stringify(value), "utf8").toString("base64");

describe("the charges answer", () => {
  // Numbers and texts are mixed, `saved_amount` is left out, and the second seller lacks a
  // distance and a duration, so one answer serves both the conversion and the absent-key checks.
  const charges = {
    cod_allowed: 1,
    product_variant_id: "3,9",
    user_balance: 40,
    quantity: "2,1",
    delivery_charge: {
      total_delivery_charge: 30,
      sellers_info: [
        { seller_name: "Green Farm", delivery_charge: 20, distance: 2.4, duration: "12 min" },
        { seller_name: "Daily Bakes", delivery_charge: 10 },
      ],
    },
    total_amount: 150,
    promocode_details: { id: 2, promo_code: "FRESH10", discount: 12.5 },
    sub_total: 132.5,
  };

  it("reads the nested parts and carries an absent key as null", () => {
    const data = Checkout.fromJson({ status: 1, data: charges }).data!;
    expect(data.totalAmount).toBe("150");
    expect(data.savedAmount).toBe("null");
    expect(data.deliveryCharge?.sellersInfo?.map((s) => [s.sellerName, s.deliveryCharge])).toEqual([
      ["Green Farm", "20"],
      ["Daily Bakes", "10"],
    ]);
    expect(data.deliveryCharge?.sellersInfo?.[1]?.duration).toBe("null");
    expect(data.promocodeDetails?.discount).toBe("12.5");
    // Compared with a separately read charge and not with the raw input, since writing back turns
    // 30 into "30" and fills the second seller's missing values with "null".
    expect(data.toJson().delivery_charge).toEqual(DeliveryCharge.fromJson(charges.delivery_charge).toJson());
  });

  // An absent and a null payload are treated alike: reading succeeds and `data` stays undefined,
  // so callers must check it before use.
  it.each([
    { name: "no data", answer: { status: 0 }, payload: false },
    { name: "data null", answer: { status: 1, data: null }, payload: false },
  ])("an answer with $name has no payload", ({ answer, payload }) => {
    expect(Checkout.fromJson(answer).data !== undefined).toBe(payload);
  });

  // Undefined keeps "no list was sent" distinct from a list with no sellers, so callers cannot
  // loop over it unchecked.
  it("a delivery charge without a seller list has none, not an empty one", () => {
    expect(DeliveryCharge.fromJson({ total_delivery_charge: 0 }).sellersInfo).toBeUndefined();
  });

  // A part that is present with the wrong shape throws, even though the same part may be left out
  // altogether.
  it.each([
    { name: "a data text", answer: { status: 1, data: "x" } },
    { name: "a delivery charge list", answer: { status: 1, data: { delivery_charge: [] } } },
    {
      name: "a seller that is a text",
      answer: { status: 1, data: { delivery_charge: { sellers_info: ["a"] } } },
    },
    { name: "promo details that are a number", answer: { status: 1, data: { promocode_details: 3 } } },
  ])("refuses $name", ({ answer }) => {
    expect(() => Checkout.fromJson(answer)).toThrow(TypeError);
  });

  // An empty object still counts as a payload, unlike null. Its missing `cod_allowed` reads as
  // "null", so code that forbids cash on delivery has to compare with "0" and not test for
  // anything other than "1".
  it("an absent cod_allowed reads null, which is not the forbidding 0", () => {
    expect(Checkout.fromJson({ data: {} }).data?.codAllowed).toBe("null");
  });
});

describe("the time-slot settings", () => {
  it("reads a boolean switch as its text and keeps the slots in order", () => {
    const data = TimeSlotsData.fromJson({
      time_slots_is_enabled: true,
      time_slots_delivery_starts_from: 1,
      time_slots_allowed_days: 7,
      time_slots: [
        { id: 1, title: "Morning", last_order_time: "09:00:00" },
        { id: 2, title: "Evening", last_order_time: "17:30:00" },
      ],
    });
    // The switch becomes the text "true", so comparing it with the boolean true or with "1" would
    // fail.
    expect(data.timeSlotsIsEnabled).toBe("true");
    expect(data.timeSlots.map((s) => s.title)).toEqual(["Morning", "Evening"]);
    expect(data.timeSlots[0]?.toTime).toBe("null");
  });

  it("an empty slot list is valid", () => {
    expect(TimeSlotsData.fromJson({ time_slots: [] }).timeSlots).toEqual([]);
  });

  // The slot list is required here, while the seller list of a delivery charge is optional; an
  // empty list passes, a missing one throws.
  it.each([
    { name: "no data", answer: { status: 1 } },
    { name: "no slot list", answer: { status: 1, data: {} } },
    { name: "a slot that is a text", answer: { status: 1, data: { time_slots: ["9-11"] } } },
  ])("refuses $name", ({ answer }) => {
    expect(() => TimeSlotsSettings.fromJson(answer)).toThrow(TypeError);
  });
});

describe("the payment settings", () => {
  const settings = { cod_payment_method: "1", stripe_publishable_key: "pk_x", stripe_secret_key: "sk_x" };

  // The reader replaces the encoded text with the decoded object before the fields are read;
  // settings missing from that object still come out as "null".
  it("decodes the Base64 JSON object in place of the text", () => {
    const read = readPaymentMethodsAnswer({ status: 1, message: "ok", data: base64(settings) });
    expect(read.status).toBe("1");
    expect(read.data.codPaymentMethod).toBe("1");
    expect(read.data.stripePublicKey).toBe("pk_x");
    expect(read.data.paypalPaymentMethod).toBe("null");
  });

  // The dash takes several bytes in UTF-8, so a decoder that made one character of each byte would
  // garble it.
  it("reads UTF-8 text inside the Base64 bytes", () => {
    const read = readPaymentMethodsAnswer({ status: 1, data: base64({ cod_mode: "Barzahlung – bar" }) });
    expect(read.data.codMode).toBe("Barzahlung – bar");
  });

  // Each case fails at a different stage: Base64, UTF-8, the decoded value's shape, JSON parsing,
  // and finally an answer that was never encoded.
  it.each([
    { name: "text that is not Base64", data: "not base64!" },
    { name: "Base64 of bytes that are not UTF-8", data: Buffer.from([0xff, 0xfe, 0x7b]).toString("base64") },
    { name: "Base64 of a JSON list", data: base64([1, 2]) },
    { name: "Base64 of text that is not JSON", data: Buffer.from("cod=1").toString("base64") },
    { name: "an object in place of the text", data: settings },
  ])("refuses $name", ({ data }) => {
    expect(() => readPaymentMethodsAnswer({ status: 1, data })).toThrow();
  });

  // All three secrets are in the input, so their absence afterwards comes from the reading. The
  // pattern searches the written JSON for their values; the card key "sk_x" does not match "sk_p"
  // and may remain.
  it("keeps no secret that no payment uses, and the card key it does use", () => {
    const secrets = { razorpay_secret_key: "rzp_s", paystack_secret_key: "sk_p", paytm_merchant_key: "pm_k" };
    const read = PaymentMethods.fromJson({ status: 1, data: { ...settings, ...secrets } });
    expect([read.data.razorpaySecretKey, read.data.paystackSecretKey, read.data.paytmMerchantKey]).toEqual([
      "",
      "",
      "",
    ]);
    expect(JSON.stringify(read.data.toJson())).not.toMatch(/rzp_s|sk_p|pm_k/);
    expect(read.data.stripeSecretKey).toBe("sk_x");
  });

  // Only three settings are sent, yet all eighteen keys are written, so the key set does not
  // depend on the answer.
  it("writes its eighteen keys back", () => {
    const read = PaymentMethods.fromJson({ status: 1, data: settings });
    expect(Object.keys(read.data.toJson())).toHaveLength(18);
  });
});
