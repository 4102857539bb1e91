import { type TouchEvent, useRef, useState } from "react";
import { type ReactZoomPanPinchRef, TransformComponent, TransformWrapper } from "react-zoom-pan-pinch";

const doubleTapMs = 300;

/** How much larger the covering scale is than the fitting one, for a picture of this size in this box. */
export function coverScale(
  picture: { width: number; height: number },
  box: { width: number; height: number },
) {
  if (picture.width <= 0 || picture.height <= 0 || box.width <= 0 || box.height <= 0) return 1;
  const x = box.width / picture.width;
  const y = box.height / picture.height;
  return Math.max(x, y) / Math.min(x, y);
}

/**
 * One picture across the whole page, loaded from its address as given. It zooms by pinch and by double tap
 * between the scale at which it fits the page and the one at which it covers it.
 */
export function ZoomablePicture({
  address,
  active,
  onZoomed,
}: {
  address: string;
  /** Only the page shown may be zoomed. */
  active: boolean;
  onZoomed: (zoomed: boolean) => void;
}) {
  const zoom = useRef<ReactZoomPanPinchRef | null>(null);
  const box = useRef<HTMLDivElement | null>(null);
  const [maxScale, setMaxScale] = useState(1);
  const [zoomed, setZoomed] = useState(false);
  const lastTap = useRef(0);

  const toggle = () => {
    const ref = zoom.current;
    if (!ref) return;
    if (ref.state.scale > 1.01) ref.resetTransform(200);
    else ref.centerView(maxScale, 200);
  };
  const onTouchEnd = (e: TouchEvent) => {
    if (e.touches.length > 0 || e.changedTouches.length !== 1) return;
    if (e.timeStamp - lastTap.current < doubleTapMs) {
      lastTap.current = 0;
      toggle();
    } else lastTap.current = e.timeStamp;
  };

  return (
    <div className="gallery-page" ref={box} onTouchEnd={onTouchEnd} onDoubleClick={toggle}>
      <TransformWrapper
        ref={zoom}
        minScale={1}
        maxScale={maxScale}
        disabled={!active}
        doubleClick={{ disabled: true }}
        wheel={{ disabled: true }}
        // A picture at its fitting scale lets a one-finger swipe turn the page instead of moving the picture.
        panning={{ disabled: !zoomed }}
        onTransform={(_, state) => {
          const now = state.scale > 1.01;
          setZoomed(now);
          onZoomed(now);
        }}
      >
        <TransformComponent wrapperClass="gallery-zoom" contentClass="gallery-zoom-content">
          <img
            className="gallery-picture"
            src={address}
            alt=""
            draggable={false}
            data-testid="gallery-picture"
            onLoad={(e) => {
              const img = e.currentTarget;
              const page = box.current;
              if (!page) return;
              setMaxScale(
                coverScale(
                  { width: img.naturalWidth, height: img.naturalHeight },
                  { width: page.clientWidth, height: page.clientHeight },
                ),
              );
            }}
          />
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}
