/*
 * Checks when finding the device's position asks for permission, when it gives up, and how
 * failures reach the caller. A fake location service supplies the permission answers and counts
 * the calls.
 */
import { describe, expect, it, vi } from "vitest";
import type { DeviceLocation, LocationPermission } from "../../platform/deviceLocation";
import { determinePosition, locationNotAvailable } from "./devicePosition";

const here = { latitude: 12.97, longitude: 77.59 };

/**
 * `checkPermission` keeps giving the first answer even after a request; only `requestPermission`
 * returns `afterRequest`. Using `satisfies` checks the shape yet keeps the mock types, which the
 * last test needs for `mockRejectedValueOnce`.
 */
function fakeLocation(permission: LocationPermission, afterRequest: LocationPermission, position = here) {
  const location = {
    checkPermission: vi.fn(async () => permission),
    requestPermission: vi.fn(async () => afterRequest),
    getCurrentPosition: vi.fn(async () => position),
  } satisfies DeviceLocation;
  return location;
}

describe("the device's current position", () => {
  // `as const` keeps the permissions as literal types, so they fit `LocationPermission` instead of
  // widening to string.
  it.each([
    { name: "granted: no request", permission: "granted", afterRequest: "granted", requests: 0 },
    { name: "denied, then granted: one request", permission: "denied", afterRequest: "granted", requests: 1 },
    {
      name: "denied again: the position is still asked",
      permission: "denied",
      afterRequest: "denied",
      requests: 1,
    },
  ] as const)("$name", async ({ permission, afterRequest, requests }) => {
    const location = fakeLocation(permission, afterRequest);
    expect(await determinePosition(location)).toEqual(here);
    expect(location.requestPermission).toHaveBeenCalledTimes(requests);
    expect(location.getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  it("denied for good fails with its text and asks nothing", async () => {
    // A request would be granted here, so the rejection shows that the permanent refusal alone
    // decides.
    const location = fakeLocation("deniedForever", "granted");
    await expect(determinePosition(location)).rejects.toBe(locationNotAvailable);
    expect(location.requestPermission).not.toHaveBeenCalled();
    expect(location.getCurrentPosition).not.toHaveBeenCalled();
  });

  it("a failed position request reaches the caller unchanged", async () => {
    const location = fakeLocation("granted", "granted");
    // A plain object, not an `Error`; `toBe` compares identity, so wrapping or copying the failure
    // would break this test.
    const failure = { code: 2, message: "Location services are off" };
    location.getCurrentPosition.mockRejectedValueOnce(failure);
    await expect(determinePosition(location)).rejects.toBe(failure);
  });
});
