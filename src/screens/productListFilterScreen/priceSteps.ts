import { roundToDigits } from "../../helper/utils/decimalRounding";

/**
 * How far one step of the price slider moves: the price span cut into as many steps as there are whole units
 * between the bounds' whole parts (12.5 to 99.9 has 87), or, when both bounds share their whole part, one smallest
 * unit of the currency. Null when the bounds leave nothing to choose.
 */
export function priceSliderStep(min: number, max: number, digits: number): number | null {
  if (!Number.isFinite(min) || !Number.isFinite(max) || max <= min) return null;
  const divisions = Math.floor(max) - Math.floor(min);
  if (divisions > 0) return (max - min) / divisions;
  return Math.min(10 ** -digits, max - min);
}

/** A slider value on its step, in the currency's digits and inside the bounds; the bounds themselves stay exact. */
export function snapPrice(value: number, min: number, max: number, step: number, digits: number): number {
  if (value <= min) return min;
  if (value >= max) return max;
  const snapped = min + Math.round((value - min) / step) * step;
  if (snapped >= max) return max;
  return Math.min(max, Math.max(min, roundToDigits(snapped, digits)));
}
