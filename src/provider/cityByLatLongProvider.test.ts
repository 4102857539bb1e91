/*
 * Runs the provider against a mocked city request and an in-memory session, and checks the
 * deliverable flag, the session's delivery point and the warning together. Every test starts with
 * 1.0/2.0 stored, a point that no test sends, so finding it unchanged proves that no answer wrote
 * to the session. The first group has one request open at a time. The second starts a check and
 * makes it outdated before its answer is handled, to prove that an outdated answer or failure
 * changes nothing.
 */
import { beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { Constant } from "../helper/utils/constant";
import { GeneralMethods, MessageType } from "../helper/utils/generalMethods";
import { getCityByLatLongApi } from "../repositories/cityByLatLongApi";
import { memorySession } from "../testSupport/session";
import { CityByLatLongProvider } from "./cityByLatLongProvider";

vi.mock("../repositories/cityByLatLongApi", () => ({ getCityByLatLongApi: vi.fn() }));
const cityApi = vi.mocked(getCityByLatLongApi);

/**
 * Builds a new Map on each call, so the assertion on the request's argument compares contents and
 * not identity.
 */
const point = (latitude: string, longitude: string) =>
  new Map([
    ["longitude", longitude],
    ["latitude", latitude],
  ]);

let toast: MockInstance<typeof GeneralMethods.showMessage>;

beforeEach(async () => {
  await memorySession({ keyLatitude: "1.0", keyLongitude: "2.0" });
  toast = vi.spyOn(GeneralMethods, "showMessage").mockResolvedValue();
  // A reset also removes implementations, such as the one set by `deferredAnswers`, which would
  // otherwise carry over into the next test.
  cityApi.mockReset();
});

/**
 * Reads the session at the moment of the call, latitude first, which is the order of the `stored`
 * pairs.
 */
const sessionPoint = () => [
  Constant.session.getData("keyLatitude"),
  Constant.session.getData("keyLongitude"),
];

describe("the deliverability check", () => {
  it.each([
    {
      name: "status 0: not deliverable, the stored point stays",
      answer: { status: 0 },
      deliverable: false,
      stored: ["1.0", "2.0"],
    },
    {
      name: 'status "0" as text counts the same',
      answer: { status: "0" },
      deliverable: false,
      stored: ["1.0", "2.0"],
    },
    {
      name: "status 1: deliverable, stored at once",
      answer: { status: 1 },
      deliverable: true,
      stored: ["12.5", "77.0"],
    },
    {
      name: "any other status is deliverable",
      answer: { status: "2" },
      deliverable: true,
      stored: ["12.5", "77.0"],
    },
  ])("$name", async ({ answer, deliverable, stored }) => {
    // The number 0 and the text "0" must take the same branch, because the provider compares the
    // status as text; "2" shows that anything but "0" counts as deliverable.
    cityApi.mockResolvedValueOnce(answer);
    const holder = new CityByLatLongProvider();
    await holder.getCityByLatLongApiProvider(point("12.5", "77.0"));
    expect(cityApi).toHaveBeenCalledWith(point("12.5", "77.0"));
    expect(holder.isDeliverable).toBe(deliverable);
    expect(sessionPoint()).toEqual(stored);
    expect(toast).not.toHaveBeenCalled();
  });

  it("a failure keeps its text, shows it as a warning and counts as not deliverable", async () => {
    const holder = new CityByLatLongProvider();
    // The flag starts out false, so a successful check first turns it true; only then does the
    // later false prove that the failure reset it.
    cityApi.mockResolvedValueOnce({ status: 1 });
    await holder.getCityByLatLongApiProvider(point("12.5", "77.0"));
    cityApi.mockRejectedValueOnce("no_internet_connection");
    await holder.getCityByLatLongApiProvider(point("30.0", "40.0"));
    expect(holder.message).toBe("no_internet_connection");
    expect(holder.isDeliverable).toBe(false);
    expect(toast).toHaveBeenCalledWith("no_internet_connection", MessageType.warning);
  });

  it("notifies when a check starts and when it ends, reporting whether one runs", async () => {
    let finish: (answer: Record<string, unknown>) => void = () => {};
    // A Promise runs its executor at once, so `finish` is already the real resolver before the
    // check starts.
    cityApi.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    const holder = new CityByLatLongProvider();
    const seen: boolean[] = [];
    holder.addListener(() => seen.push(holder.isChecking));
    const done = holder.getCityByLatLongApiProvider(point("12.5", "77.0"));
    finish({ status: 1 });
    await done;
    expect(seen).toEqual([true, false]);
  });
});

describe("an answer for an older point", () => {
  // Collects one resolver per request in call order: `finish[0]` settles the first check,
  // `finish[1]` the second. The array is returned empty and fills as checks are started, so index
  // it only after the matching call.
  function deferredAnswers() {
    const finishers: ((answer: Record<string, unknown>) => void)[] = [];
    cityApi.mockImplementation(() => new Promise((resolve) => finishers.push(resolve)));
    return finishers;
  }

  it("never wins over the newer point's answer, whatever order they arrive in", async () => {
    const finish = deferredAnswers();
    const holder = new CityByLatLongProvider();
    const older = holder.getCityByLatLongApiProvider(point("12.5", "77.0"));
    const newer = holder.getCityByLatLongApiProvider(point("50.0", "8.0"));
    finish[1]!({ status: 0 });
    await newer;
    // The older check holds generation 1 while the counter stands at 2, so its status 1 is
    // dropped. Had it counted, the flag would be true and the session would hold 12.5/77.0.
    finish[0]!({ status: 1 });
    await older;
    expect(holder.isDeliverable).toBe(false);
    expect(sessionPoint()).toEqual(["1.0", "2.0"]);
  });

  it("is dropped once the point has changed, before the new point is checked", async () => {
    const finish = deferredAnswers();
    const holder = new CityByLatLongProvider();
    const older = holder.getCityByLatLongApiProvider(point("12.5", "77.0"));
    // Raises the counter from 1 to 2 without sending a request, which is enough to outdate the
    // answer on its way.
    holder.forgetPendingCheck();
    finish[0]!({ status: 1 });
    await older;
    expect(holder.isDeliverable).toBe(false);
    expect(holder.isChecking).toBe(false);
    expect(sessionPoint()).toEqual(["1.0", "2.0"]);
  });

  it("shows no failure of its own", async () => {
    // The one-time answers are used up in call order: the older check is rejected, the newer gets
    // status 1. Both checks start before either settles, so the older one's catch block already
    // sees a newer generation and returns before the warning.
    cityApi.mockRejectedValueOnce("something_went_wrong").mockResolvedValueOnce({ status: 1 });
    const holder = new CityByLatLongProvider();
    const older = holder.getCityByLatLongApiProvider(point("12.5", "77.0"));
    const newer = holder.getCityByLatLongApiProvider(point("50.0", "8.0"));
    await Promise.all([older, newer]);
    expect(toast).not.toHaveBeenCalled();
    expect(holder.isDeliverable).toBe(true);
  });
});
