/*
 * Pins down the arithmetic of the price slider in two tables: how long one step is for given
 * bounds and currency digits, and where a raw value lands on that grid. The rows cover narrow,
 * empty, reversed and non-numeric spans.
 */
import { priceSliderStep, snapPrice } from "./priceSteps";

describe("priceSliderStep", () => {
  // With 0 digits the smallest unit is 1, wider than the span from 10.2 to 10.8, so the step
  // shrinks to the span itself.
  it.each([
    { min: 12.5, max: 99.9, digits: 2, step: (99.9 - 12.5) / 87 },
    { min: 10, max: 20, digits: 2, step: 1 },
    { min: 10.2, max: 10.8, digits: 2, step: 0.01 },
    { min: 10.2, max: 10.8, digits: 0, step: 10.8 - 10.2 },
    { min: 5.001, max: 5.004, digits: 2, step: 5.004 - 5.001 },
    { min: 40, max: 40, digits: 2, step: null },
    { min: 50, max: 40, digits: 2, step: null },
    { min: Number.NaN, max: 40, digits: 2, step: null },
  ])("from $min to $max with $digits digits moves by $step", ({ min, max, digits, step }) => {
    const got = priceSliderStep(min, max, digits);
    if (step === null) expect(got).toBeNull();
    else expect(got).toBeCloseTo(step, 10);
  });
});

describe("snapPrice", () => {
  // For 15.8 the distance 3.3 is about 3.28 steps of 1.0046; three steps give 15.5138, which
  // rounds to 15.51.
  it.each([
    { value: 9, min: 10, max: 20, step: 1, digits: 2, snapped: 10 },
    { value: 25, min: 10, max: 20, step: 1, digits: 2, snapped: 20 },
    { value: 13.4, min: 10, max: 20, step: 1, digits: 2, snapped: 13 },
    { value: 13.6, min: 10, max: 20, step: 1, digits: 2, snapped: 14 },
    { value: 12.5 + 3.3, min: 12.5, max: 99.9, step: (99.9 - 12.5) / 87, digits: 2, snapped: 15.51 },
    { value: 10.456, min: 10.2, max: 10.8, step: 0.01, digits: 2, snapped: 10.46 },
    { value: 99.89, min: 12.5, max: 99.9, step: (99.9 - 12.5) / 87, digits: 2, snapped: 99.9 },
  ])("$value between $min and $max lands on $snapped", ({ value, min, max, step, digits, snapped }) => {
    expect(snapPrice(value, min, max, step, digits)).toBe(snapped);
  });
});
