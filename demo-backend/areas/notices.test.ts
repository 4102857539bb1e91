// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { type AccountBackend, accountBackend, listOf, meera, ravi } from "../testing/accountBackend.ts";
import { publicUrl } from "../testing/shopBackend.ts";

let backend: AccountBackend;
beforeEach(() => {
  // A new backend for each test, so the lists that fill_notifications and fill_faqs replace don't
  // leak into the next test.
  backend = accountBackend();
});

describe("notifications", () => {
  it("shows a guest the notices to everyone, newest first, with picture addresses", async () => {
    const body = await backend.get("notifications", { limit: "20", offset: "0" });
    // Six is the number of seeded notices addressed to everyone; the request carries no token.
    expect(body.total).toBe(6);
    const list = listOf(body);
    expect(list[0]).toMatchObject({ title: "Mangoes are in!", type: "category", type_id: "1" });
    expect(list[0]!.image_url).toBe(`${publicUrl}storage/images/notifications/mangoes.webp`);
    // A notice without a picture keeps an empty address instead of the bare storage base.
    expect(list[1]!.image_url).toBe("");
    // The dates are fixed-width text, year first, so sorting them as strings is sorting by time.
    expect(list.map((n) => n.created_at)).toEqual([...list.map((n) => n.created_at)].sort().reverse());
  });

  it("adds the signed-in shopper's own notices, and no one else's", async () => {
    const own = await backend.get("notifications", {}, (await backend.login(ravi)).token);
    // The six shared notices plus two that belong to ravi.
    expect(own.total).toBe(8);
    expect(listOf(own)[0]!.title).toBe("Your order is on its way");
    const other = await backend.get("notifications", {}, (await backend.login(meera)).token);
    // The same six as a guest gets, so ravi's two stay hidden from another signed-in shopper.
    expect(other.total).toBe(6);
  });

  it("pages 45 notices by 20", async () => {
    await backend.control("fill_notifications", { count: 45 });
    const pages = await Promise.all(
      ["0", "20", "40"].map((offset) => backend.get("notifications", { limit: "20", offset })),
    );
    // The total stays 45 on each page, while offset 40 leaves 45 - 40 = 5 rows.
    expect(pages.map((p) => [p.total, listOf(p).length])).toEqual([
      [45, 20],
      [45, 20],
      [45, 5],
    ]);
    expect(listOf(pages[0]!)[0]!.title).toBe("Notice 1");
  });
});

describe("faqs", () => {
  it("pages the questions for guests too", async () => {
    const first = await backend.get("faqs", { limit: "3", offset: "0" });
    const rest = await backend.get("faqs", { limit: "20", offset: "3" });
    // The second request starts where the first stopped, so 3 + 5 rows make up the total of 8.
    expect([first.total, listOf(first).length, listOf(rest).length]).toEqual([8, 3, 5]);
    expect(listOf(first)[0]).toEqual({
      id: 1,
      question: "Where do you deliver?",
      answer: expect.any(String),
    });
  });

  it("answers an empty list after the last page", async () => {
    // A count of 0 empties the list; the answer is still a success with an empty data array, not a
    // refusal.
    await backend.control("fill_faqs", { count: 0 });
    expect(await backend.get("faqs", { limit: "20", offset: "0" })).toEqual({
      status: 1,
      message: "Success",
      total: 0,
      data: [],
    });
  });
});
