/*
 * Checks which parts of server HTML survive in the rendered view and what a tap on a link does.
 * Both groups render through one helper and then query the resulting elements; the link cases also
 * replace window.open to record the addresses.
 */
import { fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ServerHtmlView } from "./serverHtmlView";

// Puts window.open back after each case, so recorded calls do not carry over.
afterEach(() => vi.restoreAllMocks());

/**
 * Returns the view's own root element, so queries see only what came from the given HTML.
 */
function show(html: string) {
  const { container } = render(<ServerHtmlView html={html} />);
  return container.firstElementChild as HTMLElement;
}

describe("server HTML", () => {
  // Two selectors look for an attribute, not an element: the image and the link may stay once the
  // handler or the address is gone.
  it.each([
    { name: "a script", html: "<p>Fresh</p><script>window.ran = 1</script>", gone: "script" },
    { name: "an event handler", html: '<img src="x.png" onerror="window.ran = 1">', gone: "[onerror]" },
    { name: "a javascript: link", html: '<a href="javascript:window.ran=1">tap</a>', gone: "a[href]" },
    { name: "a frame", html: '<iframe src="http://evil.example"></iframe>', gone: "iframe" },
    { name: "a form", html: '<form action="http://evil.example"><input></form>', gone: "form" },
  ])("keeps no $name", ({ html, gone }) => {
    expect(show(html).querySelector(gone)).toBeNull();
  });

  it("keeps the text and its markup", () => {
    const view = show("<h2>Tomato</h2><ul><li>Wash well</li></ul>");
    expect([view.querySelector("h2")?.textContent, view.querySelectorAll("li").length]).toEqual([
      "Tomato",
      1,
    ]);
  });

  it.each([
    { name: "an https link", href: "https://farm.example/about", opened: ["https://farm.example/about"] },
    { name: "a mail link", href: "mailto:shop@example.com", opened: [] },
    { name: "a link without address", href: "", opened: [] },
  ])("a tap on $name opens only http(s) outside the app", ({ href, opened }) => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const view = show(`<a href="${href}">more</a>`);
    // Built by hand so that defaultPrevented can be read afterwards. It must bubble to reach the
    // handler on the surrounding element, and be cancelable or preventDefault would have no
    // effect.
    const event = new MouseEvent("click", { bubbles: true, cancelable: true });
    fireEvent(view.querySelector("a") as HTMLElement, event);
    // Holds for all three links, including those that open nothing: the page itself must not
    // navigate.
    expect(event.defaultPrevented).toBe(true);
    expect(open.mock.calls.map((c) => c[0])).toEqual(opened);
  });
});
