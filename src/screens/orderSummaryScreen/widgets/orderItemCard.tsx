/*
 * Draws one line of an order and offers the actions that apply to it. The rules for which actions
 * and return notes apply come from the order item action helpers; the card turns their answers
 * into buttons and labels. It keeps no state and opens no dialog itself: each press goes out
 * through a callback, and the card changes when its parent passes a new order or item.
 */
import { CustomTextLabel } from "../../../helper/generalWidgets/customTextLabel";
import { OwnDirection, UnitAmount } from "../../../helper/generalWidgets/ownDirection";
import { RoundedStar } from "../../../helper/generalWidgets/ratingIcons";
import { getSizedBox, gradientBtnWidget, setNetworkImg } from "../../../helper/generalWidgets/widgets";
import { Constant } from "../../../helper/utils/constant";
import { CurrencyConverter } from "../../../helper/utils/currencyConverter";
import { getTranslatedValue } from "../../../helper/utils/labels";
import type { Order, OrderItem } from "../../../models/order";
import { orderActionOf, ratingActionOf, returnStateOf, showCancelItemButton } from "../orderItemActions";

const subtitle = { color: "var(--subtitle-text-color)" };
const red = { color: "var(--app-color-red)" };

/**
 * The callbacks carry no item id, so the parent has to bind each one to the line it renders.
 */
export interface OrderItemCardProps {
  order: Order;
  item: OrderItem;
  /**
   * Used just to decide the rating action; nothing else on the card depends on it.
   */
  orderType: string;
  /**
   * Serves both forms of the rating strip, the button for writing a first review and the star with
   * the rate already given.
   */
  onRate: () => void;
  /**
   * These values are also used as label keys and in the test id, so "cancel" gives the label
   * "cancel" and the id order-action-cancel. Renaming one means changing the labels and the
   * parent's choice of dialog as well.
   */
  onOrderAction: (action: "cancel" | "return1") => void;
  /**
   * Separate from the "cancel" of onOrderAction: this one belongs to the small button beside the
   * item's facts, shown by its own rule, so both can be present if both rules allow it.
   */
  onCancelItem: () => void;
}

/** One ordered line: picture, name, quantity, pack, price, its return state and what can be done with it. */
export function OrderItemCard({
  order,
  item,
  orderType,
  onRate,
  onOrderAction,
  onCancelItem,
}: OrderItemCardProps) {
  // No result leaves out the whole strip. The kind "write" gives the button; otherwise the star is
  // shown with the rate the result carries.
  const rating = ratingActionOf(orderType, item);
  // Depends on the order as well as the item, and yields at most one action, so the foot of the
  // card never has two buttons.
  const action = orderActionOf(order, item);
  // Just "requested" and "rejected" draw a note, and the rejected one adds the item's return
  // reason. The red status label is decided apart from this, by the item's active status.
  const returnState = returnStateOf(item);
  return (
    <div className="summary-card order-item" data-testid={`order-item-${item.id}`}>
      <div className="order-item-row">
        <div className="order-item-picture">
          {setNetworkImg("cover", item.imageUrl, { width: "100%", height: "100%" })}
        </div>
        <div className="order-item-facts">
          <CustomTextLabel
            ownDirection
            text={item.productName}
            maxLines={2}
            overflow="ellipsis"
            style={{ fontWeight: 500 }}
          />
          <CustomTextLabel text={`x ${item.quantity}`} />
          <span style={subtitle}>
            <UnitAmount value={item.measurement} unit={item.unit} />
          </span>
          <CustomTextLabel
            ownDirection
            text={CurrencyConverter.currency(item.price)}
            style={{ color: "var(--app-color)", fontWeight: 500 }}
          />
          {showCancelItemButton(item) && (
            <button
              type="button"
              className="order-item-cancel"
              data-testid="cancel-item"
              onClick={onCancelItem}
            >
              <CustomTextLabel labelKey="cancel" style={red} />
            </button>
          )}
          {item.activeStatus === Constant.orderStatusCode[7] && (
            <CustomTextLabel
              text={Constant.getOrderActiveStatusLabelFromCode(item.activeStatus)}
              style={red}
              className="order-item-returned"
            />
          )}
          {returnState === "requested" && <CustomTextLabel labelKey="return_requested" style={subtitle} />}
          {returnState === "rejected" && (
            <>
              <CustomTextLabel labelKey="return_rejected" style={red} />
              <span style={subtitle}>
                {`${getTranslatedValue("return_reason")}: `}
                <OwnDirection>{item.returnReason}</OwnDirection>
              </span>
            </>
          )}
        </div>
      </div>
      {rating && (
        <div className="order-item-rating" data-testid="rating-action">
          {rating.kind === "write" ? (
            gradientBtnWidget(5, onRate, {
              height: 30,
              otherWidgets: (
                <CustomTextLabel
                  labelKey="write_a_review"
                  maxLines={1}
                  style={{ color: "#ffffff", fontWeight: 700 }}
                />
              ),
            })
          ) : (
            <button type="button" className="order-item-stars" onClick={onRate}>
              <RoundedStar size={20} />
              {getSizedBox({ width: 5 })}
              <CustomTextLabel text={rating.rate} style={{ ...subtitle, fontWeight: 600 }} />
            </button>
          )}
        </div>
      )}
      {action && (
        <button
          type="button"
          className="order-item-action"
          data-testid={`order-action-${action}`}
          onClick={() => onOrderAction(action)}
        >
          <CustomTextLabel labelKey={action} style={{ color: "var(--app-color)" }} />
        </button>
      )}
    </div>
  );
}
