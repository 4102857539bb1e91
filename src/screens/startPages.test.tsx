/*
 * Checks the three start pages by rendering each over an in-memory session and reading what
 * appears or which navigator call is made. The session must be filled before the render, because
 * the pages are drawn from stored values and shared constants. Navigation and window opening are
 * spied on, so the tests see the request without leaving the page.
 */
import { fireEvent, screen } from "@testing-library/react";
import { Constant } from "../helper/utils/constant";
import { setServerLabels } from "../helper/utils/labels";
import type { PrefValue } from "../platform/preferences";
import { renderInApp } from "../testSupport/render";
import { memorySession } from "../testSupport/session";
import AppUpdateScreen from "./appUpdateScreen";
import IntroSliderScreen from "./introSliderScreen";
import UnderMaintenanceScreen from "./underMaintenanceScreen";

// Labels are shared by the whole module, so an empty set goes in before each test and none can
// carry over.
beforeEach(() => setServerLabels({}));

describe("the intro slider", () => {
  // Two zero coordinates count as no point and lead to the location page, while "1" and "0" pass
  // as a point: a single zero is a valid coordinate.
  it.each<[string, Record<string, PrefValue>, string, unknown]>([
    ["nobody signed in", { keyLatitude: "23.2", keyLongitude: "69.6" }, "loginScreen", undefined],
    [
      "a guest with a point",
      { keySkipLogin: true, keyLatitude: "23.2", keyLongitude: "69.6" },
      "mainHomeScreen",
      undefined,
    ],
    [
      "a user with a point",
      { isUserLogin: true, keyLatitude: "1", keyLongitude: "0" },
      "mainHomeScreen",
      undefined,
    ],
    ["a guest without a point", { keySkipLogin: true }, "confirmLocationScreen", [null, "location"]],
    [
      "a user with a reset point",
      { isUserLogin: true, keyLatitude: "0", keyLongitude: "0" },
      "confirmLocationScreen",
      [null, "location"],
    ],
  ])("leaves for %s to %s, from the dots of the first slide", async (_, stored, route, args) => {
    await memorySession(stored);
    const { navigator } = renderInApp(<IntroSliderScreen />);
    // The replacement is stubbed, so the click only records its arguments and no target page is
    // opened.
    const replace = vi.spyOn(navigator, "pushReplacementNamed").mockResolvedValue(undefined);
    expect(screen.getByText("Choose your location")).toBeInTheDocument();
    fireEvent.click(screen.getByTestId("intro-button"));
    // Where the row has no args the route name must be the sole argument; the location rows also
    // expect the [null, "location"] pair.
    expect(replace).toHaveBeenCalledWith(...(args === undefined ? [route] : [route, args]));
  });

  it("moves to the slide a swipe settles on and shows get_started on the last", async () => {
    await memorySession();
    renderInApp(<IntroSliderScreen />);
    const pager = screen.getByTestId("intro-pager");
    Object.defineProperty(pager, "clientWidth", { value: 412 });
    // With the width fixed at 412, an offset of 824 is exactly two widths, which is slide index 2,
    // the last one.
    pager.scrollLeft = 824;
    fireEvent.scroll(pager);
    expect(screen.getByTestId("intro-slider").dataset.slide).toBe("2");
    expect(screen.getByText("Delivered to your door")).toBeInTheDocument();
    expect(screen.getByTestId("intro-button")).toHaveTextContent("Get started");
    // 600 / 412 is about 1.46, between two slides, so the pager has not settled and the slide must
    // stay 2.
    pager.scrollLeft = 600;
    fireEvent.scroll(pager);
    expect(screen.getByTestId("intro-slider").dataset.slide).toBe("2");
  });
});

describe("the update page", () => {
  it("offers not_now only when the update is not forced; it closes the page", async () => {
    await memorySession();
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const { navigator, unmount } = renderInApp(<AppUpdateScreen isForceUpdate={false} />);
    const pop = vi.spyOn(navigator, "pop");
    fireEvent.click(screen.getByRole("button", { name: "Update app" }));
    expect(open).toHaveBeenCalledWith(Constant.playStoreUrl, "_blank", "noopener,noreferrer");
    fireEvent.click(screen.getByRole("button", { name: "Not now" }));
    expect(pop).toHaveBeenCalledOnce();
    // The first page has to go before the forced one is drawn, or its "Not now" button would still
    // be found by the absence check below.
    unmount();
    renderInApp(<AppUpdateScreen isForceUpdate />);
    expect(screen.queryByText("Not now")).toBeNull();
    expect(screen.getByText("Time to update")).toBeInTheDocument();
  });
});

describe("the maintenance page", () => {
  it.each([
    ["Back at 6 pm", true],
    ["", false],
  ])("shows the remark %j: %s", async (remark, shown) => {
    await memorySession();
    // Set before rendering, since the page reads the remark while it draws.
    Constant.appModeCustomerRemark = remark;
    renderInApp(<UnderMaintenanceScreen />);
    const card = screen.getByTestId("under-maintenance");
    expect(card).toHaveTextContent("We are under maintenance");
    // The heading is one line and a remark adds the second; an empty remark must leave no blank
    // line behind.
    expect(card.querySelectorAll(".start-page-line")).toHaveLength(shown ? 2 : 1);
    if (shown) expect(card).toHaveTextContent(remark);
  });

  it("shows the shop's remark in its own direction", async () => {
    await memorySession();
    Constant.appModeCustomerRemark = "Back at 6 pm";
    renderInApp(<UnderMaintenanceScreen />);
    expect(screen.getByText("Back at 6 pm")).toHaveAttribute("dir", "auto");
  });
});
