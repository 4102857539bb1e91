/*
 * Drives the category holder through a stubbed category request and checks the state, message and
 * list it ends with. The stub's answer is set first, then the holder is asked, then its public
 * fields are read. The cases cover a good answer, an empty one, malformed ones and a request that
 * rejects, which must end in a state rather than throw.
 */
import { getCategoryList } from "../repositories/categoryApi";
import { CategoryListProvider, CategoryState } from "./categoryProvider";

vi.mock("../repositories/categoryApi", () => ({ getCategoryList: vi.fn() }));
const answer = vi.mocked(getCategoryList);

describe("CategoryListProvider", () => {
  it("asks with the given parameters and holds the categories in answer order", async () => {
    // Ids come back as text and a missing has_child reads as false, so { id: 1, name: "Dairy" }
    // ends as ["1", "Dairy", false].
    answer.mockResolvedValue({
      status: 1,
      data: [
        { id: 2, name: "Fruit", has_child: true },
        { id: 1, name: "Dairy" },
      ],
    });
    const holder = new CategoryListProvider();
    const states: CategoryState[] = [];
    holder.addListener(() => states.push(holder.categoryState));
    await holder.getCategoryApiProvider({ category_id: "0" });
    expect(answer).toHaveBeenCalledWith({ category_id: "0" });
    expect(states).toEqual([CategoryState.loading, CategoryState.loaded]);
    expect(holder.categories.map((c) => [c.id, c.name, c.hasChild])).toEqual([
      ["2", "Fruit", true],
      ["1", "Dairy", false],
    ]);
  });

  // The type of the status decides the outcome: the text "0" is kept as the message with the empty
  // state, while the number 0 is a malformed answer and ends in error.
  it.each([
    { name: "a text status other than 1", reply: { status: "0" }, state: CategoryState.empty, message: "0" },
    {
      name: "a status that is no text",
      reply: { status: 0 },
      state: CategoryState.error,
      message: "server_answer_unreadable",
    },
    {
      name: "a child flag that is no boolean",
      reply: { status: "1", data: [{ id: 1, has_child: "1" }] },
      state: CategoryState.error,
      message: "server_answer_unreadable",
    },
    {
      name: "data that is no list",
      reply: { status: "1", data: {} },
      state: CategoryState.error,
      message: "server_answer_unreadable",
    },
  ])("ends in $state on $name", async ({ reply, state, message }) => {
    answer.mockResolvedValue(reply);
    const holder = new CategoryListProvider();
    await holder.getCategoryApiProvider({ category_id: "0" });
    expect([holder.categoryState, holder.message]).toEqual([state, message]);
  });

  it("keeps the failure text of a request that could not be sent, and keeps the earlier list", async () => {
    answer.mockResolvedValueOnce({ status: "1", data: [{ id: 1, name: "Dairy" }] });
    answer.mockRejectedValueOnce("no_internet_connection");
    const holder = new CategoryListProvider();
    await holder.getCategoryApiProvider({ category_id: "0" });
    await holder.getCategoryApiProvider({ category_id: "0" });
    // The list is replaced only after an answer has been read whole, so the rejected second
    // request changes state and message but leaves the one category of the first.
    expect([holder.categoryState, holder.message, holder.categories.length]).toEqual([
      CategoryState.error,
      "no_internet_connection",
      1,
    ]);
  });
});
