/*
 * Exercises the address form's state without drawing a page: how it opens, when it shows errors,
 * what the map lookup replaces and what a save sends. A real AddressProvider is used, with its
 * addOrUpdateAddress spied on, so the cases can read the parameters and choose the outcome. Texts
 * are entered through setField, the same way in which typing marks a field as checked.
 */
import { beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { GeneralMethods, MessageType } from "../../../../../helper/utils/generalMethods";
import { AddressData, AddressType } from "../../../../../models/address";
import { AddressProvider } from "../../../../../provider/addressListProvider";
import { memorySession } from "../../../../../testSupport/session";
import { addressFields, contactFields, type FieldName } from "./addressFields";
import { AddressFormState } from "./addressFormState";

/**
 * A complete saved address that passes every rule and has a point. The extra keys are spread last,
 * so they override the defaults; a null given for landmark comes out of the model as the text
 * "null".
 */
const saved = (extra: Record<string, unknown> = {}) =>
  AddressData.fromJson({
    id: 5,
    type: "home",
    name: "Asha",
    mobile: "9876543210",
    alternate_mobile: "",
    address: "12 MG Road",
    landmark: "Metro",
    area: "Ashok Nagar",
    pincode: "560001",
    city: "Bengaluru",
    state: "Karnataka",
    country: "India",
    latitude: "12.97",
    longitude: "77.59",
    is_default: "0",
    ...extra,
  });

/**
 * Looks in both field lists. The assertion holds because every FieldName has an entry in one of
 * them.
 */
const spec = (name: FieldName) => [...contactFields, ...addressFields].find((f) => f.name === name)!;

/**
 * Goes through setField rather than writing to values, so digit filtering applies and each field
 * named here starts showing its error.
 */
function typeAll(form: AddressFormState, values: Partial<Record<FieldName, string>>) {
  for (const [name, text] of Object.entries(values)) form.setField(spec(name as FieldName), text);
}

/**
 * Satisfies every required rule. The name carries spaces to show the trimming on save, and the
 * alternate mobile is left out because it may be empty.
 */
const complete = {
  name: "  Asha  ",
  mobile: "9876543210",
  address: "12 MG Road",
  landmark: "Metro",
  city: "Bengaluru",
  area: "Ashok Nagar",
  pinCode: "560001",
  state: "Karnataka",
  country: "India",
};

let toast: MockInstance<typeof GeneralMethods.showMessage>;

// Replaces the message helper with a spy, so a warning can be checked without being displayed.
beforeEach(async () => {
  await memorySession({ keyToken: "tok" });
  toast = vi.spyOn(GeneralMethods, "showMessage").mockResolvedValue();
});

describe("opening the form", () => {
  // Only the alternate mobile turns "null" into an empty text; the landmark keeps it. The type is
  // matched without regard to case, and an unknown one such as "garage" falls back to home.
  it.each([
    { name: "a new address", address: null, type: AddressType.home, alternate: "", landmark: "" },
    {
      name: '"null" alternate mobile shows empty',
      address: saved({ alternate_mobile: null }),
      type: AddressType.home,
      alternate: "",
      landmark: "Metro",
    },
    {
      name: '"null" landmark shows "null"',
      address: saved({ landmark: null }),
      type: AddressType.home,
      alternate: "",
      landmark: "null",
    },
    {
      name: "Office with a capital O",
      address: saved({ type: "Office" }),
      type: AddressType.office,
      alternate: "",
      landmark: "Metro",
    },
    {
      name: "an unknown type",
      address: saved({ type: "garage" }),
      type: AddressType.home,
      alternate: "",
      landmark: "Metro",
    },
  ])("$name", ({ address, type, alternate, landmark }) => {
    const form = new AddressFormState(address);
    expect(form.selectedType).toBe(type);
    expect(form.values.alternateMobile).toBe(alternate);
    expect(form.values.landmark).toBe(landmark);
  });

  // The flag is true only for the text "1". The point is kept as text just as the saved address
  // holds it, and the non-empty id makes the form an update.
  it("reads the default flag and the point of a saved address", () => {
    const form = new AddressFormState(saved({ is_default: "1" }));
    expect([form.isDefaultAddress, form.latitude, form.longitude, form.isUpdate]).toEqual([
      true,
      "12.97",
      "77.59",
      true,
    ]);
  });
});

describe("the rules", () => {
  // Six digits fail and seven pass, which marks the lower limit of the phone rule. A name of
  // spaces alone counts as empty. The alternate mobile may be empty, but once filled it must be a
  // valid number.
  it.each([
    { field: "mobile", text: "987654", message: "enter_valid_mobile" },
    { field: "mobile", text: "9876543", message: undefined },
    { field: "alternateMobile", text: "", message: undefined },
    { field: "alternateMobile", text: "12", message: "enter_valid_mobile" },
    { field: "name", text: "   ", message: "enter_name" },
    { field: "city", text: "", message: "please_select_address_from_map" },
  ] as const)("$field with $text shows $message", ({ field, text, message }) => {
    const form = new AddressFormState(null);
    form.setField(spec(field), text);
    expect(form.errorOf(spec(field))).toBe(message);
  });

  it("letters cannot be typed in a mobile field", () => {
    const form = new AddressFormState(null);
    // The letter and the dash are both dropped, so "98a76-5" is stored as "98765".
    form.setField(spec("mobile"), "98a76-5");
    expect(form.values.mobile).toBe("98765");
  });

  // The empty name breaks its rule from the start, but errorOf stays silent until validateAll
  // marks the field as checked.
  it("a field shows nothing before it is typed into or the form is checked", () => {
    const form = new AddressFormState(null);
    expect(form.errorOf(spec("name"))).toBeUndefined();
    expect(form.validateAll()).toBe(false);
    expect(form.errorOf(spec("name"))).toBe("enter_name");
  });
});

// The point comes as numbers, unlike the texts of a saved address, so this also covers the
// conversion to text.
describe("taking the point from the map", () => {
  const map = {
    address: "1 Church St",
    city: "Bengaluru",
    state: "Karnataka",
    pin_code: "560001",
    country: "India",
    area: "Church Street",
    landmark: "Museum",
    latitude: 12.5,
    longitude: 77,
  };

  it("keeps a typed landmark and pin code and replaces the rest", () => {
    const form = new AddressFormState(null);
    // All five fields are typed into, yet only landmark and pin code keep their text; address,
    // city and state are overwritten even though they weren't empty.
    typeAll(form, { landmark: "Gate 2", pinCode: "560099", address: "old", city: "old", state: "old" });
    form.fillFromMap(map);
    expect(form.values).toMatchObject({
      address: "1 Church St",
      city: "Bengaluru",
      area: "Church Street",
      landmark: "Gate 2",
      pinCode: "560099",
      state: "Karnataka",
      country: "India",
    });
    // The whole number 77 becomes "77.0", while 12.5 stays "12.5".
    expect([form.latitude, form.longitude]).toEqual(["12.5", "77.0"]);
    // The name was never typed into; its error shows because filling from the map ends with a
    // check of the whole form.
    expect(form.errorOf(spec("name"))).toBe("enter_name");
  });

  it("an empty lookup fills and checks nothing", () => {
    const form = new AddressFormState(null);
    // An empty map leaves before the final check, so even the untouched name stays without an
    // error.
    form.fillFromMap({});
    expect(form.values.address).toBe("");
    expect(form.errorOf(spec("name"))).toBeUndefined();
  });
});

describe("saving", () => {
  it("a new address without a map point warns and sends nothing", async () => {
    const holder = new AddressProvider();
    const send = vi.spyOn(holder, "addOrUpdateAddress");
    const form = new AddressFormState(null);
    // With every rule satisfied, the missing point is the only thing left to stop the save.
    typeAll(form, complete);
    await form.save(holder, () => {});
    expect(toast).toHaveBeenCalledWith("Please select the address from the map", MessageType.warning);
    expect(send).not.toHaveBeenCalled();
    // The busy flag is set after the point check, so a refused save never raises it.
    expect(form.isLoading).toBe(false);
  });

  it("an update sends the id first and the texts trimmed", async () => {
    const holder = new AddressProvider();
    const send = vi.spyOn(holder, "addOrUpdateAddress").mockResolvedValue(true);
    const form = new AddressFormState(saved());
    typeAll(form, complete);
    // The saved address is of type home and not the default, so these two calls should change what
    // is sent to "other" and "1".
    form.setType(AddressType.other);
    form.toggleDefault();
    await form.save(holder, () => {});
    // The third argument is the parameter map. Spreading it gives the entries in insertion order,
    // so the comparison checks order as well as values.
    const params = send.mock.calls[0]![2];
    expect([...params]).toEqual([
      ["id", "5"],
      ["name", "Asha"],
      ["mobile", "9876543210"],
      ["type", "other"],
      ["address", "12 MG Road"],
      ["landmark", "Metro"],
      ["area", "Ashok Nagar"],
      ["pincode", "560001"],
      ["city", "Bengaluru"],
      ["state", "Karnataka"],
      ["country", "India"],
      ["alternate_mobile", ""],
      ["latitude", "12.97"],
      ["longitude", "77.59"],
      ["is_default", "1"],
    ]);
    // A successful save leaves the form busy; the close function here does nothing, so the flag
    // can still be read.
    expect(form.isLoading).toBe(true);
  });

  // The provider answers false instead of throwing, which is the path that clears the busy flag.
  it("a failed save ends the busy layer and keeps what was typed", async () => {
    const holder = new AddressProvider();
    vi.spyOn(holder, "addOrUpdateAddress").mockResolvedValue(false);
    const form = new AddressFormState(saved());
    typeAll(form, { name: "Ravi" });
    await form.save(holder, () => {});
    expect(form.isLoading).toBe(false);
    expect(form.values.name).toBe("Ravi");
  });

  it("a field that fails its rule stops the save", async () => {
    const holder = new AddressProvider();
    const send = vi.spyOn(holder, "addOrUpdateAddress");
    const form = new AddressFormState(saved());
    // Three digits are too few for the phone rule. The saved point is present, and the field check
    // comes before the point check, so neither a request nor a warning follows.
    typeAll(form, { mobile: "123" });
    await form.save(holder, () => {});
    expect(send).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});
