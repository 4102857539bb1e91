// @vitest-environment jsdom
import { launchOutside } from "./urlLauncher";

describe("launchOutside", () => {
  it.each([
    ["https://play.google.com/store/apps/details?id=x", true],
    ["http://example.com/", true],
    ["javascript:alert(1)", false],
    ["intent://scan/#Intent;end", false],
    ["file:///etc/passwd", false],
    ["not an address", false],
    ["", false],
  ])("%j opens outside: %s", (address, opened) => {
    // The mock gives back null, so the true result rests on the address check, not on a window
    // handle.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    expect(launchOutside(address)).toBe(opened);
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
    // The address is compared in the normalised form that `URL` gives it.
    if (opened) expect(open).toHaveBeenCalledWith(new URL(address).href, "_blank", "noopener,noreferrer");
  });
});
