/*
 * Opens the language and theme sheets in a rendered app and reads their radio marks back. Each
 * test seeds a memory session, mounts an empty element to get a navigator, shows a sheet and then
 * works on it as a user would. The language requests are mocked, so the language tests set the
 * answers before the sheet opens. In both sheets a tap on a row just moves the mark, and the
 * Change button applies it, which is why the tests check stored values or calls on both sides of
 * that button.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { LanguageProvider } from "../../provider/languageProvider";
import { getAvailableLanguagesApi, getSystemLanguageApi } from "../../repositories/appLanguageApi";
import { renderInApp } from "../../testSupport/render";
import { memorySession } from "../../testSupport/session";
import { setServerLabels } from "../utils/labels";
import { showLanguageSheet } from "./bottomSheetLanguageListContainer";
import { showThemeSheet } from "./bottomSheetThemeListContainer";

// Vitest hoists this call above the imports, so the sheets already receive the mocked functions
// when their modules load.
vi.mock("../../repositories/appLanguageApi", () => ({
  getAvailableLanguagesApi: vi.fn(),
  getSystemLanguageApi: vi.fn(),
}));

/**
 * The second language has no display name, yet its row is expected as "Arabic - AR": the plain
 * name with the code in capitals.
 */
const languages = [
  { id: 1, name: "English", code: "en", display_name: "English" },
  { id: 2, name: "Arabic", code: "ar", display_name: null },
];

beforeEach(() => {
  // Server labels outlive a single test, so they are emptied here; the failure test looks up the
  // title by its text "Change language".
  setServerLabels({});
  // Drops the calls recorded by earlier tests, which the not-called check below depends on.
  vi.clearAllMocks();
});

/**
 * Gives the marks in document order, so [true, false] means the first of two rows is ticked.
 * getAllByRole throws when there are no radios, which lets waitFor retry until the rows appear.
 */
function radios() {
  return screen.getAllByRole("radio").map((r) => r.getAttribute("aria-checked") === "true");
}

describe("the language sheet", () => {
  it("lists the languages with the stored one ticked, and loads the ticked one on change", async () => {
    await memorySession({ selectedLanguageId: "1" });
    vi.mocked(getAvailableLanguagesApi).mockResolvedValue({ status: 1, data: languages });
    vi.mocked(getSystemLanguageApi).mockResolvedValue({
      status: 1,
      data: { id: 2, code: "ar", type: "rtl", json_data: { change_language: "تغيير اللغة" } },
    });
    const { navigator, appScope } = renderInApp(<div />);
    // The promise is dropped, not awaited, because the test has to go on working with the open
    // sheet.
    act(() => void showLanguageSheet(navigator));
    expect(await screen.findByText("English - EN")).toBeInTheDocument();
    expect(screen.getByText("Arabic - AR")).toBeInTheDocument();
    expect(radios()).toEqual([true, false]);
    fireEvent.click(screen.getByText("Arabic - AR"));
    expect(radios()).toEqual([false, true]);
    // Ticking Arabic moves the mark without loading anything; the request belongs to the Change
    // button.
    expect(getSystemLanguageApi).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "Change" }));
    await waitFor(() => expect(screen.queryByTestId("language-sheet")).toBeNull());
    expect(getSystemLanguageApi).toHaveBeenCalledWith({ system_type: "1", id: "2" });
    expect(appScope.get(LanguageProvider).languageDirection).toBe("rtl");
  });

  it("shows placeholders while the list loads and nothing below the title after a failure", async () => {
    await memorySession();
    let fail: (e: unknown) => void = () => {};
    // Keeps the list request pending and hands its reject function to the test. A promise's
    // executor runs at once, so `fail` is already set when the sheet opens.
    vi.mocked(getAvailableLanguagesApi).mockReturnValue(new Promise((_, reject) => (fail = reject)));
    const { navigator } = renderInApp(<div />);
    act(() => void showLanguageSheet(navigator));
    await waitFor(() => expect(screen.getAllByTestId("shimmer")).toHaveLength(9));
    // The async act lets the rejection reach the sheet and its redraw finish before the next
    // checks.
    await act(async () => fail("no_internet_connection"));
    expect(screen.queryAllByTestId("shimmer")).toHaveLength(0);
    // queryAllByRole is used here instead of radios(), which would throw on an empty list.
    expect(screen.queryAllByRole("radio")).toHaveLength(0);
    expect(screen.getByText("Change language")).toBeInTheDocument();
  });

  it("closes after a failed change and keeps the language", async () => {
    await memorySession({ selectedLanguageId: "" });
    vi.mocked(getAvailableLanguagesApi).mockResolvedValue({ status: 1, data: languages });
    vi.mocked(getSystemLanguageApi).mockRejectedValue("no_internet_connection");
    const { navigator } = renderInApp(<div />);
    act(() => void showLanguageSheet(navigator));
    await screen.findByText("English - EN");
    // An empty stored id matches neither language, so no row is ticked; Change still sends the
    // request, with the empty id.
    expect(radios()).toEqual([false, false]);
    fireEvent.click(screen.getByRole("button", { name: "Change" }));
    await waitFor(() => expect(screen.queryByTestId("language-sheet")).toBeNull());
    expect(getSystemLanguageApi).toHaveBeenCalledWith({ system_type: "1", id: "" });
  });
});

describe("the theme sheet", () => {
  // The marks follow the row order System default, Light, Dark, so a stored "Dark" gives [false,
  // false, true].
  it.each([
    ["Dark", [false, false, true]],
    ["System default", [true, false, false]],
  ])("opens with the stored %j marked", async (stored, marks) => {
    await memorySession({ appThemeName: stored });
    const { navigator } = renderInApp(<div />);
    act(() => void showThemeSheet(navigator));
    await waitFor(() => expect(radios()).toEqual(marks));
  });

  it("stores nothing until change, then stores the marked theme and closes", async () => {
    const session = await memorySession({ appThemeName: "Dark", isDarkTheme: true });
    const { navigator } = renderInApp(<div />);
    act(() => void showThemeSheet(navigator));
    await waitFor(() => expect(radios()).toEqual([false, false, true]));
    fireEvent.click(screen.getByText("Light"));
    expect(radios()).toEqual([false, true, false]);
    expect(session.getData("appThemeName")).toBe("Dark");
    fireEvent.click(screen.getByRole("button", { name: "Change" }));
    // Read directly after the click with no wait, so the theme has to be stored synchronously in
    // the tap's handler, before the sheet is gone.
    expect(session.getData("appThemeName")).toBe("Light");
    expect(session.getBoolData("isDarkTheme")).toBe(false);
    await waitFor(() => expect(screen.queryByTestId("theme-sheet")).toBeNull());
  });

  it("a sheet closed without change leaves the stored theme and marks it again next time", async () => {
    const session = await memorySession({ appThemeName: "Dark" });
    const { navigator } = renderInApp(<div />);
    act(() => void showThemeSheet(navigator));
    await waitFor(() => expect(radios()).toEqual([false, false, true]));
    fireEvent.click(screen.getByText("Light"));
    // Closes the sheet through the navigator, without touching Change, so the tapped "Light" is
    // never stored.
    await act(async () => void (await navigator.maybePop()));
    expect(session.getData("appThemeName")).toBe("Dark");
    act(() => void showThemeSheet(navigator));
    // getByTestId fails on two matches, so this passes only when exactly one theme sheet is in the
    // document.
    await waitFor(() => expect(screen.getByTestId("theme-sheet")).toBeInTheDocument());
    // Looks at the last three radios, so rows of an earlier sheet standing before them would not
    // disturb the check.
    await waitFor(() => expect(radios().slice(-3)).toEqual([false, false, true]));
  });
});
