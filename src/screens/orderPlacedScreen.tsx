/*
 * Shows that an order was placed, empties the cart once the page is first shown, and offers two
 * ways on. Back navigation is refused by a pop guard, so both buttons leave through toMainPage.
 * When repeats are passed in, an alert built by repeatStandingText appears above the buttons.
 */
import { useHolder } from "../framework/holders/holderScope";
import { useWhenFirstShown } from "../framework/navigation/firstShown";
import { useAppNavigator, usePopGuard } from "../framework/navigation/routeContext";
import { CustomTextLabel } from "../helper/generalWidgets/customTextLabel";
import { defaultImg, getSizedBox, gradientBtnWidget } from "../helper/generalWidgets/widgets";
import { CartListProvider } from "../provider/cartListProvider";
import { repeatStandingText } from "../provider/orderRepeatNotice";
import "./orderPlacedScreen.css";
import type { LabelKey } from "../helper/utils/labels";

const buttonLabel = { color: "#ffffff", fontSize: 16, fontWeight: 500, letterSpacing: 0.1 };

interface OrderPlacedScreenProps {
  /** The order that stands for the tap, named only beside a repeat the shop kept. */
  orderId?: string;
  /**
   * An absent or empty list draws no alert, and orderId is then not used at all.
   */
  repeatsStanding?: string[];
}

/** Confirms a placed order; it lies straight on the main page and is left only through its two buttons. */
export default function OrderPlacedScreen({ orderId = "", repeatsStanding = [] }: OrderPlacedScreenProps) {
  const navigator = useAppNavigator();
  const cart = useHolder(CartListProvider);
  // The guard answers false to every request to pop, so going back cannot return the user to an
  // earlier step of an order already placed.
  usePopGuard(() => false);
  useWhenFirstShown(() => {
    // The order holds the lines now; the server cart's answer is not needed for anything.
    cart.clearCart().catch(() => undefined);
  });
  // The predicate accepts no page, so no page in between can stop the popping early.
  const toMainPage = () => navigator.popUntil(() => false);
  // Both buttons share this builder, so they differ only in label and action; a long translation
  // is kept to one line.
  const button = (labelKey: LabelKey, onTap: () => void) =>
    gradientBtnWidget(5, onTap, {
      width: "auto",
      otherWidgets: (
        <span className="order-placed-button-label">
          <CustomTextLabel labelKey={labelKey} maxLines={1} softWrap={false} style={buttonLabel} />
        </span>
      ),
    });
  return (
    <div className="order-placed" data-testid="order-placed-screen">
      <div className="order-placed-column">
        {defaultImg("order_placed", { width: window.innerWidth * 0.4, height: window.innerWidth * 0.4 })}
        {getSizedBox({ height: 20 })}
        <CustomTextLabel
          labelKey="order_place_message"
          textAlign="center"
          style={{ fontSize: 24, lineHeight: "32px", fontWeight: 500, letterSpacing: 0.5 }}
        />
        {getSizedBox({ height: 20 })}
        <CustomTextLabel
          labelKey="order_place_description"
          textAlign="center"
          style={{ fontSize: 16, lineHeight: "24px", fontWeight: 400, letterSpacing: 0.5 }}
        />
        {repeatsStanding.length > 0 && (
          <p className="order-placed-repeat" role="alert" data-testid="order-repeat-standing">
            {repeatStandingText(orderId, repeatsStanding)}
          </p>
        )}
        {getSizedBox({ height: 20 })}
        {button("continue_shopping", toMainPage)}
        {getSizedBox({ height: 20 })}
        {button("view_all_orders", () => {
          // The order matters: popping first puts the order history straight on the main page, so
          // going back from it does not meet this confirmation again. Pushed first, the history
          // would itself be popped.
          toMainPage();
          void navigator.pushNamed("orderHistoryScreen");
        })}
      </div>
    </div>
  );
}
