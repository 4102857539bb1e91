/*
 * Draws the account tab in a test app with a chosen stored session and number of languages, then
 * reads it back through test ids. The tests begin with `renderTab`, which stores the session,
 * draws the tab and makes the app's session the one in `Constant.session`. After that they compare
 * the menu's groups and entries, change the session, or tap an entry and look at the navigator,
 * the shared content or `window.open`. Currency settings are shared state, so they are set again
 * before each test.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { SessionManager } from "../../../helper/sessionManager";
import { Constant } from "../../../helper/utils/constant";
import { LanguageListData } from "../../../models/languageList";
import { setSharer } from "../../../platform/share";
import { LanguageProvider } from "../../../provider/languageProvider";
import { renderInApp } from "../../../testSupport/render";
import { memorySession } from "../../../testSupport/session";
import { ProfileScreen } from "./profileScreen";

/**
 * The balance has one decimal on purpose: shown as "₹1,250.50", it proves both the thousands
 * separator and the filling up to two decimals.
 */
const signedIn = {
  isUserLogin: true,
  keyToken: "t",
  username: "Ravi Sharma",
  email: "ravi@example.com",
  phone: "9876543210",
  keyWalletBalance: "1250.5",
};

async function renderTab(session: Record<string, string | boolean>, languages: number) {
  await memorySession(session);
  const app = renderInApp(<ProfileScreen scrollController={null} />);
  // The app publishes its scope's session as the one the rest of the code reads.
  Constant.session = app.appScope.get(SessionManager);
  // Only the list's length matters to the menu, so the entries are bare: 2 gives ids 1 and 2 with
  // the names L0 and L1. Assigning the list tells no listener, which is why a notification
  // follows.
  app.appScope.get(LanguageProvider).languages = Array.from({ length: languages }, (_, i) =>
    LanguageListData.fromJson({ id: i + 1, name: `L${i}` }),
  );
  // `act` lets React finish the redraws a notification causes before the next statement runs.
  act(() => app.appScope.get(LanguageProvider).notifyListeners());
  // The tab reads the language list when it is drawn again, as it does on a sign-in or session change.
  act(() => Constant.session.notifyListeners());
  return app;
}

/** The menu as the shopper sees it: each group's title and its entries' labels, in order. */
function menuOnScreen() {
  // `queryAll` gives an empty list where nothing matches, so a missing menu shows up as a
  // difference in the comparison. Prefixes are cut off: "menu-group-settings" becomes "settings"
  // and "menu-faq" becomes "faq". Only buttons count as entries, so the wallet balance's span is
  // not listed although its id also starts with "menu-".
  return screen.queryAllByTestId(/^menu-group-/).map((group) => ({
    group: group.dataset.testid!.replace("menu-group-", ""),
    entries: within(group)
      .getAllByRole("button")
      .map((b) => b.dataset.testid!.replace("menu-", "")),
  }));
}

/**
 * The entries guests and signed-in users share, in screen order; a signed-in user's group has
 * "logout" after them.
 */
const other = ["contact_us", "about_us", "rate_us", "share_app", "faq", "terms_and_conditions", "policies"];

beforeEach(() => {
  Constant.decimalPoint = "2";
  Constant.currency = "₹";
});

describe("the profile tab's menu", () => {
  // The cases cross the two inputs of the menu: the session and the language count.
  // "change_language" is missing with one language and present with two or three, while the
  // personal and account groups depend on the session alone.
  it.each([
    {
      name: "a guest, two languages",
      session: {},
      languages: 2,
      menu: [
        { group: "settings", entries: ["change_theme", "change_language"] },
        { group: "other_information", entries: other },
      ],
    },
    {
      name: "a guest, one language",
      session: {},
      languages: 1,
      menu: [
        { group: "settings", entries: ["change_theme"] },
        { group: "other_information", entries: other },
      ],
    },
    {
      name: "a signed-in user, one language",
      session: signedIn,
      languages: 1,
      menu: [
        { group: "personal_data", entries: ["notification", "transaction_history", "wallet_history"] },
        { group: "settings", entries: ["change_theme", "notifications_settings"] },
        { group: "other_information", entries: [...other, "logout"] },
        { group: "account", entries: ["delete_user_account"] },
      ],
    },
    {
      name: "a signed-in user, three languages",
      session: signedIn,
      languages: 3,
      menu: [
        { group: "personal_data", entries: ["notification", "transaction_history", "wallet_history"] },
        { group: "settings", entries: ["change_theme", "change_language", "notifications_settings"] },
        { group: "other_information", entries: [...other, "logout"] },
        { group: "account", entries: ["delete_user_account"] },
      ],
    },
  ])("$name", async ({ session, languages, menu }) => {
    await renderTab(session, languages);
    // `toEqual` on nested lists also checks order and length, so an entry that is moved, added or
    // lost fails the case.
    expect(menuOnScreen()).toEqual(menu);
  });

  it.each([
    { name: "a guest", session: {}, header: ["Welcome"], tiles: 0, login: 1 },
    { name: "a signed-in user", session: signedIn, header: ["Ravi Sharma"], tiles: 3, login: 0 },
  ])("the header and tiles of $name", async ({ session, header, tiles, login }) => {
    await renderTab(session, 1);
    expect([screen.getByTestId("profile-name").textContent]).toEqual(header);
    // The lookahead leaves out ids that go on with "tiles" after "quick-", so only the tiles
    // themselves are counted: three for a signed-in user, none for a guest.
    expect(screen.queryAllByTestId(/^quick-(?!tiles)/).length).toBe(tiles);
    expect(screen.queryAllByTestId("profile-login").length).toBe(login);
  });
});

describe("the profile tab follows the session", () => {
  it("shows a new balance stored with a notification at once", async () => {
    await renderTab(signedIn, 1);
    expect(screen.getByTestId("menu-wallet-balance").textContent).toBe("₹1,250.50");
    // The tab is not drawn again by hand: the change must reach it through the session it watches,
    // which works because `renderTab` put that same session in `Constant.session`. "99" has no
    // decimals and must come out as "₹99.00".
    act(() => Constant.session.setData("keyWalletBalance", "99", true));
    expect(screen.getByTestId("menu-wallet-balance").textContent).toBe("₹99.00");
  });
});

describe("the profile header", () => {
  it("shows the shopper's e-mail in its own direction and the phone number left to right", async () => {
    await renderTab(signedIn, 1);
    // With "auto" the browser takes the direction from the text's own first strong character; the
    // fixed "ltr" keeps a phone number's parts in order inside a right-to-left page.
    expect(screen.getByText("ravi@example.com")).toHaveAttribute("dir", "auto");
    expect(screen.getByText("9876543210")).toHaveAttribute("dir", "ltr");
  });
});

describe("the profile tab's entries", () => {
  it.each([
    { entry: "contact_us", route: "webViewScreen", args: "Contact us" },
    { entry: "policies", route: "webViewScreen", args: "Policies" },
    { entry: "faq", route: "faqListScreen", args: undefined },
    { entry: "notification", route: "notificationListScreen", args: undefined },
    { entry: "wallet_history", route: "walletHistoryListScreen", args: undefined },
    { entry: "notifications_settings", route: "notificationsAndMailSettingsScreenScreen", args: undefined },
  ])("$entry opens $route", async ({ entry, route, args }) => {
    // The signed-in session is needed because three of these entries, such as "wallet_history",
    // are not in a guest's menu.
    const { navigator } = await renderTab(signedIn, 1);
    fireEvent.click(screen.getByTestId(`menu-${entry}`));
    // Nothing is awaited between the tap and this check, so the push must put the route on top
    // within the click itself. Two entries share "webViewScreen" and differ only in the label
    // passed as argument.
    expect([navigator.top?.name, navigator.top?.args]).toEqual([route, args]);
  });

  it("shares one text: the invitation directly followed by the store listing", async () => {
    const shared: unknown[] = [];
    // The recording sharer stands in for the platform's and must be set before the tap.
    setSharer({
      share: async (content) => {
        shared.push(content);
        return "shared";
      },
    });
    await renderTab({}, 1);
    fireEvent.click(screen.getByTestId("menu-share_app"));
    // The menu does not hand back the share's promise, so an empty async `act` gives its pending
    // steps time to run before the list is read.
    await act(async () => undefined);
    expect(shared).toEqual([
      {
        title: "Share app",
        text: `Fresh groceries from the sellers of Bhuj, delivered to your door. Get the Quandel app: ${Constant.playStoreUrl}`,
      },
    ]);
  });

  it("rates the app on its store listing, outside the app", async () => {
    // The spy keeps a real window from opening; null is also what browsers return from `open` when
    // "noopener" is given.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    await renderTab({}, 1);
    fireEvent.click(screen.getByTestId("menu-rate_us"));
    expect(open).toHaveBeenCalledWith(Constant.playStoreUrl, "_blank", "noopener,noreferrer");
  });
});
