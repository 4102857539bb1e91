/*
 * Pins down how ordinary requests and uploads are addressed, signed, sent and answered, without a
 * network. A stubbed global fetch records what it is given in one shared list and replies with the
 * status and body the test chose. The token comes from the session set up before each test, so a
 * test that needs a guest or an odd token changes that session before it calls. Failures are
 * compared as plain strings, because the client rejects with label keys and not with Error
 * objects.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { memorySession } from "../../testSupport/session";
import { onTokenRefused, sendApiMultiPartRequest, sendApiRequest } from "./apiClient";
import { Constant } from "./constant";

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: BodyInit | null | undefined;
}

/**
 * Shared by the whole module and filled by the stubbed fetch. It is emptied before each test, so
 * `sent[0]` is the first request of the current one.
 */
let sent: Sent[] = [];

/**
 * Replaces the global fetch until the next stub. The Response is built inside the mock, so each
 * call gets a fresh one; a body can be read only once, and some tests send two requests after one
 * `answer`.
 */
function answer(status: number, body: BodyInit | null, contentType = "application/json; charset=utf-8") {
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string, init: RequestInit) => {
      // Recorded before the Response is built. The headers are copied, so the entry keeps what was
      // sent even if the caller's object changes later.
      sent.push({
        url,
        method: init.method ?? "GET",
        headers: { ...(init.headers as Record<string, string>) },
        body: init.body,
      });
      return new Response(body, { status, headers: { "content-type": contentType } });
    }),
  );
}

// Reinstalls the recording fetch as well as the session, since the failure tests put a fetch in
// place that records nothing.
beforeEach(async () => {
  sent = [];
  await memorySession({ keyToken: "tok" });
  answer(200, '{"status":1}');
});

const base = Constant.baseUrl;

describe("the request's address, headers and body", () => {
  // `body` is left out where none is expected: toEqual treats a missing key and an undefined one
  // alike.
  const cases: {
    name: string;
    token?: string;
    call: () => Promise<unknown>;
    url: string;
    method: string;
    headers: Record<string, string>;
    body?: string;
  }[] = [
    {
      name: "a GET with an empty map has no query",
      call: () => sendApiRequest("settings", false, new Map()),
      url: `${base}settings`,
      method: "GET",
      headers: { accept: "application/json", Authorization: "Bearer tok", "x-access-key": "903361" },
    },
    {
      name: "a GET keeps insertion order",
      call: () =>
        sendApiRequest(
          "faqs",
          false,
          new Map([
            ["limit", "20"],
            ["offset", "0"],
          ]),
        ),
      url: `${base}faqs?limit=20&offset=0`,
      method: "GET",
      headers: { accept: "application/json", Authorization: "Bearer tok", "x-access-key": "903361" },
    },
    {
      name: "a value with a blank and an ampersand stays one value",
      // Form encoding turns the blank into "+" and "&" into "%26", so "a b&c" travels as "a+b%26c"
      // and cannot split into two parameters. A literal "+" has to become "%2B", or it would be
      // read back as a blank.
      call: () => sendApiRequest("products", false, { search: "a b&c", x: "=+#" }),
      url: `${base}products?search=a+b%26c&x=%3D%2B%23`,
      method: "GET",
      headers: { accept: "application/json", Authorization: "Bearer tok", "x-access-key": "903361" },
    },
    {
      name: "a token of blanks sends no Authorization",
      token: "   ",
      // The blank check comes after the access key is set, so a guest's request still carries that
      // key.
      call: () => sendApiRequest("cart", false, {}),
      url: `${base}cart`,
      method: "GET",
      headers: { accept: "application/json", "x-access-key": "903361" },
    },
    {
      name: "a token with a trailing blank is sent as stored",
      token: "abc ",
      // Trimming only decides whether there is a token; the header takes the stored text, blank
      // included.
      call: () => sendApiRequest("cart", false, {}),
      url: `${base}cart`,
      method: "GET",
      headers: { accept: "application/json", Authorization: "Bearer abc ", "x-access-key": "903361" },
    },
    {
      name: "a POST with an empty map sends no body and no form type",
      call: () => sendApiRequest("logout", true, new Map()),
      url: `${base}logout`,
      method: "POST",
      headers: { accept: "application/json", Authorization: "Bearer tok", "x-access-key": "903361" },
    },
    {
      name: "a POST sends form fields in order",
      call: () =>
        sendApiRequest(
          "cart/add",
          true,
          new Map([
            ["product_id", "1"],
            ["qty", "2 & 3"],
          ]),
        ),
      url: `${base}cart/add`,
      method: "POST",
      headers: {
        accept: "application/json",
        Authorization: "Bearer tok",
        "x-access-key": "903361",
        "content-type": "application/x-www-form-urlencoded; charset=utf-8",
      },
      body: "product_id=1&qty=2+%26+3",
    },
    {
      name: "an absolute address carries accept alone",
      // A full address gets neither base nor credentials, which keeps the session's token from
      // going to another host. The empty map leaves the query already in the address untouched.
      call: () => sendApiRequest("https://maps.example/maps/api/geocode/json?latlng=1,2", false, {}),
      url: "https://maps.example/maps/api/geocode/json?latlng=1,2",
      method: "GET",
      headers: { accept: "application/json" },
    },
  ];

  it.each(cases)("$name", async (c) => {
    // Compared with undefined and not by truthiness, so that any token a case names, even an empty
    // one, replaces "tok".
    if (c.token !== undefined) Constant.session.setData("keyToken", c.token, false);
    await c.call();
    expect(sent[0]).toEqual({ url: c.url, method: c.method, headers: c.headers, body: c.body });
  });
});

describe("the answer", () => {
  // TextEncoder writes UTF-8, so "é" is two bytes here, while the Latin-1 case below holds it as
  // the single byte 0xe9. Reading either with the other's character set would not give "Café".
  const utf8 = new TextEncoder().encode('{"name":"Café"}');
  const cases: {
    name: string;
    status: number;
    body: BodyInit | null;
    type?: string;
    invoice?: boolean;
    result: unknown;
  }[] = [
    { name: "status 201 gives nothing", status: 201, body: "{}", result: null },
    { name: "status 204 gives nothing", status: 204, body: null, result: null },
    { name: "status 500 gives nothing", status: 500, body: '{"status":0}', result: null },
    { name: 'the body "null" gives nothing', status: 200, body: "null", result: null },
    { name: '" null" is text', status: 200, body: " null", result: " null" },
    { name: '"NULL" is text', status: 200, body: "NULL", result: "NULL" },
    {
      name: "no character set reads as UTF-8",
      status: 200,
      body: utf8,
      type: "application/json",
      result: '{"name":"Café"}',
    },
    {
      name: "a Latin-1 answer is decoded as Latin-1",
      status: 200,
      body: new Uint8Array([0x43, 0x61, 0x66, 0xe9]),
      type: "text/plain; charset=ISO-8859-1",
      result: "Café",
    },
    {
      name: "invoice bytes come back unchanged",
      status: 200,
      body: new Uint8Array([0x25, 0x50, 0xff, 0xfe]),
      invoice: true,
      result: new Uint8Array([0x25, 0x50, 0xff, 0xfe]),
    },
    {
      name: "an invoice with status 404 gives nothing",
      status: 404,
      body: "missing",
      invoice: true,
      result: null,
    },
  ];

  it.each(cases)("$name", async (c) => {
    // A case without a type passes undefined, which selects the default JSON type with its UTF-8
    // character set.
    answer(c.status, c.body, c.type);
    const result = await sendApiRequest("x", true, {}, { isRequestedForInvoice: c.invoice });
    expect(result).toEqual(c.result);
  });

  // 0xc3 opens a two-byte sequence, but 0x28 is no continuation byte. The decoding must fail and
  // not slip in a replacement character.
  it("malformed UTF-8 is something_went_wrong", async () => {
    answer(200, new Uint8Array([0x7b, 0xc3, 0x28]), "application/json; charset=utf-8");
    await expect(sendApiRequest("x", false, {})).rejects.toBe("something_went_wrong");
  });
});

describe("failures", () => {
  const cases: { name: string; fetch: () => Promise<Response>; text: string }[] = [
    {
      name: "an unreachable network",
      fetch: () => Promise.reject(new TypeError("Failed to fetch")),
      text: "no_internet_connection",
    },
    {
      name: "any other failure",
      // A DOMException is not a TypeError, and only a TypeError is taken as a network failure.
      fetch: () => Promise.reject(new DOMException("aborted", "AbortError")),
      text: "something_went_wrong",
    },
  ];
  it.each(cases)("$name", async (c) => {
    vi.stubGlobal("fetch", vi.fn(c.fetch));
    await expect(sendApiRequest("settings", false, {})).rejects.toBe(c.text);
    // The upload goes through the same sending and error mapping, so both calls must reject with
    // the same text.
    await expect(sendApiMultiPartRequest("edit_profile", [], [], {})).rejects.toBe(c.text);
  });

  // The address has a scheme, so no base is put before it. Parsing throws a TypeError too, but
  // outside the block that maps TypeErrors to the network text, hence the general failure.
  it("an address that does not parse is something_went_wrong and nothing is sent", async () => {
    await expect(sendApiRequest("http://exa mple:port/x", false, {})).rejects.toBe("something_went_wrong");
    expect(sent).toHaveLength(0);
  });
});

describe("a refused token", () => {
  const refused = vi.fn<(token: string) => void>();
  // The client keeps a single handler for the whole module, so it is registered again with its
  // calls cleared; otherwise the exact call list below would include earlier tests.
  beforeEach(() => {
    refused.mockReset();
    onTokenRefused(refused);
  });

  it.each([
    { name: "401 to a signed-in request ends the session", token: "tok", status: 401, ends: true },
    { name: "401 to a guest's request is only a failed answer", token: "", status: 401, ends: false },
    { name: "403 to a signed-in request is only a failed answer", token: "tok", status: 403, ends: false },
  ])("$name", async ({ token, status, ends }) => {
    // Replaces the "tok" session of the outer set-up; the empty token stands for a guest.
    await memorySession({ keyToken: token });
    answer(status, '{"status":0,"message":"Unauthenticated."}');
    const ordinary = sendApiRequest("get_cart", false, {});
    const upload = sendApiMultiPartRequest("edit_profile", [], [], {});
    if (ends) {
      await expect(ordinary).rejects.toBe("session_ended");
      await expect(upload).rejects.toBe("session_ended");
      // The handler runs once for each refused request, with the token that request carried, so it
      // must cope with being told twice about the same one.
      expect(refused.mock.calls).toEqual([["tok"], ["tok"]]);
    } else {
      // Without an ended session the two calls differ: the ordinary one turns any status but 200
      // into null, the upload still hands back the body.
      expect(await ordinary).toBeNull();
      expect(await upload).toContain("Unauthenticated.");
      expect(refused).not.toHaveBeenCalled();
    }
  });
});

describe("uploads", () => {
  it("sends the fields, one octet-stream part per file under its own name, and no accept header", async () => {
    // Each blob's content is its own name, so reading a part's text shows that the right file
    // landed under the right field.
    const files = ["a.jpg", "b.png", "c.webp"].map((name) => ({ blob: new Blob([name]), name }));
    await sendApiMultiPartRequest("products/rating/add", files, ["image[0]", "image[1]", "image[2]"], {
      rate: "4",
      review: "good",
    });
    const { headers, body } = sent[0]!;
    // No content-type is set by hand either: fetch has to write it itself, because it alone knows
    // the boundary that separates the parts.
    expect(headers).toEqual({ Authorization: "Bearer tok", "x-access-key": "903361" });
    const form = body as FormData;
    expect([...form.keys()]).toEqual(["rate", "review", "image[0]", "image[1]", "image[2]"]);
    const part = form.get("image[1]") as File;
    expect([part.name, part.type, await part.text()]).toEqual(["b.png", "application/octet-stream", "b.png"]);
  });

  it("returns the body whatever the status", async () => {
    answer(422, '{"status":0,"message":"bad"}');
    expect(await sendApiMultiPartRequest("edit_profile", [], [], {})).toBe('{"status":0,"message":"bad"}');
  });
});
