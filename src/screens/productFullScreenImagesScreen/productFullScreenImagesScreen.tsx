/*
 * Pages through pictures laid side by side on one track, which is shifted by whole page widths.
 * The current index drives everything: the track's shift, which picture may zoom, and which
 * thumbnail is framed. Swipes change it through useSwipePaging and thumbnails set it directly. A
 * shared zoomed flag, written by the pictures and read when a touch starts, keeps a swipe from
 * turning the page while a picture is enlarged.
 */
import { useEffect, useRef, useState } from "react";
import { setNetworkImg } from "../../helper/generalWidgets/widgets";
import { photoName } from "../../helper/utils/labels";
import { getOtherImagesBoxDecoration } from "../productDetailScreen/widget/otherImagesBoxDecoration";
import { useSwipePaging } from "./widget/swipePaging";
import { ZoomablePicture } from "./widget/zoomablePicture";
import "./productFullScreenImagesScreen.css";

interface ProductFullScreenImagesScreenProps {
  initialIndex: number;
  images: readonly string[];
}

/**
 * Read from the document on each call, so a changed direction is picked up without being stored.
 */
const isRtl = () => document.documentElement.dir === "rtl";

/** Pictures one at a time across the whole screen, zoomable, with a strip of thumbnails to jump between them. */
export default function ProductFullScreenImagesScreen({
  initialIndex,
  images,
}: ProductFullScreenImagesScreenProps) {
  const last = images.length - 1;
  // Clamps the opening index: with 3 pictures 7 becomes 2 and -1 becomes 0, and with none it is 0.
  // The initializer runs on the first render only, so a later change of initialIndex does not move
  // the page.
  const [currentIndex, setCurrentIndex] = useState(() =>
    Math.min(Math.max(0, initialIndex), Math.max(0, last)),
  );
  // A ref and not state, because the touch handlers need the latest value at once and nothing on
  // the screen is drawn from it.
  const zoomed = useRef(false);
  const track = useRef<HTMLDivElement | null>(null);
  const strip = useRef<HTMLDivElement | null>(null);
  const paging = useSwipePaging({
    enabled: () => !zoomed.current,
    // A page's width sets how far a swipe must go: at 400 pixels a slow swipe turns the page from
    // 80 pixels on.
    width: () => track.current?.clientWidth ?? window.innerWidth,
    rtl: isRtl,
    // Stepping past either end keeps the index where it is: on the last of 3 pictures, 2 + 1 is
    // cut back to 2.
    onStep: (step) => setCurrentIndex((i) => Math.min(Math.max(0, i + step), last)),
  });

  // The framed thumbnail stays in sight as the pages turn.
  useEffect(() => {
    // With no pictures the strip is not rendered, so the ref is null and the effect does nothing.
    const thumb = strip.current?.querySelector<HTMLElement>(`[data-index="${currentIndex}"]`);
    thumb?.scrollIntoView?.({ block: "nearest", inline: "nearest", behavior: "smooth" });
  }, [currentIndex]);

  // Left to right, later pages lie to the right and the track moves left; right to left it is
  // mirrored. Index 2 at rest gives -200% or 200%. The drag is added without the sign because it
  // already follows the finger in screen pixels.
  const sign = isRtl() ? 1 : -1;
  const shift = `calc(${sign * currentIndex * 100}% + ${paging.drag}px)`;
  return (
    <div className="gallery" data-testid="gallery" data-index={currentIndex}>
      <div
        className="gallery-viewport"
        ref={track}
        onTouchStart={paging.onTouchStart}
        onTouchMove={paging.onTouchMove}
        onTouchEnd={paging.onTouchEnd}
        onTouchCancel={paging.onTouchEnd}
      >
        <div
          className={`gallery-track${paging.drag !== 0 ? " dragging" : ""}`}
          style={{ transform: `translateX(${shift})` }}
        >
          {images.map((address, index) => (
            <div className="gallery-slot" key={`${index}-${address}`} data-testid={`gallery-page-${index}`}>
              <ZoomablePicture
                address={address}
                active={index === currentIndex}
                onZoomed={(on) => {
                  // Pages other than the current one may report their scale too, and must not
                  // overwrite the flag that belongs to the picture in view.
                  if (index === currentIndex) zoomed.current = on;
                }}
              />
            </div>
          ))}
        </div>
      </div>
      {images.length > 0 && (
        <div className="gallery-strip" ref={strip}>
          {images.map((address, index) => (
            <button
              type="button"
              key={`${index}-${address}`}
              data-index={index}
              data-testid={`gallery-thumbnail-${index}`}
              aria-label={photoName(index)}
              data-active={index === currentIndex}
              className="gallery-thumbnail"
              style={getOtherImagesBoxDecoration(index === currentIndex, 10)}
              onClick={() => {
                // Once the index changes, the picture left behind can no longer clear the flag
                // through onZoomed. Left at true it would block swiping on the new page.
                zoomed.current = false;
                setCurrentIndex(index);
              }}
            >
              {setNetworkImg("cover", address, { width: 60, height: 60 })}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
