/*
 * Checks the loading cycle that the brand and seller holders inherit from their shared base class.
 * The API modules are replaced by mocks, so each test decides what the request answers, calls load
 * and then reads the holder's state, message and items. The first group runs the same cases
 * against both holders; the second covers refused answers, where each holder chooses its own
 * message.
 */
import { getBrandList } from "../repositories/brandApi";
import { getSellerList } from "../repositories/sellerApi";
import { BrandListProvider } from "./brandProvider";
import { SellerListProvider } from "./sellerProvider";
import { TileListState } from "./tileListProvider";

vi.mock("../repositories/brandApi", () => ({ getBrandList: vi.fn() }));
vi.mock("../repositories/sellerApi", () => ({ getSellerList: vi.fn() }));
const brands = vi.mocked(getBrandList);
const sellers = vi.mocked(getSellerList);

const kinds = [
  { name: "brands", make: () => new BrandListProvider(), api: brands },
  { name: "sellers", make: () => new SellerListProvider(), api: sellers },
];

beforeEach(() => {
  brands.mockReset();
  sellers.mockReset();
});

describe.each(kinds)("the $name page's holder", ({ make, api }) => {
  it("goes loading then loaded with the records in answer order, replacing the earlier list", async () => {
    const holder = make();
    const states: TileListState[] = [];
    holder.addListener(() => states.push(holder.state));
    api.mockResolvedValue({
      status: 1,
      data: [
        { id: 2, name: "B" },
        { id: 1, name: "A" },
      ],
    });
    await holder.load({});
    // The second load gets the same two records again; a list that was appended to would hold
    // four.
    await holder.load({});
    expect(holder.items.map((i) => i.name)).toEqual(["B", "A"]);
    expect(states).toEqual([
      TileListState.loading,
      TileListState.loaded,
      TileListState.loading,
      TileListState.loaded,
    ]);
  });

  it.each([
    {
      why: "a request that fails",
      // The answer is a function so that the rejected promise comes into being when load asks for
      // it, not while the table is built, where nothing would handle it.
      answer: () => Promise.reject(new Error("no_internet_connection")),
      message: "no_internet_connection",
    },
    {
      why: "a malformed record",
      answer: () => Promise.resolve({ status: "1", data: [3] }),
      message: "server_answer_unreadable",
    },
    {
      why: "data that is no list",
      answer: () => Promise.resolve({ status: "1", data: {} }),
      message: "server_answer_unreadable",
    },
  ])("$why ends in the error state", async ({ answer, message }) => {
    const holder = make();
    // Both mocks go through one table, so the answer is cast to the type of one of them.
    api.mockImplementation(answer as typeof getBrandList);
    await holder.load({});
    expect([holder.state, holder.message]).toEqual([TileListState.error, message]);
  });
});

describe("a refused list", () => {
  it.each([
    {
      holder: () => new BrandListProvider(),
      api: brands,
      answer: { status: "0", message: "Closed" },
      state: TileListState.empty,
      message: "0",
    },
    {
      // The brand holder keeps the text status "0" as its message, but a numeric 0 ends in the
      // catch branch of load: the state is error, not empty. The seller holder takes the same
      // numeric 0 as a plain refusal and keeps the server's message.
      holder: () => new BrandListProvider(),
      api: brands,
      answer: { status: 0, message: "Closed" },
      state: TileListState.error,
      message: "server_answer_unreadable",
    },
    {
      holder: () => new SellerListProvider(),
      api: sellers,
      answer: { status: 0, message: "Closed" },
      state: TileListState.empty,
      message: "Closed",
    },
  ])(
    "$answer.status from $api.name keeps $message",
    async ({ holder: make, api, answer, state, message }) => {
      const holder = make();
      api.mockResolvedValue(answer);
      await holder.load({});
      expect([holder.state, holder.message]).toEqual([state, message]);
    },
  );
});
