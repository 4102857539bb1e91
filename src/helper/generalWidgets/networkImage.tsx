import { useEffect, useState } from "react";
import { Constant } from "../utils/constant";
import { holdOtherPictures, picturesMayLoad, whenPicturesMayLoad } from "./pictureOrder";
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

/**
 * Asks for a picture before its view is built (the first screen's leading picture, as soon as its address is
 * known), so the view finds it loaded and decoded and draws it in its first frame.
 */
export function preloadPicture(address: string | undefined): void {
  const url = address ? networkImageUrl(address) : null;
  if (url) warmPicture(url, "high");
}

/** Fetches and decodes the picture at the address now, so a view that shows it later finds it ready. */
export function warmPicture(url: string, priority?: "high"): void {
  if (typeof Image === "undefined") return;
  const picture = new Image();
  if (priority) picture.fetchPriority = priority;
  picture.src = url;
  picture.decode?.().catch(() => undefined);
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
  // A priority picture holds the others back until it has loaded; the others ask for theirs after it.
  const [release] = useState(() => (priority ? holdOtherPictures() : null));
  const [mayLoad, setMayLoad] = useState(() => priority === true || picturesMayLoad());
  useEffect(() => {
    if (!mayLoad) return whenPicturesMayLoad(() => setMayLoad(true));
  }, [mayLoad]);
  useEffect(() => {
    if (!release) return;
    if (!url) release();
    return release;
  }, [release, url]);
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
            fillsBox
            boxFit={fit}
            requiredRTL={false}
            width={typeof width === "number" ? width : undefined}
            height={typeof height === "number" ? height : undefined}
          />
        </span>
      )}
      {url && mayLoad && state !== "failed" && (
        <img
          src={url}
          alt=""
          loading={priority ? "eager" : "lazy"}
          fetchPriority={priority ? "high" : undefined}
          decoding="async"
          style={{ objectFit: fit }}
          onLoad={() => {
            release?.();
            setState("loaded");
          }}
          onError={() => {
            release?.();
            setState("failed");
          }}
        />
      )}
    </span>
  );
}
