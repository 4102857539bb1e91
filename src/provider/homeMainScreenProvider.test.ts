/*
 * Checks the tab holder on its own: the starting values, the pages built at each opening, and what
 * choosing a tab does. The scroll positions last as long as the holder while the pages are
 * replaced, so the tests compare positions by tab and keys between openings.
 */
import { HomeMainScreenProvider } from "./homeMainScreenProvider";

describe("HomeMainScreenProvider", () => {
  it("starts on the home tab with four scroll positions and no pages", () => {
    const tabs = new HomeMainScreenProvider();
    expect(tabs.currentPage).toBe(0);
    expect(tabs.scrollControllers).toHaveLength(4);
    expect(tabs.pages).toEqual([]);
  });

  it("builds four new pages at each opening, bound to the same lasting positions, without notifying", () => {
    const tabs = new HomeMainScreenProvider();
    const heard = vi.fn();
    tabs.addListener(heard);
    tabs.setPages();
    const first = tabs.pages;
    tabs.setPages();
    expect(tabs.pages.map((p) => p.iconName)).toEqual(["home", "category", "wishlist", "profile"]);
    expect(tabs.pages.map((p) => p.labelKey)).toEqual([
      "home_bottom_menu_home",
      "home_bottom_menu_category",
      "home_bottom_menu_wishlist",
      "home_bottom_menu_profile",
    ]);
    // Keys carry a counter that rises with each `setPages`, so the second set differs from the
    // first even though the tabs are the same.
    expect(tabs.pages.map((p) => p.key)).not.toEqual(first.map((p) => p.key));
    expect(tabs.pages.map((p) => p.scrollController)).toEqual([
      tabs.scrollControllers[0],
      null,
      tabs.scrollControllers[2],
      tabs.scrollControllers[3],
    ]);
    expect(heard).not.toHaveBeenCalled();
  });

  it("shows another tab and notifies", () => {
    const tabs = new HomeMainScreenProvider();
    const heard = vi.fn();
    tabs.addListener(heard);
    tabs.selectBottomMenu(2);
    expect(tabs.currentPage).toBe(2);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it.each([0, 1, 2, 3])(
    "on the shown tab %i moves its position to the top, keeps the tab and notifies",
    (index) => {
      const tabs = new HomeMainScreenProvider();
      // Makes the tab the shown one, so the next choice counts as a repeat. The spy and the
      // listener come afterwards and record only that second choice.
      tabs.selectBottomMenu(index);
      const move = vi.spyOn(tabs.scrollControllers[index]!, "animateTo");
      const heard = vi.fn();
      tabs.addListener(heard);
      // No view is attached to the position here. The provider does not wait for the move and
      // swallows its rejection, so the choice still goes through and notifies.
      expect(() => tabs.selectBottomMenu(index)).not.toThrow();
      expect(move).toHaveBeenCalledWith(0, 400, expect.any(Function));
      expect(tabs.currentPage).toBe(index);
      expect(heard).toHaveBeenCalledTimes(1);
    },
  );
});
