/*
 * Builds the grey placeholders shown while lists load. All of them come down to two helpers, a
 * grid of equal cells or a single list row, and the exported functions choose the kind, the count
 * and the spacing.
 */
import type { CSSProperties } from "react";
import { CustomShimmer } from "./customShimmer";

/**
 * The kind sets both the class and the test id. Passing undefined as padding gives 10, but 0 is
 * kept.
 */
function grid(kind: "tile" | "product", count: number, padding: CSSProperties["padding"] = 10, radius = 8) {
  return (
    <div className={`shimmer-grid ${kind}`} style={{ padding }} data-testid={`${kind}-shimmer-grid`}>
      {Array.from({ length: count }, (_, i) => (
        <CustomShimmer key={i} height="auto" borderRadius={radius} />
      ))}
    </div>
  );
}

/**
 * The key is needed only when rows are built in a loop; a lone row leaves it out.
 */
function listRow(key?: number) {
  return <CustomShimmer key={key} height={125} margin="0 10px 10px" />;
}

export const getBrandShimmer = () => grid("tile", 9);
export const getSellerShimmer = () => grid("tile", 9);

export function getCategoryShimmer(
  count: number,
  { padding = 10 }: { padding?: CSSProperties["padding"] } = {},
) {
  return grid("tile", count, padding);
}

export const getRatingPhotosShimmer = (count: number) => grid("tile", count);

/**
 * A whole first screen: six cells or twenty rows.
 */
export function getProductListShimmer(isGrid: boolean) {
  if (isGrid) return grid("product", 6, 10, 10);
  return <div className="shimmer-list">{Array.from({ length: 20 }, (_, i) => listRow(i))}</div>;
}

/**
 * The smaller counterpart for a further page: two cells or one row, without the list wrapper.
 */
export function getProductItemShimmer(isGrid: boolean) {
  return isGrid ? grid("product", 2, 10, 10) : listRow();
}
