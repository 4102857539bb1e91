import { type MouseEvent, useMemo } from "react";
import { launchOutside } from "../../platform/urlLauncher";
import { outsideLinkOf, sanitizeServerHtml } from "../utils/serverHtml";

/**
 * Server HTML shown sanitised, in the direction of its own text; a tapped link opens outside the app when it is
 * http(s), and nothing else opens.
 */
export function ServerHtmlView({ html, className }: { html: string; className?: string }) {
  const safe = useMemo(() => sanitizeServerHtml(html), [html]);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const link = (e.target as Element).closest?.("a");
    if (!link) return;
    e.preventDefault();
    const address = outsideLinkOf(link.getAttribute("href"));
    if (address) launchOutside(address);
  };
  return (
    <div
      dir="auto"
      className={`server-html${className ? ` ${className}` : ""}`}
      onClick={onClick}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised just above
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
