/*
 * Checks the favourite change and the wish list against a back end whose answers the tests release
 * by hand. The loading tests start a request without awaiting it, take its call from a shared
 * queue, and then answer or fail it, so answers can come late or out of order on purpose. The two
 * providers meet in Constant.favorits, the app-wide ids: the favourite change writes them, and the
 * wish list reads them to tell an addition from a removal. The queue, the ids and the vibration
 * count are therefore reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Constant } from "../helper/utils/constant";
import { ProductListItem } from "../models/productListItem";
import { setVibrator } from "../platform/vibration";
import type { pendingCalls } from "../testSupport/pendingCalls";
import {
  ProductAddOrRemoveFavoriteProvider,
  ProductAddRemoveFavoriteState,
  ProductWishListProvider,
  ProductWishListState,
} from "./productWishListProvider";

/**
 * Vitest lifts vi.mock above the imports, so the object its factory fills has to be hoisted as
 * well; pending stays null until that factory has run.
 */
const api = vi.hoisted(() => ({ pending: null as unknown as ReturnType<typeof pendingCalls> }));

vi.mock("../repositories/productApi", async () => {
  const { pendingCalls } = await import("../testSupport/pendingCalls");
  api.pending = pendingCalls();
  const add = api.pending.fn("favorites/add");
  const remove = api.pending.fn("favorites/remove");
  return {
    // The flag picks the queue name, so taking "favorites/add" or "favorites/remove" by name also
    // proves which way the provider decided.
    addOrRemoveFavoriteApi: (isAdd: boolean, params: Record<string, string>) =>
      (isAdd ? add : remove)(params),
    getProductWishListApi: api.pending.fn("favorites"),
  };
});

let vibrations = 0;

beforeEach(() => {
  api.pending.calls.length = 0;
  Constant.favorits = [];
  vibrations = 0;
  setVibrator({ hasVibrator: async () => true, vibrate: async () => void vibrations++ });
});

const ok = { status: 1, message: "Success" };
/**
 * Ids go in as numbers and are held as text by the list records, while the app-wide ids are
 * numbers; the wish list parses the text before it looks there.
 */
const product = (id: number) => ProductListItem.fromJson({ id, name: `Product ${id}`, variants: [] });

describe("the favourite holder", () => {
  it.each([
    { name: "adds a product that is not a favourite", before: [], op: "favorites/add", after: [7] },
    { name: "removes a favourite", before: [3, 7], op: "favorites/remove", after: [3] },
  ])("$name", async ({ before, op, after }) => {
    // Copied because the provider pushes into and splices the list in place, which would change
    // the table's own row.
    Constant.favorits = [...before];
    const favorites = new ProductAddOrRemoveFavoriteProvider();
    const done = favorites.getProductAddOrRemoveFavorite({ product_id: "7" }, 7);
    expect([favorites.state, favorites.stateId]).toEqual([ProductAddRemoveFavoriteState.loading, 7]);
    const call = api.pending.take(op);
    expect(call.params).toEqual({ product_id: "7" });
    await call.answer(ok);
    expect(await done).toBe(true);
    expect(Constant.favorits).toEqual(after);
    expect(favorites.state).toBe(ProductAddRemoveFavoriteState.loaded);
    expect(vibrations).toBe(1);
  });

  it.each([
    { name: "refused", settle: (c: { answer: (v: unknown) => Promise<void> }) => c.answer({ status: 0 }) },
    {
      name: "not sent",
      settle: (c: { fail: (e: unknown) => Promise<void> }) => c.fail("no_internet_connection"),
    },
  ])("a change $name leaves the ids, gives false and does not vibrate", async ({ settle }) => {
    Constant.favorits = [3];
    const favorites = new ProductAddOrRemoveFavoriteProvider();
    const done = favorites.getProductAddOrRemoveFavorite({ product_id: "3" }, 3);
    await settle(api.pending.take() as never);
    expect(await done).toBe(false);
    expect(Constant.favorits).toEqual([3]);
    expect(favorites.state).toBe(ProductAddRemoveFavoriteState.error);
    expect(vibrations).toBe(0);
  });

  it("keeps the very list of the app-wide ids", () => {
    const ids = [1];
    Constant.favorits = ids;
    // toBe compares identity: a copy would have equal content, but changes made to it would not
    // reach other readers of Constant.favorits.
    expect(new ProductAddOrRemoveFavoriteProvider().favoriteIds).toBe(ids);
  });

  it("overlapping taps end with what the server holds, whatever order the answers come in", async () => {
    const favorites = new ProductAddOrRemoveFavoriteProvider();
    const add1 = favorites.getProductAddOrRemoveFavorite({ product_id: "5" }, 5);
    // Nothing has been answered yet, so 5 is still not among the ids and this second tap is an
    // addition too, numbered 2 after the first.
    const add2 = favorites.getProductAddOrRemoveFavorite({ product_id: "5" }, 5);
    await api.pending.take("favorites/add").answer(ok);
    expect(Constant.favorits).toEqual([5]);
    // By now 5 is held, so the third tap asks for a removal with number 3. Once that is applied,
    // the late answer numbered 2 is not greater than 3 and is dropped.
    const remove3 = favorites.getProductAddOrRemoveFavorite({ product_id: "5" }, 5);
    await api.pending.take("favorites/remove").answer(ok);
    // The second add reached the server before the removal; its late answer must not bring the heart back.
    await api.pending.take("favorites/add").answer(ok);
    await Promise.all([add1, add2, remove3]);
    expect(Constant.favorits).toEqual([]);
  });

  it("a change of another product takes over the spinner", async () => {
    const favorites = new ProductAddOrRemoveFavoriteProvider();
    const a = favorites.getProductAddOrRemoveFavorite({ product_id: "1" }, 1);
    const b = favorites.getProductAddOrRemoveFavorite({ product_id: "2" }, 2);
    expect(favorites.stateId).toBe(2);
    await api.pending.take().answer(ok);
    // State and stateId are single values for the whole provider, so the first answer ends the
    // loading state although the other product's change is still open.
    expect(favorites.state).toBe(ProductAddRemoveFavoriteState.loaded);
    await api.pending.take().answer(ok);
    await Promise.all([a, b]);
    expect(Constant.favorits).toEqual([1, 2]);
  });
});

/**
 * page(21, 20, 45) gives the ids 21 to 40 with a total of 45; the total is free of the count so
 * that a page can leave more to load.
 */
const page = (from: number, count: number, total: number) => ({
  status: 1,
  total,
  data: Array.from({ length: count }, (_, i) => ({ id: from + i, variants: [] })),
});
/**
 * A new map for each call, because the provider writes limit and offset into the map it is handed.
 */
const defaults = () =>
  new Map([
    ["latitude", "1"],
    ["longitude", "2"],
  ]);

describe("the wish list", () => {
  it("45 favourites come in pages at 0, 20 and 40, then there is no more", async () => {
    const list = new ProductWishListProvider();
    const offsets: string[] = [];
    for (const [from, count] of [
      [1, 20],
      [21, 20],
      [41, 5],
    ] as const) {
      const done = list.getProductWishListProvider(defaults());
      expect(list.state).toBe(from === 1 ? ProductWishListState.loading : ProductWishListState.loadingMore);
      const call = api.pending.take("favorites");
      offsets.push(call.params.offset!);
      expect(call.params).toMatchObject({ latitude: "1", longitude: "2", limit: "20" });
      await call.answer(page(from, count, 45));
      await done;
    }
    expect(offsets).toEqual(["0", "20", "40"]);
    expect([list.products.length, list.hasMoreData, list.totalData, list.state]).toEqual([
      45,
      false,
      45,
      ProductWishListState.loaded,
    ]);
  });

  it("asking again while a page is on its way sends no second request", async () => {
    const list = new ProductWishListProvider();
    const first = list.getProductWishListProvider(defaults());
    // This await can finish while the first page is unanswered because the second call is skipped
    // rather than joined to the first.
    await list.getProductWishListProvider(defaults());
    expect(api.pending.calls).toHaveLength(1);
    await api.pending.take("favorites").answer(page(1, 20, 30));
    await first;
    expect(list.offset).toBe(20);
  });

  it("a restart drops the answer of the old list's page", async () => {
    const list = new ProductWishListProvider();
    const old = list.getProductWishListProvider(defaults());
    list.resetPages();
    const fresh = list.getProductWishListProvider(defaults());
    const [oldCall, freshCall] = [api.pending.take(), api.pending.take()];
    await freshCall.answer(page(100, 2, 2));
    // The old answer comes last, when it could overwrite the new list; its load ends as stale, and
    // the provider returns before touching products or state.
    await oldCall.answer(page(1, 20, 30));
    await Promise.all([old, fresh]);
    expect(list.products.map((p) => p.id)).toEqual(["100", "101"]);
    expect(list.state).toBe(ProductWishListState.loaded);
  });

  it.each([
    { name: "a refusal", settle: (c: { answer: (v: unknown) => Promise<void> }) => c.answer({ status: 0 }) },
    {
      name: "a failure",
      settle: (c: { fail: (e: unknown) => Promise<void> }) => c.fail("something_went_wrong"),
    },
    {
      name: "a broken product",
      // A number is not a product record, so reading the list throws inside the load and the page
      // ends as failed; a refusal instead ends as answered with null.
      settle: (c: { answer: (v: unknown) => Promise<void> }) => c.answer({ status: 1, total: 1, data: [1] }),
    },
  ])("$name ends in the error state", async ({ settle }) => {
    const list = new ProductWishListProvider();
    const done = list.getProductWishListProvider(defaults());
    await settle(api.pending.take() as never);
    await done;
    expect([list.state, list.products.length]).toEqual([ProductWishListState.error, 0]);
  });

  // An empty wish list that comes from the server counts as loaded, whereas removing the last
  // product held ends in the error state.
  it("a success with total 0 is loaded and empty", async () => {
    const list = new ProductWishListProvider();
    const done = list.getProductWishListProvider(defaults());
    await api.pending.take().answer({ status: 1, total: 0, data: [] });
    await done;
    expect([list.state, list.products.length, list.hasMoreData]).toEqual([
      ProductWishListState.loaded,
      0,
      false,
    ]);
  });

  it("a product hearted before its page arrives is not listed twice", async () => {
    const list = new ProductWishListProvider();
    // The id must be among the favourites first, or the next call would treat the product as
    // removed and not append it.
    Constant.favorits = [21];
    list.addRemoveFavoriteProduct(product(21));
    const done = list.getProductWishListProvider(defaults());
    await api.pending.take().answer(page(20, 3, 3));
    await done;
    // Held 21, then a page of 20, 21 and 22: the repeated id is left out, and the product already
    // held keeps its first place.
    expect(list.products.map((p) => p.id)).toEqual(["21", "20", "22"]);
  });

  it.each([
    {
      name: "a new favourite is appended",
      held: [1],
      favorites: [1, 2],
      item: 2,
      after: ["1", "2"],
      state: "loaded",
    },
    {
      name: "a removed favourite leaves",
      held: [1, 2],
      favorites: [1],
      item: 2,
      after: ["1"],
      state: "loaded",
    },
    {
      name: "removing the last one leaves the empty page",
      held: [2],
      favorites: [],
      item: 2,
      after: [],
      state: "error",
    },
    {
      name: "a favourite already listed stays once",
      held: [2],
      favorites: [2],
      item: 2,
      after: ["2"],
      state: "loaded",
    },
  ])("$name", ({ held, favorites, item, after, state }) => {
    const list = new ProductWishListProvider();
    list.products = held.map(product);
    Constant.favorits = favorites;
    list.addRemoveFavoriteProduct(product(item));
    expect(list.products.map((p) => p.id)).toEqual(after);
    expect(list.state).toBe(state);
  });

  it("no item: nothing happens", () => {
    const list = new ProductWishListProvider();
    const listener = vi.fn();
    list.addListener(listener);
    // The early return comes before notifyListeners, so listeners are not woken when nothing
    // changed.
    list.addRemoveFavoriteProduct(null);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe("the wish list after a change made without the product's list record", () => {
  it.each([
    {
      name: "a removal drops the product by id",
      held: [1, 2],
      favorites: [1],
      after: ["1"],
      state: "loaded",
    },
    {
      name: "removing the last one leaves the empty page",
      held: [2],
      favorites: [],
      after: [],
      state: "error",
    },
  ])("$name, asking for nothing", async ({ held, favorites, after, state }) => {
    const list = new ProductWishListProvider();
    list.products = held.map(product);
    Constant.favorits = favorites;
    // Product 2 is not among the ids, so this is a removal; it sends no request, and the empty map
    // of parameters goes unused.
    await list.favoriteChangedById("2", new Map());
    expect([list.products.map((p) => p.id), list.state, api.pending.calls.length]).toEqual([after, state, 0]);
  });

  it("an addition asks for the list again from its first page", async () => {
    const list = new ProductWishListProvider();
    list.products = [product(1)];
    // Puts the list past its first page, so the offset "0" expected below shows that the restart
    // took place.
    list.offset = 20;
    Constant.favorits = [1, 2];
    const done = list.favoriteChangedById("2", new Map([["latitude", "12.9"]]));
    const call = api.pending.take("favorites");
    expect(call.params).toMatchObject({ latitude: "12.9", offset: "0" });
    await call.answer({
      ...ok,
      total: 2,
      data: [
        { id: 1, variants: [] },
        { id: 2, variants: [] },
      ],
    });
    await done;
    expect(list.products.map((p) => p.id)).toEqual(["1", "2"]);
  });
});
