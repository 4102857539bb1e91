// @vitest-environment node
import { describe, expect, it } from "vitest";
import { checkoutEachTest } from "../testing/checkoutFlow.ts";
import { publicUrl } from "../testing/shopBackend.ts";

type Json = Record<string, unknown>;

const c = checkoutEachTest();
const { t } = c;

/**
 * The declared type below is application/octet-stream, yet the upload test gets image/png back, so
 * these bytes alone must pass as a PNG.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
/**
 * The index goes into both the field and the file name, which keeps several photos in one request
 * apart. Passing other bytes gives a file that is a PNG in name only.
 */
const photo = (i: number, bytes = png) => ({
  field: `image[${i}]`,
  name: `p${i}.png`,
  type: "application/octet-stream",
  bytes,
});

/** Delivers an order of Atta (product 66) to the shopper, so they may rate it. */
async function buyAtta() {
  await c.flow.fill([[66, 171, 1]]);
  const order = await c.flow.post("place_order", await c.flow.orderParams(c.addressId));
  await t.backend.control("orders", { order_id: (order.data as Json).order_id, status: "6" });
}
/**
 * The default token is evaluated on each call, so it belongs to the shopper of the running test
 * and not to the one present when the module loaded.
 */
const send = (
  operation: string,
  params: Record<string, string>,
  files: ReturnType<typeof photo>[] = [],
  token = t.token,
) =>
  t.backend
    .call(`products/rating/${operation}`, params, { token, method: "POST", files })
    .then((a) => a.body);
const reviews = async (product: string, offset = "0", limit = "20") =>
  (await t.backend.call("products/ratings_list", { product_id: product, limit, offset })).body;
/**
 * The app is called directly with a path, so the host is cut off. Slicing one character short of
 * the public URL's length keeps its final slash as the start of the path.
 */
const get = (address: string) => t.backend.app.request(address.slice(publicUrl.length - 1));

describe("reading ratings", () => {
  // The 24 reviews split into a page of 20 and a page of 4. The star counts must add up to 24 and
  // not 20, which proves that the summary does not depend on the page.
  it("pages a product's reviews with the star summary over all of them", async () => {
    const first = await reviews("1");
    const data = first.data as Json;
    expect(first.total).toBe(24);
    expect((data.rating_list as Json[]).length).toBe(20);
    expect(((await reviews("1", "20")).data as Json).rating_list as Json[]).toHaveLength(4);
    const stars = ["one", "two", "three", "four", "five"].map((n) => Number(data[`${n}_star_rating`]));
    expect(stars.reduce((a, b) => a + b, 0)).toBe(24);
    expect(Number(data.average_rating)).toBeGreaterThan(3);
    expect((data.rating_list as Json[])[0]).toMatchObject({
      product_id: 1,
      user: { name: expect.any(String) },
    });
  });

  // No reviews is a normal answer with status 1, and the average is the text "0", not a number or
  // null.
  it("answers a product without reviews with an empty page", async () => {
    expect(await reviews("5")).toMatchObject({
      status: 1,
      total: 0,
      data: { rating_list: [], average_rating: "0" },
    });
  });

  it("pages the customer photos of a product", async () => {
    const { body } = await t.backend.call(
      "products/rating/image_list",
      { product_id: "1", limit: "2", offset: "0" },
      { method: "POST" },
    );
    // The total counts all photos even though the page was limited to 2.
    expect(body.total).toBe(8);
    expect((body.data as string[]).every((u) => u.startsWith(`${publicUrl}storage/images/ratings/`))).toBe(
      true,
    );
  });

  // Product 5 starts without reviews, so the totals come from the fill alone: 45 reviews with 3
  // photos each make 135 photos. Offset 40 leaves 5 reviews, and offset 100 leaves 35 photos,
  // fewer than the limit of 50.
  it("a test fill adds reviews with photos that page to their end", async () => {
    await t.backend.control("fill_ratings", { product_id: 5, count: 45, photos: 3 });
    const photos = (offset: string) =>
      t.backend
        .call("products/rating/image_list", { product_id: "5", limit: "50", offset }, { method: "POST" })
        .then((a) => a.body);
    const last = await reviews("5", "40");
    expect([last.total, ((last.data as Json).rating_list as Json[]).length]).toEqual([45, 5]);
    const lastPhotos = await photos("100");
    expect([lastPhotos.total, (lastPhotos.data as string[]).length]).toEqual([135, 35]);
  });

  it("refuses an unknown product", async () => {
    expect(await reviews("999")).toMatchObject({ status: 0, message: "Product not found." });
  });
});

describe("writing ratings", () => {
  it("lets only a shopper who received the product rate it, once", async () => {
    // The same request is sent before and after the delivery, so the purchase is the only thing
    // that differs between refusal and success.
    expect(await send("add", { product_id: "66", rate: "4.0", review: "Soft rotis" })).toMatchObject({
      status: 0,
      message: "Only shoppers who received this product can rate it.",
    });
    await buyAtta();
    const added = await send("add", { product_id: "66", rate: "4.0", review: "Soft rotis" }, [
      photo(0),
      photo(1),
    ]);
    expect(added.status).toBe(1);
    const rating = (added.data as Json[])[0]!;
    expect(rating).toMatchObject({ rate: 4, review: "Soft rotis", user: { name: t.user.name } });
    const images = rating.images as Json[];
    expect(images).toHaveLength(2);
    // Fetching the address from the answer shows that the photo was really stored and is served
    // with the type found from its bytes.
    const served = await get(String(images[0]!.image_url));
    expect([served.status, served.headers.get("content-type")]).toEqual([200, "image/png"]);
    expect(await reviews("66")).toMatchObject({ total: 1, data: { average_rating: "4" } });
    // The first rating stays the only one; a change has to go through the update operation.
    expect((await send("add", { product_id: "66", rate: "5.0", review: "" })).message).toBe(
      "You have rated this product already; change your rating instead.",
    );
  });

  it("shows the shopper's rating on the order line", async () => {
    await buyAtta();
    await send("add", { product_id: "66", rate: "5.0", review: "" });
    const orders = (await t.backend.call("orders", { type: "0" }, { token: t.token })).body.data as Json[];
    const item = (orders[0]!.items as Json[])[0]!;
    // The order line carries its rating as a list, here with exactly one entry.
    expect(item.item_rating).toEqual([expect.objectContaining({ rate: 5, product_id: 66 })]);
  });

  // Each row breaks one rule: no stars, 2001 characters against a limit of 2000, SVG text in a
  // file named .png, and six photos against a limit of five.
  it.each([
    [{ rate: "0.0" }, [], "Please give a rating of 1 to 5 stars."],
    [{ rate: "4.0", review: "x".repeat(2001) }, [], "A review may have at most 2000 characters."],
    [
      { rate: "4.0" },
      [photo(0, new TextEncoder().encode("<svg onload=alert(1)>"))],
      "Photos must be PNG, JPEG, GIF or WebP pictures.",
    ],
    [{ rate: "4.0" }, [0, 1, 2, 3, 4, 5].map((i) => photo(i)), "A review may have at most 5 photos."],
  ])("refuses %j", async (fields, files, message) => {
    await buyAtta();
    // The row's fields are spread last, so they override the empty default review.
    expect(await send("add", { product_id: "66", review: "", ...fields }, files)).toMatchObject({
      status: 0,
      message,
    });
    // A refused form must leave nothing behind, so the product still has no reviews.
    expect((await reviews("66")).total).toBe(0);
  });

  it("updates the stars and review, removes chosen photos and adds new ones", async () => {
    await buyAtta();
    const added = (await send("add", { product_id: "66", rate: "3.0", review: "Ok" }, [photo(0), photo(1)]))
      .data as Json[];
    // Both photos hold the same bytes, so only their ids tell the removed one from the kept one.
    const [gone, kept] = added[0]!.images as Json[];
    const updated = await send(
      "update",
      { id: String(added[0]!.id), rate: "4.5", review: "Better now", deleteImageIds: `[${gone!.id}]` },
      [photo(0)],
    );
    const rating = (updated.data as Json[])[0]!;
    expect(rating).toMatchObject({ rate: 4.5, review: "Better now" });
    // The kept photo comes first with its id unchanged, and the new one follows with an id of its
    // own.
    expect((rating.images as Json[]).map((i) => i.id)).toEqual([kept!.id, expect.any(Number)]);
    // Removing a photo also deletes the stored file, so its old address answers 404.
    expect((await get(String(gone!.image_url))).status).toBe(404);
  });

  // The first list lacks its brackets and cannot be read; the second can be read but names a photo
  // that this rating does not have.
  it.each([
    [{ deleteImageIds: "3,4" }, "The photos to remove could not be read."],
    [{ deleteImageIds: "[99999]" }, "A photo to remove is not part of this rating."],
    [{ id: "1" }, "Rating not found."],
  ])("refuses the update %j", async (change, message) => {
    await buyAtta();
    const added = (await send("add", { product_id: "66", rate: "3.0", review: "" })).data as Json[];
    // The change comes last, so a row with its own id replaces that of the rating just added.
    const params = { id: String(added[0]!.id), rate: "4.0", review: "", ...change };
    expect(await send("update", params)).toMatchObject({ status: 0, message });
  });
});
