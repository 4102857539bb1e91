import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from "react";
import { networkImageUrl } from "../utils/pictureAddress";
import { holdOtherPictures, picturesMayLoad, whenPicturesMayLoad } from "./pictureOrder";
import { SvgIcon } from "./svgIcon";

export { networkImageUrl, preloadPicture, warmPicture } from "../utils/pictureAddress";

/**
 * Gives a picture's view the outcome of a load that ended before the view could take it: the view was drawn hidden
 * ahead of its page's opening (its load and error events came before it was in place), or the picture was already
 * in the page's memory. Checked when the view is shown and whenever it is still waiting.
 */
export function usePictureAlreadyIn(
  picture: RefObject<HTMLImageElement | null>,
  waiting: boolean,
  outcome: { loaded: (img: HTMLImageElement) => void; failed: () => void },
): void {
  const latest = useRef(outcome);
  latest.current = outcome;
  useLayoutEffect(() => {
    const img = picture.current;
    if (!waiting || !img?.complete || img.getAttribute("src") === null) return;
    if (img.naturalWidth > 0) latest.current.loaded(img);
    else latest.current.failed();
  }, [picture, waiting]);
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
  // A picture already in when its view is shown is drawn at once: there was no loading to stand in for.
  const picture = useRef<HTMLImageElement>(null);
  const failed = () => {
    release?.();
    setState("failed");
  };
  usePictureAlreadyIn(picture, state === "loading" && url !== null && mayLoad, {
    loaded: () => {
      release?.();
      setState("settled");
    },
    failed,
  });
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
          ref={picture}
          src={url}
          alt=""
          loading={priority ? "eager" : "lazy"}
          fetchPriority={priority ? "high" : undefined}
          decoding="async"
          style={{ objectFit: fit }}
          onLoad={() => {
            release?.();
            setState((was) => (was === "settled" ? was : "loaded"));
          }}
          onError={failed}
        />
      )}
    </span>
  );
}
