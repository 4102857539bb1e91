/*
 * Shows the rating form of one order line in a modal bottom sheet. openRatingDialog pushes
 * RatingSheet, which puts a RatingListProvider in scope around SubmitRatingWidget; that form
 * closes the route with the saved ItemRating, and this settles the promise the opener returned.
 * The back button closes the same route without a value.
 */
import { LocalHolders } from "../../../framework/holders/localHolders";
import type { AppNavigator } from "../../../framework/navigation/navigator";
import { useCloseThisRoute } from "../../../framework/navigation/routeContext";
import { CustomTextLabel } from "../../../helper/generalWidgets/customTextLabel";
import { defaultImg } from "../../../helper/generalWidgets/widgets";
import { getTranslatedValue } from "../../../helper/utils/labels";
import type { ItemRating, Order } from "../../../models/order";
import { RatingListProvider } from "../../../provider/ratingProvider";
import { SubmitRatingWidget } from "./submitRatingWidget";
import "./ratingSheet.css";

interface RatingSheetProps {
  order: Order;
  /**
   * Position in order.items, not a product or line id; the form indexes the array with it
   * unchecked, so it must be in range.
   */
  itemIndex: number;
}

function RatingSheet({ order, itemIndex }: RatingSheetProps) {
  // Called without an argument here, so the opener can tell a dismissal from a save.
  const close = useCloseThisRoute();
  return (
    <div className="rating-sheet" data-testid="rating-sheet">
      <div className="rating-sheet-header">
        <button
          type="button"
          className="rating-sheet-back"
          aria-label={getTranslatedValue("back")}
          onClick={() => close()}
        >
          {defaultImg("ic_arrow_back", { width: 15, height: 15, iconColor: "var(--main-text-color)" })}
        </button>
        <CustomTextLabel labelKey="ratings" textAlign="center" className="rating-sheet-title" />
        <span className="rating-sheet-end" />
      </div>
      <LocalHolders holders={[RatingListProvider]}>
        <SubmitRatingWidget order={order} itemIndex={itemIndex} />
      </LocalHolders>
    </div>
  );
}

/** The rating sheet of one ordered product; completes with the saved rating, or nothing, when it closes. */
export function openRatingDialog(navigator: AppNavigator, itemIndex: number, order: Order) {
  return navigator.showModalBottomSheet<ItemRating>(() => (
    <RatingSheet order={order} itemIndex={itemIndex} />
  ));
}
