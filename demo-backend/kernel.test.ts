/*
 * Checks how injected faults are matched to requests by operation and parameters, and when they
 * run out.
 */
import { describe, expect, it } from "vitest";
import { FaultTable } from "./kernel.ts";

describe("FaultTable", () => {
  it("hits only the requests whose parameters match, counting down its times", () => {
    const faults = new FaultTable();
    faults.add({ operation: "system_languages", kind: "refuse", params: { is_default: "1" }, times: 1 });
    // A request that does not match must not use up the single hit, or the next call would find
    // nothing.
    expect(faults.take("system_languages", { system_type: "1" })).toBeUndefined();
    expect(faults.take("system_languages", { system_type: "1", is_default: "1" })?.kind).toBe("refuse");
    expect(faults.take("system_languages", { system_type: "1", is_default: "1" })).toBeUndefined();
  });

  it("without parameters hits every request of the operation", () => {
    const faults = new FaultTable();
    faults.add({ operation: "settings", kind: "drop" });
    expect(faults.take("settings")?.kind).toBe("drop");
    // With no count given, the fault stays after the first hit, whatever parameters follow.
    expect(faults.take("settings", { a: "b" })?.kind).toBe("drop");
    expect(faults.take("shop")).toBeUndefined();
  });
});
