/*
 * Checks the hand-over between the requests begun during the splash and the home tab's start
 * sequence. The sequence, its ports and the home holder are real; the two request functions are
 * mocks, so their call counts show whether the tab reused a request or sent its own. Each test
 * begins the load with `startHomeAhead`, then runs the tab on the same holder. That shared holder
 * is what lets the tab see the result of a load it did not start.
 */
import type { AppNavigator } from "../../../framework/navigation/navigator";
import type { CartListProvider } from "../../../provider/cartListProvider";
import { HomeScreenProvider, HomeScreenState } from "../../../provider/homeScreenDataProvider";
import type { UserProfileProvider } from "../../../provider/userProfileProvider";
import { getAppSettings } from "../../../repositories/appSettingsApi";
import { getHomeScreenDataApi } from "../../../repositories/homeScreenApi";
import { memorySession } from "../../../testSupport/session";
import { dropHomeAhead, startHomeAhead } from "./homeStartAhead";
import { homeStartPorts } from "./homeStartPorts";
import { runHomeStartSequence } from "./homeStartSequence";

vi.mock("../../../repositories/appSettingsApi", () => ({ getAppSettings: vi.fn() }));
vi.mock("../../../repositories/homeScreenApi", () => ({ getHomeScreenDataApi: vi.fn() }));
const settings = vi.mocked(getAppSettings);
const shop = vi.mocked(getHomeScreenDataApi);

const guest = { keySkipLogin: true, keyLatitude: "23.24", keyLongitude: "69.66" };

/** The home tab's start sequence with its real ports, as the home tab runs it. */
function runHomeTab(home: HomeScreenProvider) {
  return runHomeStartSequence(
    homeStartPorts({
      home,
      cart: {} as CartListProvider,
      userProfile: {} as UserProfileProvider,
      navigator: {} as AppNavigator,
      // Reporting the page as gone makes the sequence return before it subscribes to links, so no
      // listener outlives a test.
      isDisposed: () => true,
    }),
  );
}

describe("the home tab's first requests begun during the splash's wait", () => {
  beforeEach(async () => {
    // The steps begun ahead live in a module variable, which would otherwise carry over from one
    // test into the next.
    dropHomeAhead();
    await memorySession(guest);
    settings.mockReset();
    shop.mockReset();
    settings.mockResolvedValue({ status: "1" });
    shop.mockResolvedValue({ status: "1", data: {} });
  });

  it("asks for settings, then the home with the stored point; the home tab takes them over and asks for nothing", async () => {
    const home = new HomeScreenProvider();
    const loaded = startHomeAhead(home);
    await runHomeTab(home);
    expect(await loaded).toBe(true);
    expect(settings).toHaveBeenCalledOnce();
    expect(shop).toHaveBeenCalledOnce();
    // Vitest numbers calls across all mocks, so the two orders are comparable. If the home was
    // never requested, the fallback 0 makes the check fail.
    expect(settings.mock.invocationCallOrder[0]).toBeLessThan(shop.mock.invocationCallOrder[0] ?? 0);
    expect(shop).toHaveBeenCalledWith(
      new Map([
        ["latitude", "23.24"],
        ["longitude", "69.66"],
      ]),
    );
    expect(home.state).toBe(HomeScreenState.loaded);
  });

  it("is taken over by the first home tab only; a later one asks for itself", async () => {
    const home = new HomeScreenProvider();
    startHomeAhead(home);
    await runHomeTab(home);
    await runHomeTab(home);
    // One call comes from the start ahead and one from the second tab; the first tab adds none.
    expect(settings).toHaveBeenCalledTimes(2);
    expect(shop).toHaveBeenCalledTimes(2);
  });

  it("asks for no home when those settings fail, and the home tab ends its sequence as for its own failure", async () => {
    settings.mockRejectedValue("no_internet_connection");
    const home = new HomeScreenProvider();
    const loaded = startHomeAhead(home);
    await runHomeTab(home);
    // The home load is chained to the settings, so their rejection skips it and turns the result
    // into false. The tab awaits the same rejected promise and stops before its own load step,
    // which leaves the holder in its initial state.
    expect(await loaded).toBe(false);
    expect(settings).toHaveBeenCalledOnce();
    expect(shop).not.toHaveBeenCalled();
    expect(home.state).toBe(HomeScreenState.initial);
  });

  it("shows a failed home load on the home tab that takes it over", async () => {
    shop.mockRejectedValue("no_internet_connection");
    const home = new HomeScreenProvider();
    const loaded = startHomeAhead(home);
    await runHomeTab(home);
    // This false comes from the holder's state and not from a rejection: the holder records the
    // failure itself, and the sequence, which does not catch errors from `loadHome`, still
    // completes.
    expect(await loaded).toBe(false);
    expect(shop).toHaveBeenCalledOnce();
    expect(home.state).toBe(HomeScreenState.error);
    expect(home.message).toBe("no_internet_connection");
  });

  it("leaves nothing to take over once the splash has opened another page", async () => {
    const home = new HomeScreenProvider();
    startHomeAhead(home);
    dropHomeAhead();
    await runHomeTab(home);
    // Dropping forgets the promises but does not cancel their requests, so the count includes the
    // one already sent as well as the tab's own.
    expect(settings).toHaveBeenCalledTimes(2);
  });
});
