// @vitest-environment jsdom
import { Share } from "@capacitor/share";
import { afterEach, describe, expect, it, vi } from "vitest";
import { nativeSharer, webSharer } from "./share";

// The mock also covers the dynamic import inside `nativeSharer`, so the `Share` imported here is
// the same spy that the code under test calls.
vi.mock("@capacitor/share", () => ({ Share: { share: vi.fn(async () => ({})) } }));

afterEach(() => vi.unstubAllGlobals());

const content = {
  title: "Tomato",
  text: "Tomato\n\nhttp://shop.example/product/1",
  url: "http://shop.example/product/1",
};

/**
 * Replaces `navigator` for one test and returns the clipboard spy. Without a `share` argument the
 * stub has no share function, which sends `webSharer` straight to the clipboard.
 */
function browser(share?: (data: ShareData) => Promise<void>) {
  const writeText = vi.fn(async (_text: string) => {});
  vi.stubGlobal("navigator", {
    ...navigator,
    share,
    canShare: share ? () => true : undefined,
    clipboard: { writeText },
  });
  return writeText;
}

describe("sharing in a browser", () => {
  it.each([
    { name: "a share sheet that shares", share: async () => {}, outcome: "shared", copied: [] },
    {
      name: "a share sheet the shopper closes",
      // The name "AbortError" is what marks a cancel; the outcome ends there and nothing is
      // copied.
      share: () => Promise.reject(new DOMException("closed", "AbortError")),
      outcome: "cancelled",
      copied: [],
    },
    {
      name: "a share sheet that refuses the content",
      // Any other error name falls through to the clipboard, which receives the link rather than
      // the text because `copy` prefers `url`.
      share: () => Promise.reject(new DOMException("no", "NotAllowedError")),
      outcome: "copied",
      copied: [content.url],
    },
    { name: "no share sheet", share: undefined, outcome: "copied", copied: [content.url] },
  ])("$name", async ({ share, outcome, copied }) => {
    const writeText = browser(share);
    expect(await webSharer.share(content)).toBe(outcome);
    expect(writeText.mock.calls.map((c) => c[0])).toEqual(copied);
  });

  it.each([
    { name: "already holds the link", text: content.text, url: undefined },
    { name: "does not hold it", text: "Tomato", url: content.url },
  ])("gives the sheet the link apart only when the text $name", async ({ text, url }) => {
    // The spy stands in for the sheet so that the exact data passed to it can be checked. With the
    // text "Tomato" the link is passed separately; with the full text, which contains the link,
    // `url` is undefined.
    const share = vi.fn(async (_data: ShareData) => {});
    browser(share);
    await webSharer.share({ ...content, text });
    expect(share).toHaveBeenCalledWith({ title: "Tomato", text, url });
  });

  it("copies the text when there is no link", async () => {
    const writeText = browser(undefined);
    await webSharer.share({ text: "Get the app" });
    expect(writeText).toHaveBeenCalledWith("Get the app");
  });

  // The clipboard is the last resort, so its rejection reaches the caller unchanged instead of
  // becoming an outcome.
  it("a clipboard that refuses fails the share", async () => {
    vi.stubGlobal("navigator", {
      ...navigator,
      share: undefined,
      clipboard: { writeText: () => Promise.reject(new Error("denied")) },
    });
    await expect(webSharer.share(content)).rejects.toThrow("denied");
  });
});

describe("sharing on Android", () => {
  it.each([
    { name: "already holds the link", text: content.text, url: undefined },
    { name: "does not hold it", text: "Tomato", url: content.url },
  ])("gives the sheet the link apart only when the text $name", async ({ text, url }) => {
    // The spy is shared by the whole file and unstubbing globals does not reset it, so calls from
    // the previous case are cleared; `mockClear` keeps the implementation.
    vi.mocked(Share.share).mockClear();
    expect(await nativeSharer.share({ ...content, text })).toBe("shared");
    expect(Share.share).toHaveBeenCalledWith({ title: "Tomato", text, url, dialogTitle: "Tomato" });
  });
});
