/*
 * Answers whether a point is deliverable and lets signed-in users list, add, change and delete
 * their saved addresses. The address book holds the data and its default-address rule; the
 * operations here find the bearer, read the form fields and pass both on. Seed addresses and
 * generated test addresses go through the same field reader as those sent by the app.
 */
import { addressBookOf, addressRecord } from "../addressBook.ts";
import { readAddressFields, readDefaultFlag } from "../addressForm.ts";
import { cityRecord, deliverableCityAt } from "../cities.ts";
import type { BackendContext } from "../context.ts";
import { ok, type Params, Refusal, refuse } from "../kernel.ts";
import { page, pointParams } from "../params.ts";
import { forEachSeedUser } from "../seedUsers.ts";

export function addressArea(ctx: BackendContext): void {
  const book = addressBookOf(ctx);
  const { accounts } = ctx;

  // The book is fetched above, so its own clearing handler is registered before this one. Clearing
  // after this step would wipe the seeded addresses.
  ctx.onReset(() => {
    forEachSeedUser(ctx, (user, seed) => {
      for (const fields of seed.addresses ?? []) {
        // Without a flag this passes false, yet a user's first address still becomes the default
        // inside add.
        book.add(user.id, readAddressFields(fields), readDefaultFlag(fields) ?? false);
      }
    });
  });

  ctx.ops.on("city", ({ params }) => {
    const city = deliverableCityAt(pointParams(params));
    if (!city) return refuse("Sorry, we do not deliver to this location yet.");
    return ok(cityRecord(city), { message: "We deliver to this location." });
  });

  ctx.ops.on("address", (req) => {
    const user = accounts.require(req);
    if (req.params.is_default === "1") {
      const found = book.defaultOf(user.id);
      if (!found) return refuse("No default address is set.", { total: 0, data: [] });
      return ok([addressRecord(found)], { total: 1 });
    }
    const { total, data } = page(book.listOf(user.id), req.params);
    return ok(data.map(addressRecord), { total });
  });

  /** The bearer's own address named by "id"; another user's is not found, so its existence stays hidden. */
  const ownAddress = (userId: number, params: Params) => {
    const id = (params.id ?? "").trim();
    // The digit test matters because Number("") is 0 and Number("1e3") is 1000; such ids are
    // answered as not found.
    const saved = /^\d+$/.test(id) ? book.find(userId, Number(id)) : undefined;
    if (!saved) throw new Refusal("The address was not found.");
    return saved;
  };

  ctx.ops.on("address/add", (req) => {
    const user = accounts.require(req);
    const added = book.add(user.id, readAddressFields(req.params), readDefaultFlag(req.params) ?? false);
    return ok(addressRecord(added), { message: "The address has been added." });
  });

  ctx.ops.on("address/update", (req) => {
    const user = accounts.require(req);
    const saved = ownAddress(user.id, req.params);
    const fields = readAddressFields(req.params, saved);
    // The flag is passed on even when undefined, which update reads as "keep the current default
    // state"; add has no such state and turns it into false.
    const updated = book.update(saved, fields, readDefaultFlag(req.params));
    return ok(addressRecord(updated), { message: "The address has been updated." });
  });

  ctx.ops.on("address/delete", (req) => {
    const user = accounts.require(req);
    // remove compares by object identity, so it must be given the very object that the book
    // returned.
    book.remove(ownAddress(user.id, req.params));
    return ok(undefined, { message: "The address has been deleted." });
  });

  ctx.testControl("fill_addresses", (body) => {
    const key = String(body.auth_uid ?? "");
    const user = accounts.findByAuthUid(key);
    if (!user) throw new Refusal(`no user with the auth uid "${key}"`);
    const count = Number(body.count ?? 0);
    // A missing count becomes 0, which just empties the user's list.
    if (!Number.isInteger(count) || count < 0 || count > 500) throw new Refusal("count must be 0 to 500");
    // Old addresses go first, so the total matches the count and the first generated address
    // becomes the default.
    book.removeUser(user.id);
    for (let i = 1; i <= count; i++) {
      book.add(user.id, readAddressFields(generatedAddress(i)), false);
    }
    return { total: count };
  });
}

/** A numbered address inside the delivery area, for lists long enough to page through. */
function generatedAddress(i: number): Params {
  // For i = 1 this gives mobile 9800000001, type "office" and latitude 23.242100; for i = 500 the
  // latitude is 23.292000, so the points stay close together.
  return {
    name: `Test Shopper ${i}`,
    mobile: `98${String(i).padStart(8, "0")}`,
    type: ["home", "office", "other"][i % 3]!,
    address: `House ${i}, Station Road, Bhuj, Gujarat 370001, India`,
    landmark: `Near gate ${i}`,
    area: "Station Road",
    pincode: "370001",
    city: "Bhuj",
    state: "Gujarat",
    country: "India",
    latitude: (23.242 + i * 0.0001).toFixed(6),
    longitude: "69.6669",
  };
}
