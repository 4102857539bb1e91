/*
 * Draws three tiles that push the order history, address list and cart routes, and draws nothing
 * while no user is logged in. QuickUseWidget watches the session, so the tiles follow a sign-in or
 * sign-out. It builds each icon with tileIcon and passes it to buttonWidget with a label key, a
 * tap handler and its inset.
 */
import type { CSSProperties, ReactNode } from "react";
import { useWatch } from "../../../../framework/holders/holderScope";
import { useAppNavigator } from "../../../../framework/navigation/routeContext";
import { CustomTextLabel } from "../../../../helper/generalWidgets/customTextLabel";
import { defaultImg } from "../../../../helper/generalWidgets/widgets";
import { SessionManager } from "../../../../helper/sessionManager";
import type { LabelKey } from "../../../../helper/utils/labels";

/** One quick tile: its icon over its label, inside the given outer inset. */
export function buttonWidget(icon: ReactNode, labelKey: LabelKey, onTap: () => void, margin: CSSProperties) {
  // This is called as a plain function and not rendered as a component, so a hook added here would
  // run inside QuickUseWidget, after its early return.
  return (
    <div className="quick-tile" style={margin}>
      <button type="button" className="quick-tile-button" onClick={onTap} data-testid={`quick-${labelKey}`}>
        {icon}
        <CustomTextLabel labelKey={labelKey} style={{ fontSize: 17, fontWeight: 500 }} />
      </button>
    </div>
  );
}

const tileIcon = (name: string) =>
  defaultImg(name, { width: 23, height: 23, iconColor: "var(--main-text-color)", requiredRTL: false });

/** The signed-in user's orders, addresses and cart, a tap away; nothing for a guest. */
export function QuickUseWidget() {
  // Both hooks stay above the guest check, because React needs the same hooks in the same order on
  // each render.
  const session = useWatch(SessionManager);
  const navigator = useAppNavigator();
  if (!session.isUserLoggedIn()) return null;
  return (
    <div className="quick-tiles" data-testid="quick-tiles">
      {buttonWidget(tileIcon("orders"), "all_orders", () => void navigator.pushNamed("orderHistoryScreen"), {
        marginInlineEnd: 5,
      })}
      {buttonWidget(
        tileIcon("home_map_icon"),
        "address",
        () => void navigator.pushNamed("addressListScreen", "quick_widget"),
        { marginInline: 5 },
      )}
      {buttonWidget(tileIcon("cart_icon"), "cart", () => void navigator.pushNamed("cartScreen"), {
        marginInlineStart: 5,
      })}
    </div>
  );
}
