/*
 * Drives the place search with fake timers and a fake client, to check when a query is sent and
 * which answer ends up in the list. A test first lets the client arrive, then types with a chosen
 * pause: a pause of placesDebounceMs sends the query, a shorter one leaves it to be replaced by
 * the next change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AutocompleteResponse, PlacesClient } from "../../platform/placesWebService";
import { PlacesAutocompleteState, placesDebounceMs } from "./placesAutocompleteState";

/**
 * The suggestion carries the query's text, so a test can tell which query the list belongs to. The
 * defaults make an accepted answer.
 */
const answerFor = (text: string, status = "OK", errorMessage = ""): AutocompleteResponse => ({
  status,
  errorMessage,
  predictions: [{ description: `${text} one`, placeId: `${text}-1` }],
});

/**
 * Place details are a bare mock that completes the interface; the search state does not call it.
 */
function fakeClient(answer: (text: string) => Promise<AutocompleteResponse> = async (t) => answerFor(t)) {
  const autocomplete = vi.fn(answer);
  const client: PlacesClient = { autocomplete, getDetailsByPlaceId: vi.fn() };
  return { client, autocomplete };
}

/**
 * Advancing by 0 ms settles the promise that delivers the client. The first search, of the empty
 * text, returns before asking the client, so call counts start at zero.
 */
async function ready(client: PlacesClient) {
  const state = new PlacesAutocompleteState("key", async () => client);
  state.start();
  await vi.advanceTimersByTimeAsync(0);
  return state;
}

/**
 * The async advance also lets promises settle, so an answer that resolves at once is already in
 * the state when this returns.
 */
async function type(state: PlacesAutocompleteState, text: string, pauseMs: number) {
  state.onQueryChange(text);
  await vi.advanceTimersByTimeAsync(pauseMs);
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the place search", () => {
  // "kora" gets only 100 ms before "koram" clears its timer, so it is never sent.
  it("sends a query only after a pause of 300 ms in typing", async () => {
    const { client, autocomplete } = fakeClient();
    const state = await ready(client);
    await type(state, "kor", placesDebounceMs);
    await type(state, "kora", 100);
    await type(state, "koram", placesDebounceMs);
    expect(autocomplete.mock.calls.map(([text]) => text)).toEqual(["kor", "koram"]);
    expect(state.predictions).toEqual(answerFor("koram").predictions);
    expect(state.searching).toBe(false);
  });

  // The list is empty before any time passes because the predictions getter checks the query
  // first. When the timer fires, the empty text ends the search without a second call.
  it("clearing the field hides the list at once and sends nothing", async () => {
    const { client, autocomplete } = fakeClient();
    const state = await ready(client);
    await type(state, "kor", placesDebounceMs);
    state.onQueryChange("");
    expect(state.predictions).toEqual([]);
    await vi.advanceTimersByTimeAsync(placesDebounceMs);
    expect(autocomplete).toHaveBeenCalledTimes(1);
  });

  // An error message counts as a refusal even with the status OK, and a rejected request ends the
  // same way whatever value it throws.
  it.each([
    { name: "a refused key", answer: async (t: string) => answerFor(t, "REQUEST_DENIED") },
    { name: "an error message", answer: async (t: string) => answerFor(t, "OK", "over the quota") },
    {
      name: "a request that fails",
      answer: async () => {
        throw "no_internet_connection";
      },
    },
  ])("$name ends the loader with an empty list", async ({ answer }) => {
    const { client } = fakeClient(answer);
    const state = await ready(client);
    await type(state, "kor", placesDebounceMs);
    expect(state.searching).toBe(false);
    expect(state.predictions).toEqual([]);
  });

  it("shows the loader while the query runs", async () => {
    // Replaced by the promise's own resolve once the query is sent, so the test decides when the
    // answer comes.
    let finish: (a: AutocompleteResponse) => void = () => {};
    const { client } = fakeClient(() => new Promise((resolve) => (finish = resolve)));
    const state = await ready(client);
    await type(state, "kor", placesDebounceMs);
    expect(state.searching).toBe(true);
    finish(answerFor("kor"));
    await vi.advanceTimersByTimeAsync(0);
    expect(state.searching).toBe(false);
  });

  // Searches are numbered: the empty one at the start is 1, "kor" is 2 and "koram" is 3. The
  // answer to 2 arrives when the newest number is 3, so it is dropped.
  it("an older query's answer arriving last does not replace the newer one", async () => {
    const pending = new Map<string, (a: AutocompleteResponse) => void>();
    const { client } = fakeClient((text) => new Promise((resolve) => pending.set(text, resolve)));
    const state = await ready(client);
    await type(state, "kor", placesDebounceMs);
    await type(state, "koram", placesDebounceMs);
    pending.get("koram")!(answerFor("koram"));
    await vi.advanceTimersByTimeAsync(0);
    pending.get("kor")!(answerFor("kor"));
    await vi.advanceTimersByTimeAsync(0);
    expect(state.predictions).toEqual(answerFor("koram").predictions);
  });

  // A query that finds no client is not kept for later: once the client arrives, "kor" stays
  // unsent and only the next change, "kora", goes out.
  it("a query typed before the client is ready is not sent; the next change is", async () => {
    let makeReady: (c: PlacesClient) => void = () => {};
    const { client, autocomplete } = fakeClient();
    const state = new PlacesAutocompleteState("key", () => new Promise((resolve) => (makeReady = resolve)));
    state.start();
    await type(state, "kor", placesDebounceMs);
    expect(autocomplete).not.toHaveBeenCalled();
    makeReady(client);
    await type(state, "kora", placesDebounceMs);
    expect(autocomplete.mock.calls.map(([text]) => text)).toEqual(["kora"]);
  });

  // The sheet closes while the 300 ms are still running, so dispose has to clear the pending
  // timer.
  it("sends nothing once the sheet has closed", async () => {
    const { client, autocomplete } = fakeClient();
    const state = await ready(client);
    state.onQueryChange("kor");
    state.dispose();
    await vi.advanceTimersByTimeAsync(placesDebounceMs);
    expect(autocomplete).not.toHaveBeenCalled();
  });
});
