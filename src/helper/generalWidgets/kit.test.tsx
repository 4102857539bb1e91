/*
 * Checks the small shared widgets through a rendered app: labels, toasts, picture addresses, icon
 * names, the app bar, the search strip, the sign-in dialog and network pictures. Many cases are
 * tables whose rows give the input and the expected text, class or route. Labels and session are
 * set up again before each test, because both are read from outside the components. Timed
 * behaviour runs on fake timers, and picture loading is imitated by events or by mocked image
 * properties.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { LanguageProvider } from "../../provider/languageProvider";
import { FittedNetworkImage } from "../../screens/mainHomeScreen/homeScreen/widget/fittedNetworkImage";
import { renderInApp } from "../../testSupport/render";
import { memorySession } from "../../testSupport/session";
import { Constant } from "../utils/constant";
import { MessageType } from "../utils/generalMethods";
import { computedLabelKey, setServerLabels } from "../utils/labels";
import { showMessage } from "../utils/showMessage";
import { CustomTextLabel, type CustomTextLabelProps } from "./customTextLabel";
import { NetworkImage, networkImageUrl } from "./networkImage";
import { darkLightIconName, getAppBar, getSearchWidget, loginUserAccount } from "./widgets";

beforeEach(async () => {
  // Without server labels a known key falls back to its English text, which many expectations here
  // rely on.
  setServerLabels({});
  await memorySession();
});

describe("CustomTextLabel", () => {
  it.each<{ name: string; props: CustomTextLabelProps; shown: string }>([
    { name: "nothing given", props: {}, shown: "" },
    { name: "a literal text", props: { text: "Fresh milk" }, shown: "Fresh milk" },
    { name: "a key known only in English", props: { labelKey: "try_again" }, shown: "Try again" },
    {
      name: "a key known nowhere",
      props: { labelKey: computedLabelKey("no_such_key") },
      shown: "no_such_key",
    },
    { name: "text and key: the key wins", props: { text: "x", labelKey: "cancel" }, shown: "Cancel" },
  ])("$name", ({ props, shown }) => {
    const { container } = renderInApp(<CustomTextLabel {...props} />);
    // Limited to the page's own span, so spans drawn elsewhere in the app cannot match.
    expect(container.querySelector(".route-page span")?.textContent).toBe(shown);
  });

  it.each<{ name: string; props: CustomTextLabelProps; dir: string | null; className: string }>([
    {
      name: "a label of the app's own",
      props: { labelKey: "cancel", className: "x" },
      dir: null,
      className: "x",
    },
    {
      name: "a server's text",
      props: { text: "Mangoes are in!", ownDirection: true, className: "x" },
      dir: "auto",
      className: "own-direction x",
    },
    {
      name: "a phone number",
      props: { text: "+91-98765", ownDirection: "ltr" },
      dir: "ltr",
      className: "own-direction",
    },
  ])("$name: its direction attribute and class", ({ props, dir, className }) => {
    const { container } = renderInApp(<CustomTextLabel {...props} />);
    const label = container.querySelector(".route-page span");
    // A missing `dir` attribute is made null, so the first row proves that a label of the app's
    // own inherits its direction.
    expect({ dir: label?.getAttribute("dir") ?? null, className: label?.className }).toEqual({
      dir,
      className,
    });
  });

  it("redraws a keyed label when the language changes", () => {
    const { appScope } = renderInApp(<CustomTextLabel labelKey="cancel" />);
    expect(screen.getByText("Cancel")).toBeInTheDocument();
    // The new labels go in before the listeners are told, so the redraw they trigger already finds
    // the Arabic text.
    act(() => {
      setServerLabels({ cancel: "إلغاء" });
      appScope.get(LanguageProvider).notifyListeners();
    });
    expect(screen.getByText("إلغاء")).toBeInTheDocument();
  });
});

describe("the toast", () => {
  it("shows the text as given, starts leaving at 3000 ms and is gone at 3500 ms", async () => {
    // Switched on before the toast is shown, so that its timers are the fake ones and the limits
    // can be checked to the millisecond.
    vi.useFakeTimers();
    renderInApp(<div />);
    let done = false;
    act(() => {
      void showMessage("Added to cart", MessageType.success).then(() => {
        done = true;
      });
    });
    // One millisecond short of the exit: 2999 ms still shows the toast at rest, one more starts
    // the exit at 3000, and another 500 reach the end at 3500.
    await act(async () => vi.advanceTimersByTimeAsync(2999));
    const toast = screen.getByTestId("toast");
    expect(toast).toHaveTextContent("Added to cart");
    expect(toast.querySelector(".toast-animation")).not.toHaveClass("exit");
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(toast.querySelector(".toast-animation")).toHaveClass("exit");
    await act(async () => vi.advanceTimersByTimeAsync(500));
    expect(screen.queryByTestId("toast")).toBeNull();
    // The promise of `showMessage` settles once the toast has gone, not when it appears.
    expect(done).toBe(true);
    vi.useRealTimers();
  });
});

describe("the toast's text", () => {
  it.each([
    {
      name: "a label key in the chosen language",
      text: "no_internet_connection",
      server: { no_internet_connection: "لا يوجد اتصال" },
      shown: "لا يوجد اتصال",
    },
    {
      name: "a label key the language lacks, in English",
      text: "no_internet_connection",
      server: {},
      shown: "No internet connection",
    },
    { name: "a server's message as it stands", text: "Out of stock", server: {}, shown: "Out of stock" },
  ])("$name", ({ text, server, shown }) => {
    vi.useFakeTimers();
    setServerLabels(server);
    renderInApp(<div />);
    // `void` drops the returned promise, so `act` stays synchronous; awaiting it here would hang,
    // as no timer has advanced yet.
    act(() => void showMessage(text, MessageType.error));
    expect(screen.getByTestId("toast")).toHaveTextContent(shown);
    // Lets the toast run to its end while the fake timers still hold its callbacks.
    act(() => vi.runAllTimers());
    vi.useRealTimers();
  });
});

describe("network image addresses", () => {
  // Blank addresses, spaces included, give null, so there is nothing to load. Relative paths get
  // the storage prefix, and so does the `javascript:` row, which becomes a path under the host; a
  // full https address stays as it is.
  it.each([
    ["upload/a.png", `${Constant.hostUrl}storage/upload/a.png`],
    ["   ", null],
    ["", null],
    ["https://cdn.example/p.png", "https://cdn.example/p.png"],
    ["photos/http-cats.png", "photos/http-cats.png"],
    ["javascript:alert(1)", `${Constant.hostUrl}storage/javascript:alert(1)`],
  ])("%j loads %j", (address, url) => {
    expect(networkImageUrl(address)).toBe(url);
  });
});

describe("icon variants", () => {
  // A missing `active` counts as inactive. In the combined name "active" comes before "dark".
  it.each([
    [false, undefined, "wishlist_icon"],
    [false, true, "wishlist_active_icon"],
    [true, false, "wishlist_dark_icon"],
    [true, true, "wishlist_active_dark_icon"],
  ])("dark=%s active=%s draws %s", async (dark, active, name) => {
    // The theme comes from the session and is not an argument, so each row starts a session of its
    // own.
    await memorySession({ isDarkTheme: dark });
    expect(darkLightIconName("wishlist", active)).toBe(name);
  });
});

describe("the app bar", () => {
  it("closes its page when no onTap is given", () => {
    const { navigator } = renderInApp(<div />, { withBar: () => getAppBar("Details") });
    act(() => void navigator.pushNamed("withBar"));
    fireEvent.click(screen.getByLabelText("Back"));
    // The push made two entries, so one left means that the arrow popped the page.
    expect(navigator.entries).toHaveLength(1);
  });

  it("runs onTap instead of closing", () => {
    const onTap = vi.fn();
    const { navigator } = renderInApp(<div />, { withBar: () => getAppBar("Details", { onTap }) });
    act(() => void navigator.pushNamed("withBar"));
    fireEvent.click(screen.getByLabelText("Back"));
    // One call and still two entries: a given `onTap` replaces the pop and does not run before it.
    expect([onTap.mock.calls.length, navigator.entries.length]).toEqual([1, 2]);
  });

  it("has no back arrow on a root tab", () => {
    renderInApp(getAppBar("Root", { showBackButton: false }));
    expect(screen.queryByLabelText("Back")).toBeNull();
  });
});

describe("the search strip", () => {
  // The magnifier is the exception among the parts: a press on it opens no page.
  it.each([
    { name: "the field", part: ".search-strip-field input", opened: "productSearchScreen" },
    { name: "the voice box", part: ".search-strip-voice", opened: "productSearchScreen" },
    { name: "the magnifier", part: ".search-strip-magnifier", opened: undefined },
  ])("is one control named by its hint; a press on $name opens $opened", ({ part, opened }) => {
    const { navigator } = renderInApp(getSearchWidget());
    // The strip is found as one button by its hint, then the press lands on an inner part, which
    // shows how a click there is handled.
    fireEvent.click(screen.getByRole("button", { name: "Search products" }).querySelector(part)!);
    // The first page has a null name, which is turned into undefined to match the magnifier's row.
    expect(navigator.top?.name ?? undefined).toBe(opened);
  });
});

describe("the sign-in-required dialog", () => {
  it.each([
    ["cart", "Please sign in to add products to your cart."],
    ["wishlist", "Please sign in to keep products in your wish list."],
  ])("for %s says %j and ok opens the sign-in page with add_to_cart", async (origin, message) => {
    const { navigator } = renderInApp(<div />);
    // Not awaited, because the promise settles only after the dialog is answered, and the answer
    // comes further down.
    act(() => void loginUserAccount(navigator, origin));
    // The dialog's code loads at the first ask when nothing loaded it ahead.
    expect(await screen.findByTestId("login-required-dialog")).toHaveTextContent(message);
    fireEvent.click(screen.getByText("OK"));
    // After the press, `loginUserAccount` still has to resume from its awaits before it pushes the
    // sign-in page; this empty async `act` gives those steps time to run.
    await act(async () => {});
    // The dialog is no longer among the entries: only the first page and the sign-in page with its
    // argument remain.
    expect(navigator.entries.map((e) => [e.name, e.args])).toEqual([
      [null, undefined],
      ["loginScreen", "add_to_cart"],
    ]);
  });
});

describe("a network picture's arrival", () => {
  it("keeps the placeholder while it fades out, then takes it off the page", () => {
    const { container } = renderInApp(<NetworkImage address="upload/a.png" width={40} height={40} />);
    // A function, because the element has to be looked up afresh after each change.
    const placeholder = () => container.querySelector(".network-image-placeholder");
    const img = container.querySelector(".network-image > img")!;
    // The load event moves the picture to "loaded", where image and placeholder are both on the
    // page for the cross-fade.
    act(() => void fireEvent.load(img));
    expect(container.querySelector(".network-image")).toHaveClass("loaded");
    expect(placeholder()).not.toBeNull();
    // Fired by hand, as the test page runs no CSS transitions. It must come from the placeholder
    // itself, since the handler ignores events that bubble up from its children.
    act(() => void fireEvent.transitionEnd(placeholder()!));
    expect(placeholder()).toBeNull();
    // The settled state keeps the "loaded" class, so the picture does not change its look when the
    // placeholder goes.
    expect(container.querySelector(".network-image")).toHaveClass("loaded");
  });
});

describe("a picture already in when its view is shown", () => {
  /** The browser's answer for every picture: loaded at the given size (0 x 0: broken), before any load event. */
  function picturesAlreadyIn(width: number, height: number) {
    // Mocked on the prototype, so the getters also answer for images that a later render creates.
    vi.spyOn(HTMLImageElement.prototype, "complete", "get").mockReturnValue(true);
    vi.spyOn(HTMLImageElement.prototype, "naturalWidth", "get").mockReturnValue(width);
    vi.spyOn(HTMLImageElement.prototype, "naturalHeight", "get").mockReturnValue(height);
  }

  it("is drawn at once, without its placeholder", () => {
    // Must come before the render, because the view reads these properties in a layout effect as
    // it mounts.
    picturesAlreadyIn(80, 40);
    const { container } = renderInApp(<NetworkImage address="upload/in.png" width={40} height={40} />);
    expect(container.querySelector(".network-image")).toHaveClass("loaded");
    expect(container.querySelector(".network-image-placeholder")).toBeNull();
  });

  it("shows the placeholder alone when it broke", () => {
    // A complete picture with a natural width of 0 counts as failed, so the image is removed and
    // the placeholder stays.
    picturesAlreadyIn(0, 0);
    const { container } = renderInApp(<NetworkImage address="upload/broken.png" width={40} height={40} />);
    expect(container.querySelector(".network-image > img")).toBeNull();
    expect(container.querySelector(".network-image-placeholder")).not.toBeNull();
  });

  // The ratio is expected in lowest terms: 900 by 300 becomes "3 / 1". A broken picture has no
  // size to take one from.
  it.each([
    { name: "takes its own proportions", width: 900, height: 300, ratio: "3 / 1", fallback: false },
    { name: "falls back to the placeholder when it broke", width: 0, height: 0, ratio: null, fallback: true },
  ])("as a banner $name", ({ width, height, ratio, fallback }) => {
    picturesAlreadyIn(width, height);
    const { container } = renderInApp(<FittedNetworkImage address={`upload/banner-${width}.png`} />);
    expect(container.querySelector(".fitted-image-fallback") !== null).toBe(fallback);
    if (ratio)
      expect(container.querySelector<HTMLImageElement>("img.fitted-image")?.style.aspectRatio).toBe(ratio);
  });
});
