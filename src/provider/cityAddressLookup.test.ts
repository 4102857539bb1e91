/*
 * Checks that lookups answered out of order leave the newest point's address in
 * `Constant.cityAddressMap`, and that the settled promise waits for the newest lookup. Each test
 * resolves its geocoder by hand, which fixes the order of answers.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Constant } from "../helper/utils/constant";
import type { LatLng } from "../platform/mapView";
import { cityAddressLookupSettled, lookUpCityAddress } from "./cityAddressLookup";
import type { CityAddressMap } from "./geocoding";

function deferredGeocoder() {
  // Keyed by latitude alone: two open lookups sharing one would lose the first resolver.
  const pending = new Map<number, (map: CityAddressMap) => void>();
  const geocode = (point: LatLng) =>
    new Promise<CityAddressMap>((resolve) => pending.set(point.latitude, resolve));
  return { pending, geocode };
}

beforeEach(() => {
  // The map outlives a test, so each starts from a known address.
  Constant.cityAddressMap = { address: "before" };
});

describe("the address of the map page's point", () => {
  it("keeps the newest point's address when an older lookup ends last", async () => {
    const { pending, geocode } = deferredGeocoder();
    const older = lookUpCityAddress({ latitude: 1, longitude: 1 }, geocode);
    const newer = lookUpCityAddress({ latitude: 2, longitude: 2 }, geocode);
    pending.get(2)!({ address: "newer" });
    expect(await newer).toBe(true);
    // Point 1's ticket was superseded by point 2's, so this late answer is dropped.
    pending.get(1)!({ address: "older" });
    expect(await older).toBe(false);
    expect(Constant.cityAddressMap).toEqual({ address: "newer" });
  });

  it("lets the form wait for the newest lookup", async () => {
    const { pending, geocode } = deferredGeocoder();
    void lookUpCityAddress({ latitude: 3, longitude: 3 }, geocode);
    let settled = false;
    const waiting = cityAddressLookupSettled().then(() => {
      settled = true;
    });
    // Lets queued callbacks run; an already resolved promise would have set `settled` by now.
    await Promise.resolve();
    expect(settled).toBe(false);
    pending.get(3)!({ address: "third" });
    await waiting;
    expect(Constant.cityAddressMap).toEqual({ address: "third" });
  });
});
