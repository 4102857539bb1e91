/*
 * Drives the filter page through its real route and checks what it shows, what it writes to the
 * choices held on Constant, and what it hands back on closing. Each case may seed Constant first,
 * then opens the page through openFilter and acts on it by test id or role. Because Constant is
 * shared by all cases, it is reset before each one.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { onTestFinished } from "vitest";
import { Constant } from "../../helper/utils/constant";
import { Brands, Sizes } from "../../models/productList";
import { renderRoute } from "../../testSupport/routeRender";
import { memorySession } from "../../testSupport/session";

const brands = [Brands.fromJson({ id: 3, name: "Moo Valley" }), Brands.fromJson({ id: 4, name: "Hearth" })];
const sizes = [Sizes.fromJson({ size: "500", short_code: "g", unit_id: 1 })];

/**
 * Takes the highest price before the lowest, the order in which the route expects its arguments.
 */
async function openFilter(max: number, min: number) {
  const view = renderRoute("productListFilterScreen", [brands, max, min, sizes]);
  // The page sets up its filter state only after the first frame; this short wait inside act gives
  // that work time to finish before a case looks at the result.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  await screen.findByTestId("filter-brand-3", {}, { timeout: 5000 });
  return view;
}

// The page's code loads once, outside each case's time.
beforeAll(async () => {
  await import("./productListFilterScreen");
}, 30_000);

// Without the reset, brands, sizes or a price range chosen in one case would show up in the next.
beforeEach(async () => {
  await memorySession();
  Constant.resetTempFilters();
});

describe("the filter page", () => {
  // Equal bounds leave no span to choose from, so the price tab is dropped and two remain.
  it.each([
    { max: 90, min: 10, panes: 3 },
    { max: 40, min: 40, panes: 2 },
  ])("from $min to $max lists $panes panes", async ({ max, min, panes }) => {
    await openFilter(max, min);
    expect(screen.getAllByRole("tab")).toHaveLength(panes);
  });

  it("opens at the brand pane with the slider at the whole span, keeping a narrower choice in force", async () => {
    Constant.selectedBrands.push("4");
    // Narrower than the 10 to 90 the page is opened with, so the handles and the range in force
    // can be told apart.
    Constant.currentRangeValues = { start: 20, end: 50 };
    await openFilter(90, 10);
    expect(screen.getByTestId("filter-brand-4").getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(screen.getByTestId("filter-pane-2"));
    const handles = screen.getAllByRole("slider").map((h) => h.getAttribute("aria-valuenow"));
    expect([handles, Constant.currentRangeValues]).toEqual([["10", "90"], { start: 20, end: 50 }]);
  });

  it("moves a handle by the keys one step at a time and puts the choice in force at once", async () => {
    Constant.decimalPoint = "2";
    // Registered before the page opens, so the setting is put back even when an assertion fails.
    onTestFinished(() => {
      Constant.decimalPoint = "";
    });
    await openFilter(99.9, 12.5);
    fireEvent.click(screen.getByTestId("filter-pane-2"));
    fireEvent.keyDown(screen.getAllByRole("slider")[0]!, { key: "ArrowRight" });
    // One step is 87.4 / 87, about 1.0046; 12.5 plus that is 13.5046, which becomes 13.5 in two
    // digits.
    expect(Constant.currentRangeValues).toEqual({ start: 13.5, end: 99.9 });
  });

  it.each([
    { action: "apply", result: true },
    { action: "back", result: undefined },
  ])("$action closes the page with $result", async ({ action, result }) => {
    const view = await openFilter(90, 10);
    const page = screen.getByTestId("product-filter-screen");
    await act(async () => {
      if (action === "apply") fireEvent.click(within(screen.getByTestId("filter-apply")).getByRole("button"));
      else fireEvent.click(within(page).getByRole("button", { name: "Back" }));
    });
    // Leaving by the back button yields undefined, which openProductFilter turns into false, so
    // only "apply" counts as applied.
    expect(await view.closed).toBe(result);
  });

  it("clean all unmarks every choice and stays open", async () => {
    Constant.selectedBrands.push("3");
    Constant.selectedSizes.push("500-1");
    const view = await openFilter(90, 10);
    fireEvent.click(screen.getByTestId("filter-clean-all"));
    expect(screen.getByTestId("filter-brand-3").getAttribute("aria-pressed")).toBe("false");
    fireEvent.click(screen.getByTestId("filter-pane-1"));
    expect(screen.getByRole("checkbox").getAttribute("aria-checked")).toBe("false");
    // The filter route is still the last name, so clearing did not close the page.
    expect(view.names().at(-1)).toBe("productListFilterScreen");
  });
});
