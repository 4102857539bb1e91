// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { failurePage } from "./fetchingWebView";

describe("the web view's page for a page that could not be fetched", () => {
  it.each(["تعذر تحميل الصفحة", "The page could not be loaded"])(
    "shows '%s' as text, taking its direction from its own letters",
    (text) => {
      // The page is parsed as a document of its own, so no frame or fetch is involved.
      const page = new DOMParser().parseFromString(failurePage(text), "text/html");
      const paragraph = page.querySelector("p");
      expect(paragraph?.getAttribute("dir")).toBe("auto");
      expect(paragraph?.textContent).toBe(text);
    },
  );

  // Escaping writes `<` as `&#60;`, which the parser reads back as a character of text: no `img`
  // element appears, yet the paragraph's text equals the input exactly.
  it("keeps markup in the text as text", () => {
    const page = new DOMParser().parseFromString(failurePage('<img src=x onerror="alert(1)">'), "text/html");
    expect(page.querySelector("img")).toBeNull();
    expect(page.querySelector("p")?.textContent).toBe('<img src=x onerror="alert(1)">');
  });
});
