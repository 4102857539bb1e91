/*
 * Checks that the list-or-grid choice is read from the session's "isGrid" flag and that a flip is
 * written back there.
 */
import { memorySession } from "../testSupport/session";
import { ProductChangeListingTypeProvider } from "./productChangeListingProvider";

describe("ProductChangeListingTypeProvider", () => {
  it("shows lists on a fresh install and keeps a flip in the session without the session notifying", async () => {
    const session = await memorySession();
    const sessionHeard = vi.fn();
    session.addListener(sessionHeard);
    const listing = new ProductChangeListingTypeProvider();
    const heard = vi.fn();
    listing.addListener(heard);
    expect(listing.getListingType()).toBe(false);
    listing.changeListingType();
    expect([listing.getListingType(), session.getBoolData("isGrid")]).toEqual([true, true]);
    expect(heard).toHaveBeenCalledTimes(1);
    // The holder passes false as the third argument of `setBoolData`, so the flip is stored while
    // only the holder's own listeners hear of it.
    expect(sessionHeard).not.toHaveBeenCalled();
  });

  it("reads a stored grid choice", async () => {
    await memorySession({ isGrid: true });
    expect(new ProductChangeListingTypeProvider().getListingType()).toBe(true);
  });
});
