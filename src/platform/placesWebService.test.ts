/*
 * Checks the autocomplete call of the places client against a stubbed fetch. The answer helper
 * installs the stub, which records each request in the shared list and returns whatever the test's
 * respond function builds. The cases cover the exact request, a refusal passed on as a normal
 * response, and failures that reject with a text.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { buildSettings } from "./buildSettings";
import { createPlacesClient } from "./placesWebService";

let sent: { url: string; headers: Record<string, string> }[] = [];

function answer(respond: () => Response) {
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string, init: RequestInit) => {
      // The headers are copied so that the comparison sees them as they were at the time of the
      // call.
      sent.push({ url, headers: { ...(init.headers as Record<string, string>) } });
      return respond();
    }),
  );
}

/**
 * Gives a function instead of a Response, because a response body can be read only once and each
 * request needs a new one.
 */
const json =
  (body: unknown, status = 200) =>
  () =>
    new Response(JSON.stringify(body), { status, headers: { "content-type": "application/json" } });

beforeEach(() => {
  sent = [];
});

describe("the place suggestions", () => {
  it("asks the service at the maps base with the text and the key, and nothing of the back end", async () => {
    answer(
      json({ status: "OK", predictions: [{ description: "Kutch Museum, Bhuj", place_id: "p1", terms: [] }] }),
    );
    const client = await createPlacesClient("maps-key");
    const response = await client.autocomplete("kutch mus");
    // Comparing whole headers shows that no others were added; the space in the text becomes "+"
    // in the query.
    expect(sent).toEqual([
      {
        url: `${buildSettings.mapsBaseUrl}maps/api/place/autocomplete/json?input=kutch+mus&key=maps-key`,
        headers: { accept: "application/json" },
      },
    ]);
    expect(response).toEqual({
      status: "OK",
      errorMessage: "",
      predictions: [{ description: "Kutch Museum, Bhuj", placeId: "p1" }],
    });
  });

  it("keeps a refusal's status and message", async () => {
    answer(json({ status: "REQUEST_DENIED", error_message: "The key is invalid.", predictions: [] }));
    const response = await (await createPlacesClient("bad")).autocomplete("bhuj");
    expect([response.status, response.errorMessage, response.predictions]).toEqual([
      "REQUEST_DENIED",
      "The key is invalid.",
      [],
    ]);
  });

  it.each([
    {
      name: "no network",
      // Thrown inside the async stub, this becomes a rejected fetch, as a browser reports a lost
      // connection.
      respond: () => {
        throw new TypeError("Failed to fetch");
      },
      text: "no_internet_connection",
    },
    { name: "an HTTP error", respond: json({}, 503), text: "something_went_wrong" },
    { name: "a body that is not JSON", respond: () => new Response("<html>"), text: "something_went_wrong" },
  ])("$name fails with the client's text", async ({ respond, text }) => {
    answer(respond);
    // The client throws plain texts, not Error objects, so toBe compares the rejected value
    // itself.
    await expect((await createPlacesClient("k")).autocomplete("bhuj")).rejects.toBe(text);
  });
});
