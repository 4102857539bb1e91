import { type MouseEvent, memo, type RefObject, useCallback, useRef } from "react";
import { useFingerTap } from "../../framework/gestures/fingerTap";
import { useHolder } from "../../framework/holders/holderScope";
import {
  useAppNavigator,
  useShownSelector,
  useShownSelectorEffect,
} from "../../framework/navigation/routeContext";
import {
  CartListProvider,
  CartListState,
  type CartPage,
  oneSellerErrorCode,
} from "../../provider/cartListProvider";
import { cartLineParams } from "../../repositories/params";
import { Constant } from "../utils/constant";
import { CurrencyConverter } from "../utils/currencyConverter";
import { getTranslatedValue } from "../utils/labels";
import { cartControlIcons } from "./cartControlPictures";
import { CustomTextLabel } from "./customTextLabel";
import { showOneSellerDialog } from "./oneSellerDialog";
import "./productCartButton.css";
import { defaultImg, getLoadingIndicator, gradientBtnWidget, loginUserAccount } from "./widgets";

export interface ProductCartButtonProps {
  /** -1 when the variant cannot be bought; any other value is only told apart from -1. */
  availability: number;
  productId: string;
  productVariantId: string;
  isUnlimitedStock: boolean;
  totalAllowedQuantity: number;
  stock: number;
  /** "cartList" on the cart page. */
  from?: string;
  /** On the cart page, the page's holder: a change reaches the page's list and sub total through it. */
  cartPage?: CartPage | null;
  isGrid: boolean;
  /** Fills the width its parent gives instead of a quarter of the screen. */
  stretch?: boolean;
}

export type CartButtonFace = "add" | "stepper" | "none";

export function cartButtonFace(quantity: number, availability: number): CartButtonFace {
  if (availability === -1) return "none";
  return quantity > 0 ? "stepper" : "add";
}

const white = 0xffffffff;

/** The one control that puts a variant into the cart and changes its quantity; it reads everything from the mirror. */
export function ProductCartButton(props: ProductCartButtonProps) {
  const { productId, productVariantId, isGrid } = props;
  const cart = useHolder(CartListProvider);
  const navigator = useAppNavigator();
  const quantityText = useShownSelector(cart, (c) => c.getItemCartItemQuantity(productId, productVariantId));
  // The round buttons get handlers that stay the same from one drawing to the next, so a change of the quantity
  // redraws the number (and the ring) but not the buttons; each tap runs the handler of the latest drawing.
  const stepRef = useRef<(by: number) => Promise<void>>(async () => {});
  const plus = useCallback(() => void stepRef.current(1), []);
  const minus = useCallback(() => void stepRef.current(-1), []);
  const quantity = CurrencyConverter.toInt(quantityText);
  const face = cartButtonFace(quantity, props.availability);
  if (face === "none") return <span className="sized-box" />;

  // Taps build on the quantity last asked for the line at the moment of the tap, never on the one last drawn.
  const current = () => cart.askedQuantity(productId, productVariantId);
  const send = (qty: number, actionFor?: string) => {
    cart.currentProductId = productId;
    cart.currentVariantId = productVariantId;
    const params = cartLineParams(productId, productVariantId, qty);
    return cart.addRemoveCartItem(
      props.stock,
      props.cartPage ?? null,
      props.from ?? "",
      props.isUnlimitedStock,
      props.totalAllowedQuantity,
      params,
      actionFor === undefined ? {} : { actionFor },
    );
  };
  const add = async () => {
    if (!Constant.session.isUserLoggedIn()) {
      await loginUserAccount(navigator, "cart");
      return;
    }
    if (!(await cart.readyForTap(productId, productVariantId, quantity))) return;
    if ((await send(current() + 1, "add")) === oneSellerErrorCode) {
      await showOneSellerDialog(navigator, cart, () => send(current() + 1, "add"));
    }
  };
  const step = async (by: number) => {
    if (await cart.readyForTap(productId, productVariantId, quantity))
      await send(current() + by, by > 0 ? "add" : undefined);
  };
  stepRef.current = step;

  const sizing = `${isGrid ? " grid" : " list"}${props.stretch ? " stretch" : ""}`;
  if (face === "add") {
    return (
      <button
        type="button"
        className={`product-cart-button add-box${sizing}`}
        data-testid={`cart-add-${productId}-${productVariantId}`}
        onClick={(e) => {
          e.stopPropagation();
          void add();
        }}
      >
        <AddFace productId={productId} productVariantId={productVariantId} />
      </button>
    );
  }
  return (
    <div
      className={`product-cart-button stepper${sizing}`}
      data-testid={`cart-stepper-${productId}-${productVariantId}`}
      // A tap between its buttons opens nothing of the card that holds it, by mouse or by finger.
      data-own-taps
      onClick={(e) => e.stopPropagation()}
    >
      <StepperRound
        icon={quantity === 1 ? cartControlIcons.remove : cartControlIcons.minus}
        action="minus"
        label={getTranslatedValue("decrease_quantity")}
        onTap={minus}
      />
      <span className="stepper-quantity">
        <StepperCount productId={productId} productVariantId={productVariantId} quantityText={quantityText} />
      </span>
      <StepperRound
        icon={cartControlIcons.plus}
        action="plus"
        label={getTranslatedValue("increase_quantity")}
        onTap={plus}
      />
    </div>
  );
}

interface LineProps {
  productId: string;
  productVariantId: string;
}

/**
 * Marks the element while the line's change is on the way, straight on the page so that a tap draws no view again:
 * `data-busy` on it, and of its two children (the face, then the ring) only the one that shows is read out. The
 * style sheet shows the ring in the face's place.
 */
function useBusyMark(element: RefObject<HTMLElement | null>, { productId, productVariantId }: LineProps) {
  const cart = useHolder(CartListProvider);
  useShownSelectorEffect(
    cart,
    (c) =>
      c.cartListState === CartListState.loading &&
      c.currentProductId === productId &&
      c.currentVariantId === productVariantId,
    (busy) => {
      const marked = element.current;
      if (!marked) return;
      marked.toggleAttribute("data-busy", busy);
      unread(marked.firstElementChild, busy);
      unread(marked.lastElementChild, !busy);
    },
  );
}

/** Keeps an element out of what a screen reader reads, or puts it back. */
function unread(element: Element | null, hidden: boolean) {
  if (hidden) element?.setAttribute("aria-hidden", "true");
  else element?.removeAttribute("aria-hidden");
}

/** The add button's face: its label, and over it the ring while the line's change is on the way. */
function AddFace(line: LineProps) {
  const face = useRef<HTMLSpanElement>(null);
  useBusyMark(face, line);
  return (
    <span ref={face} className="add-face">
      <AddLabel />
      <span className="cart-button-busy">{getLoadingIndicator()}</span>
    </span>
  );
}

/** The stepper's quantity box: the number, and over it the ring while the line's change is on the way. */
function StepperCount({ quantityText, ...line }: LineProps & { quantityText: string }) {
  const box = useRef<HTMLSpanElement>(null);
  useBusyMark(box, line);
  return (
    <span ref={box} className="stepper-count" data-testid="cart-quantity">
      {/* The number and the ring are both drawn all the time, one over the other; a tap changes only what each
          draws (see the style sheet). */}
      <span className="stepper-number">{quantityText}</span>
      <span className="cart-button-busy light">{getLoadingIndicator()}</span>
    </span>
  );
}

/** A press on a stepper's round button leaves the focus where it is, as a touch does on the phone. */
const keepFocus = (e: MouseEvent) => e.preventDefault();

/**
 * A round white button of the stepper, drawn again only when its icon, label or handler changes. A finger's tap is
 * taken as the finger lifts; a mouse or keyboard press clicks it.
 */
const StepperRound = memo(function StepperRound({
  icon,
  action,
  label,
  onTap,
}: {
  icon: string;
  action: "plus" | "minus";
  label: string;
  onTap: () => void;
}) {
  const round = useRef<HTMLSpanElement>(null);
  useFingerTap(round, onTap);
  return (
    <span ref={round} className="stepper-round" data-action={action} onMouseDown={keepFocus}>
      {gradientBtnWidget(50, onTap, {
        label,
        color1: white,
        color2: white,
        height: 25,
        width: 25,
        otherWidgets: defaultImg(icon, { width: 20, height: 20, padding: 5, iconColor: "var(--app-color)" }),
      })}
    </span>
  );
});

function AddLabel() {
  return (
    <CustomTextLabel
      labelKey="add_to_cart"
      style={{ color: "var(--subtitle-text-color)", fontSize: 14, fontWeight: 500 }}
    />
  );
}
