/*
 * Shows the orders page as a row of tab buttons over as many tab pages, both drawn from one table.
 * Every page stays mounted, and the selected index only changes classes, colours, aria-selected
 * and inert, so switching neither reloads a list nor loses it. Each page hands its table entry to
 * an OrdersTab, which loads and pages its own list.
 */
import { useState } from "react";
import { CustomTextLabel } from "../../helper/generalWidgets/customTextLabel";
import { Scaffold } from "../../helper/generalWidgets/scaffold";
import { getAppBar } from "../../helper/generalWidgets/widgets";
import { ActiveOrdersProvider } from "../../provider/activeOrdersProvider";
import { PreviousOrdersProvider } from "../../provider/previousOrdersProvider";
import { OrdersTab, type OrdersTabKind } from "./widget/ordersTab";
import { OrderTypeButtonWidget } from "./widget/orderTypeButtonWidget";
import "./ordersHistoryScreen.css";
import type { LabelKey } from "../../helper/utils/labels";

/**
 * The position in this table links a button to its page, and the first entry is the one shown at
 * the start. Each entry needs its own holder, since that is where the tab's orders are kept. The
 * value of type goes into the list request, while from goes to the order's summary route and also
 * ends the page's test id.
 */
const tabs: readonly (OrdersTabKind & { labelKey: LabelKey })[] = [
  {
    labelKey: "active_orders",
    holder: ActiveOrdersProvider,
    type: ActiveOrdersProvider.type,
    from: "activeOrders",
    emptyTitle: "empty_active_orders_message",
    emptyDescription: "empty_active_orders_description",
  },
  {
    labelKey: "previous_orders",
    holder: PreviousOrdersProvider,
    type: PreviousOrdersProvider.type,
    from: "previousOrders",
    emptyTitle: "empty_previous_orders_message",
    emptyDescription: "empty_previous_orders_description",
  },
];

/** The shopper's orders in two tabs, both loaded at once and kept while the other is shown. */
export default function OrdersHistoryScreen() {
  // An index into tabs. The other page is hidden by a class and made inert, so its cards take no
  // focus or clicks although they remain in the document. The choice lives in this component, so
  // opening the page anew starts at the first tab.
  const [selectedTabIndex, setSelectedTabIndex] = useState(0);
  return (
    <Scaffold
      appBar={getAppBar(<CustomTextLabel labelKey="orders_history" />)}
      scroll={false}
      testId="orders-screen"
    >
      <OrderTypeButtonWidget
        isActive={false}
        margin="10px 10px 0"
        child={
          <div className="order-tabs" role="tablist">
            {tabs.map((tab, i) => (
              <button
                type="button"
                role="tab"
                key={tab.labelKey}
                aria-selected={selectedTabIndex === i}
                className="order-tab"
                onClick={() => setSelectedTabIndex(i)}
              >
                <OrderTypeButtonWidget
                  isActive={selectedTabIndex === i}
                  child={
                    <CustomTextLabel
                      labelKey={tab.labelKey}
                      style={{ color: selectedTabIndex === i ? "#ffffff" : "var(--main-text-color)" }}
                    />
                  }
                />
              </button>
            ))}
          </div>
        }
      />
      <div className="order-tab-pages">
        {tabs.map((tab, i) => (
          <div
            key={tab.labelKey}
            className={`order-tab-page${selectedTabIndex === i ? "" : " hidden"}`}
            inert={selectedTabIndex !== i}
            data-testid={`orders-tab-${tab.from}`}
          >
            <OrdersTab kind={tab} />
          </div>
        ))}
      </div>
    </Scaffold>
  );
}
