/*
 * Checks the sending of a shopper's rating by three results: what the caller gets back, the state
 * the provider is left in and the toast shown. The request function is replaced, so each test
 * decides the server's answer, and a signed-in session is set up before every test.
 */
import { getRatingsAddUpdate } from "../repositories/ratingsAndReview";
import { shownToasts, signedInShopper } from "../testSupport/shopperSession";
import { RatingAddUpdateState, RatingListProvider } from "./ratingProvider";

vi.mock("../repositories/ratingsAndReview", () => ({ getRatingsAddUpdate: vi.fn() }));

const photo = { blob: new Blob(["png"]), name: "a.png" };
/**
 * The server's id is a number and comes out of the model as the text "5"; the rate is text already
 * and keeps its "4.0".
 */
const saved = { id: 5, product_id: 3, rate: "4.0", review: "Fresh", images: [] };

beforeEach(signedInShopper);

describe("sending a rating", () => {
  it.each([
    { isAdd: true, toast: "Thank you for rating this product" },
    { isAdd: false, toast: "Your rating is updated" },
  ])("an accepted send (isAdd $isAdd) gives back the saved rating", async ({ isAdd, toast }) => {
    vi.mocked(getRatingsAddUpdate).mockResolvedValue({ status: 1, data: [saved] });
    const holder = new RatingListProvider();
    const rating = await holder.addOrUpdateRating([photo], ["image[0]"], isAdd, { rate: "4.0" });
    expect(getRatingsAddUpdate).toHaveBeenCalledWith([photo], ["image[0]"], isAdd, { rate: "4.0" });
    expect([rating?.id, rating?.rate, holder.ratingAddUpdateState]).toEqual(["5", "4.0", "loaded"]);
    expect(shownToasts()).toEqual([toast]);
  });

  // A refusal with a readable text is an ordinary ending: null and the empty state, not the error
  // state.
  it("a refusal shows the server's message and gives back null", async () => {
    vi.mocked(getRatingsAddUpdate).mockResolvedValue({ status: 0, message: "Please give a rating." });
    const holder = new RatingListProvider();
    expect(await holder.addOrUpdateRating([], [], true, {})).toBeNull();
    expect([holder.ratingAddUpdateState, holder.message]).toEqual(["empty", "Please give a rating."]);
    expect(shownToasts()).toEqual(["Please give a rating."]);
  });

  it.each([
    {
      name: "no connection",
      // Wrapped in a function so that the rejected promise is made only when the request is
      // called; one built in the table would be reported as unhandled.
      fault: () => Promise.reject("no_internet_connection"),
      text: "No internet connection",
    },
    {
      name: "a refusal without a text",
      fault: () => Promise.resolve({ status: 0, message: 3 }),
      text: "The server's answer could not be read",
    },
    {
      name: "an accepted send without data",
      fault: () => Promise.resolve({ status: 1 }),
      text: "The server's answer could not be read",
    },
  ])("$name fails the send after the toast", async ({ fault, text }) => {
    vi.mocked(getRatingsAddUpdate).mockImplementation(fault);
    const holder = new RatingListProvider();
    await expect(holder.addOrUpdateRating([], [], false, {})).rejects.toBeDefined();
    expect(holder.ratingAddUpdateState).toBe(RatingAddUpdateState.error);
    expect(shownToasts()).toEqual([text]);
  });

  it("a second tap while a send runs joins it: one request, one rating", async () => {
    let answer: (v: Record<string, unknown>) => void = () => {};
    // The promise hands over its resolver at once, so `answer` is usable before the first send
    // starts and the test decides when the request ends.
    vi.mocked(getRatingsAddUpdate).mockReturnValueOnce(new Promise((r) => (answer = r)));
    const holder = new RatingListProvider();
    const first = holder.addOrUpdateRating([], [], true, { rate: "5.0" });
    const second = holder.addOrUpdateRating([], [], true, { rate: "5.0" });
    expect(holder.ratingAddUpdateState).toBe("loading");
    answer({ status: 1, data: [saved] });
    // toBe compares identity: both taps get the very same rating object, not two equal ones.
    expect(await second).toBe(await first);
    expect(getRatingsAddUpdate).toHaveBeenCalledTimes(1);
  });
});
