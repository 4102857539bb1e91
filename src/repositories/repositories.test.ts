/*
 * Exercises the repository functions with only the global fetch replaced, so the request layer and
 * the client beneath it run for real. The stub records each URL and body and replies with a status
 * and body chosen by the test. The first group checks the addresses built from the parameters; the
 * second checks how good, refused and broken answers reach the caller, and which failure text
 * results.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Constant } from "../helper/utils/constant";
import { AnswerFault } from "../helper/utils/jsonValues";
import { labelOrText, setServerLabels } from "../helper/utils/labels";
import { memorySession } from "../testSupport/session";
import { getAppSettings } from "./appSettingsApi";
import { removeItemFromCartApi } from "./cartApi";
import { getLoginApi } from "./loginApi";
import { getOrderInvoiceApi } from "./orderInvoiceApi";
import { addOrRemoveFavoriteApi } from "./productApi";
import { getRatingsAddUpdate } from "./ratingsAndReview";
import { errorText, noAnswerText, unreadableAnswerText } from "./request";
import { getTransactionApi } from "./transactionApi";
import { getUpdateProfileApi } from "./updateProfileApi";
import { getWalletHistoryApi } from "./walletApis";

let requests: { url: string; body: unknown }[] = [];

/**
 * Calling this again replaces the earlier stub, which is how a test overrides the default answer
 * set before it. The Response is built inside the stub because a body can be read only once, so a
 * shared one would fail on a second request.
 */
function answer(status: number, body: string) {
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string, init: RequestInit) => {
      requests.push({ url, body: init.body });
      return new Response(body, { status, headers: { "content-type": "application/json" } });
    }),
  );
}

beforeEach(async () => {
  requests = [];
  await memorySession();
  answer(200, '{"status":"1","message":"ok"}');
});

const base = Constant.baseUrl;

describe("operations set their own keys and names", () => {
  it.each([
    {
      name: "wallet history puts type=wallet in the caller's place",
      // Setting a key that a Map already holds keeps its position, so type=wallet stays first in
      // the query and replaces the caller's "transaction_id". In the next case the caller gives no
      // type, so the key lands at the end.
      call: () =>
        getWalletHistoryApi(
          new Map([
            ["type", "transaction_id"],
            ["limit", "20"],
            ["offset", "0"],
          ]),
        ),
      url: `${base}get_user_transactions?type=wallet&limit=20&offset=0`,
    },
    {
      name: "transactions append type=transactions",
      call: () =>
        getTransactionApi(
          new Map([
            ["limit", "20"],
            ["offset", "40"],
          ]),
        ),
      url: `${base}get_user_transactions?limit=20&offset=40&type=transactions`,
    },
    {
      name: "a favourite removal",
      // Favourite changes are sent as a POST, so product_id does not appear in the expected
      // address; only the flag decides the path.
      call: () => addOrRemoveFavoriteApi(false, { product_id: "3" }),
      url: `${base}favorites/remove`,
    },
    {
      name: "a favourite addition",
      call: () => addOrRemoveFavoriteApi(true, { product_id: "3" }),
      url: `${base}favorites/add`,
    },
    {
      name: "emptying the cart",
      call: () => removeItemFromCartApi({ is_remove_all: "1" }),
      url: `${base}cart/remove`,
    },
    {
      name: "a rating update",
      call: () => getRatingsAddUpdate([], [], false, { rate: "5", review: "x", id: "9" }),
      url: `${base}products/rating/update`,
    },
  ])("$name", async (c) => {
    await c.call();
    expect(requests[0]?.url).toBe(c.url);
  });
});

describe("answers", () => {
  // A status of "0" inside a readable body is not a failure at this layer: the promise resolves,
  // and the caller has to check the status itself.
  it("a refusal comes back as a decoded object", async () => {
    answer(200, '{"status":"0","message":"No"}');
    expect(await getLoginApi({ mobile: "1" })).toEqual({ status: "0", message: "No" });
  });

  // The text null is valid JSON and would fail as unreadable if it were decoded, so expecting
  // noAnswerText means it is caught earlier, like the status 500. "[1]" does decode and is turned
  // down only by the check for an object.
  it.each([
    { name: "status 500", status: 500, body: "{}", error: noAnswerText },
    { name: "the body null", status: 200, body: "null", error: noAnswerText },
    { name: "a body that is not JSON", status: 200, body: "<html>", error: unreadableAnswerText },
    { name: "an array where an object is needed", status: 200, body: "[1]", error: unreadableAnswerText },
  ])("$name fails with a text of its own", async (c) => {
    answer(c.status, c.body);
    // The catch turns the rejection into a value. Had the call resolved, the decoded answer would
    // land here and the comparison with the failure text would fail.
    const thrown = await getLoginApi({}).catch((e: unknown) => e);
    expect(thrown).toBe(c.error);
    expect([Constant.noInternetConnection, Constant.somethingWentWrong]).not.toContain(thrown);
  });

  it.each([
    { name: "no answer", text: noAnswerText, english: "The server gave no answer" },
    {
      name: "an unreadable answer",
      text: unreadableAnswerText,
      english: "The server's answer could not be read",
    },
  ])("the failure text of $name is shown in the chosen language, else in English", ({ text, english }) => {
    // Server labels are shared module state: they are emptied first to reach the English fallback,
    // and again at the end so the translation does not carry into later tests.
    setServerLabels({});
    expect(labelOrText(text)).toBe(english);
    setServerLabels({ [text]: "نص مترجم" });
    expect(labelOrText(text)).toBe("نص مترجم");
    setServerLabels({});
  });

  // One case for each of three branches in errorText. AnswerFault has to be matched before the
  // general Error branch, or its decoding detail could be shown to the shopper.
  it.each([
    { name: "a text thrown by the request layer", thrown: noAnswerText, shown: noAnswerText },
    {
      name: "an answer of the wrong shape, found by the app's decoding",
      thrown: new AnswerFault('"data" is not a JSON array'),
      shown: unreadableAnswerText,
    },
    {
      name: "a payment service's own message",
      thrown: new TypeError("Your card was declined."),
      shown: "Your card was declined.",
    },
  ])("the failure text of $name", ({ thrown, shown }) => {
    expect(errorText(thrown)).toBe(shown);
  });

  it("a value operation accepts a top-level array", async () => {
    // requestValue casts the decoded value without checking its kind, so an array passes here
    // although the login call rejects one.
    answer(200, "[1,2]");
    expect(await getAppSettings()).toEqual([1, 2]);
  });

  it("the invoice gives nothing for status 500", async () => {
    // Unlike the JSON calls, the invoice does not throw on an error status; whatever is not a byte
    // array becomes null.
    answer(500, "oops");
    expect(await getOrderInvoiceApi({ order_id: "1" })).toBeNull();
  });

  it("an upload answered with an error status returns its body decoded", async () => {
    // Uploads keep the body of an error status, where the login call above gives only noAnswerText
    // for a 500, so the server's reason reaches the caller.
    answer(422, '{"status":0,"message":"The email is taken"}');
    expect(await getUpdateProfileApi([], [], { name: "A", email: "a@b.c" })).toEqual({
      status: 0,
      message: "The email is taken",
    });
  });
});
