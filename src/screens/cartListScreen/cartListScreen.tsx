/*
 * Turns the cart holder's state into one of four bodies: shimmer rows, a failure with a retry, the
 * empty view, or the cart lines. The last one alone also fills the bottom bar with the promo
 * strip, the amount and the checkout button. The applied promo code sits in static fields of
 * Constant rather than in React state, so the strip calls back to have this page render again. The
 * checkout button asks the cart holder about stock before it moves on.
 */
import { type ReactNode, useReducer, useState } from "react";
import { useHolderScope, useWatch } from "../../framework/holders/holderScope";
import { useWhenFirstShown } from "../../framework/navigation/firstShown";
import { useAppNavigator } from "../../framework/navigation/routeContext";
import { CartListItemContainer } from "../../helper/generalWidgets/cartListItemContainer";
import { CustomShimmer } from "../../helper/generalWidgets/customShimmer";
import { CustomTextLabel } from "../../helper/generalWidgets/customTextLabel";
import { DefaultBlankItemMessageScreen } from "../../helper/generalWidgets/defaultBlankItemMessageScreen";
import { LoadFailureScreen } from "../../helper/generalWidgets/loadFailureScreen";
import { Scaffold } from "../../helper/generalWidgets/scaffold";
import {
  getAppBar,
  getSizedBox,
  gradientBtnWidget,
  setRefreshIndicator,
} from "../../helper/generalWidgets/widgets";
import { Constant } from "../../helper/utils/constant";
import { CurrencyConverter } from "../../helper/utils/currencyConverter";
import { GeneralMethods, MessageType } from "../../helper/utils/generalMethods";
import { decimalText } from "../../helper/utils/jsonValues";
import { getTranslatedValue } from "../../helper/utils/labels";
import { CartProvider, CartState } from "../../provider/cartProvider";
import { HomeMainScreenProvider } from "../../provider/homeMainScreenProvider";
import { clearAppliedPromoCode } from "../../provider/promoCodeProvider";
import { PromoCodeStrip } from "./widget/promoCodeStrip";
import "./cartListScreen.css";

const price = (amount: number) => CurrencyConverter.currency(decimalText(amount));

/**
 * Leaving takes two steps: select the first tab (index 0) on the main page, then pop the pages
 * that lie above it.
 */
function EmptyCart() {
  const navigator = useAppNavigator();
  const scope = useHolderScope();
  return (
    <DefaultBlankItemMessageScreen
      image="cart_empty"
      title="empty_cart_list_message"
      description="empty_cart_list_description"
      buttonTitle="empty_cart_list_button_name"
      height={window.innerHeight * 0.8}
      callback={() => {
        // The tab state exists once a main page was opened; without one there is no tab to switch.
        scope.peek(HomeMainScreenProvider)?.selectBottomMenu(0);
        // The predicate names no page to stop at, so how far this goes back is left to the
        // navigator.
        navigator.popUntil(() => false);
      }}
    />
  );
}

/** The server cart line by line, the promo strip, the sub total and the way on to checkout. */
export default function CartListScreen() {
  // A code applied on an earlier visit was priced for another cart.
  useState(() => {
    // The state initializer runs during the first render, before Constant is read further down. In
    // an effect, that first render could still show the old code and its discount.
    clearAppliedPromoCode();
    return true;
  });
  const page = useWatch(CartProvider);
  const navigator = useAppNavigator();
  // The counter's value is dropped; raising it is what makes React render again, because a change
  // to the static fields of Constant does not.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useWhenFirstShown(() => void page.getCartListProvider());

  let body: ReactNode;
  let bottom: ReactNode;
  // The initial state counts as loading, since the first render can come before the request
  // starts; otherwise it would fall through to the empty or filled cart.
  if (page.cartState === CartState.initial || page.cartState === CartState.loading) {
    body = (
      <div className="cart-shimmer">
        {Array.from({ length: 10 }, (_, i) => (
          <CustomShimmer key={i} height={125} />
        ))}
      </div>
    );
  } else if (page.cartState === CartState.error) {
    body = (
      <LoadFailureScreen
        message={page.message}
        height={window.innerHeight * 0.8}
        retry={() => void page.getCartListProvider()}
      />
    );
  } else if (page.cartState === CartState.empty || page.cartData.data.cart.length === 0) {
    // Also reached when the load succeeded but returned no lines. The bottom bar stays undefined
    // here, so an empty cart offers no checkout.
    body = <EmptyCart />;
  } else {
    // The line keys join product and variant, because two variants of one product would otherwise
    // share a key.
    const lines = page.cartData.data.cart;
    body = (
      <div className="cart-lines">
        {lines.map((line) => (
          <CartListItemContainer
            key={`${line.productId}-${line.productVariantId}`}
            cart={line}
            page={page}
            from="cartList"
          />
        ))}
      </div>
    );
    // While a code applies, the row shows what is left after the discount: a cart of 200 with 20
    // off shows 180.
    const shown = Constant.isPromoCodeApplied ? Constant.appliedDiscountedAmount : page.subTotal;
    // Counts lines, not the quantity in each: one line takes the "item" label, three lines take
    // "items".
    const count = `${lines.length} ${getTranslatedValue(lines.length <= 1 ? "item" : "items")}`;
    bottom = (
      <div className="cart-summary">
        <PromoCodeStrip subTotal={page.subTotal} onChanged={redraw} />
        <div className="cart-summary-row">
          <CustomTextLabel
            text={`${getTranslatedValue("subtotal")} (${count})`}
            style={{ fontWeight: 500 }}
          />
          <CustomTextLabel ownDirection text={price(shown)} style={{ fontWeight: 600 }} />
        </div>
        {getSizedBox({ height: 15 })}
        {gradientBtnWidget(
          10,
          async () => {
            // True is the blocking case: the shopper gets the warning and stays on the cart.
            if (await page.checkCartItemsStockStatus()) {
              void GeneralMethods.showMessage(
                getTranslatedValue("remove_sold_out_items_first"),
                MessageType.warning,
              );
            } else {
              void navigator.pushNamed("checkoutScreen");
            }
          },
          { title: getTranslatedValue("proceed_to_checkout"), fingerTap: true },
        )}
      </div>
    );
  }
  // The refresh wrapper goes around whichever body was chosen, so the empty and failure views can
  // be reloaded too.
  return (
    <Scaffold
      appBar={getAppBar(<CustomTextLabel labelKey="cart" />)}
      scroll={false}
      bottom={bottom}
      testId="cart-screen"
    >
      {setRefreshIndicator(body, () => page.getCartListProvider())}
    </Scaffold>
  );
}
