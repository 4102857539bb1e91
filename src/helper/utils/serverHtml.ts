import DOMPurify from "dompurify";

/**
 * HTML from the server with everything that could run or reach out of the page taken away: scripts, event
 * handlers, "javascript:" addresses, frames and forms. Links are kept; the view decides where they may lead.
 */
export function sanitizeServerHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ["style", "form", "iframe", "object", "embed"],
    FORBID_ATTR: ["target"],
  });
}

/** A link address from server HTML that may be opened outside the app: only http(s). */
export function outsideLinkOf(href: string | null, base = window.location.href): string | null {
  if (!href) return null;
  try {
    const url = new URL(href, base);
    return url.protocol === "http:" || url.protocol === "https:" ? url.href : null;
  } catch {
    return null;
  }
}
