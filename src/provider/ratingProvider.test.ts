import { ItemRating } from "../models/order";
import { fetchOrders } from "../repositories/ordersApi";
import { getRatingsAddUpdate } from "../repositories/ratingsAndReview";
import { shownToasts, signedInShopper } from "../testSupport/shopperSession";
import { RatingListProvider } from "./ratingProvider";
import type { RatingSend } from "./ratingWrite";

vi.mock("../repositories/ratingsAndReview", () => ({ getRatingsAddUpdate: vi.fn() }));
vi.mock("../repositories/ordersApi", () => ({ fetchOrders: vi.fn() }));

const photo = { blob: new Blob(["png"]), name: "a.png" };
const image = (id: number) => ({ id, product_rating_id: 5, image: `r${id}.png`, image_url: `/r${id}.png` });
const rating = (images: number[], rate = "4") => ({
  id: 5,
  product_id: 3,
  rate,
  review: "Fresh",
  images: images.map(image),
});
const earlier = { ...rating([7]), rate: "2", updated_at: "2026-12-01 10:00:00" };
/** The order as a read-back finds it: line 9 with the given rating, or none. */
const orderWith = (held: unknown) => ({
  status: 1,
  data: [{ id: 12, status: [], items: [{ id: 9, product_id: 3, item_rating: held ? [held] : [] }] }],
});

function sendOf(isAdd: boolean, files = 0): RatingSend {
  return {
    files: Array.from({ length: files }, () => photo),
    fieldNames: Array.from({ length: files }, (_, i) => `image[${i}]`),
    isAdd,
    params: isAdd
      ? { rate: "4.0", review: "Fresh", product_id: "3" }
      : { rate: "4.0", review: "Fresh", id: "5" },
    orderId: "12",
    itemId: "9",
    before: isAdd ? undefined : ItemRating.fromJson(earlier),
  };
}

beforeEach(signedInShopper);

const added = "Thank you for rating this product";
const updated = "Your rating is updated";

describe("sending a rating: the shopper is told what the server holds", () => {
  it.each<{
    name: string;
    isAdd: boolean;
    answer: () => Promise<unknown>;
    readBack?: () => Promise<unknown>;
    saved: string | null;
    toast: string;
  }>([
    {
      name: "an accepted first rating",
      isAdd: true,
      answer: async () => ({ status: 1, data: [rating([])] }),
      saved: "4",
      toast: added,
    },
    {
      name: "an accepted change",
      isAdd: false,
      answer: async () => ({ status: 1, data: [rating([7])] }),
      saved: "4",
      toast: updated,
    },
    {
      name: "a refusal, nothing held",
      isAdd: true,
      answer: async () => ({ status: 0, message: "Please give a rating." }),
      readBack: async () => orderWith(null),
      saved: null,
      toast: "Please give a rating.",
    },
    {
      name: "refused as rated already, the first try held",
      isAdd: true,
      answer: async () => ({ status: 0, message: "You have rated this product already" }),
      readBack: async () => orderWith(rating([])),
      saved: "4",
      toast: added,
    },
    {
      name: "no answer after the server kept it",
      isAdd: false,
      answer: () => Promise.reject("no_internet_connection"),
      readBack: async () => orderWith(rating([7])),
      saved: "4",
      toast: updated,
    },
    {
      name: "no answer before the server had it",
      isAdd: false,
      answer: () => Promise.reject("no_internet_connection"),
      readBack: async () => orderWith(earlier),
      saved: null,
      toast: "No internet connection",
    },
    {
      name: "an unreadable answer after the server kept it",
      isAdd: true,
      answer: async () => ({ status: 1 }),
      readBack: async () => orderWith(rating([])),
      saved: "4",
      toast: added,
    },
    {
      name: "a server error and a read-back that fails",
      isAdd: true,
      answer: () => Promise.reject("The server gave no answer"),
      readBack: () => Promise.reject("no_internet_connection"),
      saved: null,
      toast: "The server gave no answer",
    },
  ])("$name", async ({ isAdd, answer, readBack, saved, toast }) => {
    vi.mocked(getRatingsAddUpdate).mockImplementation(answer as never);
    if (readBack) vi.mocked(fetchOrders).mockImplementation(readBack as never);
    const holder = new RatingListProvider();
    const result = await holder.addOrUpdateRating(sendOf(isAdd));
    expect([result?.rate ?? null, shownToasts()]).toEqual([saved, [toast]]);
    expect([getRatingsAddUpdate, fetchOrders].map((f) => vi.mocked(f).mock.calls.length)).toEqual([
      1,
      readBack ? 1 : 0,
    ]);
  });
});

describe("a photo stored twice by a repeated request is taken out again", () => {
  it.each<{ name: string; answer: () => Promise<unknown>; readBack?: unknown; removes: string | null }>([
    {
      name: "the answer shows one new photo",
      answer: async () => ({ status: 1, data: [rating([7, 10])] }),
      removes: null,
    },
    {
      name: "the answer of the repeat shows two copies",
      answer: async () => ({ status: 1, data: [rating([7, 10, 11])] }),
      removes: "[11]",
    },
    {
      name: "the answer was lost and the read-back shows two copies",
      answer: () => Promise.reject("no_internet_connection"),
      readBack: orderWith(rating([7, 11, 10])),
      removes: "[11]",
    },
  ])("$name", async ({ answer, readBack, removes }) => {
    // A removal a case did not need must not answer the next case's send.
    vi.mocked(getRatingsAddUpdate).mockReset();
    vi.mocked(getRatingsAddUpdate)
      .mockImplementationOnce(answer as never)
      .mockResolvedValueOnce({ status: 1, data: [rating([7, 10])] });
    if (readBack) vi.mocked(fetchOrders).mockResolvedValue(readBack as never);
    const holder = new RatingListProvider();
    const result = await holder.addOrUpdateRating(sendOf(false, 1));
    expect(result?.images?.map((i) => i.id)).toEqual(["7", "10"]);
    const calls = vi.mocked(getRatingsAddUpdate).mock.calls;
    expect(calls.slice(1)).toEqual(
      removes ? [[[], [], false, { rate: "4.0", review: "Fresh", id: "5", deleteImageIds: removes }]] : [],
    );
    expect(shownToasts()).toEqual([updated]);
  });
});

it("a second tap while a send runs joins it: one request, one rating", async () => {
  let answer: (v: Record<string, unknown>) => void = () => {};
  vi.mocked(getRatingsAddUpdate).mockReturnValueOnce(new Promise((r) => (answer = r)));
  const holder = new RatingListProvider();
  const first = holder.addOrUpdateRating(sendOf(true));
  const second = holder.addOrUpdateRating(sendOf(true));
  expect(holder.ratingAddUpdateState).toBe("loading");
  answer({ status: 1, data: [rating([])] });
  expect(await second).toBe(await first);
  expect(getRatingsAddUpdate).toHaveBeenCalledTimes(1);
});
