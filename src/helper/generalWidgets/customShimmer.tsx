import type { CSSProperties } from "react";
import "./shimmer.css";

export interface CustomShimmerProps {
  height: number | string;
  /** As wide as the parent allows when absent. */
  width?: number | string;
  borderRadius?: number;
  margin?: CSSProperties["margin"];
}

/** A grey box where content will appear, with a lighter band sliding across it while the page waits. */
export function CustomShimmer({ height, width, borderRadius = 10, margin }: CustomShimmerProps) {
  return (
    <span className="custom-shimmer" data-testid="shimmer" style={{ height, width, borderRadius, margin }} />
  );
}
