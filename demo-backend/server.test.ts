// @vitest-environment node
import { describe, expect, it } from "vitest";
import { methodOf } from "./operationMethods.ts";
import { accountBackend } from "./testing/accountBackend.ts";
import { shopBackend } from "./testing/shopBackend.ts";

describe("request pipeline", () => {
  // A missing header is unequal to the key just as a wrong value is, so both cases end in the same
  // 401 before any operation is looked up.
  it.each([
    ["no key", {}],
    ["a wrong key", { "x-access-key": "000000" }],
  ])("refuses a request with %s", async (_, headers: Record<string, string>) => {
    const { app } = accountBackend();
    const response = await app.request("/customer/settings", { headers });
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ status: 0, message: "Invalid access key." });
  });

  it("answers a malformed multipart body with a refusal", async () => {
    const { app } = accountBackend();
    // The body opens a part but never closes the boundary "zz", so parsing the form throws; the
    // pipeline turns that into its own refusal instead of a server error.
    const response = await app.request("/customer/edit_profile", {
      method: "POST",
      headers: { "x-access-key": "903361", "content-type": "multipart/form-data; boundary=zz" },
      body: "--zz\r\nnot a part",
    });
    expect(await response.json()).toEqual({ status: 0, message: "The request body could not be read." });
  });

  // No route has to exist for OPTIONS: the middleware answers it with 204 and repeats the caller's
  // origin.
  it("answers a preflight of the places client with its headers allowed", async () => {
    const { app } = accountBackend();
    const response = await app.request("/maps-service/maps/api/place/autocomplete/json", {
      method: "OPTIONS",
      headers: { origin: "http://localhost:5173", "access-control-request-headers": "x-android-package" },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get("access-control-allow-origin")).toBe("http://localhost:5173");
    expect(response.headers.get("access-control-allow-headers")).toContain("x-android-package");
  });

  // The first body fails while it is parsed, so the control never runs; the second is valid JSON
  // and is turned down by the control itself. Both come back as 400 with the reason.
  it.each([
    ["a body that is not JSON", "{oops", 400, { ok: false, error: "The body is not JSON." }],
    [
      "a refused value",
      JSON.stringify({ no_such_key: "1" }),
      400,
      { ok: false, error: "unknown settings key: no_such_key" },
    ],
  ])("answers a test control given %s", async (_, body, status, answer) => {
    const { app } = accountBackend();
    const response = await app.request("/__test/settings", { method: "POST", body });
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual(answer);
  });
});

describe("what the shop's back end refuses", () => {
  // The server skips the method check for an operation that methodOf does not know, so a newly
  // registered operation has to be added to the method table, or this list is no longer empty.
  it("gives every operation its one method", () => {
    const { ctx } = shopBackend();
    expect(ctx.ops.names().filter((op) => methodOf(op) === undefined)).toEqual([]);
  });

  // None of these calls carries a token, yet the answer is 405 and not 401, because the method is
  // checked before the handler can ask who is calling.
  it.each([
    ["login", "GET"],
    ["place_order", "GET"],
    ["shop", "POST"],
    ["cart", "POST"],
  ] as const)("refuses %s by %s", async (operation, method) => {
    const backend = shopBackend();
    const { http, body } = await backend.call(operation, {}, { method });
    expect([http, body.status]).toEqual([405, 0]);
  });

  // The query holds the sign-in data of a seeded shopper, so a server that read it would answer
  // status 1. Status 0 shows that only the empty body counted.
  it("reads a POST's fields from its body, never from its query", async () => {
    const { app } = shopBackend();
    const query = new URLSearchParams({ mobile: "9876543210", auth_uid: "demo-uid-ravi" });
    const response = await app.request(`/customer/login?${query}`, {
      method: "POST",
      headers: { "x-access-key": "903361", "content-type": "application/x-www-form-urlencoded" },
      body: "",
    });
    expect(((await response.json()) as { status: number }).status).toBe(0);
  });

  // The unchanged token is tried first and must give 200, so the 401 that follows can come only
  // from the change made to it.
  it.each([
    ["a second space before it", (t: string) => ` ${t}`],
    ["another case", (t: string) => t.toUpperCase()],
  ])("takes the bearer token as sent: one with %s is another token", async (_, change) => {
    const backend = shopBackend();
    const { token } = backend.signIn();
    expect((await backend.call("user_details", {}, { token })).http).toBe(200);
    expect((await backend.call("user_details", {}, { token: change(token) })).http).toBe(401);
  });

  // A wrong token is not treated like an absent one: the same operation that serves a guest
  // answers 401 as soon as an unknown token is sent.
  it.each([
    { name: "no token: served as a guest", token: (_: string) => "", http: 200 },
    { name: "a live token", token: (t: string) => t, http: 200 },
    { name: "an unknown token", token: (t: string) => `${t}x`, http: 401 },
  ])("an operation open to guests, with $name", async ({ token, http }) => {
    const backend = shopBackend();
    const signedIn = backend.signIn();
    expect((await backend.call("notifications", {}, { token: token(signedIn.token) })).http).toBe(http);
  });

  // "notifications" also serves guests, so its 401 shows that a revoked token does not quietly
  // turn the caller into a guest.
  it("a token revoked by a logout is refused on every operation after it", async () => {
    const backend = shopBackend();
    const { token } = backend.signIn();
    expect((await backend.call("logout", {}, { token, method: "POST" })).http).toBe(200);
    for (const operation of ["notifications", "user_details"])
      expect((await backend.call(operation, {}, { token })).http).toBe(401);
  });
});

describe("the seed's shoppers as the sign-in gives them", () => {
  // Balances are texts in major units, and zero is "0", not "0.00". For the last user only the
  // user's own status is 0: the sign-in itself still succeeds, so the envelope's status stays 1.
  it.each([
    {
      name: "a wallet with money",
      mobile: "9876543210",
      uid: "demo-uid-ravi",
      user: { balance: "1250.50", status: 1 },
    },
    {
      name: "an empty wallet, sent as 0",
      mobile: "9123456780",
      uid: "demo-uid-meera",
      user: { balance: "0", status: 1 },
    },
    { name: "a user whose status is 0", mobile: "9988776655", uid: "demo-uid-arjun", user: { status: 0 } },
  ])("$name", async ({ mobile, uid, user }) => {
    const { body } = await accountBackend().login({ mobile, auth_uid: uid });
    expect(body.status).toBe(1);
    expect((body.data as { user: unknown }).user).toMatchObject(user);
  });
});
