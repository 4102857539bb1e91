// @vitest-environment node
import { describe, expect, it } from "vitest";
import { stripeSecretKey } from "../shop/paymentSettings.ts";
import { freshShopEachTest } from "../testing/shopBackend.ts";

type Json = Record<string, unknown>;

const t = freshShopEachTest();
const publishableKey = "pk_test_demo_stripe";

/**
 * Sends the form straight to the app in process, reads included, since the routes are called with
 * POST throughout this suite. An empty key still sends the header, and `bearer` in the area turns
 * it into an empty key, so that case ends in 401.
 */
async function post(path: string, key: string, form: Record<string, string> = {}) {
  const response = await t.backend.app.request(`/stripe/v1/${path}`, {
    method: "POST",
    headers: { authorization: `Bearer ${key}`, "content-type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams(form).toString(),
  });
  return { http: response.status, body: (await response.json()) as Json };
}

/**
 * The amount is text in minor units, so "1999" means 19.99. The bracketed names are plain form
 * fields that the area looks up literally, brackets included.
 */
const card = { amount: "1999", currency: "INR", "payment_method_types[]": "card", "metadata[order_id]": "7" };
const create = (form: Record<string, string> = card, key = stripeSecretKey()) =>
  post("payment_intents", key, form);

describe("the card processor's payment intents", () => {
  it("creates an intent that the sheet confirms and the read-back then reports paid", async () => {
    const made = await create();
    expect(made.http).toBe(200);
    expect(made.body).toMatchObject({ amount: 1999, currency: "inr", status: "requires_payment_method" });
    expect(made.body.metadata).toEqual({ order_id: "7" });
    const id = String(made.body.id);
    const confirmed = await post(`payment_intents/${id}/confirm`, publishableKey, {
      client_secret: String(made.body.client_secret),
      payment_method: "pm_card_visa",
    });
    expect(confirmed.body.status).toBe("succeeded");
    // A second request shows that the confirmation changed the stored intent and not just its own
    // answer.
    const read = await post(`payment_intents/${id}`, stripeSecretKey());
    expect(read.body).toMatchObject({ id, status: "succeeded" });
  });

  // Each row spoils one thing in an otherwise valid request, so the status comes from that check
  // alone: "19.99" fails the digits-only test, while "20" passes it and then falls below the
  // minimum of 50.
  it.each([
    { name: "no key", key: "", form: card, http: 401 },
    { name: "the publishable key in place of the secret", key: publishableKey, form: card, http: 401 },
    {
      name: "an amount that is not whole",
      key: stripeSecretKey(),
      form: { ...card, amount: "19.99" },
      http: 400,
    },
    {
      name: "an amount below the minimum",
      key: stripeSecretKey(),
      form: { ...card, amount: "20" },
      http: 400,
    },
    { name: "an unknown currency", key: stripeSecretKey(), form: { ...card, currency: "0" }, http: 400 },
    { name: "no card method", key: stripeSecretKey(), form: { amount: "1999", currency: "INR" }, http: 400 },
  ])("refuses an intent with $name, without a client secret", async ({ key, form, http }) => {
    const made = await create(form, key);
    expect(made.http).toBe(http);
    expect(made.body.client_secret).toBeUndefined();
    expect((made.body.error as Json).message).toEqual(expect.any(String));
  });

  // The three refusals come from different checks: the key is compared first (401), then the id
  // with its client secret (404), and the card last (402).
  it.each([
    {
      name: "a declined card",
      key: publishableKey,
      secret: true,
      method: "pm_card_chargeDeclined",
      http: 402,
    },
    { name: "a wrong client secret", key: publishableKey, secret: false, method: "pm_card_visa", http: 404 },
    { name: "the secret key", key: stripeSecretKey(), secret: true, method: "pm_card_visa", http: 401 },
  ])("a confirmation with $name leaves the intent unpaid", async ({ key, secret, method, http }) => {
    const made = await create();
    const id = String(made.body.id);
    // The wrong secret keeps the real id as its prefix, so it is refused only if the whole secret
    // is compared.
    const confirmed = await post(`payment_intents/${id}/confirm`, key, {
      client_secret: secret ? String(made.body.client_secret) : `${id}_secret_x`,
      payment_method: method,
    });
    expect(confirmed.http).toBe(http);
    // The read uses the secret key whatever key the row confirmed with, as the publishable key
    // would get a 401 here.
    expect((await post(`payment_intents/${id}`, stripeSecretKey())).body.status).toBe(
      "requires_payment_method",
    );
  });

  it("reads back only with the secret key, and only intents it made", async () => {
    const id = String((await create()).body.id);
    // The intent exists, so this 401 can come only from the key. The next request has the right
    // key and an unknown id, which gives 404.
    expect((await post(`payment_intents/${id}`, publishableKey)).http).toBe(401);
    expect((await post("payment_intents/pi_unknown", stripeSecretKey())).http).toBe(404);
  });
});
