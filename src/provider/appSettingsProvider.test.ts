/*
 * Runs the settings load against a mocked request and a session held in memory, and checks what
 * reaches `Constant`, the session's delivery point and the holder's listeners. `load` prepares the
 * reply, records the state at each notification and returns the outcome as a plain value, so
 * successful and rejected loads are read alike. `Constant` is shared by the whole module, so
 * values set by one test are still there in the next unless they are reset or overwritten.
 */
import { Constant } from "../helper/utils/constant";
import { getAppSettings } from "../repositories/appSettingsApi";
import { memorySession } from "../testSupport/session";
import { AppSettingsProvider, SettingsState } from "./appSettingsProvider";

vi.mock("../repositories/appSettingsApi", () => ({ getAppSettings: vi.fn() }));

const answer = (data: Record<string, unknown>) => ({ status: 1, message: "ok", data });
/**
 * `name` and `formatted_address` differ on purpose: the stored address must be "Bhuj, Gujarat", so
 * a load that took the name would be noticed.
 */
const city = { id: 1, name: "Bhuj", latitude: "23.2", longitude: "69.6", formatted_address: "Bhuj, Gujarat" };

/**
 * An Error or a plain string makes the request reject, because request failures arrive here as
 * bare texts such as "no_internet_connection"; everything else is its resolved answer. The session
 * is set up first, since the load reads the delivery point through `Constant.session`.
 */
async function load(reply: unknown, stored: Record<string, string> = {}) {
  const session = await memorySession(stored);
  if (reply instanceof Error || typeof reply === "string") vi.mocked(getAppSettings).mockRejectedValue(reply);
  else vi.mocked(getAppSettings).mockResolvedValue(reply as Record<string, unknown>);
  const holder = new AppSettingsProvider();
  const states: SettingsState[] = [];
  // The state is recorded only when listeners are told, so comparing the whole array also catches
  // a missing, repeated or early notification.
  holder.addListener(() => states.push(holder.settingsState));
  // A rejection is turned into a value here: "done" means the promise resolved, anything else is
  // the very error the caller would have caught.
  const outcome = await holder.getAppSettingsProvider().then(
    () => "done",
    (e: unknown) => e,
  );
  return { holder, session, states, outcome };
}

/** The Constant members named by the expectation, to compare as one object. */
function constantsLike(expected: Record<string, unknown>) {
  const values = Constant as unknown as Record<string, unknown>;
  return Object.fromEntries(Object.keys(expected).map((k) => [k, values[k]]));
}

function expectConstants(expected: Record<string, unknown>) {
  expect(constantsLike(expected)).toEqual(expected);
}

beforeEach(() => {
  // Only these three need a reset: a successful load writes the other settings every time, but
  // leaves the version members alone unless the version check holds.
  Constant.isVersionSystemOn = "";
  Constant.currentVersion = "";
  Constant.requiredForceUpdate = "";
});

describe("AppSettingsProvider", () => {
  it("copies the used values into Constant and ends loaded", async () => {
    const { holder, states, outcome } = await load(
      answer({
        currency: "$",
        currency_code: "USD",
        decimal_point: "2",
        about_us: "<p>About</p>",
        app_mode_customer: "1",
        app_mode_customer_remark: "Back soon",
        popup_enabled: "1",
        popup_type: "product",
        favorite_product_ids: [12, 40],
        google_place_api_key: "server-key",
        is_version_system_on: "1",
        current_version: "1.2.0",
        required_force_update: "0",
        default_city: city,
      }),
    );
    expect(outcome).toBe("done");
    expect(states).toEqual([SettingsState.loading, SettingsState.loaded]);
    expect(holder.message).toBe("");
    expectConstants({
      currency: "$",
      currencyCode: "USD",
      decimalPoint: "2",
      aboutUs: "<p>About</p>",
      appModeCustomer: "1",
      appModeCustomerRemark: "Back soon",
      popupEnabled: true,
      popupType: "product",
      favorits: [12, 40],
      googlePlaceApiKey: "server-key",
      isVersionSystemOn: "1",
      currentVersion: "1.2.0",
      requiredForceUpdate: "0",
    });
  });

  it("copies absent values as empty, but the decimal point and maintenance flag as 0", async () => {
    await load(answer({ popup_enabled: null }));
    expectConstants({
      currency: "",
      aboutUs: "",
      decimalPoint: "0",
      appModeCustomer: "0",
      popupEnabled: false,
      favorits: [],
    });
  });

  // The check needs both the flag "1" and a non-empty version. The rows break it with an empty
  // version, a missing one, and a flag of "0" beside an otherwise complete version.
  it.each([
    [{ is_version_system_on: "1", current_version: "" }],
    [{ is_version_system_on: "1" }],
    [{ is_version_system_on: "0", current_version: "9.0.0", required_force_update: "1" }],
  ])("keeps the version members when the version check does not hold: %j", async (data) => {
    // These values differ from the ones in the rows, so a partial copy, such as "9.0.0" from the
    // last row, would show.
    Constant.isVersionSystemOn = "1";
    Constant.currentVersion = "1.0.0";
    Constant.requiredForceUpdate = "0";
    await load(answer(data));
    expect([Constant.isVersionSystemOn, Constant.currentVersion, Constant.requiredForceUpdate]).toEqual([
      "1",
      "1.0.0",
      "0",
    ]);
  });

  // Expected values are in the order longitude, latitude, address. "0" for both coordinates counts
  // as no point and takes the city, while a single coordinate such as "72.5" already counts as a
  // point, so the stored values stay even though the latitude is empty.
  it.each([
    ["nothing stored", {}, { default_city: city }, ["69.6", "23.2", "Bhuj, Gujarat"]],
    [
      "a reset point",
      { keyLatitude: "0", keyLongitude: "0" },
      { default_city: city },
      ["69.6", "23.2", "Bhuj, Gujarat"],
    ],
    ["no default city", {}, {}, ["0", "0", ""]],
    ["one coordinate", { keyLatitude: "", keyLongitude: "72.5" }, { default_city: city }, ["72.5", "", ""]],
    [
      "a real point",
      { keyLatitude: "19.1", keyLongitude: "72.9", keyAddress: "Home" },
      { default_city: city },
      ["72.9", "19.1", "Home"],
    ],
  ])("with %s the stored delivery point becomes %j", async (_, stored, data, expected) => {
    const { session } = await load(answer(data), stored);
    const { longitude, latitude, address } = session.deliveryPoint;
    expect([longitude, latitude, address]).toEqual(expected);
  });

  // The location is stored with the notify argument false; the listener is attached before the
  // load so that any notification would be counted.
  it("does not notify the session while storing the default city", async () => {
    const session = await memorySession();
    const listener = vi.fn();
    session.addListener(listener);
    vi.mocked(getAppSettings).mockResolvedValue(answer({ default_city: city }));
    await new AppSettingsProvider().getAppSettingsProvider();
    expect(listener).not.toHaveBeenCalled();
  });

  // A refusal resolves, with only the state and message telling of it; a failed request or
  // unreadable data rejects as well. "rejected" in the outcome column stands for a TypeError,
  // whose shown message differs from the error itself.
  it.each([
    ["a refused answer", { status: 0, message: "Maintenance" }, "done", "something_went_wrong"],
    ["no connection", "no_internet_connection", "no_internet_connection", "no_internet_connection"],
    [
      "a broken answer",
      "The server's answer could not be read",
      "The server's answer could not be read",
      "The server's answer could not be read",
    ],
    ["data that is no object", { status: 1, data: [1] }, "rejected", "server_answer_unreadable"],
    ["bad favourite ids", answer({ favorite_product_ids: ["a"] }), "rejected", "server_answer_unreadable"],
  ])("ends in error after %s", async (_, reply, outcome, message) => {
    // A value no reply contains: finding it afterwards shows that a failed load did not overwrite
    // the currency. The empty latitude below shows that no default location was stored either.
    Constant.currency = "kept";
    const result = await load(reply);
    expect(result.holder.settingsState).toBe(SettingsState.error);
    expect(result.holder.message).toBe(message);
    expect(result.states).toEqual([SettingsState.loading, SettingsState.error]);
    if (outcome === "rejected") expect(result.outcome).toBeInstanceOf(TypeError);
    else expect(result.outcome).toBe(outcome);
    expect(Constant.currency).toBe("kept");
    expect(result.session.getData("keyLatitude")).toBe("");
  });

  it("changeState puts the holder in its error state", () => {
    const holder = new AppSettingsProvider();
    const listener = vi.fn();
    holder.addListener(listener);
    holder.changeState();
    expect(holder.settingsState).toBe(SettingsState.error);
    expect(listener).toHaveBeenCalledOnce();
  });
});
