// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { type AccountBackend, accountBackend, listOf, meera, ravi } from "../testing/accountBackend.ts";

type Json = Record<string, unknown>;

let backend: AccountBackend;
let token: string;
beforeEach(async () => {
  backend = accountBackend();
  token = (await backend.login(ravi)).token;
});

/**
 * A complete form that passes the checks. Tests spread it and override single fields, so a refusal
 * can be traced to the field that was changed.
 */
const form = {
  name: "Ravi Sharma",
  mobile: "9876543210",
  type: "home",
  address: "Kutch Museum, College Road, Mahadev Gate, Bhuj, Gujarat 370001, India",
  landmark: "Museum gate",
  area: "College Road",
  pincode: "370001",
  city: "Bhuj",
  state: "Gujarat",
  country: "India",
  alternate_mobile: "",
  latitude: "23.2478",
  longitude: "69.6628",
  is_default: "0",
};
const addresses = async (as = token) =>
  listOf(await backend.get("address", { limit: "20", offset: "0" }, as));
/**
 * Gives a list rather than one id, so that two marks, or none, would show up in a test.
 */
const defaultIds = async () => (await addresses()).filter((a) => a.is_default === 1).map((a) => a.id);

describe("address list", () => {
  it("lists only the bearer's own addresses, the default first saved", async () => {
    const list = await addresses();
    // Address 3 has city_id 0: its point lies outside the delivery area, yet it is saved and
    // listed like the others.
    expect(list.map((a) => [a.id, a.type, a.is_default, a.city_id])).toEqual([
      [1, "home", 1, 1],
      [2, "office", 0, 1],
      [3, "other", 0, 0],
    ]);
    const other = (await backend.login(meera)).token;
    expect((await addresses(other)).map((a) => a.name)).toEqual(["Meera Patel"]);
  });

  it("pages 45 addresses by 20 with the total on every page", async () => {
    // The control clears the user's addresses before filling, so the total is 45 and not 48 with
    // the three seeded ones.
    await backend.control("fill_addresses", { auth_uid: ravi.auth_uid, count: 45 });
    const pages = await Promise.all(
      ["0", "20", "40"].map((offset) => backend.get("address", { limit: "20", offset }, token)),
    );
    expect(pages.map((p) => [p.total, listOf(p).length])).toEqual([
      [45, 20],
      [45, 20],
      [45, 5],
    ]);
    // 45 different ids over the three pages show that no address is repeated or lost where one
    // page ends and the next begins.
    expect(new Set(pages.flatMap((p) => listOf(p).map((a) => a.id))).size).toBe(45);
  });

  // A limit of 0 is a whole number, so it passes the first check and is refused by the range
  // instead.
  it.each([
    [{ limit: "x" }, "The limit and offset must be whole numbers."],
    [{ offset: "-1" }, "The limit and offset must be whole numbers."],
    [{ limit: "0" }, "The limit must be between 1 and 100."],
  ])("refuses the page %o", async (params, message) => {
    expect(await backend.get("address", params, token)).toEqual({ status: 0, message });
  });

  it("gives the default address alone for is_default", async () => {
    const body = await backend.get("address", { is_default: "1" }, token);
    expect(body.total).toBe(1);
    expect(listOf(body).map((a) => a.id)).toEqual([1]);
  });

  it("refuses is_default when no address is the default", async () => {
    // Address 1 holds the mark. Deleting it does not pass the mark on to address 2 or 3, so the
    // user is left without a default.
    await backend.post("address/delete", { id: "1" }, token);
    expect(await backend.get("address", { is_default: "1" }, token)).toEqual({
      status: 0,
      message: "No default address is set.",
      total: 0,
      data: [],
    });
  });
});

describe("default address", () => {
  it("keeps one default: a new default address takes the mark", async () => {
    const added = (await backend.post("address/add", { ...form, is_default: "1" }, token)).data as Json;
    expect(added.is_default).toBe(1);
    // Marking the new address clears the mark on the user's others, so address 1 must be missing
    // from this list.
    expect(await defaultIds()).toEqual([added.id]);
  });

  it("moves the mark by an update and can take it away", async () => {
    // Only the id and the flag are sent. The remaining fields come from the saved address and pass
    // the form checks again.
    await backend.post("address/update", { id: "2", is_default: "1" }, token);
    expect(await defaultIds()).toEqual([2]);
    await backend.post("address/update", { id: "2", is_default: "0" }, token);
    expect(await defaultIds()).toEqual([]);
  });

  it("makes a user's first address the default", async () => {
    const fresh = (await backend.login({ mobile: "9000012345", auth_uid: "uid-new" })).token;
    // The form sends is_default "0", but a user's first address takes the mark regardless.
    const added = (await backend.post("address/add", form, fresh)).data as Json;
    // The seed has four shoppers; the new one comes fifth.
    expect(added).toMatchObject({ is_default: 1, city_id: 1, user_id: 5 });
  });
});

describe("changes", () => {
  it("adds an address with the delivery city of its point", async () => {
    // The city text still says Bhuj. The city_id follows the point and not the text, so it must
    // come out as 0.
    const outside = { ...form, latitude: "23.1138", longitude: "70.0275" };
    const body = await backend.post("address/add", outside, token);
    expect(body).toMatchObject({ status: 1, message: "The address has been added." });
    // The is_default after the spread replaces the form's text "0", because the record gives the
    // flag as a number.
    expect(body.data).toMatchObject({ ...outside, is_default: 0, city_id: 0 });
  });

  it("updates the fields sent and keeps the rest", async () => {
    const body = await backend.post(
      "address/update",
      { id: "2", landmark: " Gate 2 ", type: "Office" },
      token,
    );
    // The landmark comes back trimmed and the type in lower case, while the area, which was not
    // sent, keeps its saved value.
    expect(body.data).toMatchObject({ id: 2, landmark: "Gate 2", type: "office", area: "Station Road" });
    expect((await addresses()).map((a) => a.id)).toEqual([1, 2, 3]);
  });

  it("deletes an address", async () => {
    expect(await backend.post("address/delete", { id: "3" }, token)).toMatchObject({ status: 1 });
    expect((await addresses()).map((a) => a.id)).toEqual([1, 2]);
  });

  // The mobile number 12345 would do for a login but is too short for an address, which needs 7
  // digits. The empty latitude matters because Number("") is 0 in JavaScript, which would
  // otherwise pass as a point on the equator.
  it.each([
    ["name", { name: "  " }, "Please enter the name."],
    ["mobile", { mobile: "12345" }, "Please enter a valid mobile number."],
    ["alternate mobile", { alternate_mobile: "98x" }, "Please enter a valid alternate mobile number."],
    ["type", { type: "villa" }, "The address type must be home, office or other."],
    ["pin code", { pincode: "" }, "Please enter the pin code."],
    ["point", { latitude: "" }, "Please select the address on the map."],
    ["latitude range", { latitude: "91" }, "Please select the address on the map."],
    ["default flag", { is_default: "yes" }, "is_default must be 1 or 0."],
  ])("refuses a bad %s", async (_, change, message) => {
    expect(await backend.post("address/add", { ...form, ...change }, token)).toEqual({ status: 0, message });
    // The flag is read before the book is touched, so even a form whose only mistake is the flag
    // adds nothing to the three seeded addresses.
    expect(await addresses()).toHaveLength(3);
  });
});

describe("another user's address", () => {
  it.each([
    ["update", { id: "4", name: "Taken over" }],
    ["delete", { id: "4" }],
  ])("cannot %s it", async (operation, params) => {
    // Address 4 exists but is Meera's. The answer is the one an unknown id would get, so it does
    // not tell that the address is there.
    expect(await backend.post(`address/${operation}`, params, token)).toEqual({
      status: 0,
      message: "The address was not found.",
    });
    const owner = (await backend.login(meera)).token;
    expect(await addresses(owner)).toEqual([expect.objectContaining({ id: 4, name: "Meera Patel" })]);
  });

  it("needs a bearer for every address operation", async () => {
    // The form is complete for each operation, so the 401 can only come from the missing bearer.
    // The operation is passed to expect so that a failure names it.
    for (const operation of ["address", "address/add", "address/update", "address/delete"]) {
      const { http } = await backend.call(operation, form, {
        method: operation === "address" ? "GET" : "POST",
      });
      expect(http, operation).toBe(401);
    }
  });
});

describe("deliverability", () => {
  // The last row negates both coordinates of the city centre, which a comparison that lost the
  // signs would take for the centre itself.
  it.each([
    ["the city centre", "23.242", "69.6669", 1],
    ["Madhapar, 5 km out", "23.232", "69.7185", 1],
    ["Anjar, 40 km out", "23.1138", "70.0275", 0],
    ["the other side of the world", "-23.242", "-69.6669", 0],
  ])("answers for %s", async (_, latitude, longitude, status) => {
    // Asked without a bearer: a guest can find out whether a place is served before signing in.
    const body = await backend.get("city", { latitude, longitude });
    expect(body.status).toBe(status);
    if (status === 1) expect(body.data).toMatchObject({ id: 1, name: "Bhuj" });
    else expect(body.message).toBe("Sorry, we do not deliver to this location yet.");
  });

  // These points cannot be read, which is a different answer from a readable point outside the
  // area. A longitude of 181 is a number but lies beyond 180.
  it.each([
    [{ latitude: "abc", longitude: "69.6" }],
    [{ latitude: "23.2" }],
    [{ latitude: "23.2", longitude: "181" }],
  ])("refuses the unreadable point %o", async (params) => {
    expect(await backend.get("city", params)).toEqual({
      status: 0,
      message: "Please give a valid latitude and longitude.",
    });
  });
});
