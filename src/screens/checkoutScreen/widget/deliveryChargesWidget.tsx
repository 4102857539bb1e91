/*
 * Lists what the order costs, with the figures read from CheckoutProvider and the promo code
 * details from Constant. The sums arrive ready made; this code only formats them and leaves out
 * the discount and wallet rows when they do not apply. The info button stores the touch point in
 * local state, which opens a pop-up list of delivery charges by seller at that point. A tap on the
 * barrier or a back step clears the point and closes the list.
 */
import { type MouseEvent, useState } from "react";
import { useWatch } from "../../../framework/holders/holderScope";
import { usePopGuard } from "../../../framework/navigation/routeContext";
import { CustomTextLabel } from "../../../helper/generalWidgets/customTextLabel";
import { defaultImg } from "../../../helper/generalWidgets/widgets";
import { Constant } from "../../../helper/utils/constant";
import { CurrencyConverter } from "../../../helper/utils/currencyConverter";
import { decimalText } from "../../../helper/utils/jsonValues";
import { getTranslatedValue } from "../../../helper/utils/labels";
import { CheckoutProvider } from "../../../provider/checkoutProvider";

/**
 * In CSS pixels. The same number sets the menu's width and limits its left edge, so the two cannot
 * drift apart.
 */
const menuWidth = 220;
/**
 * The currency formatter is given decimal text here, so a number goes through decimalText first.
 */
const amount = (value: number) => CurrencyConverter.currency(decimalText(value));

/**
 * The value comes in already formatted, sign included; accent only changes its colour, as for the
 * total.
 */
function Row({ label, value, accent }: { label: React.ReactNode; value: string; accent?: boolean }) {
  return (
    <div className="summary-row">
      {label}
      <CustomTextLabel
        ownDirection
        text={value}
        style={{
          fontWeight: 500,
          color: accent ? "var(--app-color)" : "var(--main-text-color)",
        }}
      />
    </div>
  );
}

/** What the order costs: sub total, delivery (per seller on request), discount, wallet money and the total. */
export function DeliveryChargesCard() {
  const checkout = useWatch(CheckoutProvider);
  // Null means the list is closed; otherwise this is the touch point in viewport coordinates.
  const [menuAt, setMenuAt] = useState<{ x: number; y: number } | null>(null);
  // Back closes the seller list first, as any pop-up menu.
  usePopGuard(() => {
    // With the list open, back is used up by closing it and the page stays; the next back finds
    // null and is let through.
    if (!menuAt) return true;
    setMenuAt(null);
    return false;
  });
  // The discount from the delivery charge answer wins, even when it is zero, because ?? falls back
  // only on null or undefined. Until that answer is there, the discount kept in Constant is shown.
  const discount =
    checkout.deliveryChargeData?.promocodeDetails?.discount ?? decimalText(Constant.appliedDiscount);
  // The point is clamped when drawn. In a window 400 wide the left edge may lie from 10 to 400 -
  // 220 - 10 = 170, so a touch at 300 opens the menu at 170 and one at 5 opens it at 10. In a
  // window 800 high, a touch at 600 gives a bottom of 200, so the menu grows upwards from the
  // finger.
  const openMenu = (e: MouseEvent) => setMenuAt({ x: e.clientX, y: e.clientY });
  // The menu lies inside the barrier, so a tap on a seller bubbles up and closes the list too.
  // Without seller data only the menu's heading appears. The index in each key keeps two sellers
  // of the same name apart.
  return (
    <div className="checkout-card checkout-summary" data-testid="order-summary">
      <CustomTextLabel labelKey="order_summary" style={{ fontSize: 16, fontWeight: 500 }} />
      <Row label={<CustomTextLabel labelKey="subtotal" />} value={amount(checkout.subTotal)} />
      <Row
        label={
          <span className="summary-label-with-icon">
            <CustomTextLabel labelKey="delivery_charge" />
            <button
              type="button"
              className="summary-info"
              aria-label={getTranslatedValue("seller_wise_delivery_charges_details")}
              onClick={openMenu}
            >
              {defaultImg("info_outline", { width: 18, height: 18, iconColor: "var(--main-text-color)" })}
            </button>
          </span>
        }
        value={amount(checkout.totalDeliveryCharge)}
      />
      {Constant.isPromoCodeApplied && (
        <Row
          label={<CustomTextLabel text={`${getTranslatedValue("discount")}(${Constant.appliedPromoCode})`} />}
          value={`-${CurrencyConverter.currency(discount)}`}
        />
      )}
      <span className="summary-gap" />
      {checkout.isWalletUsed && (
        <>
          <Row
            label={<CustomTextLabel labelKey="wallet" />}
            value={CurrencyConverter.currency(`-${decimalText(checkout.usedWalletAmount)}`)}
          />
          <span className="summary-gap" />
        </>
      )}
      <Row label={<CustomTextLabel labelKey="total" />} value={amount(checkout.payableAmount)} accent />
      {menuAt && (
        <div className="seller-menu-barrier" onClick={() => setMenuAt(null)} role="presentation">
          <div
            className="seller-menu"
            data-testid="seller-menu"
            style={{
              // The menu opens at the touch, a physical point, kept inside the screen.
              left: Math.max(10, Math.min(menuAt.x, window.innerWidth - menuWidth - 10)),
              bottom: window.innerHeight - menuAt.y,
              width: menuWidth,
            }}
          >
            <div className="seller-menu-item header">
              <CustomTextLabel
                labelKey="seller_wise_delivery_charges_details"
                style={{ color: "var(--subtitle-text-color)", fontSize: 16, fontStyle: "italic" }}
              />
            </div>
            {(checkout.sellersInfo ?? []).map((seller, i) => (
              <div className="seller-menu-item" key={`${seller.sellerName}-${i}`}>
                <CustomTextLabel ownDirection text={seller.sellerName} style={{ fontSize: 14 }} />
                <CustomTextLabel
                  ownDirection
                  text={CurrencyConverter.currency(seller.deliveryCharge)}
                  style={{ fontSize: 14 }}
                />
              </div>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
