/*
 * Runs the three place lookups through the real request code down to a stubbed global fetch, so
 * the addresses, headers and reading of answers are tested together. Each test names its answers
 * with serve, calls a lookup, then looks at the result, the recorded requests and the warnings.
 * The lookups differ in how they fail: the address lookup warns and gives an empty map, while the
 * other two let most or all failures reach the caller.
 */
import { beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { GeneralMethods, MessageType } from "../helper/utils/generalMethods";
import { buildSettings } from "../platform/buildSettings";
import { memorySession } from "../testSupport/session";
import { displayPrediction, getCityNameAndAddress, getZipCode } from "./geocoding";

interface Sent {
  url: string;
  headers: Record<string, string>;
}

let sent: Sent[] = [];
let toast: MockInstance<typeof GeneralMethods.showMessage>;

/** Answers each request by its path: geocoding or place details. */
function serve(routes: { geocode?: () => Response; details?: () => Response }) {
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string, init: RequestInit) => {
      sent.push({ url, headers: { ...(init.headers as Record<string, string>) } });
      // Any address without "/geocode/" counts as a place details request.
      const route = url.includes("/geocode/") ? routes.geocode : routes.details;
      // A lookup that sends a request the test did not plan for gets a failed fetch instead of an
      // invented answer.
      if (!route) throw new Error(`unexpected request ${url}`);
      return route();
    }),
  );
}

/**
 * Returns a function that builds a new Response for each request, since a response body can be
 * read only once.
 */
const json =
  (body: unknown, status = 200) =>
  () =>
    new Response(JSON.stringify(body), { status, headers: { "content-type": "application/json" } });

const component = (long_name: string, ...types: string[]) => ({ long_name, short_name: long_name, types });

beforeEach(async () => {
  sent = [];
  // The session holds a token on purpose: if it were sent along to the maps service, the exact
  // header comparisons below would fail.
  await memorySession({ keyToken: "secret-token" });
  toast = vi.spyOn(GeneralMethods, "showMessage").mockResolvedValue();
});

describe("reverse geocoding of a point", () => {
  const point = { latitude: 12.5, longitude: 77 };
  // The same point under the service's field names; a result counts as lying on the point only
  // when both numbers are equal.
  const onPoint = { lat: 12.5, lng: 77 };

  it("asks the geocoding service at the maps base with the point and the key, and no back-end header", async () => {
    serve({ geocode: json({ status: "ZERO_RESULTS", results: [] }) });
    await getCityNameAndAddress(point);
    // The whole number 77 goes out as "77.0". Comparing the full list also proves that a single
    // request was sent.
    expect(sent).toEqual([
      {
        url: `${buildSettings.mapsBaseUrl}maps/api/geocode/json?key=demo-maps-key&latlng=12.5,77.0`,
        headers: { accept: "application/json" },
      },
    ]);
  });

  // In the second case the result at 12.6, 77.1 supplies only the address, and "Elsewhere" must
  // not appear as the city. In the third no result lies on the point, so the first supplies the
  // parts: the empty locality is skipped, Mysuru is taken and Mandya ignored. The coordinates
  // returned are those asked for, not the result's 1 and 2.
  it.each([
    {
      name: "nothing found gives the empty map",
      results: [],
      expected: {},
    },
    {
      name: "the result lying on the point gives the parts, the first gives the address",
      results: [
        {
          formatted_address: "First street, Bengaluru",
          geometry: { location: { lat: 12.6, lng: 77.1 } },
          address_components: [component("Elsewhere", "locality")],
        },
        {
          formatted_address: "Second",
          geometry: { location: onPoint },
          address_components: [
            component("MG Road", "route"),
            component("Ashok Nagar", "sublocality", "political"),
            component("Bengaluru", "locality"),
            component("Karnataka", "administrative_area_level_1"),
            component("India", "country"),
            component("560001", "postal_code"),
          ],
        },
      ],
      expected: {
        address: "First street, Bengaluru",
        city: "Bengaluru",
        state: "Karnataka",
        pin_code: "560001",
        country: "India",
        area: "MG Road",
        landmark: "Ashok Nagar",
        latitude: 12.5,
        longitude: 77,
      },
    },
    {
      name: "the first non-empty name of a kind wins; missing kinds are empty",
      results: [
        {
          formatted_address: "Somewhere",
          geometry: { location: { lat: 1, lng: 2 } },
          address_components: [
            component("", "locality"),
            component("Mysuru", "locality"),
            component("Mandya", "locality"),
          ],
        },
      ],
      expected: {
        address: "Somewhere",
        city: "Mysuru",
        state: "",
        pin_code: "",
        country: "",
        area: "",
        landmark: "",
        latitude: 12.5,
        longitude: 77,
      },
    },
  ])("$name", async ({ results, expected }) => {
    serve({ geocode: json({ status: "OK", results }) });
    const map = await getCityNameAndAddress(point);
    expect(map).toEqual(expected);
    // toEqual ignores the order of keys, so the order is compared separately: the address first,
    // the point last.
    expect(Object.keys(map)).toEqual(Object.keys(expected));
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: "no network",
      // Thrown inside the async stub, this becomes a rejected fetch, which is how a browser
      // reports a lost network.
      geocode: () => {
        throw new TypeError("Failed to fetch");
      },
      text: "no_internet_connection",
    },
    { name: "no answer", geocode: json({}, 500), text: "server_gave_no_answer" },
    {
      name: "a coordinate that is not a number",
      geocode: json({
        results: [{ formatted_address: "x", geometry: { location: { lat: "north", lng: 1 } } }],
      }),
      text: "server_answer_unreadable",
    },
  ])("a failure ($name) shows its text as a warning and gives the empty map", async ({ geocode, text }) => {
    // In the last case the result has an address, but the latitude "north" fails while results are
    // compared with the point, so the whole lookup ends empty.
    serve({ geocode });
    expect(await getCityNameAndAddress(point)).toEqual({});
    expect(toast).toHaveBeenCalledWith(text, MessageType.warning);
  });
});

describe("the postal code of a point", () => {
  // Only the first result is searched, so 999999 is never considered. A result without a code and
  // a request without an answer both give an empty text.
  it.each([
    {
      name: "the first postal code of the first result",
      geocode: json({
        results: [
          { address_components: [component("Bengaluru", "locality"), component("560001", "postal_code")] },
          { address_components: [component("999999", "postal_code")] },
        ],
      }),
      code: "560001",
    },
    { name: "a result without one", geocode: json({ results: [{ address_components: [] }] }), code: "" },
    { name: "no answer", geocode: json(null, 404), code: "" },
  ])("$name", async ({ geocode, code }) => {
    serve({ geocode });
    expect(await getZipCode(12.5, 77)).toBe(code);
  });

  it("an empty results list reaches the caller", async () => {
    serve({ geocode: json({ results: [] }) });
    // An empty list is an error here, whereas the address lookup takes it as nothing found.
    await expect(getZipCode(12.5, 77)).rejects.toThrow();
  });
});

describe("the place behind a chosen suggestion", () => {
  const prediction = { description: "Lalbagh, Bengaluru", placeId: "place-7" };

  it("is nothing when the search was closed without a choice", async () => {
    serve({});
    expect(await displayPrediction(undefined)).toBeUndefined();
    // No request at all may go out, not even for the details.
    expect(sent).toEqual([]);
  });

  it("asks the details with the place id and the key alone; later components of a kind win", async () => {
    serve({
      details: json({
        status: "OK",
        result: {
          formatted_address: "Lalbagh, Bengaluru 560004",
          geometry: { location: { lat: 12.9507, lng: 77.5848 } },
          address_components: [
            component("Basavanagudi", "locality"),
            component("Bengaluru", "locality"),
            component("Bangalore Urban", "administrative_area_level_2"),
            component("Karnataka", "administrative_area_level_1"),
            component("India", "country"),
            component("560004", "postal_code"),
          ],
        },
      }),
    });
    const place = await displayPrediction(prediction);
    // The details already hold a postal code, so no geocoding request follows this one.
    expect(sent).toEqual([
      {
        url: `${buildSettings.mapsBaseUrl}maps/api/place/details/json?place_id=place-7&key=demo-maps-key`,
        headers: { accept: "application/json" },
      },
    ]);
    // Bengaluru replaces Basavanagudi because the later locality wins, the reverse of the address
    // lookup's rule. The coordinates are stored as texts, and fields the lookup does not fill stay
    // null.
    expect(place?.toMap()).toEqual({
      id: null,
      lattitud: "12.9507",
      longitude: "77.5848",
      zipcode: "560004",
      name: null,
      mobile: null,
      type: null,
      address: "Lalbagh, Bengaluru 560004",
      landmark: null,
      area: null,
      city: "Bengaluru",
      state: "Karnataka",
      district: "Bangalore Urban",
      country: "India",
      alternateMobile: null,
      placeId: "place-7",
      isDefault: null,
    });
  });

  it("takes the postal code of its point when the details have none", async () => {
    // These details have no address components, so the postal code starts out empty and a second
    // request asks for the one at 13, 77.5.
    serve({
      details: json({
        result: { formatted_address: "Hill", geometry: { location: { lat: 13, lng: 77.5 } } },
      }),
      geocode: json({ results: [{ address_components: [component("562101", "postal_code")] }] }),
    });
    const place = await displayPrediction(prediction);
    expect(place?.zipcode).toBe("562101");
    // The whole latitude 13 becomes "13.0" both in the stored place and in the second request.
    expect(place?.lattitud).toBe("13.0");
    expect(sent[1]?.url).toMatch(/latlng=13\.0,77\.5$/);
  });

  it.each([
    {
      name: "a refused request has no result",
      details: json({ status: "REQUEST_DENIED", error_message: "bad key" }),
    },
    { name: "a result without geometry", details: json({ result: { formatted_address: "x" } }) },
    { name: "a failed request", details: json({}, 500) },
  ])("$name reaches the caller", async ({ details }) => {
    serve({ details });
    // Accepts any rejection value, because a place without a location is reported by throwing a
    // plain text, not an Error.
    await expect(displayPrediction(prediction)).rejects.toBeDefined();
  });
});
