/*
 * Tests how HomeScreenProvider turns one answer of the mocked request into state, data and banner
 * groups, and what it leaves alone when a load fails. A listener records the state at each
 * notification, so both their order and their number are checked. The last test holds two answers
 * back and releases them in reverse, which shows that the order of the loads decides, not that of
 * the answers.
 */
import { getHomeScreenDataApi } from "../repositories/homeScreenApi";
import { pendingCalls } from "../testSupport/pendingCalls";
import { HomeScreenProvider, HomeScreenState } from "./homeScreenDataProvider";

vi.mock("../repositories/homeScreenApi", () => ({ getHomeScreenDataApi: vi.fn() }));
const shop = vi.mocked(getHomeScreenDataApi);

/**
 * Ids go in as numbers and are expected back as text; section_position only matters for
 * "below_section", where "5" gives the key "below_section-5".
 */
const offer = (id: number, position: string, section_position = "0") => ({ id, position, section_position });

describe("HomeScreenProvider", () => {
  it("loads with the given parameters, holds the data and groups the banners, notifying twice", async () => {
    shop.mockResolvedValue({
      status: "1",
      data: {
        offers: [
          offer(1, "top"),
          offer(2, "below_slider"),
          offer(3, "below_category"),
          offer(4, "below_section", "5"),
          offer(5, "side"),
          offer(6, "top"),
        ],
      },
    });
    const home = new HomeScreenProvider();
    const states: HomeScreenState[] = [];
    home.addListener(() => states.push(home.state));
    await home.getHomeScreenApiProvider({ latitude: "1", longitude: "2" });
    expect(shop).toHaveBeenCalledWith({ latitude: "1", longitude: "2" });
    expect(states).toEqual([HomeScreenState.loading, HomeScreenState.loaded]);
    const grouped = Object.fromEntries([...home.offersByPosition].map(([k, v]) => [k, v.map((o) => o.id)]));
    // Offer 5 is in no group because "side" is no position offerKey knows; offers 1 and 6 share
    // "top" in the order of the answer.
    expect(grouped).toEqual({
      top: ["1", "6"],
      below_slider: ["2"],
      below_category: ["3"],
      "below_section-5": ["4"],
    });
    expect(home.offersByPosition.get("top")?.[0]).toBe(home.homeScreenData?.offers?.[0]);
  });

  it.each([
    {
      name: "a status other than 1",
      reply: () => Promise.resolve({ status: 0 }),
      message: "something_went_wrong",
    },
    {
      name: "no connection",
      reply: () => Promise.reject("no_internet_connection"),
      message: "no_internet_connection",
    },
    {
      name: "data that is no object",
      reply: () => Promise.resolve({ status: 1, data: [] }),
      message: expect.any(String),
    },
    {
      name: "a record that fails",
      reply: () => Promise.resolve({ status: 1, data: { sliders: {} } }),
      message: "server_answer_unreadable",
    },
  ])("ends in the error state on $name and keeps the earlier data", async ({ reply, message }) => {
    shop.mockResolvedValueOnce({ status: 1, data: { sliders: [] } });
    const home = new HomeScreenProvider();
    await home.getHomeScreenApiProvider({});
    const before = home.homeScreenData;
    // The replies are functions so that a rejected promise comes into being only when the load
    // asks for it; one made in the table would count as an unhandled rejection.
    shop.mockImplementationOnce(reply);
    await home.getHomeScreenApiProvider({});
    expect([home.state, home.message]).toEqual([HomeScreenState.error, message]);
    expect(home.homeScreenData).toBe(before);
  });

  it("drops the answer of a load that a newer load superseded", async () => {
    const pending = pendingCalls();
    shop.mockImplementation(pending.fn("shop") as typeof getHomeScreenDataApi);
    const home = new HomeScreenProvider();
    const first = home.getHomeScreenApiProvider({});
    const second = home.getHomeScreenApiProvider({});
    // Both requests are already out here, as each load calls the request before its first await
    // gives control back.
    const [older, newer] = [pending.take("shop"), pending.take("shop")];
    await newer.answer({ status: 1, data: { sliders: [{ id: 2 }] } });
    // This refusal would turn the state to error if the load did not check that it is still the
    // latest.
    await older.answer({ status: 0 });
    await Promise.all([first, second]);
    expect(home.state).toBe(HomeScreenState.loaded);
    expect(home.homeScreenData?.sliders?.map((s) => s.id)).toEqual(["2"]);
  });
});
