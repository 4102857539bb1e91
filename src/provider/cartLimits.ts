import type { LabelKey } from "../helper/utils/labels";
/** The limit a new quantity breaks, tested only for increases; a limit equal to the quantity passes. */
export function limitRefusal(
  qty: number,
  stock: number,
  isUnlimitedStock: boolean,
  allowedQuantity: number,
  actionFor: string,
): LabelKey | null {
  if (actionFor !== "add") return null;
  if (!isUnlimitedStock && stock < qty) return "out_of_stock_message";
  if (allowedQuantity < qty) return "maximum_products_quantity_limit_reached_message";
  return null;
}
