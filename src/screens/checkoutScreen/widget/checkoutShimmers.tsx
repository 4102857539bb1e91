/*
 * Draws grey placeholder blocks in roughly the layout of the content to come, so the page keeps
 * its shape while loading. One set fills the checkout list and the other the order summary;
 * neither holds state or reads the provider.
 */
import { CustomShimmer } from "../../../helper/generalWidgets/customShimmer";

/**
 * The prefix and the index make the React key, so three rows with "a" get a0, a1 and a2.
 */
const fullRows = (count: number, key: string) =>
  Array.from({ length: count }, (_, i) => <CustomShimmer key={`${key}${i}`} height={45} margin={10} />);

/** Stands in for the address, slot and payment cards while their settings load. */
export function CheckoutShimmer() {
  return (
    <div className="checkout-shimmer" data-testid="checkout-shimmer">
      <CustomShimmer height={150} borderRadius={7} margin={10} />
      <CustomShimmer height={25} width={250} margin={10} />
      <div className="checkout-shimmer-days">
        {Array.from({ length: 10 }, (_, i) => (
          <CustomShimmer key={i} height={80} width={50} margin="0 0 10px 10px" />
        ))}
      </div>
      {fullRows(3, "a")}
      <CustomShimmer height={25} width={250} margin={10} />
      {fullRows(3, "b")}
    </div>
  );
}

/** Stands in for the order summary while the charges load. */
export function DeliveryChargeShimmer() {
  // A row is a label block and a value block of equal height. Only short fixes the value block at
  // 80; otherwise its width is left to CustomShimmer.
  const row = (height: number, key: string, short = false) => (
    <div className="summary-shimmer-row" key={key}>
      <CustomShimmer height={height} borderRadius={7} />
      <CustomShimmer height={height} width={short ? 80 : undefined} borderRadius={7} />
    </div>
  );
  return (
    <div className="summary-shimmer" data-testid="summary-shimmer">
      {row(20, "a", true)}
      {row(20, "b")}
      {row(22, "c")}
    </div>
  );
}
