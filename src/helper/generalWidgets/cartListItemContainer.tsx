/*
 * Draws one line of the cart page and chooses the control at its end. The server's texts for
 * price, stock and limits are turned into numbers here, and the status decides between
 * ProductCartButton and a bare delete button. Either way the page's holder is passed along with
 * the change, so that the page can follow it.
 */
import { useHolder } from "../../framework/holders/holderScope";
import type { Cart } from "../../models/cartData";
import { CartListProvider, type CartPage } from "../../provider/cartListProvider";
import { cartLineParams } from "../../repositories/params";
import { CurrencyConverter } from "../utils/currencyConverter";
import { getTranslatedValue } from "../utils/labels";
import { readNumber } from "../utils/numberText";
import "./cartListItemContainer.css";
import { CustomTextLabel } from "./customTextLabel";
import { OwnDirection, UnitAmount } from "./ownDirection";
import { ProductCartButton } from "./productCartButton";
import { defaultImg, gradientBtnWidget, setNetworkImg } from "./widgets";

/**
 * Text that cannot be read as a number counts as 0, so an unreadable discounted price is treated
 * as no discount.
 */
const amount = (text: string) => readNumber(text, { otherwise: 0 });

interface CartLineProps {
  cart: Cart;
  /** The cart page's holder: the line's changes reach the page's list and sub total through it. */
  page: CartPage | null;
  from?: string;
}

/** One line of the cart page: the control when the line can be bought, else only a delete button. */
export function CartListItemContainer({ cart, page, from = "cartList" }: CartLineProps) {
  // A discounted price of 0 stands for no discount. With price "50" and discounted price "0" the
  // row shows 50 alone; with "45" it shows 45 as the price to pay and strikes out 50.
  const discounted = amount(cart.discountedPrice) !== 0;
  return (
    <div className="cart-row-outer" data-testid={`cart-row-${cart.productId}-${cart.productVariantId}`}>
      <div className="cart-row">
        <span className="cart-row-picture">
          {setNetworkImg("cover", cart.imageUrl, { width: 125, height: 125 })}
        </span>
        <div className="cart-row-texts">
          {cart.status === "0" && (
            <CustomTextLabel
              labelKey="out_of_stock"
              maxLines={1}
              overflow="ellipsis"
              style={{ color: "var(--app-color-red)", fontSize: 17, fontWeight: 700 }}
            />
          )}
          <OwnDirection className="cart-row-name">{cart.name}</OwnDirection>
          <span className="cart-row-pack">
            <UnitAmount value={cart.measurement} unit={cart.unit} />
            {discounted && (
              <>
                {" | "}
                <s className="cart-row-struck">
                  <OwnDirection>{CurrencyConverter.currency(cart.price)}</OwnDirection>
                </s>
              </>
            )}
          </span>
          <div className="cart-row-bottom">
            <OwnDirection className="cart-row-price">
              {CurrencyConverter.currency(discounted ? cart.discountedPrice : cart.price)}
            </OwnDirection>
            <CartRowControl cart={cart} page={page} from={from} />
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Required only takes away the optional mark from the origin, whose default the row has already
 * filled in; the page may still be null.
 */
function CartRowControl({ cart, page, from }: Required<CartLineProps>) {
  const mirror = useHolder(CartListProvider);
  // Only status 1 gets the quantity control. Any other value, not just the sold-out "0", leaves
  // the customer nothing but removal.
  if (CurrencyConverter.toInt(cart.status) !== 1) {
    const remove = () => {
      // A removal is a change to quantity 0 and goes through the same mirror method as any other
      // change, which is why stock and limits are passed along too.
      const params = cartLineParams(cart.productId, cart.productVariantId, 0);
      void mirror.addRemoveCartItem(
        amount(cart.stock),
        page,
        "cartList",
        cart.isUnlimitedStock === "1",
        amount(cart.totalAllowedQuantity),
        params,
      );
    };
    return (
      <span className="cart-row-delete" data-testid="cart-row-delete">
        {gradientBtnWidget(5, remove, {
          label: getTranslatedValue("delete"),
          height: 30,
          width: 30,
          otherWidgets: defaultImg("cart_delete", {
            width: 20,
            height: 20,
            padding: 5,
            iconColor: "#ffffff",
          }),
        })}
      </span>
    );
  }
  // The product and variant ids tie this control to the same cart line as the product cards'
  // controls.
  return (
    <ProductCartButton
      availability={CurrencyConverter.toInt(cart.qty)}
      productId={cart.productId}
      productVariantId={cart.productVariantId}
      isUnlimitedStock={cart.isUnlimitedStock === "1"}
      totalAllowedQuantity={amount(cart.totalAllowedQuantity)}
      stock={amount(cart.stock)}
      from={from}
      cartPage={page}
      isGrid={false}
    />
  );
}
