import type { CSSProperties, ReactNode } from "react";

interface OrderTypeButtonWidgetProps {
  isActive: boolean;
  child: ReactNode;
  margin?: CSSProperties["margin"];
}

/** A 45-high rounded box, filled with the app colour when active. */
export function OrderTypeButtonWidget({ isActive, child, margin }: OrderTypeButtonWidgetProps) {
  return (
    <div className={`order-type-button${isActive ? " active" : ""}`} style={{ margin }}>
      {child}
    </div>
  );
}
