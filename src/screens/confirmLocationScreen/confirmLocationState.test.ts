import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createAppScope } from "../../appHolders";
import { AppNavigator } from "../../framework/navigation/navigator";
import type { SessionManager } from "../../helper/sessionManager";
import { Constant } from "../../helper/utils/constant";
import type { LatLng, MapController } from "../../platform/mapView";
import { CityByLatLongProvider } from "../../provider/cityByLatLongProvider";
import { getCityByLatLongApi } from "../../repositories/cityByLatLongApi";
import type { AnyRoutes } from "../../routes/routeArguments";
import { memorySession } from "../../testSupport/session";
import { type ConfirmLocationDeps, ConfirmLocationState, initialZoom } from "./confirmLocationState";

// Vitest lifts this above the imports, so CityByLatLongProvider gets the mock although it is
// imported earlier in the text.
vi.mock("../../repositories/cityByLatLongApi", () => ({ getCityByLatLongApi: vi.fn() }));
const cityApi = vi.mocked(getCityByLatLongApi);

/**
 * Serves only as a marker to recognise in the results; nothing draws it.
 */
const png = new Uint8Array([137, 80, 78, 71]);

let session: SessionManager;
let navigator: AppNavigator<AnyRoutes>;
let cityHolder: CityByLatLongProvider;

/**
 * Builds a state for the page on top of the stack and returns it with its dependencies and the
 * list of points whose address was looked up.
 */
function open(mode: "location" | "address", given?: { lattitud?: string; longitude?: string }) {
  const entry = navigator.entries[navigator.entries.length - 1]!;
  const lookedUp: LatLng[] = [];
  const deps: ConfirmLocationDeps = {
    session,
    cityHolder,
    navigator,
    entry,
    currentPosition: vi.fn(async () => ({ latitude: 12.5, longitude: 77 })),
    pinImage: vi.fn(async () => ({ png, pixelRatio: 2 })),
    reloadCart: vi.fn(),
    darkMapStyle: "[]",
    // Takes the place of the address lookup. It notes the point and writes an address made from
    // its coordinates into Constant, so a test can tell which point an address belongs to: 12.5
    // and 77 give "near 12.5,77".
    lookUp: async (point) => {
      lookedUp.push(point);
      Constant.cityAddressMap = { address: `near ${point.latitude},${point.longitude}` };
      return true;
    },
  };
  const state = new ConfirmLocationState(mode, given, deps);
  return { state, deps, lookedUp };
}

/**
 * Using satisfies checks the object against MapController but keeps the mock types, so tests can
 * still ask what was called.
 */
function fakeController() {
  return {
    animateCamera: vi.fn(),
    setMarkers: vi.fn(),
    setMapStyle: vi.fn(),
    dispose: vi.fn(),
  } satisfies MapController;
}

beforeEach(async () => {
  // Fake timers come first so that any delay set up later in the test is under its control.
  vi.useFakeTimers();
  session = await memorySession({ keyToken: "tok", isUserLogin: true, isDarkTheme: false });
  navigator = new AppNavigator<AnyRoutes>(() => ({ holders: [], render: () => null }), createAppScope());
  // The home page goes in before the location page, so each test starts with two entries, and the
  // home entry has the name null.
  navigator.setHome(() => null);
  void navigator.pushNamed("confirmLocationScreen");
  cityHolder = new CityByLatLongProvider();
  // The reset drops calls and one-time answers left from the test before. Then the default answer
  // is status 1, which counts as deliverable.
  cityApi.mockReset();
  cityApi.mockResolvedValue({ status: 1 });
  // This map is shared by the whole module, so an address from an earlier test would otherwise
  // still be there.
  Constant.cityAddressMap = {};
});

afterEach(() => {
  vi.useRealTimers();
});

describe("opening the page", () => {
  it("looks up (0, 0) at once, then checks the device position, longitude before latitude", async () => {
    const { state, lookedUp } = open("location");
    state.open();
    await vi.runAllTimersAsync();
    // Two lookups are expected: the starting point first, then the device position once it is
    // known.
    expect(lookedUp).toEqual([
      { latitude: 0, longitude: 0 },
      { latitude: 12.5, longitude: 77 },
    ]);
    // Each Map is spread into pairs because the order of its entries is being tested, which
    // comparing the maps themselves would not show. The whole number 77 is sent as "77.0".
    expect(cityApi.mock.calls.map(([p]) => [...(p as Map<string, string>)])).toEqual([
      [
        ["longitude", "77.0"],
        ["latitude", "12.5"],
      ],
    ]);
    expect(state.kMapCenter).toEqual({ latitude: 12.5, longitude: 77 });
    // The anchor puts the bottom middle of the picture on the point, so the tip of the pin marks
    // the place.
    expect(state.markers).toEqual([
      {
        markerId: "0",
        position: { latitude: 12.5, longitude: 77 },
        icon: { png, pixelRatio: 2 },
        anchor: [0.5, 1],
      },
    ]);
  });

  it("starts from a given place, normalised, without asking the device", async () => {
    const { state, deps } = open("location", { lattitud: "95", longitude: "190" });
    // Latitude is cut off at the pole, 95 to 90, while longitude wraps round: 190 - 360 = -170.
    expect(state.kMapCenter).toEqual({ latitude: 90, longitude: -170 });
    expect(state.kGooglePlex).toEqual({ target: state.kMapCenter, zoom: initialZoom, bearing: 0, tilt: 0 });
    state.open();
    await vi.runAllTimersAsync();
    expect(deps.currentPosition).not.toHaveBeenCalled();
  });

  it("stays on its point when there is no position", async () => {
    const { state, deps } = open("address");
    // The position request fails with a plain string, not an Error, and the state has to cope with
    // that too.
    vi.mocked(deps.currentPosition).mockRejectedValueOnce("Location Not Available");
    state.open();
    await vi.runAllTimersAsync();
    expect(state.kMapCenter).toEqual({ latitude: 0, longitude: 0 });
    expect(cityApi).not.toHaveBeenCalled();
  });

  it("gives the map the dark style only with the dark theme stored", () => {
    // Each turn builds a new state and controller, so the call count belongs to one theme setting
    // alone.
    for (const dark of [true, false]) {
      session.setBoolData("isDarkTheme", dark, false);
      const { state } = open("location");
      const controller = fakeController();
      state.onMapCreated(controller);
      expect(controller.setMapStyle).toHaveBeenCalledTimes(dark ? 1 : 0);
    }
  });
});

describe("moving the point", () => {
  it("keeps the zoom the shopper chose and moves the camera there", async () => {
    const { state } = open("location");
    const controller = fakeController();
    state.onMapCreated(controller);
    // Stands for the shopper dragging and zooming the map. It must not ask the server, or every
    // movement would send a request.
    state.onCameraMove({ target: { latitude: 5, longitude: 5 }, zoom: 9, bearing: 0, tilt: 0 });
    expect(cityApi).not.toHaveBeenCalled();
    state.updateMap(10, 20);
    // The target is the new point, but the zoom is the 9 from the camera move, not the initial
    // zoom.
    expect(controller.animateCamera).toHaveBeenCalledWith({
      target: { latitude: 10, longitude: 20 },
      zoom: 9,
      bearing: 0,
      tilt: 0,
    });
  });

  it("a point that came before the map was made moves the new map there", () => {
    const { state } = open("location");
    // Taken before the move, this is the camera the map was built with. Handing it to onMapCreated
    // lets the state see that its point has changed since.
    const startCamera = state.kGooglePlex;
    state.updateMap(23.25, 69.66);
    const controller = fakeController();
    state.onMapCreated(controller, startCamera);
    expect(controller.animateCamera).toHaveBeenCalledWith(
      expect.objectContaining({ target: { latitude: 23.25, longitude: 69.66 } }),
    );
  });

  it("a map made with the newest camera is not moved", () => {
    const { state } = open("location");
    const controller = fakeController();
    // Here the map was built with the state's present camera, so there is nothing to catch up on.
    state.onMapCreated(controller, state.kGooglePlex);
    expect(controller.animateCamera).not.toHaveBeenCalled();
  });

  it("offers the confirm only once the current point's check found it deliverable", async () => {
    let finish: (a: Record<string, unknown>) => void = () => {};
    const { state } = open("location");
    state.updateMap(10, 20);
    await vi.runAllTimersAsync();
    expect(state.canConfirm).toBe(true);
    // This answer stays open until finish is called, which lets the test look at the state while
    // the check is still running.
    cityApi.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    state.updateMap(30, 40);
    // Advancing by 0 ms lets waiting promises run without completing the held answer.
    await vi.advanceTimersByTimeAsync(0);
    // The yes given for the earlier point must not carry over to the new one, even before the new
    // answer is in.
    expect(state.canConfirm).toBe(false);
    finish({ status: 0 });
    await vi.runAllTimersAsync();
    expect(state.canConfirm).toBe(false);
    expect(cityHolder.isDeliverable).toBe(false);
  });

  it("an older point's answers arriving last do not count for the newer point", async () => {
    // Collects one resolver per request, in the order asked, so the test can answer them in
    // another order.
    const finishers: ((a: Record<string, unknown>) => void)[] = [];
    cityApi.mockImplementation(() => new Promise((resolve) => finishers.push(resolve)));
    const { state } = open("location");
    state.updateMap(10, 20);
    await vi.advanceTimersByTimeAsync(0);
    state.updateMap(30, 40);
    await vi.advanceTimersByTimeAsync(0);
    // The newer point gets its no first, then the older point its yes. If the last answer to
    // arrive counted, the confirm would wrongly be offered for 30, 40.
    finishers[1]!({ status: 0 });
    finishers[0]!({ status: 1 });
    await vi.runAllTimersAsync();
    expect(state.canConfirm).toBe(false);
    // The older point's yes must not leave its coordinates in the session either.
    expect(session.getData("keyLatitude")).toBe("");
  });
});

describe("confirming", () => {
  it('in mode "location" stores the point and address, reloads the cart and leaves the main page alone', async () => {
    const { state, deps } = open("location");
    state.updateMap(12.5, 77);
    await vi.runAllTimersAsync();
    state.confirm();
    // The second call stands for a double tap; the cart must still be reloaded only once.
    state.confirm();
    expect(session.getData("keyLongitude")).toBe("77.0");
    expect(session.getData("keyLatitude")).toBe("12.5");
    expect(session.getData("keyAddress")).toBe("near 12.5,77");
    expect(deps.reloadCart).toHaveBeenCalledTimes(1);
    // Both earlier entries are gone, and the main page is the only one on the stack.
    expect(navigator.entries.map((e) => e.name)).toEqual(["mainHomeScreen"]);
  });

  it('in mode "location" does nothing while the point is not deliverable', async () => {
    cityApi.mockResolvedValue({ status: 0 });
    const { state } = open("location");
    state.updateMap(12.5, 77);
    await vi.runAllTimersAsync();
    // The refused confirm stores no address and leaves both pages on the stack.
    state.confirm();
    expect(session.getData("keyAddress")).toBe("");
    expect(navigator.entries.map((e) => e.name)).toEqual([null, "confirmLocationScreen"]);
  });

  it('in mode "address" stores the point and closes 500 ms later with true, once', async () => {
    const { state } = open("address");
    // The promise is taken now because the entry leaves the list when the page closes.
    const result = navigator.entries[1]!.result;
    state.updateMap(12.5, 77);
    // Confirming follows the move at once, with no time for an answer; in this mode deliverability
    // is not asked for, as the last check shows.
    state.confirm();
    state.confirm();
    expect(session.getData("keyLatitude")).toBe("12.5");
    // At 499 ms the page is still there, and one more millisecond closes it. Had the second
    // confirm set its own close, the home page would be at risk too.
    await vi.advanceTimersByTimeAsync(499);
    expect(navigator.entries).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(navigator.entries).toHaveLength(1);
    expect(await result).toBe(true);
    expect(cityApi).not.toHaveBeenCalled();
  });

  it('in mode "address" closes nothing when the page was left meanwhile', async () => {
    const { state } = open("address");
    state.confirm();
    // The shopper leaves within the delay and another page takes the top place. The delayed close
    // must then do nothing, or it would remove a page that is not its own.
    navigator.pop();
    void navigator.pushNamed("addressDetailScreen");
    await vi.advanceTimersByTimeAsync(500);
    expect(navigator.entries.map((e) => e.name)).toEqual([null, "addressDetailScreen"]);
  });
});
