import { useRef } from "react";
import { useFingerTap } from "../../framework/gestures/fingerTap";
import { useHolder } from "../../framework/holders/holderScope";
import { useAppNavigator, useShownSelector } from "../../framework/navigation/routeContext";
import { CartListProvider } from "../../provider/cartListProvider";
import { Constant } from "../utils/constant";
import { getTranslatedValue } from "../utils/labels";
import "./cartCounter.css";
import { loginUserAccount } from "./loginRequiredDialog";
import { SvgIcon } from "./svgIcon";

/** The app bar's cart icon with the number of cart lines (one per variant, not the sum of quantities). */
export function CartCounter() {
  const cart = useHolder(CartListProvider);
  const navigator = useAppNavigator();
  const lines = useShownSelector(cart, (c) => c.cartList.length);
  const button = useRef<HTMLButtonElement>(null);
  const open = () => {
    if (Constant.session.isUserLoggedIn()) void navigator.pushNamed("cartScreen");
    else void loginUserAccount(navigator, "cart");
  };
  // A finger's tap opens the cart as the finger lifts; a mouse, keyboard or screen reader clicks.
  useFingerTap(button, open);
  return (
    <button
      ref={button}
      type="button"
      className="cart-counter"
      data-testid="cart-counter"
      aria-label={getTranslatedValue("cart")}
      onClick={open}
    >
      <SvgIcon name="cart_icon" width={24} height={24} iconColor="var(--app-color)" requiredRTL={false} />
      {lines > 0 && (
        <span className="cart-counter-badge" data-testid="cart-counter-badge">
          {lines}
        </span>
      )}
    </button>
  );
}
