/*
 * Drives the address provider through paged loading, saving and deleting, with the four address
 * calls replaced by mocks, and ends with the conversion of a single record. Each test scripts the
 * server's answers in the order the provider will ask for them: `loaded` uses up one answer to
 * fill a holder, and `serverHolds` then fixes what later reads of the list return. That second
 * step matters for saves and deletes whose outcome is in doubt, because the list read afterwards
 * decides what is shown and whether a warning appears. Warnings are caught by the `toast` spy.
 */
import { beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { GeneralMethods, MessageType } from "../helper/utils/generalMethods";
import { AddressData } from "../models/address";
import { addAddressApi, deleteAddressApi, getAddressApi, updateAddressApi } from "../repositories/addressApi";
import { memorySession } from "../testSupport/session";
import { AddressProvider, AddressState } from "./addressListProvider";

// Vitest lifts this call above the imports, so the provider receives these mocks when it loads its
// address calls.
vi.mock("../repositories/addressApi", () => ({
  getAddressApi: vi.fn(),
  addAddressApi: vi.fn(),
  updateAddressApi: vi.fn(),
  deleteAddressApi: vi.fn(),
}));
const listApi = vi.mocked(getAddressApi);
const addApi = vi.mocked(addAddressApi);
const updateApi = vi.mocked(updateAddressApi);
const deleteApi = vi.mocked(deleteAddressApi);

/**
 * Fields in `extra` are spread last and so replace the defaults. The id is a number here, while
 * the loaded list holds it as text.
 */
const record = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Shopper ${id}`,
  type: "home",
  mobile: "9876543210",
  is_default: 0,
  ...extra,
});
/**
 * Ids run on from `from`: `records(21, 20)` gives 21 to 40, the second page of 20.
 */
const records = (from: number, count: number) => Array.from({ length: count }, (_, i) => record(from + i));
/**
 * The total may be a number or text, and the tests load lists with both.
 */
const page = (data: unknown[], total: number | string) => ({ status: 1, message: "ok", total, data });

let toast: MockInstance<typeof GeneralMethods.showMessage>;

beforeEach(async () => {
  await memorySession({ keyToken: "tok" });
  toast = vi.spyOn(GeneralMethods, "showMessage").mockResolvedValue();
  // A reset also drops unused one-time answers and the standing answer of `serverHolds`, so no
  // test inherits the server of the one before.
  for (const api of [listApi, addApi, updateApi, deleteApi]) api.mockReset();
});

/**
 * The total equals the number of records given, so this one page is the whole list. The answer
 * serves one read only; a test whose provider reads again sets the next answer itself.
 */
async function loaded(data: unknown[]) {
  listApi.mockResolvedValueOnce(page(data, data.length));
  const holder = new AddressProvider();
  await holder.getAddressProvider();
  return holder;
}

const ids = (holder: AddressProvider) => holder.addresses.map((a) => a.id);

/** Every later read of the list answers with these records, as the server holds them then. */
const serverHolds = (data: unknown[]) => listApi.mockResolvedValue(page(data, data.length));

/** The address a form sent, and the record the server keeps of it. */
const typedForm: [string, string][] = [
  ["name", "Asha Rao"],
  ["mobile", "9000000001"],
  ["type", "Office"],
  ["address", "12 Market Road"],
  ["area", "Bhuj"],
];
/**
 * The record keeps the type as "office" although the form sends "Office", so recognising a saved
 * address must not depend on the case of the type.
 */
const typed = (id: number) => ({
  ...record(id),
  name: "Asha Rao",
  mobile: "9000000001",
  type: "office",
  address: "12 Market Road",
  area: "Bhuj",
});

describe("paged loading", () => {
  it("asks 20 at a time, keeps the total and stops when it holds them all", async () => {
    listApi
      .mockResolvedValueOnce(page(records(1, 20), "45"))
      .mockResolvedValueOnce(page(records(21, 20), "45"))
      .mockResolvedValueOnce(page(records(41, 5), "45"));
    const holder = new AddressProvider();
    const steps: [number, boolean][] = [];
    // Pages of 20, 20 and 5 make up the total of 45, so the third load is the last.
    for (let i = 0; i < 3; i++) {
      await holder.getAddressProvider();
      steps.push([holder.offset, holder.hasMoreData]);
    }
    expect(listApi.mock.calls.map(([p]) => Object.fromEntries(p as Map<string, string>))).toEqual([
      { limit: "20", offset: "0" },
      { limit: "20", offset: "20" },
      { limit: "20", offset: "40" },
    ]);
    // The offset moves on only while more is to come: 20 after the first page, 40 after the
    // second, and still 40 after the third, when `hasMoreData` turns false.
    expect(steps).toEqual([
      [20, true],
      [40, true],
      [40, false],
    ]);
    expect(holder.addresses).toHaveLength(45);
    expect(holder.totalData).toBe(45);
    expect(holder.addressState).toBe(AddressState.loaded);
  });

  it("marks the first record of the first page, not the default one", async () => {
    // Record 8 carries the default flag but stands second, which tells the two rules apart: the
    // choice falls on 7.
    const holder = await loaded([record(7), record(8, { is_default: 1 })]);
    expect(holder.selectedAddressId).toBe(7);
  });

  it("an empty first page is the empty list: no toast, no choice", async () => {
    const holder = await loaded([]);
    expect(holder.addressState).toBe(AddressState.empty);
    // 0 stands for no chosen address.
    expect(holder.selectedAddressId).toBe(0);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: "a refusal (the server holds none) is the empty list",
      // An answer with status 0 gives the empty list in silence, while the rejected calls in the
      // next cases give the error state and a warning.
      answer: () => listApi.mockResolvedValueOnce({ status: 0, message: "no" }),
      toast: null,
      state: AddressState.empty,
    },
    {
      name: "no network is a failure",
      answer: () => listApi.mockRejectedValueOnce("no_internet_connection"),
      toast: "no_internet_connection",
      state: AddressState.error,
    },
    {
      name: "an unreadable answer is a failure",
      answer: () => listApi.mockRejectedValueOnce("The server's answer could not be read"),
      toast: "The server's answer could not be read",
      state: AddressState.error,
    },
    {
      name: "a total that is not a whole number is a failure",
      // The record itself is readable here; the total "many" alone turns the whole answer into a
      // failure.
      answer: () => listApi.mockResolvedValueOnce(page([record(1)], "many")),
      toast: "server_answer_unreadable",
      state: AddressState.error,
    },
  ])("$name", async ({ answer, toast: text, state }) => {
    answer();
    const holder = new AddressProvider();
    await holder.getAddressProvider();
    expect(holder.addressState).toBe(state);
    if (text === null) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith(text, MessageType.warning);
    // The holder keeps the same text that the warning shows, and an empty one when there was no
    // failure.
    expect(holder.message).toBe(text ?? "");
  });

  it("asks for a page only once while it runs", async () => {
    let finish: (v: Record<string, unknown>) => void = () => {};
    // Keeps the promise's `resolve` so that the test decides when the page arrives; until `finish`
    // is called the first load stays under way.
    listApi.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    const holder = new AddressProvider();
    const first = holder.getAddressProvider();
    // Comes while the first load is unanswered and returns without a request of its own. Were it
    // to wait for the first one, the test would hang here, as `finish` is called only afterwards.
    await holder.getAddressProvider();
    finish(page(records(1, 20), 45));
    await first;
    expect(listApi).toHaveBeenCalledTimes(1);
    expect(holder.addresses).toHaveLength(20);
  });

  it("a refresh starts again at the first page and drops the answer of a page asked for before it", async () => {
    let finishOld: (v: Record<string, unknown>) => void = () => {};
    // Answers are used in order of asking: the first page at once, the second page held back, then
    // the refreshed first page.
    listApi
      .mockResolvedValueOnce(page(records(1, 20), 45))
      .mockReturnValueOnce(new Promise((resolve) => (finishOld = resolve)))
      .mockResolvedValueOnce(page(records(1, 3), 3));
    const holder = new AddressProvider();
    await holder.getAddressProvider();
    const stale = holder.getAddressProvider();
    await holder.refreshAddresses();
    // The old page arrives after the refresh has finished. Its records 21 to 40 must not join the
    // list, and its total of 45 must not turn `hasMoreData` back to true.
    finishOld(page(records(21, 20), 45));
    await stale;
    expect(ids(holder)).toEqual(["1", "2", "3"]);
    expect(holder.hasMoreData).toBe(false);
    // The 3 refreshed records are all there are, so the offset stays at the first page.
    expect(holder.offset).toBe(0);
  });

  it("a record that comes again on a later page is listed once", async () => {
    // The second page covers 20 to 24, so record 20 comes at the end of one page and again at the
    // start of the next, as when the server's list shifts between two reads.
    listApi.mockResolvedValueOnce(page(records(1, 20), 25)).mockResolvedValueOnce(page(records(20, 5), 25));
    const holder = new AddressProvider();
    await holder.getAddressProvider();
    await holder.getAddressProvider();
    expect(ids(holder).filter((id) => id === "20")).toHaveLength(1);
  });
});

/**
 * In a `Map` the later pair wins, so a name in `extra` replaces "Asha".
 */
const form = (extra: [string, string][] = []) =>
  new Map<string, string>([["name", "Asha"], ["is_default", "0"], ...extra]);

describe("add and update", () => {
  it("an update moves the changed record to the end with the answer's fields", async () => {
    const holder = await loaded([record(1), record(2), record(3)]);
    const second = holder.addresses[1]!;
    updateApi.mockResolvedValueOnce({ status: 1, data: record(2, { name: "Asha" }) });
    const onSuccess = vi.fn();
    // Passing the address being changed leads to the update call; the other tests pass null for a
    // new address, which leads to the add call.
    expect(await holder.addOrUpdateAddress(second, onSuccess, form([["id", "2"]]))).toBe(true);
    expect(updateApi).toHaveBeenCalledTimes(1);
    expect(addApi).not.toHaveBeenCalled();
    // Record 2 leaves its place and goes to the end, so 1, 2, 3 becomes 1, 3, 2.
    expect(ids(holder)).toEqual(["1", "3", "2"]);
    expect(holder.addresses[2]?.name).toBe("Asha");
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(holder.addressState).toBe(AddressState.loaded);
  });

  it.each([
    { name: "a default address becomes the chosen one", isDefault: 1, chosen: 9 },
    { name: "another address leaves the choice", isDefault: 0, chosen: 1 },
  ])("$name", async ({ isDefault, chosen }) => {
    const holder = await loaded([record(1)]);
    // The list can be read again after an accepted add, so the server has to hold record 9 as
    // well, with the same default flag as the answer.
    serverHolds([record(1), record(9, { is_default: isDefault })]);
    addApi.mockResolvedValueOnce({ status: 1, data: record(9, { is_default: isDefault }) });
    await holder.addOrUpdateAddress(null, () => {}, form());
    expect(ids(holder)).toEqual(["1", "9"]);
    // The first load chose 1. Only a new record with the default flag moves the choice to 9.
    expect(holder.selectedAddressId).toBe(chosen);
  });

  it.each([
    {
      name: "a refusal shows the server's message",
      fail: () =>
        addApi.mockResolvedValueOnce({ status: 0, message: "The name may have at most 255 characters." }),
      toast: "The name may have at most 255 characters.",
    },
    {
      name: "no network, with nothing saved, shows its text",
      fail: () => addApi.mockRejectedValueOnce("no_internet_connection"),
      toast: "no_internet_connection",
    },
  ])("a failed save keeps the loaded list: $name", async ({ fail, toast: text }) => {
    const holder = await loaded([record(1), record(2)]);
    // Neither record has the form's name "Asha", so reading the list again gives no ground to
    // count the lost add as saved.
    serverHolds([record(1), record(2)]);
    fail();
    const onSuccess = vi.fn();
    expect(await holder.addOrUpdateAddress(null, onSuccess, form())).toBe(false);
    expect(ids(holder)).toEqual(["1", "2"]);
    expect(holder.addressState).toBe(AddressState.loaded);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(text, MessageType.warning);
  });

  it.each([
    {
      name: "an accepted add the network sent twice",
      // The answer names 8, yet 7 is the copy that stays, so the id in the answer does not decide
      // which one is kept.
      reply: () => ({ status: 1, data: typed(8) }),
      kept: ["1", "7"],
    },
    {
      name: "a lost answer of an applied add",
      reply: () => Promise.reject("no_internet_connection"),
      kept: ["1", "7"],
    },
    {
      name: "an unreadable answer of an applied add",
      reply: () => Promise.reject("The server's answer could not be read"),
      kept: ["1", "7"],
    },
  ])("$name: the server's list is shown, one copy kept, the form closes", async ({ reply, kept }) => {
    const holder = await loaded([record(1)]);
    // The holder knew only record 1, so 7 and 8 are both new and both match the form. The first is
    // kept and the second deleted.
    serverHolds([record(1), typed(7), typed(8)]);
    // The reply is made only when the add is called; a rejected promise created earlier could be
    // reported as unhandled.
    addApi.mockImplementationOnce(async () => reply());
    deleteApi.mockResolvedValue({ status: 1 });
    const onSuccess = vi.fn();
    expect(await holder.addOrUpdateAddress(null, onSuccess, form(typedForm))).toBe(true);
    expect(deleteApi.mock.calls).toEqual([[new Map([["id", "8"]])]]);
    // The scripted server goes on listing 8 after the delete, so its absence here comes from the
    // provider taking it out of its own list.
    expect(ids(holder)).toEqual(kept);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it("a lost answer of an update the server applied counts as saved", async () => {
    const holder = await loaded([record(1), record(2)]);
    serverHolds([record(1), record(2, { name: "Asha" })]);
    updateApi.mockRejectedValueOnce("no_internet_connection");
    const onSuccess = vi.fn();
    // These fields agree with record 2 as the server now holds it, which lets the update count as
    // saved although its answer was lost.
    const params = form([
      ["id", "2"],
      ["name", "Asha"],
      ["type", "home"],
      ["mobile", "9876543210"],
    ]);
    expect(await holder.addOrUpdateAddress(holder.addresses[1], onSuccess, params)).toBe(true);
    expect(holder.addresses.find((a) => a.id === "2")?.name).toBe("Asha");
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it("is busy while the request runs", async () => {
    const holder = await loaded([record(1)]);
    const states: AddressState[] = [];
    // Added after the first load, so the states recorded are those of the save alone: one change
    // to editing and one back to loaded.
    holder.addListener(() => states.push(holder.addressState));
    addApi.mockResolvedValueOnce({ status: 1, data: record(2) });
    await holder.addOrUpdateAddress(null, () => {}, form());
    expect(states).toEqual([AddressState.editing, AddressState.loaded]);
  });
});

describe("delete", () => {
  it.each([
    {
      name: "one of two leaves the other",
      list: [record(1), record(2)],
      left: ["2"],
      state: AddressState.loaded,
    },
    { name: "the only one leaves the empty list", list: [record(1)], left: [], state: AddressState.empty },
  ])("$name", async ({ list, left, state }) => {
    const holder = await loaded(list);
    deleteApi.mockResolvedValueOnce({ status: 1 });
    await holder.deleteAddress(holder.addresses[0]!);
    // The id is sent as text, the form in which the record holds it.
    expect(deleteApi).toHaveBeenCalledWith(new Map([["id", "1"]]));
    expect(ids(holder)).toEqual(left);
    expect(holder.addressState).toBe(state);
  });

  it.each([
    {
      name: "refused while the server still holds it",
      fail: () => deleteApi.mockResolvedValueOnce({ status: 0, message: "Address not found." }),
      server: [record(1), record(2)],
      left: ["1", "2"],
      toast: "Address not found.",
    },
    {
      name: "lost while the server still holds it",
      fail: () => deleteApi.mockRejectedValueOnce("no_internet_connection"),
      server: [record(1), record(2)],
      left: ["1", "2"],
      toast: "no_internet_connection",
    },
    {
      name: "lost after the server applied it",
      fail: () => deleteApi.mockRejectedValueOnce("no_internet_connection"),
      server: [record(2)],
      left: ["2"],
      toast: null,
    },
    {
      name: "refused as a repeat of one the server applied",
      // The same refusal as in the first case, but record 1 is gone from the server's list, so the
      // delete has reached its goal and no warning is shown.
      fail: () => deleteApi.mockResolvedValueOnce({ status: 0, message: "Address not found." }),
      server: [record(2)],
      left: ["2"],
      toast: null,
    },
  ])("a delete $name: the list shows what the server holds", async ({ fail, server, left, toast: text }) => {
    const holder = await loaded([record(1), record(2)]);
    // Set after `loaded` has used its own answer, so the holder starts with both records and meets
    // the server's list only on the read that follows the failed delete.
    serverHolds(server);
    fail();
    await holder.deleteAddress(holder.addresses[0]!);
    expect(ids(holder)).toEqual(left);
    expect(holder.addressState).toBe(AddressState.loaded);
    if (text === null) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith(text, MessageType.warning);
  });
});

describe("the address record", () => {
  it("reads absent and null values as the text null and writes them back in order", () => {
    // Covers three kinds of input: numbers become text (4 gives "4", 12.5 gives "12.5"), an
    // explicit null becomes "null", and so does a field that is absent, such as `type`.
    const data = AddressData.fromJson({ id: 4, name: "Asha", alternate_mobile: null, latitude: 12.5 });
    expect(data.toJson()).toEqual({
      id: "4",
      type: "null",
      name: "Asha",
      mobile: "null",
      alternate_mobile: "null",
      address: "null",
      landmark: "null",
      area: "null",
      pincode: "null",
      city_id: "null",
      city: "null",
      state: "null",
      country: "null",
      latitude: "12.5",
      longitude: "null",
      is_default: "null",
    });
  });
});
