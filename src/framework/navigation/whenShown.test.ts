/*
 * Checks when `whenShown` resolves and with what: at once for the page on top, later for a covered
 * one, and false for one that has left.
 */
import { describe, expect, it } from "vitest";
import { pageStackForTests as stack } from "./pageStackForTests";
import { whenShown } from "./whenShown";

describe("waiting until a page is shown", () => {
  it("answers at once for the page on top", async () => {
    const { navigator, page } = stack();
    expect(await whenShown(navigator, page)).toBe(true);
  });

  it("waits while another page covers it, and answers once that page has left", async () => {
    const { navigator, page } = stack();
    void navigator.pushNamed("second");
    let answer: boolean | null = null;
    void whenShown(navigator, page).then((shown) => {
      answer = shown;
    });
    // One microtask is enough for a resolved promise to reach the `then` above, so null afterwards
    // means it still waits.
    await Promise.resolve();
    expect(answer).toBeNull();
    navigator.pop();
    await Promise.resolve();
    expect(answer).toBe(true);
  });

  it("answers false once the page has closed", async () => {
    const { navigator, page } = stack();
    void navigator.pushNamed("second");
    const shown = whenShown(navigator, page);
    navigator.popCount(2);
    expect(await shown).toBe(false);
  });
});
