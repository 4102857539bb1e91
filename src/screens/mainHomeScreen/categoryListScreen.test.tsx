/*
 * Drives the category tab through `renderInApp` with the category request replaced by a mock, so
 * the holder, load hook and screen run together. `CategoryTab` starts the load the way the main
 * screen does, because the screen itself passes `loadsItself` as false. Fake timers separate the
 * first frame from the request: rendering alone shows the state before it, and `show` moves the
 * clock on and lets the answer arrive.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { useHolder } from "../../framework/holders/holderScope";
import { CategoryListProvider } from "../../provider/categoryProvider";
import { getCategoryList } from "../../repositories/categoryApi";
import { renderInApp } from "../../testSupport/render";
import { memorySession } from "../../testSupport/session";
import { CategoryListScreen } from "./categoryListScreen";
import { useCategoryLoad } from "./tabLoads";

vi.mock("../../repositories/categoryApi", () => ({ getCategoryList: vi.fn() }));
const categories = vi.mocked(getCategoryList);

// The reset drops recorded calls and queued replies, so call counts start from zero in each test.
beforeEach(async () => {
  vi.useFakeTimers();
  categories.mockReset();
  await memorySession();
});
afterEach(() => vi.useRealTimers());

/** The tab as the main screen builds it, which starts the tab's first load. */
function CategoryTab() {
  useCategoryLoad(useHolder(CategoryListProvider), "0");
  return <CategoryListScreen />;
}

async function show() {
  const view = renderInApp(<CategoryTab />);
  // One millisecond is enough to let the deferred load start, and `act` flushes the resulting
  // state updates before the caller looks at the page.
  await act(async () => vi.advanceTimersByTimeAsync(1));
  return view;
}

describe("the category tab", () => {
  it("shows nine placeholder cells from its first frame, then asks for the top level once", async () => {
    // A promise that never settles holds the tab in its loading state, so the second placeholder
    // check runs after the request was sent but before any answer.
    categories.mockReturnValue(new Promise(() => undefined));
    renderInApp(<CategoryTab />);
    expect(screen.getByTestId("tile-shimmer-grid").children).toHaveLength(9);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(categories.mock.calls).toEqual([[{ category_id: "0" }]]);
    expect(screen.getByTestId("tile-shimmer-grid").children).toHaveLength(9);
  });

  it("leads a tile with children to its sub-categories and one without to its products", async () => {
    // The numeric ids must come out as strings in the route arguments, and a null `has_child` must
    // count as having no children.
    categories.mockResolvedValue({
      status: "1",
      data: [
        { id: 1, name: "Fruit", has_child: true },
        { id: 2, name: "Dairy", has_child: null },
      ],
    });
    const { navigator } = await show();
    // Both tiles are picked up before the first click, since that click already pushes another
    // page.
    const tiles = screen.getAllByTestId("category-tile");
    fireEvent.click(tiles[0]!);
    fireEvent.click(tiles[1]!);
    // The first entry is the page the test started on, so `slice(1)` leaves the two pushed routes
    // in click order.
    expect(navigator.entries.slice(1).map((e) => [e.name, e.args])).toEqual([
      ["subCategoryListScreen", ["Fruit", "1"]],
      ["productListScreen", ["category", "2", "Dairy"]],
    ]);
  });

  it.each([
    {
      name: "an answer with status 0",
      reply: () => Promise.resolve({ status: "0" }),
      title: "Something went wrong",
    },
    { name: "no connection", reply: () => Promise.reject("no_internet_connection"), title: "No internet" },
  ])("shows the error page on $name and loads again on try again", async ({ reply, title }) => {
    // Replies are used up in order: the first load gets the failing one, and the retry gets the
    // single category.
    categories.mockImplementationOnce(reply);
    categories.mockResolvedValueOnce({ status: "1", data: [{ id: 1, name: "Fruit" }] });
    await show();
    expect(screen.getByText(title)).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByText("Try again")));
    expect(categories).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId("category-tile")).toHaveLength(1);
  });
});
