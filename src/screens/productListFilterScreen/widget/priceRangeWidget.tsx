/*
 * Joins the step arithmetic, the currency's digits and the provider's range into the price pane.
 * The slider reports a snapped range, the provider takes it, and the next render shows it in both
 * texts and on the track.
 */
import { CustomTextLabel } from "../../../helper/generalWidgets/customTextLabel";
import { CurrencyConverter, currencyDigits } from "../../../helper/utils/currencyConverter";
import type { ProductFilterProvider } from "../../../provider/productFilterProvider";
import { priceSliderStep, snapPrice } from "../priceSteps";
import { RangeSlider } from "./rangeSlider";

/** The price pane: the chosen bounds as prices and the slider between the opener's lowest and highest price. */
export function getPriceRangeWidget(min: number, max: number, filter: ProductFilterProvider) {
  const digits = currencyDigits();
  // The same digits feed the step and the snapping, so both work in the same currency unit. Bounds
  // of 10 and 20 give a step of 1.
  const step = priceSliderStep(min, max, digits);
  // Equal, reversed or non-finite bounds draw no pane.
  if (step === null) return null;
  const { start, end } = filter.priceRange;
  return (
    <div className="price-range-pane" data-testid="price-pane">
      <CustomTextLabel
        className="price-range-text"
        text={`Minimum Selected Range\n${CurrencyConverter.currency(String(start))}`}
      />
      <CustomTextLabel
        className="price-range-text"
        text={`Maximum Selected Range\n${CurrencyConverter.currency(String(end))}`}
      />
      <RangeSlider
        min={min}
        max={max}
        step={step}
        values={filter.priceRange}
        snap={(value) => snapPrice(value, min, max, step, digits)}
        onChanged={(range) => filter.setPriceRange(range)}
      />
    </div>
  );
}
