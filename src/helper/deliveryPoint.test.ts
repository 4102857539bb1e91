/*
 * Checks the two tests for an absent delivery point and the way the session stores one. The pure
 * functions run over tables of text pairs, and the storage cases use a session from memorySession.
 */
import { describe, expect, it, vi } from "vitest";
import { memorySession } from "../testSupport/session";
import { hasNoDeliveryPoint, isDeliveryPointMissing } from "./deliveryPoint";

// A mixed pair such as "" with "0" counts as a stored point, so the two empty forms must not be
// merged into one check per part.
describe("hasNoDeliveryPoint", () => {
  it.each([
    ["", "", true],
    ["0", "0", true],
    ["", "0", false],
    ["0", "", false],
    ["23.2", "0", false],
  ])("(%j, %j) is %s", (lat, lng, none) => {
    expect(hasNoDeliveryPoint({ latitude: lat, longitude: lng, address: "" })).toBe(none);
  });
});

// Stricter than the test above: empty texts do not count, and an address alone makes the point
// present.
describe("isDeliveryPointMissing", () => {
  it.each([
    { point: { latitude: "0", longitude: "0", address: "" }, missing: true },
    { point: { latitude: "", longitude: "", address: "" }, missing: false },
    { point: { latitude: "0", longitude: "0", address: "Bhuj" }, missing: false },
    { point: { latitude: "23.2", longitude: "0", address: "" }, missing: false },
  ])("$point is missing: $missing", ({ point, missing }) => {
    expect(isDeliveryPointMissing(point)).toBe(missing);
  });
});

describe("the stored delivery point", () => {
  it("is written part by part in the writer's order, notifying once when asked", async () => {
    const session = await memorySession({ keyAddress: "Old" });
    const written: string[] = [];
    // Taken before the spy replaces set, so the spy can record the key and still store the value.
    const set = session.prefs.set.bind(session.prefs);
    vi.spyOn(session.prefs, "set").mockImplementation((key, value) => {
      written.push(key);
      return set(key, value);
    });
    const notified = vi.fn();
    session.addListener(notified);

    session.setDeliveryPoint({ longitude: "69.6", latitude: "23.2" }, false);
    expect([written, notified.mock.calls.length]).toEqual([["keyLongitude", "keyLatitude"], 0]);
    session.setDeliveryPoint({ address: "Bhuj" }, true);
    // Once in total, which also proves that the first call, made with false, stayed silent.
    expect(notified).toHaveBeenCalledOnce();
    expect(session.deliveryPoint).toEqual({ latitude: "23.2", longitude: "69.6", address: "Bhuj" });
  });

  it("reads as empty texts before anything is stored", async () => {
    const session = await memorySession();
    expect(session.deliveryPoint).toEqual({ latitude: "", longitude: "", address: "" });
  });
});
