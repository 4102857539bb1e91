// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { readPlaces } from "../places.ts";
import { type AccountBackend, accountBackend } from "../testing/accountBackend.ts";

type Json = Record<string, unknown>;

let backend: AccountBackend;
beforeEach(() => {
  backend = accountBackend();
});
/**
 * Checks on every call that the answer is HTTP 200 and names the calling origin. Refusals from
 * these services therefore show in the body's status field and not in the HTTP code.
 */
const maps = async (path: string, query: Record<string, string>) => {
  const response = await backend.app.request(`/maps-service/maps/api/${path}?${new URLSearchParams(query)}`, {
    headers: { origin: "http://localhost:5173" },
  });
  expect(response.status).toBe(200);
  expect(response.headers.get("access-control-allow-origin")).toBe("http://localhost:5173");
  return (await response.json()) as Json;
};
/**
 * An address component can have several types, so this takes the first one that includes the
 * wanted type, or undefined if there is none.
 */
const nameOf = (result: Json, type: string) =>
  (result.address_components as Json[]).find((c) => (c.types as string[]).includes(type))?.long_name;

describe("reverse geocoding", () => {
  it("names a point after the nearest place, with every address part", async () => {
    const body = await maps("geocode/json", { key: "k", latlng: "23.2497,69.6638" });
    expect(body.status).toBe("OK");
    const first = (body.results as Json[])[0]!;
    expect(first.formatted_address).toBe(
      "Hamirsar Lake, Hamirsar Lake Road, Old Bhuj, Bhuj, Gujarat 370001, India",
    );
    // The result's location equals the point that was asked for.
    expect(first.geometry).toMatchObject({ location: { lat: 23.2497, lng: 69.6638 } });
    // The names are compared in the order of this type list, so the order of the components in the
    // answer does not matter.
    expect(
      ["locality", "administrative_area_level_1", "postal_code", "country", "route", "sublocality"].map((t) =>
        nameOf(first, t),
      ),
    ).toEqual(["Bhuj", "Gujarat", "370001", "India", "Hamirsar Lake Road", "Old Bhuj"]);
  });

  it("finds nothing far from every place", async () => {
    // Having no result is an ordinary answer with an empty list, not an invalid request.
    expect(await maps("geocode/json", { key: "k", latlng: "0.0,0.0" })).toEqual({
      results: [],
      status: "ZERO_RESULTS",
    });
  });

  // The three points fail for different reasons: one number instead of two, words instead of
  // numbers, and a latitude of 95, beyond the limit of 90.
  it.each([["23.2"], ["north,east"], ["95,10"]])("refuses the point %s", async (latlng) => {
    expect(await maps("geocode/json", { key: "k", latlng })).toMatchObject({ status: "INVALID_REQUEST" });
  });
});

describe("place search", () => {
  it("suggests the places whose description holds every typed word", async () => {
    // The mixed case shows that case is ignored, and "Bhuj Bus Station" shows that the words need
    // not stand side by side.
    const body = await maps("place/autocomplete/json", { key: "k", input: "bhuj STATION" });
    expect((body.predictions as Json[]).map((p) => p.description)).toEqual([
      "Bhuj Bus Station, Bhuj, Gujarat, India",
      "Bhuj Railway Station, Bhuj, Gujarat, India",
    ]);
  });

  it("answers a search without a match with no suggestions", async () => {
    expect(await maps("place/autocomplete/json", { key: "k", input: "Mumbai" })).toEqual({
      predictions: [],
      status: "ZERO_RESULTS",
    });
  });

  it("gives a suggestion's details with its point", async () => {
    // The place id comes from the search and is passed on to the details, so the test covers the
    // path from typing to a point without fixing the id.
    const [hit] = (await maps("place/autocomplete/json", { key: "k", input: "anjar" })).predictions as Json[];
    const body = await maps("place/details/json", { key: "k", place_id: String(hit!.place_id) });
    expect(body.status).toBe("OK");
    expect(body.result).toMatchObject({ geometry: { location: { lat: 23.1138, lng: 70.0275 } } });
    expect(nameOf(body.result as Json, "postal_code")).toBe("370110");
  });

  // An unknown id has its own status, NOT_FOUND, apart from the ZERO_RESULTS of an empty search.
  it("does not find an unknown place", async () => {
    expect(await maps("place/details/json", { key: "k", place_id: "nowhere" })).toMatchObject({
      status: "NOT_FOUND",
    });
  });
});

describe("keys", () => {
  // Each query is complete except for the key, so the key is the one possible reason for the
  // denial.
  it.each([
    ["geocode/json", { latlng: "23.2,69.6" }],
    ["place/autocomplete/json", { input: "bhuj" }],
    ["place/details/json", { place_id: "demo-place-anjar" }],
  ])("%s without a key is denied", async (path, query) => {
    // The message's wording is left open; it just has to be text.
    expect(await maps(path, query)).toMatchObject({
      status: "REQUEST_DENIED",
      error_message: expect.any(String),
    });
  });
});

describe("seeded places", () => {
  it("lie inside the delivery area but one", async () => {
    // Promise.all keeps the order of the places, whichever answer arrives first.
    const answers = await Promise.all(
      readPlaces().map(async (p) => {
        // Asks the city operation for each place's point; status 0 means that the shop does not
        // deliver there.
        const body = await backend.get("city", {
          latitude: String(p.latitude),
          longitude: String(p.longitude),
        });
        return [p.name, body.status];
      }),
    );
    // Exactly one place must be refused, so there is one address for trying out an undeliverable
    // location.
    expect(answers.filter(([, status]) => status === 0)).toEqual([["Anjar Jesal Toral Samadhi", 0]]);
    // Makes sure that several places inside the area were really checked, since the filter above
    // would not notice if they were gone.
    expect(answers.length).toBeGreaterThan(4);
  });
});
