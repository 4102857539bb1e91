import { useVirtualizer } from "@tanstack/react-virtual";
import { memo } from "react";
import { ProductGridItemContainer } from "../../../helper/generalWidgets/productGridItemContainer";
import { ProductListItemContainer } from "../../../helper/generalWidgets/productListItemContainer";
import type { ProductListItem } from "../../../models/productListItem";

const gridGap = 10;
/** Grid cells are 0.6 as wide as they are high. */
const cellAspect = 0.6;
const estimatedRowHeight = 150;

// Every scroll step draws the list again; a card whose product is unchanged is not drawn again with it.
const ListCard = memo(ProductListItemContainer);
const GridCard = memo(ProductGridItemContainer);

interface VirtualProductListProps {
  products: readonly ProductListItem[];
  isGrid: boolean;
  scrollElement: HTMLElement | null;
}

/**
 * Every held product in order, as a two-column grid or as rows; only the rows near the visible part of the scroll
 * view are in the document, so a list of thousands keeps a small, steady number of elements.
 */
export function VirtualProductList({ products, isGrid, scrollElement }: VirtualProductListProps) {
  const columns = isGrid ? 2 : 1;
  const rowCount = Math.ceil(products.length / columns);
  const width = scrollElement?.clientWidth ?? window.innerWidth;
  const gridRowHeight = (width - gridGap * 3) / 2 / cellAspect + gridGap;
  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: () => scrollElement,
    estimateSize: () => (isGrid ? gridRowHeight : estimatedRowHeight),
    overscan: 4,
    paddingStart: isGrid ? gridGap : 0,
    initialRect: { width, height: window.innerHeight },
    useFlushSync: false,
  });

  return (
    <div
      className={`virtual-product-list${isGrid ? " grid" : " list"}`}
      data-testid="product-list"
      data-count={products.length}
      style={{ height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => {
        const cells = products.slice(row.index * columns, row.index * columns + columns);
        return (
          <div
            key={isGrid ? `g${row.index}` : `l${cells[0]?.id}-${row.index}`}
            className="virtual-product-row"
            data-index={row.index}
            ref={isGrid ? undefined : virtualizer.measureElement}
            style={{ transform: `translateY(${row.start}px)`, height: isGrid ? gridRowHeight : undefined }}
          >
            {cells.map((product) =>
              isGrid ? (
                <div
                  key={product.id}
                  className="virtual-product-cell"
                  style={{ height: gridRowHeight - gridGap }}
                >
                  <GridCard product={product} />
                </div>
              ) : (
                <ListCard key={product.id} product={product} />
              ),
            )}
          </div>
        );
      })}
    </div>
  );
}
