/*
 * Pins the order of versions and the reading of their parts, including texts that are no version
 * and so make nothing newer on either side.
 */
import { isNewerVersion, parseVersion } from "./semanticVersion";

describe("isNewerVersion", () => {
  // Numeric parts compare as numbers, so 1.10.0 beats 1.9.0 and beta.11 beats beta.2, where
  // comparing text would say the opposite.
  it.each([
    ["1.2.0", "1.1.9", true],
    ["1.0.0", "1.0.0", false],
    ["1.0.0", "1.2.0", false],
    ["1.10.0", "1.9.0", true],
    ["2.0.0", "1.99.99", true],
    ["1.0.0", "1.0.0-beta", true],
    ["1.0.0-beta", "1.0.0", false],
    ["1.0.0-beta.11", "1.0.0-beta.2", true],
    ["1.0.0-rc.1", "1.0.0-beta", true],
    ["1.0.0-alpha.1", "1.0.0-alpha", true],
    ["1.0.0-alpha.beta", "1.0.0-alpha.1", true],
    ["1.0.0+build.5", "1.0.0", false],
    [" 1.2.0 ", "1.0.0", true],
    ["1.0", "0.9.0", false],
    ["v1.2.0", "1.0.0", false],
    ["", "1.0.0", false],
    ["null", "1.0.0", false],
    ["2.0.0", "1.0", false],
  ])("server %j over installed %j: %s", (offered, installed, newer) => {
    expect(isNewerVersion(offered, installed)).toBe(newer);
  });
});

describe("parseVersion", () => {
  it("reads the three numbers and the pre-release identifiers, ignoring the build part", () => {
    // Pre-release identifiers stay strings, "1" included; they become numbers only when two
    // numeric ones are compared.
    expect(parseVersion("3.4.5-rc.1+exp.sha")).toEqual({
      major: 3,
      minor: 4,
      patch: 5,
      preRelease: ["rc", "1"],
    });
  });
});
