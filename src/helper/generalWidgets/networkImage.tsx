import { useState } from "react";
import { Constant } from "../utils/constant";
import { SvgIcon } from "./svgIcon";

/** A full http(s) address is used as it is; anything else is a path in the back end's storage. */
export function networkImageUrl(address: string): string | null {
  const trimmed = address.trim();
  if (trimmed === "") return null;
  try {
    const url = new URL(trimmed);
    if (url.protocol === "http:" || url.protocol === "https:") return trimmed;
  } catch {
    // not a full address: a storage path
  }
  return `${Constant.hostUrl}storage/${trimmed.replace(/^\/+/, "")}`;
}

export interface NetworkImageProps {
  address: string;
  fit?: "contain" | "cover" | "fill";
  width?: number | string;
  height?: number | string;
  className?: string;
  /** The picture the first screen is judged by: loaded at once and first, not when it comes near. */
  priority?: boolean;
}

/**
 * Loads lazily in a fixed box, so nothing jumps; the placeholder stands in while loading and on failure. When the
 * picture arrives the placeholder fades out (1 s) as the picture fades in (500 ms), and then leaves the page.
 */
export function NetworkImage({
  address,
  fit = "cover",
  width,
  height,
  className,
  priority,
}: NetworkImageProps) {
  const url = networkImageUrl(address);
  const [state, setState] = useState<"loading" | "loaded" | "settled" | "failed">("loading");
  const [shownUrl, setShownUrl] = useState(url);
  if (shownUrl !== url) {
    setShownUrl(url);
    setState("loading");
  }
  const box = { width, height };
  return (
    <span
      className={`network-image ${state === "settled" ? "loaded" : state}${className ? ` ${className}` : ""}`}
      style={box}
    >
      {state !== "settled" && (
        <span
          className="network-image-placeholder"
          onTransitionEnd={(e) => {
            if (e.target === e.currentTarget && state === "loaded") setState("settled");
          }}
        >
          <SvgIcon
            name="placeholder"
            boxFit={fit}
            requiredRTL={false}
            width={typeof width === "number" ? width : undefined}
            height={typeof height === "number" ? height : undefined}
          />
        </span>
      )}
      {url && state !== "failed" && (
        <img
          src={url}
          alt=""
          loading={priority ? "eager" : "lazy"}
          fetchPriority={priority ? "high" : undefined}
          decoding="async"
          style={{ objectFit: fit }}
          onLoad={() => setState("loaded")}
          onError={() => setState("failed")}
        />
      )}
    </span>
  );
}
