/*
 * Lets a shopper pick a price range with two handles that share one track. The range itself lives
 * with the parent: pointer and key input are turned into a snapped value, move fits it between the
 * handles, and onChanged asks the parent to pass back new values. The component remembers only
 * which handle is being dragged.
 */
import { type KeyboardEvent, type PointerEvent, useRef } from "react";
import type { RangeValues } from "../../../helper/utils/constant";
import { getTranslatedValue } from "../../../helper/utils/labels";

interface RangeSliderProps {
  min: number;
  max: number;
  values: RangeValues;
  /** Puts a raw position on the slider's grid. */
  snap: (value: number) => number;
  /**
   * Used for the arrow keys alone; pointer positions get their grid from snap.
   */
  step: number;
  onChanged: (values: RangeValues) => void;
}

type Handle = "start" | "end";

/**
 * Two handles on one track, dragged by touch or pointer anywhere on the track (the nearer handle follows), or moved
 * by the arrow keys. The handles themselves are not drawn: the chosen span shows as the coloured part of the track.
 * In right-to-left text the track runs from the right.
 */
export function RangeSlider({ min, max, values, snap, step, onChanged }: RangeSliderProps) {
  const track = useRef<HTMLDivElement>(null);
  const dragged = useRef<Handle | null>(null);
  const span = max - min;
  // A span of zero puts both handles at the start instead of dividing by zero.
  const fractionOf = (v: number) => (span > 0 ? (v - min) / span : 0);

  const valueAt = (clientX: number): number => {
    const el = track.current;
    if (!el) return min;
    const box = el.getBoundingClientRect();
    const rtl = getComputedStyle(el).direction === "rtl";
    // On a track 200 pixels wide starting at 100, a pointer at 150 gives 0.25, or 0.75 once
    // mirrored for right-to-left text.
    let fraction = box.width > 0 ? (clientX - box.left) / box.width : 0;
    if (rtl) fraction = 1 - fraction;
    // The pointer may travel past either end of the track, so the fraction is held between 0 and
    // 1.
    return snap(min + Math.min(1, Math.max(0, fraction)) * span);
  };

  // A handle stops at the other one: with a range of 30 to 50, dragging the start to 60 leaves it
  // at 50. Nothing is reported when the range is unchanged.
  const move = (handle: Handle, value: number) => {
    const next =
      handle === "start"
        ? { start: Math.min(value, values.end), end: values.end }
        : { start: values.start, end: Math.max(value, values.start) };
    if (next.start !== values.start || next.end !== values.end) onChanged(next);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    const value = valueAt(e.clientX);
    // Ties go to the end handle, except when both handles coincide and the press is below them.
    // With both at 40, a press at 30 must take the start, since the end handle cannot go below it.
    const handle: Handle =
      Math.abs(value - values.start) < Math.abs(value - values.end) ||
      (value < values.start && values.start === values.end)
        ? "start"
        : "end";
    dragged.current = handle;
    // Capture keeps the moves coming after the finger leaves the track; the optional call lets
    // dragging begin where the method is absent.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    move(handle, value);
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    // Moves without a press, such as a hovering mouse, are ignored.
    if (dragged.current) move(dragged.current, valueAt(e.clientX));
  };

  const onKey = (handle: Handle) => (e: KeyboardEvent<HTMLSpanElement>) => {
    const delta = { ArrowRight: step, ArrowUp: step, ArrowLeft: -step, ArrowDown: -step }[e.key];
    // Other keys keep their normal effect, so Tab still moves the focus.
    if (delta === undefined) return;
    e.preventDefault();
    move(handle, snap(values[handle] + delta));
  };

  // Percentages are applied through insetInlineStart, so the drawn span mirrors itself in
  // right-to-left text.
  const startAt = fractionOf(values.start) * 100;
  const endAt = fractionOf(values.end) * 100;
  return (
    <div
      ref={track}
      className="range-slider"
      data-testid="price-slider"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={() => {
        dragged.current = null;
      }}
      onPointerCancel={() => {
        dragged.current = null;
      }}
    >
      <span className="range-slider-track" />
      <span
        className="range-slider-active"
        style={{ insetInlineStart: `${startAt}%`, width: `${Math.max(0, endAt - startAt)}%` }}
      />
      {(["start", "end"] as const).map((handle) => (
        <span
          key={handle}
          role="slider"
          tabIndex={0}
          aria-label={getTranslatedValue(handle === "start" ? "minimum_price" : "maximum_price")}
          aria-valuemin={min}
          aria-valuemax={max}
          aria-valuenow={values[handle]}
          className="range-slider-handle"
          style={{ insetInlineStart: `${fractionOf(values[handle]) * 100}%` }}
          onKeyDown={onKey(handle)}
        />
      ))}
    </div>
  );
}
